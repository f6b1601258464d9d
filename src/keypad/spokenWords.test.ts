/*
 * Pins down, in English, the sentences a screen reader is given for exercises and for the end of a
 * run. The first tables take the parts one by one: a line of maths, the signs around the answer
 * field, and a figure with its measures. The `spokenExercise` cases then put these parts together,
 * where their order and the punctuation between them matter. Most expectations are whole strings,
 * so a changed comma fails as surely as a changed word.
 */
import {
  spokenExercise,
  spokenFigure,
  spokenRunEnd,
  spokenSigns,
  spokenText,
  type ShownExercise,
} from './spokenWords';

const NO_FIGURE = { graphic: null, gX: null, gY: null, geoObj: {} } as const;

/**
 * The blanks come first and the patch last, so a case names only the fields it is about and can
 * replace the empty figure too.
 */
function shown(patch: Partial<ShownExercise>): ShownExercise {
  return {
    currentExercise: '',
    secondRow: '',
    beforeSign: '',
    afterSign: '',
    ...NO_FIGURE,
    ...patch,
  };
}

describe('spokenText', () => {
  // The same sign is read by its surroundings. A "?" becomes "what" inside an equation, but a
  // closing "= ?" ends in "equals?". A ":" is "to" between terms yet stays a colon after
  // "interest". The brackets of a root are not spoken, while others are, and "√(8)²" gets a comma
  // before "squared" to set it apart from "√(10²)". "5y" and "1y" give "years" and "year", whereas
  // the y in "√(y)" stays a letter. A wide gap, as in "P=1000$  r=40%", is heard as a comma.
  test.each([
    // The pure area: the four operations, equations, brackets, decimals, powers and roots.
    ['7 + 8', '7 plus 8'],
    ['3 - 6', '3 minus 6'],
    ['4 - ? = -1', '4 minus what equals minus 1'],
    ['2 × (9 + 4)', '2 times open bracket 9 plus 4 close bracket'],
    ['22 ÷ (9 + 2)', '22 divided by open bracket 9 plus 2 close bracket'],
    ['1.2 ÷ ? = 0.4', '1.2 divided by what equals 0.4'],
    ['8²', '8 squared'],
    ['2³', '2 to the power of 3'],
    ['x³ = 343', 'x to the power of 3 equals 343'],
    ['(3 - 1)³', 'open bracket 3 minus 1 close bracket to the power of 3'],
    [
      '(24 ÷ ?)³ = 216',
      'open bracket 24 divided by what close bracket to the power of 3 equals 216',
    ],
    ['√(49)', 'square root of 49'],
    ['∛(1000) - ∛(8)', 'cube root of 1000 minus cube root of 8'],
    ['√(?) = 6', 'square root of what equals 6'],
    // The applied area: percentages, negatives in brackets, unknowns, lists.
    ['15% of 80', '15 percent of 80'],
    ['2 is 10% of ...?', '2 is 10 percent of what?'],
    ['42 = 60% of ?', '42 equals 60 percent of what?'],
    ['Reduce 80 by 60%', 'Reduce 80 by 60 percent'],
    ['-3 × (-4)', 'minus 3 times open bracket minus 4 close bracket'],
    [
      '-8 × ((-7) - 10)',
      'minus 8 times open bracket open bracket minus 7 close bracket minus 10 close bracket',
    ],
    ['? ÷ (-7) = -4', 'what divided by open bracket minus 7 close bracket equals minus 4'],
    ['7x - 4 = 6x + 3', '7 x minus 4 equals 6 x plus 3'],
    ['√(y) - 5 = -3', 'square root of y minus 5 equals minus 3'],
    ['5 × √(y) - 12 = -7', '5 times square root of y minus 12 equals minus 7'],
    ['/x = ?', 'x equals?'],
    ['Circum.?', 'Circumference?'],
    ['7, 8, -9, 12, 9', '7, 8, minus 9, 12, 9'],
    // The GRE area: ratios, powers with letters, root rules, functions, interest, angles.
    ['3 : 5 = ? : 20', '3 to 5 equals what to 20'],
    ['(4+5) : 2 = 54 : ?', 'open bracket 4 plus 5 close bracket to 2 equals 54 to what?'],
    ['5² : ? = 10² : 6²', '5 squared to what equals 10 squared to 6 squared'],
    [
      '6⁴ ÷ 6⁷ = 6ⁿ ',
      '6 to the power of 4 divided by 6 to the power of 7 equals 6 to the power of n',
    ],
    [
      '(6⁹)⁰ = 6ⁿ ',
      'open bracket 6 to the power of 9 close bracket to the power of 0 equals 6 to the power of n',
    ],
    ['2¹⁰', '2 to the power of 10'],
    ['7⁰ = ? ', '7 to the power of 0 equals?'],
    ['√(10²)', 'square root of 10 squared'],
    ['√(8)²', 'square root of 8, squared'],
    ['√(4) × √(56) ÷ √(8)', 'square root of 4 times square root of 56 divided by square root of 8'],
    ['ƒ(x) = 5x² - 3x + 2', 'f of x equals 5 x squared minus 3 x plus 2'],
    ['/x = ?,  y = 2', 'x equals what, y equals 2'],
    ['90 & 72', '90 and 72'],
    ['/No. of sides?', 'Number of sides?'],
    ['/5y simple interest: ROI?', '5 years simple interest: return on investment?'],
    ['/1y simple interest: Rate?', '1 year simple interest: Rate?'],
    ['P=1000$  r=40%', 'P equals 1000 dollars, r equals 40 percent'],
    ['β = ?', 'beta equals?'],
  ])('%j is said %j', (text, said) => {
    expect(spokenText(text)).toBe(said);
  });
});

