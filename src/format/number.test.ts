import {
  canonicalInput,
  formatNumber,
  formatNumbersIn,
  formatNumberText,
  numberMarks,
  shownInput,
  typedDecimal,
} from './number';

const NNBSP = '\u202f';

describe('numberMarks', () => {
  test.each([
    ['en', '.'],
    ['en-GB', '.'],
    ['de', ','],
    ['de-AT', ','],
    ['fr_CA', ','],
    ['es', ','],
    ['pt-BR', ','],
    ['ja', '.'],
    ['', '.'],
  ])('%s uses "%s"', (language, decimal) => {
    expect(numberMarks(language).decimal).toBe(decimal);
  });
});

describe('formatNumberText', () => {
  test.each([
    ['en', '3.14', '3.14'],
    ['de', '3.14', '3,14'],
    ['de', '-0.5', '-0,5'],
    ['de', '2025', '2025'],
    ['de', '12345', '12.345'],
    ['de', '-1234567.25', '-1.234.567,25'],
    ['en', '12345', '12,345'],
    ['fr', '12345.5', `12${NNBSP}345,5`],
    ['pt-BR', '100000', '100.000'],
    ['de', 'x', 'x'],
    ['de', '3.', '3.'],
  ])('%s: %s → %s', (language, text, shown) => {
    expect(formatNumberText(text, numberMarks(language))).toBe(shown);
  });
});

describe('formatNumbersIn', () => {
  test.each([
    ['en', '3.5 × 12000', '3.5 × 12000'],
    ['de', '3.5 × 12000', '3,5 × 12.000'],
    ['de', '(-2.5)² = ?', '(-2,5)² = ?'],
    ['es', '45% of 80', '45% of 80'],
    ['de', '0.48 × 6150', '0,48 × 6150'],
  ])('%s: %s → %s', (language, text, shown) => {
    expect(formatNumbersIn(text, numberMarks(language))).toBe(shown);
  });

  it('shows a count in the language marks', () => {
    expect(formatNumber(1.5, numberMarks('de'), 1)).toBe('1,5');
    expect(formatNumber(38, numberMarks('fr'))).toBe('38');
  });
});

describe('typing a decimal answer', () => {
  test.each([
    ['de', ['3', ',', '5'], '3.5', '3,5'],
    ['de', ['3', '.', '5'], '3.5', '3,5'],
    ['en', ['3', ',', '5'], '3.5', '3.5'],
    ['fr', ['-', '0', '.', '2', '5'], '-0.25', '-0,25'],
  ])('%s: keys %j are %s, shown %s', (language, keys, canonical, shown) => {
    const typed = keys.map((key) => typedDecimal(key) ?? key).join('');
    expect(typed).toBe(canonical);
    expect(shownInput(typed, numberMarks(language))).toBe(shown);
    expect(canonicalInput(shown, numberMarks(language))).toBe(canonical);
  });

  it('takes no grouping mark from a typed answer', () => {
    expect(typedDecimal('5')).toBeUndefined();
    expect(canonicalInput(`12${NNBSP}345`, numberMarks('fr'))).toBe('12345');
  });
});
