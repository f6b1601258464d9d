/*
 * Pins the rounding and decimal marks of the time texts.
 */
import { numberMarks } from './number';
import { clockText, secondsText } from './time';

describe('times', () => {
  // Tenths are rounded, not cut: 1849 ms is 18.49 tenths and gives 1.8, while 1850 is 18.5 and
  // gives 1.9.
  test.each([
    [1849, 'en', '1.8 s'],
    [1850, 'de', '1,9 s'],
    [0, 'fr', '0,0 s'],
    [123456789, 'en', '123456.8 s'],
    [123456789, 'pt-BR', '123456,8 s'],
  ])('%p ms in %s is %p', (ms, language, text) => {
    expect(secondsText(ms, numberMarks(language))).toBe(text);
  });

  test('English is the default, and the clock rounds up to the end', () => {
    expect(secondsText(2000)).toBe('2.0 s');
    expect([120000, 119001, 1, 0, -5].map(clockText)).toEqual([
      '2:00',
      '2:00',
      '0:01',
      '0:00',
      '0:00',
    ]);
  });
});