describe('spokenSigns', () => {
  // The signs tell the learner what is already written around the field, so that only the missing
  // part is typed. With no signs there is nothing to say, and the result is the empty string.
  test.each([
    ['', '', ''],
    ['', '%', 'answer in percent'],
    ['', '$', 'answer in dollars'],
    ['', '°', 'answer in degrees'],
    ['', 'π', 'answer in multiples of pi'],
    ['√( ', ' )', 'answer under a square root'],
    ['x = ', '', 'answer after x equals'],
  ])('before %j and after %j ask for %j', (before, after, said) => {
    expect(spokenSigns(before, after)).toBe(said);
  });
});

describe('spokenFigure', () => {
  // What gX and gY mean depends on the figure: short and long side for a rectangle, height and
  // base for a triangle. `GeoTSqr` has an empty gX and takes its radius from gY. An unknown name
  // such as "Hexagon" gives an empty string instead of an error.
  test.each([
    [['Square', 5], 'Square, side 5'],
    [['Rectangle', 7, 10], 'Rectangle, short side 7, long side 10'],
    [['Triangle', 10, 2], 'Triangle, height 10, base 2'],
    [['Circle', 2.5], 'Circle, radius 2.5'],
    [['GeoTSqr', '', 1], 'Circle inside a square, radius 1'],
    [
      ['GeoSqrSqr', 4],
      'Square inside a square, its corners on the middle of the sides, outer side 4',
    ],
    [['Hexagon', 3], ''],
  ] as const)('%j is described as %j', ([name, gX, gY], said) => {
    expect(spokenFigure(name, gX, gY)).toBe(said);
  });

  // These figures take their labels from `geoObj`, and an empty label is left out of the sentence.
  // Sides are said before angles, with a1 at the bottom right, a2 at the bottom left and a3 at the
  // top. The place of s3 can shift: in the first case, with s2 empty, it is the lower half of the
  // right side, in the second it is the base. Greek letters are spelled out, so "α" is heard as
  // "alpha".
  test.each([
    [
      'GreEquilatTri',
      { s1: 8, s2: '', s3: 'c', a1: 'α', a2: 'α', a3: 'α' },
      'Equilateral triangle, left side 8, lower half of the right side c, bottom right angle alpha, bottom left angle alpha, top angle alpha',
    ],
    [
      'GreEquilatTri',
      { s1: 'a', s2: 'a', s3: 'a', a1: '', a2: 'β', a3: '' },
      'Equilateral triangle, left side a, right side a, base a, bottom left angle beta',
    ],
    [
      'GreIsoTri',
      { s1: 'b', s2: 9, s3: '', a1: 30, a2: 30, a3: '' },
      'Isosceles triangle, left side b, right side 9, bottom right angle 30, bottom left angle 30',
    ],
    // The right angle carries no label, whatever a2 holds.
    [
      'GreRightTri',
      { s1: 7, s2: '', s3: 'a', a1: 45, a2: 90, a3: '' },
      'Right triangle, the right angle at the bottom left, left side 7, base a, bottom right angle 45',
    ],
  ])('%s with %j', (name, geoObj, said) => {
    expect(spokenFigure(name, null, null, geoObj)).toBe(said);
  });
});

