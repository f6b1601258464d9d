/*
 * Tests the geometry drill in two ways. Table cases script the draws of a chosen exercise and
 * compare what is written with literal values, while the broad check runs every game over many
 * draws and solves each exercise again from its question, figure, labels and sign alone. The lists
 * restate the generator's value ranges, so a change there has to be repeated here. Scripted draws
 * must stand in the order in which the generator consumes them: s, t, then those of the game.
 */
import type { Written } from '../testing/context';
import {
  checkOverDraws,
  expectKeypadSolution,
  expectWrittenOn,
  generateWith,
  tallyForms,
} from '../testing/generatorHarness';
import { pick } from '../testing/random';
import { GREgeometry } from './geometryDrill';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

const S: Record<Difficulty, number[]> = {
  easy: rangeList(1, 8),
  medium: rangeList(5, 12),
  hard: rangeList(10, 20),
};
const T: Record<Difficulty, number[]> = {
  easy: rangeList(1, 10),
  medium: rangeList(1, 10),
  hard: rangeList(10, 20),
};
const SIDES = { easy: rangeList(4, 7), medium: rangeList(4, 10), hard: rangeList(4, 10) };
/**
 * Corner counts stop at 8 on every level, which caps the angle sum at 180 * 6 = 1080.
 */
const CORNERS = { easy: rangeList(3, 6), medium: rangeList(3, 8), hard: rangeList(3, 8) };
const TANGENT_FORMS = { easy: [1, 2], medium: [1, 2, 3], hard: [1, 2, 3] };
const RADII = { easy: rangeList(1, 5), medium: rangeList(2, 6), hard: rangeList(10, 20) };
/**
 * The sides are all even, so a quarter and a half of the squared side are both whole: 14 gives 49
 * and 98.
 */
const SQUARE_SIDES = {
  easy: [2, 4, 6, 8, 10],
  medium: [4, 6, 8, 10, 12, 14],
  hard: [10, 12, 14, 16, 18],
};
const BASICS_FORMS = { easy: [1, 2, 3, 4], medium: [1, 2, 3, 4, 5, 6], hard: [1, 2, 3, 4, 5, 6] };
/**
 * Ordered by side count, so index plus 3 is the number of sides. A name not found gives -1 + 3 =
 * 2, which no list of sides or corners contains.
 */
const NAMES = [
  'Triangle',
  'Quadrilateral',
  'Pentagon',
  'Hexagon',
  'Heptagon',
  'Octagon',
  'Nonagon',
  'Decagon',
];
const GAMES = ['Polygon Sides', 'Interior angles', 'Tangents', 'Basics Drill'];

/** The draws of s and t, which every game takes first. */
const st = (diff: Difficulty, s: number, t: number): number[] => [
  pick(S[diff], s),
  pick(T[diff], t),
];

/**
 * Scripts five draws. The first entries of S and T fill the places of s and t, which this game
 * does not show. Both r and d are needed whatever the form: form 1 shows r and ignores d, forms 2
 * and 3 do the reverse.
 */
const tangents = (diff: Difficulty, form: number, r: number, d: number): number[] => [
  ...st(diff, S[diff][0], T[diff][0]),
  pick(TANGENT_FORMS[diff], form),
  pick(RADII[diff], r),
  pick(SQUARE_SIDES[diff], d),
];

const basics = (diff: Difficulty, s: number, t: number, form: number): number[] => [
  ...st(diff, s, t),
  pick(BASICS_FORMS[diff], form),
];

