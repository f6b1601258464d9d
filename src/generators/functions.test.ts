/*
 * Tests GREfunctions with exact texts for chosen draws, with many draws that are solved again from
 * the text, and with a count of the drill's forms. The reader, readExercise, tells the form from
 * the question, the signs and a possible blank at the end of the function row, then computes the
 * answer from the numbers shown. Form names are a letter for the game and the place within it, so
 * they tie the reader to FORMS_OF_GAME and DRILL.
 */
import type { Written } from '../testing/context';
import {
  checkOverDraws,
  expectKeypadSolution,
  expectWrittenOn,
  generateWith,
  tallyForms,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { GREfunctions } from './functions';
import { rangeList } from './toolkit';
import type { Difficulty } from './types';

type Name = 'a' | 'b' | 'p' | 'x0' | 'c' | 'd';
/**
 * The generator's lists by difficulty, used both to plan draws and to check that the numbers shown
 * could have been drawn.
 */
const LISTS: Record<Name, Record<Difficulty, number[]>> = {
  a: { easy: rangeList(1, 5), medium: rangeList(5, 15), hard: rangeList(10, 20) },
  b: { easy: rangeList(1, 5), medium: rangeList(5, 15), hard: rangeList(10, 20) },
  p: { easy: rangeList(1, 5), medium: rangeList(1, 10), hard: rangeList(10, 20) },
  x0: { easy: rangeList(1, 5), medium: rangeList(1, 10), hard: rangeList(10, 20) },
  c: { easy: rangeList(1, 5), medium: rangeList(1, 5), hard: rangeList(5, 15) },
  d: { easy: rangeList(1, 5), medium: rangeList(1, 5), hard: rangeList(5, 15) },
};
/**
 * This is the order in which the generator draws the values; draws maps over it, so a change here
 * shifts what the planned values mean.
 */
const NAMES: Name[] = ['a', 'b', 'p', 'x0', 'c', 'd'];
const FORMS = [1, 2, 3, 4];
/**
 * Same order as the generator's own drill list, which the two fixed drill cases rely on: place 0
 * is L3 and place 7 is Q4.
 */
const DRILL = ['L3', 'L2', 'I2', 'I3', 'I1', 'Q1', 'Q2', 'Q4'];
const FORMS_OF_GAME: Record<string, string[]> = {
  'Linear Functions': ['L1', 'L2', 'L3', 'L4'],
  Intercepts: ['I1', 'I2', 'I3', 'I4'],
  'Quadratic functions': ['Q1', 'Q2', 'Q3', 'Q4'],
  'GRE Drill': DRILL,
};

/** The draws a, b, p, x0, c, d (easy lists) and the form. */
function draws(values: Partial<Record<Name, number>>, form: number): number[] {
  // A value left out becomes 1, which is in all the easy lists. The drill needs one more draw
  // after these seven, and its cases append it themselves.
  return [...NAMES.map((n) => pick(LISTS[n].easy, values[n] ?? 1)), pick(FORMS, form)];
}

const sign = (s: string): number => (s === '+' ? 1 : -1);

/** Answers from the question and the function shown, and names the template they match. */
function readExercise(w: Written, diff: Difficulty): { form: string; expected: number } {
  // Guards against numbers that fit the equation but could not come from the draw list of this
  // difficulty.
  const inList = (name: Name, value: number) => expect(LISTS[name][diff]).toContain(value);
  const question = w.exercise ?? '';
  const func = w.secondRow ?? '';
  const quadratic = /^ƒ\(x\) = (\d+)x² ([+-]) (\d+)x ([+-]) (\d+)$/.exec(func);
  if (quadratic) {
    const [c, d, p] = [quadratic[1], quadratic[3], quadratic[5]].map(Number);
    const [ds, ps] = [sign(quadratic[2]), sign(quadratic[4])];
    // If the question has another shape, the missing match turns into NaN, and the list check on
    // x0 below fails.
    const x = Number(/^\/x = (\d+), {2}y = \?$/.exec(question)?.[1]);
    for (const [name, value] of [
      ['c', c],
      ['d', d],
      ['p', p],
      ['x0', x],
    ] as const) {
      inList(name, value);
    }
    // The key is the sign of the x term followed by the sign of the constant.
    const forms: Record<string, string> = {
      '-1,1': 'Q1',
      '1,-1': 'Q2',
      '-1,-1': 'Q3',
      '1,1': 'Q4',
    };
    // For "2x² - 4x + 5" at x = 3 this is 18 - 12 + 5 = 11.
    return { form: forms[`${ds},${ps}`], expected: c * x * x + ds * d * x + ps * p };
  }
  // The last group catches the optional blank at the end of the row, which is part of what sets
  // the linear forms apart.
  const linear = /^ƒ\(x\) = (\d+)x ([+-]) (\d+)( ?)$/.exec(func);
  if (!linear) throw new Error(`unexpected function "${func}"`);
  const [a, k] = [Number(linear[1]), Number(linear[3])];
  const s = sign(linear[2]);
  const blank = linear[4] === ' ';
  const f = (x: number) => a * x + s * k;
  inList('a', a);
  const valueAt = /^\/x = (\d+), {2}y = \?$/.exec(question);
  if (valueAt) {
    const x = Number(valueAt[1]);
    inList('b', k);
    inList('p', x);
    // The blank has to go with the sign: L1 adds and has none, L2 subtracts and has one. Any other
    // pairing becomes "?", which is in none of the form lists and so fails the test.
    return { form: s > 0 && !blank ? 'L1' : s < 0 && blank ? 'L2' : '?', expected: f(x) };
  }
  const inverse = /^\/x = \?, {2}y = (-?\d+)$/.exec(question);
  if (inverse) {
    // Solves y = ax ± k for x. With y = 14 and "3x + 2" it gives (14 - 2) / 3 = 4; a fraction
    // would fail the list check on p.
    const x = (Number(inverse[1]) - s * k) / a;
    inList('b', k);
    inList('p', x);
    return { form: blank ? '?' : s > 0 ? 'L3' : 'L4', expected: x };
  }
  // From here on only the intercept questions remain, and the function rows of that game end in a
  // blank.
  if (!blank) throw new Error(`an intercept function without its blank: "${func}"`);
  if (question === '/Y intercept?') {
    inList('b', k);
    return { form: s > 0 ? 'I1' : 'I2', expected: f(0) };
  }
  if (question === '/X intercept?') {
    // The constant shown is a × b in these two forms, so b has to be recovered first: "2x + 10"
    // gives 10 / 2 = 5.
    inList('b', k / a);
    // The zero of the function: "2x + 10" crosses at -10 / 2 = -5, and "4x - 8" at 8 / 4 = 2.
    return { form: s > 0 ? 'I3' : 'I4', expected: (-s * k) / a };
  }
  throw new Error(`unexpected question "${question}"`);
}

describe('GREfunctions', () => {
  test.each([
    {
      name: 'a linear value',
      game: 'Linear Functions',
      draws: draws({ a: 2, b: 4, p: 3 }, 1),
      exercise: '/x = 3,  y = ?',
      secondRow: 'ƒ(x) = 2x + 4',
      solution: '10',
    },
    {
      name: 'a linear value below the line, the row ending in a blank',
      game: 'Linear Functions',
      draws: draws({ a: 2, b: 5, p: 1 }, 2),
      exercise: '/x = 1,  y = ?',
      secondRow: 'ƒ(x) = 2x - 5 ',
      solution: '-3',
    },
    {
      name: 'x from y',
      game: 'Linear Functions',
      draws: draws({ a: 3, b: 2, p: 4 }, 3),
      exercise: '/x = ?,  y = 14',
      secondRow: 'ƒ(x) = 3x + 2',
      solution: '4',
    },
    {
      name: 'x from a negative y',
      game: 'Linear Functions',
      draws: draws({ a: 1, b: 5, p: 1 }, 4),
      exercise: '/x = ?,  y = -4',
      secondRow: 'ƒ(x) = 1x - 5',
      solution: '1',
    },
    {
      name: 'the y intercept',
      game: 'Intercepts',
      draws: draws({ a: 4, b: 3 }, 1),
      exercise: '/Y intercept?',
      secondRow: 'ƒ(x) = 4x + 3 ',
      solution: '3',
    },
    {
      name: 'a negative y intercept',
      game: 'Intercepts',
      draws: draws({ a: 3, b: 5 }, 2),
      exercise: '/Y intercept?',
      secondRow: 'ƒ(x) = 3x - 5 ',
      solution: '-5',
    },
    {
      name: 'a negative x intercept',
      game: 'Intercepts',
      draws: draws({ a: 2, b: 5 }, 3),
      exercise: '/X intercept?',
      secondRow: 'ƒ(x) = 2x + 10 ',
      solution: '-5',
    },
    {
      name: 'a positive x intercept',
      game: 'Intercepts',
      draws: draws({ a: 4, b: 2 }, 4),
      exercise: '/X intercept?',
      secondRow: 'ƒ(x) = 4x - 8 ',
      solution: '2',
    },
    {
      name: 'a quadratic, minus then plus',
      game: 'Quadratic functions',
      draws: draws({ c: 2, x0: 3, d: 4, p: 5 }, 1),
      exercise: '/x = 3,  y = ?',
      secondRow: 'ƒ(x) = 2x² - 4x + 5',
      solution: '11',
    },
    {
      name: 'a quadratic, plus then minus',
      game: 'Quadratic functions',
      draws: draws({ c: 1, x0: 2, d: 3, p: 4 }, 2),
      exercise: '/x = 2,  y = ?',
      secondRow: 'ƒ(x) = 1x² + 3x - 4',
      solution: '6',
    },
    {
      name: 'a quadratic with two minuses can be negative',
      game: 'Quadratic functions',
      draws: draws({ c: 1, x0: 1, d: 5, p: 5 }, 3),
      exercise: '/x = 1,  y = ?',
      secondRow: 'ƒ(x) = 1x² - 5x - 5',
      solution: '-9',
    },
    {
      name: 'a quadratic, two pluses',
      game: 'Quadratic functions',
      draws: draws({ c: 3, x0: 2, d: 1, p: 1 }, 4),
      exercise: '/x = 2,  y = ?',
      secondRow: 'ƒ(x) = 3x² + 1x + 1',
      solution: '15',
    },
    {
      name: 'the drill opens its list with x from y',
      game: 'GRE Drill',
      draws: [...draws({ a: 3, b: 2, p: 4 }, 1), at(0, 8)],
      exercise: '/x = ?,  y = 14',
      secondRow: 'ƒ(x) = 3x + 2',
      solution: '4',
    },
    {
      name: 'the drill ends its list with two pluses',
      game: 'GRE Drill',
      draws: [...draws({ c: 3, x0: 2, d: 1, p: 1 }, 2), at(7, 8)],
      exercise: '/x = 2,  y = ?',
      secondRow: 'ƒ(x) = 3x² + 1x + 1',
      solution: '15',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    // The helper draws picks from the easy lists, so the cases have to run on easy.
    expectWrittenOn(GREfunctions, { diff: 'easy', ...testCase });
  });

  test('every exercise is answerable from the function shown', () => {
    // Eight draws cover the longest path: six values, the form, and the drill's own choice.
    checkOverDraws(
      GREfunctions,
      Object.keys(FORMS_OF_GAME),
      { draws: 8, numRuns: 400 },
      (written, diff, game) => {
        const { form, expected } = readExercise(written, diff);
        expect(FORMS_OF_GAME[game]).toContain(form);
        expectKeypadSolution(written, String(expected));
        // This topic writes to neither sign nor to the figure, so these must stay untouched.
        expect([written.beforeSign, written.afterSign, written.graphic]).toEqual([
          undefined,
          undefined,
          undefined,
        ]);
      },
    );
  });

  test('the drill gives each of its eight forms an eighth', () => {
    // Only the last draw varies. With 80 values over eight forms, an even choice gives 10 to each.
    const counts = tallyForms(80, 1, ([drillForm]) => {
      // The form draw is fixed at 1 and has no effect here, because the drill chooses by the draw
      // that follows it.
      const values = [...draws({ a: 2, b: 3, p: 4, x0: 5, c: 1, d: 2 }, 1), drillForm];
      return readExercise(generateWith(GREfunctions, 'easy', 'GRE Drill', values, true), 'easy')
        .form;
    });
    expect(counts).toEqual(Object.fromEntries(DRILL.map((form) => [form, 10])));
  });
});
