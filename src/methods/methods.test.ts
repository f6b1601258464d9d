/*
 * Checks which method is chosen for an exercise and how it reads, as text on screen and as spoken
 * words. Each test takes an exercise through `methodFor` and hands the result to `methodText` or
 * to the spoken functions, then compares the outcome with a sentence worked out by hand. The
 * tables cover plain arithmetic, the borders between neighbouring methods, topics that need more
 * than their text, input without a method, and four other languages. Most cases leave the solution
 * empty, so the numbers have to come from the exercise itself.
 */
import { formatNumbersIn, numberMarks } from '../format/number';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import {
  ENGLISH_METHOD_WORDS,
  methodFor,
  methodText,
  type MethodExercise,
  type MethodWords,
} from '.';
import { spokenMethod, spokenStep } from './spoken';

/**
 * `more` is spread last, so a case can add a second row or a figure's sides, or replace a default.
 * An exercise without a method gives undefined, not an empty text.
 */
const method = (text: string, topic = 'Mixed', more: Partial<MethodExercise> = {}) => {
  const found = methodFor({ topic, text, solution: '', ...more }, ENGLISH_METHOD_WORDS);
  return found && methodText(found, ENGLISH_METHOD_WORDS);
};

describe('the method of an exercise', () => {
  test.each([
    ['47 × 6', 'Split 47: 40 × 6 = 240, 7 × 6 = 42, 240 + 42 = 282'],
    ['99 × 14', 'Round 99 to 100: 100 × 14 = 1400, 1400 − 14 = 1386'],
    ['25 × 36', 'Quarter of 100: 36 ÷ 4 = 9, 9 × 100 = 900'],
    ['84 ÷ 7', 'Split 84: 70 ÷ 7 = 10, 14 ÷ 7 = 2, 10 + 2 = 12'],
    ['83 - 47', 'Count up: 47 + 3 = 50, 50 + 33 = 83, 3 + 33 = 36'],
    // The sprint writes its minus as "−".
    ['95 − 37', 'Count up: 37 + 3 = 40, 40 + 55 = 95, 3 + 55 = 58'],
    ['45²', 'Ends in 5: 4 × 5 = 20, 20 × 100 + 25 = 2025'],
    ['19²', 'Down 1 and up 1, then add 1: 20 × 18 = 360, 360 + 1 = 361'],
    ['5 × 68', 'Times 10, then halve: 68 × 10 = 680, 680 ÷ 2 = 340'],
    ['47 + 38', 'Round 38 to 40: 47 + 40 = 87, 87 − 2 = 85'],
    ['47 + 8', 'Make 50: 47 + 3 = 50, 50 + 5 = 55'],
    ['0.3 × 0.4', 'In hundredths: 3 × 4 = 12, 12 ÷ 100 = 0.12'],
    ['5 - (-3)', 'Taking away a minus adds: 5 + 3 = 8, 5 − (−3) = 8'],
    ['3 - 8', 'The other way round: 8 − 3 = 5, 3 − 8 = −5'],
    ['12 + ? = 31', 'Work back: Undo the +, Count up: 12 + 8 = 20, 20 + 11 = 31, 8 + 11 = 19'],
    [
      '(56 ÷ ?)² = 49',
      'Work back: Find the square root: 7 × 7 = 49, √(49) = 7, Undo the ÷: 56 ÷ 7 = 8',
    ],
  ])('%s', (text, expected) => {
    expect(method(text)).toBe(expected);
  });

  // Each pair sits on the two sides of the edge where one method stops being the shortest.
  test.each([
    ['98 × 7', 'Round 98 to 100'],
    ['97 × 7', 'Split 97'],
    ['83 - 49', 'Round 49 to 50'],
    ['83 - 42', 'Take away'],
    ['83 - 47', 'Count up'],
    ['183 - 47', 'Split 47'],
    ['10 × 7', 'Times table'],
    ['12 × 7', 'Split 12'],
    ['24 × 25', 'Quarter of 100'],
    ['25 × 13', 'Split 25'],
  ])('%s is worked by "%s"', (text, name) => {
    // The `^` and the closing colon pin the whole name: "Take away" must not pass for "Take away
    // both together". Just the parentheses are escaped, so a name with another pattern sign, such
    // as + or ?, would need more.
    expect(method(text)).toMatch(new RegExp(`^${name.replace(/[()]/g, '\\$&')}:`));
  });

  // These need their topic or extra fields as well as the text. In `12 is 40% of ...?` 40% is four
  // tens, so 12 ÷ 4 = 3 is ten percent and 3 × 10 = 30 is the whole.
  test.each([
    ['18% of 50', 'Percentage', {}, 'Swap: 50% of 18: 18 ÷ 2 = 9'],
    ['30% of 70', 'Percentage', {}, 'Ten percent first: 70 ÷ 10 = 7, 7 × 3 = 21'],
    ['12 is 40% of ...?', 'Percentage', {}, 'Ten percent first: 12 ÷ 4 = 3, 3 × 10 = 30'],
    [
      '/x = ?',
      'Algebra',
      { secondRow: '3x + 4 = 19' },
      'Work back: Undo the +: 19 − 4 = 15, Undo the ×: 15 ÷ 3 = 5',
    ],
    [
      'Perimeter?',
      'Geometry',
      { graphic: 'Rectangle', gX: 4, gY: 7 },
      'Two of each side: 4 + 7 = 11, 11 × 2 = 22',
    ],
    ['(3+2) : 4 = 15 : ?', 'Ratios', {}, 'Scale up: 3 + 2 = 5, 15 ÷ 5 = 3, 4 × 3 = 12'],
    [
      '/Greatest Common Factor?',
      'Multiples',
      { secondRow: '36 & 48' },
      'Euclid: 48 − 36 = 12, 36 − 12 × 3 = 0, The last remainder before 0: 12',
    ],
  ] as const)('%s (%s)', (text, topic, more, expected) => {
    expect(method(text, topic, more)).toBe(expected);
  });

  // Nothing at all, a question without its figure, a number without an operation, and an operation
  // short of its second number: each must end in undefined and not in an exception or a half-made
  // method.
  test.each(['', 'Area?', '12 apples', '3 +'])(
    'text no generator makes, "%s", has none',
    (text) => {
      expect(method(text)).toBeUndefined();
    },
  );
});