describe('spokenExercise', () => {
  // The figure is said first, then the rows, then the hint about the signs. A part that ends in
  // "?" is followed by a space alone, as in "angles? answer in degrees", while "3 of 30" takes a
  // comma before "answer in percent". "/Reduce" runs straight into its second row without a comma,
  // because the two form one sentence.
  test.each([
    [{ currentExercise: '9 + ? = 17' }, '9 plus what equals 17'],
    // A caption that asks comes after its row; one that does not leads into it.
    [{ currentExercise: '/x = ?', secondRow: 'x + 3 = 7' }, 'x plus 3 equals 7, x equals?'],
    [{ currentExercise: '/Reduce', secondRow: '70 by 20%' }, 'Reduce 70 by 20 percent'],
    [
      { currentExercise: '/x = ?,  y = 24', secondRow: 'ƒ(x) = 5x + 4' },
      'f of x equals 5 x plus 4, x equals what, y equals 24',
    ],
    // Without the caption mark both rows read in their order on screen.
    [
      { currentExercise: '3⁷ × 3 = 3ⁿ ', secondRow: 'n = ?' },
      '3 to the power of 7 times 3 equals 3 to the power of n, n equals?',
    ],
    [{ currentExercise: 'Median?', secondRow: '3, 1, 4' }, 'Median? 3, 1, 4'],
    [{ currentExercise: '3 of 30', afterSign: '%' }, '3 of 30, answer in percent'],
    [
      { currentExercise: '√(10) × √(8)', beforeSign: '√( ', afterSign: ' )' },
      'square root of 10 times square root of 8, answer under a square root',
    ],
    [
      { currentExercise: '/Sum of interior angles?', secondRow: 'Pentagon', afterSign: '°' },
      'Pentagon, Sum of interior angles? answer in degrees',
    ],
    // Beside a figure the text is shown whole, and so is a second row left from before.
    [
      { currentExercise: 'Circum.?', afterSign: 'π', graphic: 'Circle', gX: 5 },
      'Circle, radius 5, Circumference? answer in multiples of pi',
    ],
    [
      { currentExercise: 'Area?', secondRow: 'left over', graphic: 'Rectangle', gX: 7, gY: 10 },
      'Rectangle, short side 7, long side 10, Area? left over',
    ],
    [
      {
        currentExercise: 'b = ?',
        graphic: 'GreRightTri',
        geoObj: { s1: 9, s2: 'b', s3: '', a1: '', a2: '', a3: 60 },
      },
      'Right triangle, the right angle at the bottom left, left side 9, hypotenuse b, top angle 60, b equals?',
    ],
  ])('%j is said %j', (patch, said) => {
    // `shown` fills in the fields a case leaves out, so an empty second row, sign or figure must
    // add neither words nor stray commas.
    expect(spokenExercise(shown(patch))).toBe(said);
  });
});

// An accuracy of 0 is a real result and is said, while undefined drops its sentence altogether; a
// plain truthiness test would lose the difference. The high score is mentioned only when there is
// a new one.
test.each([
  [
    { score: 86, accuracy: 90, newHighScore: true },
    'Run over. Score 86. Accuracy 90 percent. New high score',
  ],
  [{ score: 0, accuracy: 0, newHighScore: false }, 'Run over. Score 0. Accuracy 0 percent'],
  [{ score: 0, accuracy: undefined, newHighScore: false }, 'Run over. Score 0'],
])('the end of a run %j is said %j', (end, said) => {
  expect(spokenRunEnd(end)).toBe(said);
});