/** Answers the exercise from its question, figure and labels; names the form it matched. */
function readExercise(
  w: Written,
  diff: Difficulty,
): { game: string; form: string; expected: number } {
  // The two polygon games have no figure; the fallback then leaves name and both labels undefined
  // instead of throwing.
  const { name, gX, gY } = w.graphic ?? {};
  const x = Number(gX);
  const y = Number(gY);
  const inS = (value: number) => expect(S[diff]).toContain(value);
  switch (`${w.exercise}|${name ?? ''}`) {
    case '/No. of sides?|': {
      const n = NAMES.indexOf(w.secondRow ?? '') + 3;
      expect(SIDES[diff]).toContain(n);
      expect(w.afterSign).toBeUndefined();
      return { game: 'Polygon Sides', form: 'sides', expected: n };
    }
    case '/Sum of interior angles?|': {
      const n = NAMES.indexOf(w.secondRow ?? '') + 3;
      expect(CORNERS[diff]).toContain(n);
      expect(w.afterSign).toBe('°');
      return { game: 'Interior angles', form: 'angles', expected: 180 * (n - 2) };
    }
    case 'Square area?|GeoTSqr':
      // The radius sits in the second label, and the first is an empty string rather than absent.
      // A radius of 3 makes a side of 6 and an area of 36.
      expect(gX).toBe('');
      expect(RADII[diff]).toContain(y);
      expect(w.afterSign).toBe('');
      return { game: 'Tangents', form: 'square around circle', expected: (y + y) * (y + y) };
    case 'Circle area?|GeoTSqr':
      expect(gY).toBeUndefined();
      expect(SQUARE_SIDES[diff]).toContain(x);
      expect(w.afterSign).toBe('π');
      // The radius is half of x, so its square is a quarter of x * x, and π stays in the sign: 10
      // gives 25.
      return { game: 'Tangents', form: 'circle in square', expected: (x * x) / 4 };
    case 'Inner Square Area?|GeoSqrSqr':
      expect(gY).toBeUndefined();
      expect(SQUARE_SIDES[diff]).toContain(x);
      expect(w.afterSign).toBe('');
      // The inner square's side is the outer half-diagonal: its area is half the outer one.
      return { game: 'Tangents', form: 'square in square', expected: (x * x) / 2 };
  }
  // What falls through the switch has to be a basics exercise, whose first label is s in every
  // form.
  inS(x);
  // The sign is part of the key, so a circle without its π, or a square with one, matches no entry
  // and throws below.
  const shape = `${w.exercise}|${name}|${w.afterSign}`;
  // Perimeters are added up side by side here, unlike the generator's products. All entries are
  // computed at once: for a figure with one label y is NaN, which affects just the triangle and
  // rectangle entries that such a figure does not look up.
  const basics: Record<string, [string, number]> = {
    'Area?|Square|': ['square area', x * x],
    'Area?|Triangle|': ['triangle area', (x * y) / 2],
    'Perimeter?|Square|': ['square perimeter', x + x + x + x],
    'Perimeter?|Rectangle|': ['rectangle perimeter', x + y + x + y],
    'Area?|Circle|π': ['circle area', x * x],
    'Circum.?|Circle|π': ['circumference', x + x],
  };
  if (!(shape in basics)) throw new Error(`unexpected exercise ${JSON.stringify(w)}`);
  const [form, expected] = basics[shape];
  // Second labels depend on the figure: t for a triangle, s + 3 for a rectangle, none for squares
  // and circles.
  if (name === 'Triangle') expect(T[diff]).toContain(y);
  else if (name === 'Rectangle') expect(y - x).toBe(3);
  else expect(gY).toBeUndefined();
  return { game: 'Basics Drill', form, expected };
}