test('a method is read step by step in words', () => {
  const found = methodFor(
    { topic: 'Multiplication', text: '47 × 6', solution: '282' },
    ENGLISH_METHOD_WORDS,
  )!;
  // The name and the steps are joined by full stops, with none after the last.
  expect(spokenMethod(found)).toBe(
    'Split 47. 40 times 6 equals 240. 7 times 6 equals 42. 240 plus 42 equals 282',
  );
});

test('steps shown with print’s minus are still read as minus, a root’s brackets too', () => {
  const found = methodFor(
    { topic: 'Subtraction', text: '3 - 8', solution: '-5' },
    ENGLISH_METHOD_WORDS,
  )!;
  // The last step holds both uses of the sign, between two numbers and before one, and both are
  // read "minus".
  expect(spokenMethod(found)).toBe(
    'The other way round. 8 minus 3 equals 5. 3 minus 8 equals minus 5',
  );
  // This step is written by hand with a plain hyphen, so the reading is checked for that sign too.
  // The brackets are spoken because 25 minus 9 belongs under the root as a whole.
  expect(spokenStep({ expr: '√(25 - 9)', result: '4' })).toBe(
    'square root of open bracket 25 minus 9 close bracket equals 4',
  );
});

describe('a method in another language', () => {
  // Words and number marks must come from the same language. The marks also decide how steps are
  // parted: where a decimal comma appears German uses a semicolon, as in `3 × 4 = 12; 12 ÷ 100 =
  // 0,12`, while steps in whole numbers keep the comma.
  const inLanguage = (language: 'de' | 'fr' | 'es' | 'pt-BR'): MethodWords => ({
    t: translateFrom(TEXT_TABLES[language], language),
    marks: numberMarks(language),
  });
  const NBSP = '\u00a0';

  // The words are the language's; the arithmetic keeps its signs, its numbers take the marks.
  test.each([
    ['de', '47 × 6', 'Multiplication', {}, '47 zerlegen: 40 × 6 = 240, 7 × 6 = 42, 240 + 42 = 282'],
    ['de', '0.3 × 0.4', 'Decimals', {}, 'In Hundertsteln: 3 × 4 = 12; 12 ÷ 100 = 0,12'],
    [
      'de',
      '3.5 × 2',
      'Decimals',
      {},
      'In Zehnteln: 30 × 2 = 60, 5 × 2 = 10, 60 + 10 = 70, 70 ÷ 10 = 7',
    ],
    ['de', '18% of 50', 'Percentage', {}, 'Tauschen: 50 % von 18: 18 ÷ 2 = 9'],
    [
      'de',
      '12 + ? = 31',
      'Mixed',
      {},
      'Rückwärts rechnen: Umkehraufgabe zu +, Hochzählen: 12 + 8 = 20, 20 + 11 = 31, 8 + 11 = 19',
    ],
    [
      'de',
      '99 × 140',
      'Multiplication',
      {},
      '99 auf 100 runden: 100 × 140 = 14.000, 14.000 − 140 = 13.860',
    ],
    [
      'de',
      '/Mode?',
      'Statistics',
      { secondRow: '4, 4, 3, 4' },
      'Der häufigste Wert: 4 kommt 3-mal vor, öfter als jeder andere: 4',
    ],
    [
      'de',
      '/Median?',
      'Statistics',
      { secondRow: '1, 5, 5, 11, 8' },
      'Der Zentralwert: Der Größe nach: 1, 5, 5, 8, 11; in der Mitte: 5',
    ],
    [
      'de',
      '/Sum of interior angles?',
      'Geometry Drill',
      { secondRow: 'Hexagon' },
      '(n − 2) × 180: Ein Sechseck hat 6 Seiten, also 4 Dreiecke: 6 − 2 = 4, 4 × 180 = 720',
    ],
    [
      'de',
      '/x = ?',
      'Algebra',
      { secondRow: '3x + 4 = 19' },
      'Rückwärts rechnen: Umkehraufgabe zu +: 19 − 4 = 15, Umkehraufgabe zu ×: 15 ÷ 3 = 5',
    ],
    ['fr', '47 + 8', 'Addition', {}, 'Compléter à 50 : 47 + 3 = 50, 50 + 5 = 55'],
    ['fr', '18% of 50', 'Percentage', {}, 'Inverser : 50 % de 18 : 18 ÷ 2 = 9'],
    [
      'es',
      '83 - 47',
      'Subtraction',
      {},
      'Contar hacia arriba: 47 + 3 = 50, 50 + 33 = 83, 3 + 33 = 36',
    ],
    ['pt-BR', '5 × 68', 'Multiplication', {}, 'Vezes 10, depois a metade: 68 × 10 = 680, 680 ÷ 2 = 340'],
  ] as const)('%s: %s', (language, text, topic, more, expected) => {
    const words = inLanguage(language);
    const found = methodFor({ topic, text, solution: '', ...more }, words);
    // A screen shows a method's numbers in the language's marks, as it shows the exercise's.
    const shown = found && formatNumbersIn(methodText(found, words), words.marks);
    // Expected texts are typed with ordinary spaces, so no-break spaces are evened out first. The
    // `?.` lets a missing method fail as a plain mismatch.
    expect(shown?.replaceAll(NBSP, ' ')).toBe(expected);
  });
});
