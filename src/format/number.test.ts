import { typedKey } from '../keypad/keypad';
import { typeKey } from '../keypad/input';
import {
  canonicalInput,
  formatNumber,
  formatNumbersIn,
  formatNumberText,
  numberMarks,
  printedMinus,
  sameAnswer,
  shownInput,
  typedDecimal,
} from './number';

const NNBSP = '\u202f';
const LANGUAGES = ['en', 'de', 'fr', 'es', 'pt-BR'] as const;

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
    // English keeps the canonical text the app has always shown, ungrouped.
    ['en', '3.14', '3.14'],
    ['en', '12345', '12345'],
    ['de', '3.14', '3,14'],
    ['de', '-0.5', '-0,5'],
    ['de', '2025', '2025'],
    ['de', '12345', '12.345'],
    ['de', '-1234567.25', '-1.234.567,25'],
    ['fr', '12345.5', `12${NNBSP}345,5`],
    ['es', '-9999.99', '-9999,99'],
    ['pt-BR', '100000', '100.000'],
    ['de', '01234', '01234'],
    ['de', 'x', 'x'],
    ['de', '3.', '3.'],
  ])('%s: %s → %s', (language, text, shown) => {
    expect(formatNumberText(text, numberMarks(language))).toBe(shown);
  });

  it('shows a count or a mean in the language marks', () => {
    expect(formatNumber(1.5, numberMarks('de'), 1)).toBe('1,5');
    expect(formatNumber(1.5, numberMarks('en'), 1)).toBe('1.5');
    expect(formatNumber(38, numberMarks('fr'))).toBe('38');
  });
});

describe('exercise texts in each language', () => {
  // text, then en, de, fr, es, pt-BR
  test.each([
    [
      '3.5 × 12000',
      ['3.5 × 12000', '3,5 × 12.000', `3,5 × 12${NNBSP}000`, '3,5 × 12.000', '3,5 × 12.000'],
    ],
    ['(-2.5)² = ?', ['(-2.5)² = ?', '(-2,5)² = ?', '(-2,5)² = ?', '(-2,5)² = ?', '(-2,5)² = ?']],
    ['0.48 × 6150', ['0.48 × 6150', '0,48 × 6150', '0,48 × 6150', '0,48 × 6150', '0,48 × 6150']],
    ['-7 - -3', ['-7 - -3', '-7 - -3', '-7 - -3', '-7 - -3', '-7 - -3']],
    ['45% of 80', ['45% of 80', '45% of 80', '45% of 80', '45% of 80', '45% of 80']],
    // The estimate's problems group thousands the English way; the number is read whole.
    ['7,812 ÷ 29', ['7,812 ÷ 29', '7812 ÷ 29', '7812 ÷ 29', '7812 ÷ 29', '7812 ÷ 29']],
    [
      '16,254 · −1.6 %',
      [
        '16,254 · −1.6 %',
        '16.254 · −1,6 %',
        `16${NNBSP}254 · −1,6 %`,
        '16.254 · −1,6 %',
        '16.254 · −1,6 %',
      ],
    ],
    // A list of whole numbers keeps its commas; one holding decimals is parted by ";".
    [
      '3, 5, 8, 13, ?',
      ['3, 5, 8, 13, ?', '3, 5, 8, 13, ?', '3, 5, 8, 13, ?', '3, 5, 8, 13, ?', '3, 5, 8, 13, ?'],
    ],
    [
      '0.5, 1, 1.5, ?',
      ['0.5, 1, 1.5, ?', '0,5; 1; 1,5, ?', '0,5; 1; 1,5, ?', '0,5; 1; 1,5, ?', '0,5; 1; 1,5, ?'],
    ],
  ])('%s', (text, shown) => {
    expect(LANGUAGES.map((language) => formatNumbersIn(text, numberMarks(language)))).toEqual(
      shown,
    );
  });
});

/** The keys pressed, as the keypad and the keyboards hand them to a run. */
function typeKeys(keys: readonly string[]): string {
  return keys.reduce(typeKey, '');
}

describe('typing an answer in each language', () => {
  // keys, canonical, then shown in en, de, fr, es, pt-BR
  test.each([
    [['3', '.', '5'], '3.5', ['3.5', '3,5', '3,5', '3,5', '3,5']],
    [['3', ',', '5'], '3.5', ['3.5', '3,5', '3,5', '3,5', '3,5']],
    [['-', '0', ',', '2', '5'], '-0.25', ['-0.25', '-0,25', '-0,25', '-0,25', '-0,25']],
    [['3', ','], '3.', ['3.', '3,', '3,', '3,', '3,']],
    // One decimal mark, whichever key types it: a second is not taken.
    [['1', ',', '2', '.', '5'], '1.25', ['1.25', '1,25', '1,25', '1,25', '1,25']],
    // What is typed is shown as typed: never grouped.
    [['1', '2', '3', '4', '5'], '12345', ['12345', '12345', '12345', '12345', '12345']],
  ])('keys %j are %s', (keys, canonical, shown) => {
    const typed = typeKeys(keys);
    expect(typed).toBe(canonical);
    expect(LANGUAGES.map((language) => shownInput(typed, numberMarks(language)))).toEqual(shown);
    LANGUAGES.forEach((language, i) =>
      expect(canonicalInput(shown[i], numberMarks(language))).toBe(canonical),
    );
  });

  it('types no grouping mark', () => {
    expect(typedDecimal('5')).toBeUndefined();
    expect(typedKey(NNBSP)).toBe(NNBSP);
    expect(canonicalInput(`12${NNBSP}345`, numberMarks('fr'))).toBe('12345');
  });
});

describe('judging', () => {
  test.each([
    // typed (as a language writes it), solution, right
    ['3,5', '3.5', true],
    ['3.5', '3.5', true],
    ['-0,25', '-0.25', true],
    ['12', '12', true],
    // The existing rules stand: the texts agree digit for digit.
    ['3.50', '3.5', false],
    ['3,50', '3.5', false],
    ['3', '3.5', false],
    ['35', '3.5', false],
    ['3,5', null, false],
  ])('"%s" for %s is right: %s', (typed, solution, right) => {
    expect(sameAnswer(typed, solution)).toBe(right);
  });

  it.each(LANGUAGES)('in %s the decimal key types the answer judged right', (language) => {
    const marks = numberMarks(language);
    const typed = typeKeys(['3', marks.decimal, '5']);
    expect(sameAnswer(typed, '3.5')).toBe(true);
    expect(sameAnswer(canonicalInput(shownInput(typed, marks), marks), '3.5')).toBe(true);
  });
});

describe('printedMinus', () => {
  test.each([
    ['a difference and a negative number', '5 - (-3) = 8', '5 − (−3) = 8'],
    ['a result below zero', '3 - 8 = -5', '3 − 8 = −5'],
    ['a leading minus', '-x = 4', '−x = 4'],
    [
      'hyphens inside words stay',
      'Zwei 45°-Winkel, 3-mal, Zehner-Schritt',
      'Zwei 45°-Winkel, 3-mal, Zehner-Schritt',
    ],
  ])('%s', (_, text, printed) => {
    expect(printedMinus(text)).toBe(printed);
  });
});