describe('GREgeometry', () => {
  test.each([
    {
      name: 'the polygon name gives its sides',
      diff: 'easy' as const,
      game: 'Polygon Sides',
      draws: [...st('easy', 8, 1), pick(SIDES.easy, 4)],
      exercise: '/No. of sides?',
      secondRow: 'Quadrilateral',
      solution: '4',
    },
    {
      name: 'the decagon only comes past easy',
      diff: 'medium' as const,
      game: 'Polygon Sides',
      draws: [...st('medium', 5, 10), pick(SIDES.medium, 10)],
      exercise: '/No. of sides?',
      secondRow: 'Decagon',
      solution: '10',
    },
    {
      name: 'a triangle has 180 degrees inside',
      diff: 'easy' as const,
      game: 'Interior angles',
      draws: [...st('easy', 1, 1), pick(CORNERS.easy, 3)],
      exercise: '/Sum of interior angles?',
      secondRow: 'Triangle',
      afterSign: '°',
      solution: '180',
    },
    {
      name: 'an octagon has 1080 degrees inside',
      diff: 'hard' as const,
      game: 'Interior angles',
      draws: [...st('hard', 10, 20), pick(CORNERS.hard, 8)],
      exercise: '/Sum of interior angles?',
      secondRow: 'Octagon',
      afterSign: '°',
      solution: '1080',
    },
    {
      name: 'the square around a circle shows only the radius',
      diff: 'easy' as const,
      game: 'Tangents',
      draws: tangents('easy', 1, 3, 10),
      graphic: { name: 'GeoTSqr', gX: '', gY: 3 },
      afterSign: '',
      exercise: 'Square area?',
      solution: '36',
    },
    {
      name: 'the circle in a square asks for the factor of π',
      diff: 'easy' as const,
      game: 'Tangents',
      draws: tangents('easy', 2, 1, 10),
      graphic: { name: 'GeoTSqr', gX: 10 },
      afterSign: 'π',
      exercise: 'Circle area?',
      solution: '25',
    },
    {
      name: 'the inner square has half the outer area',
      diff: 'medium' as const,
      game: 'Tangents',
      draws: tangents('medium', 3, 6, 14),
      graphic: { name: 'GeoSqrSqr', gX: 14 },
      afterSign: '',
      exercise: 'Inner Square Area?',
      solution: '98',
    },
    {
      name: 'a square area',
      diff: 'easy' as const,
      game: 'Basics Drill',
      draws: basics('easy', 7, 2, 1),
      graphic: { name: 'Square', gX: 7 },
      afterSign: '',
      exercise: 'Area?',
      solution: '49',
    },
    {
      name: 'a triangle area can end in .5',
      diff: 'easy' as const,
      game: 'Basics Drill',
      draws: basics('easy', 3, 5, 2),
      graphic: { name: 'Triangle', gX: 3, gY: 5 },
      afterSign: '',
      exercise: 'Area?',
      solution: '7.5',
    },
    {
      name: 'a square perimeter',
      diff: 'medium' as const,
      game: 'Basics Drill',
      draws: basics('medium', 9, 2, 3),
      graphic: { name: 'Square', gX: 9 },
      afterSign: '',
      exercise: 'Perimeter?',
      solution: '36',
    },
    {
      name: 'the rectangle is three longer than wide',
      diff: 'easy' as const,
      game: 'Basics Drill',
      draws: basics('easy', 5, 2, 4),
      graphic: { name: 'Rectangle', gX: 5, gY: 8 },
      afterSign: '',
      exercise: 'Perimeter?',
      solution: '26',
    },
    {
      name: 'a circle area is the factor of π',
      diff: 'medium' as const,
      game: 'Basics Drill',
      draws: basics('medium', 12, 2, 5),
      graphic: { name: 'Circle', gX: 12 },
      afterSign: 'π',
      exercise: 'Area?',
      solution: '144',
    },
    {
      name: 'a circumference is the factor of π',
      diff: 'hard' as const,
      game: 'Basics Drill',
      draws: basics('hard', 20, 15, 6),
      graphic: { name: 'Circle', gX: 20 },
      afterSign: 'π',
      exercise: 'Circum.?',
      solution: '40',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    // The row's name serves as the test title and is taken out, so the harness receives just the
    // inputs and the expected writes.
    expectWrittenOn(GREgeometry, testCase);
  });

  test('every exercise is answerable from what it shows', () => {
    // Five draws cover the longest path, tangents with s, t, form, r and d; the other games
    // consume three.
    checkOverDraws(GREgeometry, GAMES, { draws: 5, numRuns: 400 }, (written, diff, game) => {
      const reading = readExercise(written, diff);
      expect(reading.game).toBe(game);
      expectKeypadSolution(written, String(reading.expected));
      expect(written.beforeSign).toBeUndefined();
      // The figure games carry everything on the figure and the question.
      if (written.graphic) expect(written.secondRow).toBeUndefined();
    });
  });

  test('the basics drill gives each of its six forms the same share', () => {
    // Hard is used because easy offers four forms. Only the form draw varies, while s and t stay
    // at 10.
    const counts = tallyForms(60, 1, ([form]) => {
      const values = [...st('hard', 10, 10), form];
      return readExercise(generateWith(GREgeometry, 'hard', 'Basics Drill', values, true), 'hard')
        .form;
    });
    // Sixty draws over six forms leave ten for each. A form that did not come up would make this
    // array shorter and fail the test as well.
    expect(Object.values(counts)).toEqual([10, 10, 10, 10, 10, 10]);
  });
});
