/*
 * Tests the triangle generator from two sides. The table scripts the draws for one exercise of
 * each form and compares figure, question and solution literally. The other tests let the draws
 * vary and pass what was written to readExercise, which solves the triangle from its labels alone,
 * so an error in the generator's own arithmetic cannot hide in the expected value. The form it
 * names also feeds the counts that check how often each question comes up. The lists below have to
 * match the generator's in values and order, because scripted draws are worked out from them.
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
import { rangeList } from './toolkit';
import { GREtriangles } from './triangles';
import type { Difficulty, FigureLabel } from './types';

/**
 * The range of k per difficulty. It serves twice: to work out the draw for a wanted k, and to
 * check that a number on the figure can occur at that difficulty.
 */
const K: Record<Difficulty, number[]> = {
  easy: rangeList(1, 10),
  medium: rangeList(5, 10),
  hard: rangeList(10, 20),
};
const P = rangeList(10, 80, 10);
const Q = rangeList(10, 80, 5);
const FORMS = [1, 2, 3];
const DRILL_GAMES = ['Equilateral', 'Isosceles', 'Right'];
/**
 * The repeats carry the weights: E1 and E3 hold two places in five each, E2 one.
 */
const EQUILATERAL_CASES = ['E1', 'E1', 'E2', 'E3', 'E3'];
const GAMES = [...DRILL_GAMES, 'GRE Drill'];

/** The draws k, p, q and form, which every game takes first. */
const kpq = (diff: Difficulty, k: number, p: number, q: number, form: number): number[] => [
  pick(K[diff], k),
  pick(P, p),
  pick(Q, q),
  pick(FORMS, form),
];

/**
 * Math.cos and Math.tan take radians, while the figures are labelled in degrees.
 */
const degrees = (angle: number): number => (angle * Math.PI) / 180;

/** Answers from the figure alone, by the facts of each triangle; names the matching form. */
function readExercise(w: Written, diff: Difficulty): { form: string; expected: number } {
  const name = w.greGraphic?.name;
  const [s1, s2, s3, a1, a2, a3] = (w.greGraphic?.labels ?? []) as FigureLabel[];
  // Fails the test unless the label is a number from the given list, then returns it for the
  // calculation.
  const num = (label: FigureLabel, list: number[]): number => {
    expect(typeof label).toBe('number');
    expect(list).toContain(label);
    return label as number;
  };
  // Each number turns into '#', so one case covers all drawn values: the labels 7, b, blank, α, α,
  // α read as '#,b,,α,α,α'. Blank labels leave nothing between their commas, but still hold their
  // place.
  const key = `${name}|${w.exercise}|${[s1, s2, s3, a1, a2, a3].map((l) => (typeof l === 'number' ? '#' : l)).join(',')}`;
  switch (key) {
    case 'GreEquilatTri|b = ?|#,b,,α,α,α':
      return { form: 'E1', expected: num(s1, K[diff]) };
    case 'GreEquilatTri|β = ?|a,a,a,,β,':
      return { form: 'E2', expected: 180 / 3 };
    case 'GreEquilatTri|c = ?|#,,c,α,α,α':
      // The side shown is 2k and can lie outside the list, such as 18 for an easy k of 9, so its
      // half is checked instead.
      expect(K[diff]).toContain((s1 as number) / 2);
      return { form: 'E3', expected: (s1 as number) / 2 };
    case 'GreIsoTri|α = ?|a,a,,α,,#':
      // a3 is the apex between the equal sides: with 70 there, the base angles share 110 and get
      // 55 each.
      return { form: 'I1', expected: (180 - num(a3, P)) / 2 };
    case 'GreIsoTri|β = ?|a,a,,,#,β':
      return { form: 'I2', expected: 180 - 2 * num(a2, Q) };
    case 'GreIsoTri|b = ?|b,#,,#,#,':
      // The sides are equal only if the base angles are, so both labels have to match before s2
      // can be the answer. The num call after it is there for its checks alone.
      expect(a1).toBe(a2);
      num(a1, Q);
      return { form: 'I3', expected: num(s2, K[diff]) };
    case 'GreRightTri|β = ?|,,,#,,β':
      return { form: 'R1', expected: 180 - 90 - num(a1, Q) };
    case 'GreRightTri|b = ?|#,b,,,,#':
      // The key shows only that some number stands here. The generator answers with 2k, which
      // holds for 60 degrees alone.
      expect(a3).toBe(60);
      // The leg over the cosine of the angle next to it gives the hypotenuse. Rounding removes
      // floating-point error, as the computed cosine of 60 degrees need not be exactly 0.5: a leg
      // of 6 must give 12.
      return {
        form: 'R2',
        expected: Math.round(num(s1, K[diff]) / Math.cos(degrees(a3 as number))),
      };
    case 'GreRightTri|a = ?|#,,a,#,,':
      // Both legs are equal only at 45 degrees, and the key does not show the angle's value.
      expect(a1).toBe(45);
      return {
        form: 'R3',
        expected: Math.round(num(s1, K[diff]) / Math.tan(degrees(a1 as number))),
      };
  }
  // A figure, question or label pattern without a case of its own ends up here, and so does an
  // exercise without a figure. A new form therefore needs a new case above.
  throw new Error(`unexpected exercise ${key}`);
}

const GAME_OF_FORM: Record<string, string> = { E: 'Equilateral', I: 'Isosceles', R: 'Right' };

describe('GREtriangles', () => {
  // The draws are listed in the order the generator takes them. The form is drawn for the
  // equilateral game too, which ignores it and takes a fifth draw for its case. There at(4, 5)
  // aims at the last of the five places, the second E3.
  test.each([
    {
      name: 'E1 asks for the other side',
      game: 'Equilateral',
      draws: [...kpq('easy', 7, 10, 10, 3), pick(EQUILATERAL_CASES, 'E1')],
      greGraphic: { name: 'GreEquilatTri', labels: [7, 'b', '', 'α', 'α', 'α'] },
      exercise: 'b = ?',
      solution: '7',
    },
    {
      name: 'E2 always expects 60',
      game: 'Equilateral',
      draws: [...kpq('easy', 3, 10, 10, 1), pick(EQUILATERAL_CASES, 'E2')],
      greGraphic: { name: 'GreEquilatTri', labels: ['a', 'a', 'a', '', 'β', ''] },
      exercise: 'β = ?',
      solution: '60',
    },
    {
      name: 'E3 asks for half a side',
      game: 'Equilateral',
      draws: [...kpq('easy', 9, 10, 10, 2), at(4, 5)],
      greGraphic: { name: 'GreEquilatTri', labels: [18, '', 'c', 'α', 'α', 'α'] },
      exercise: 'c = ?',
      solution: '9',
    },
    {
      name: 'I1 halves what the apex leaves',
      game: 'Isosceles',
      draws: kpq('easy', 1, 70, 10, 1),
      greGraphic: { name: 'GreIsoTri', labels: ['a', 'a', '', 'α', '', 70] },
      exercise: 'α = ?',
      solution: '55',
    },
    {
      name: 'I2 takes two base angles from 180',
      game: 'Isosceles',
      draws: kpq('easy', 1, 10, 75, 2),
      greGraphic: { name: 'GreIsoTri', labels: ['a', 'a', '', '', 75, 'β'] },
      exercise: 'β = ?',
      solution: '30',
    },
    {
      name: 'I3 equal base angles mean equal sides',
      game: 'Isosceles',
      draws: kpq('easy', 4, 10, 35, 3),
      greGraphic: { name: 'GreIsoTri', labels: ['b', 4, '', 35, 35, ''] },
      exercise: 'b = ?',
      solution: '4',
    },
    {
      name: 'R1 is the complement of q',
      game: 'Right',
      draws: kpq('easy', 1, 10, 80, 1),
      greGraphic: { name: 'GreRightTri', labels: ['', '', '', 80, '', 'β'] },
      exercise: 'β = ?',
      solution: '10',
    },
    {
      name: 'R2 the hypotenuse opposite 30 degrees is twice the leg',
      game: 'Right',
      draws: kpq('easy', 6, 10, 10, 2),
      greGraphic: { name: 'GreRightTri', labels: [6, 'b', '', '', '', 60] },
      exercise: 'b = ?',
      solution: '12',
    },
    {
      name: 'R3 at 45 degrees both legs are equal',
      game: 'Right',
      draws: kpq('easy', 2, 10, 10, 3),
      greGraphic: { name: 'GreRightTri', labels: [2, '', 'a', 45, '', ''] },
      exercise: 'a = ?',
      solution: '2',
    },
    {
      name: 'the drill draws its game after the form',
      game: 'GRE Drill',
      draws: [...kpq('easy', 5, 10, 25, 2), pick(DRILL_GAMES, 'Isosceles')],
      greGraphic: { name: 'GreIsoTri', labels: ['a', 'a', '', '', 25, 'β'] },
      exercise: 'β = ?',
      solution: '130',
    },
    {
      name: 'the drill then draws the equilateral case',
      game: 'GRE Drill',
      draws: [...kpq('easy', 5, 10, 25, 2), pick(DRILL_GAMES, 'Equilateral'), at(0, 5)],
      greGraphic: { name: 'GreEquilatTri', labels: [5, 'b', '', 'α', 'α', 'α'] },
      exercise: 'b = ?',
      solution: '5',
    },
  ])('$name', ({ name: _name, ...testCase }) => {
    // No case sets diff, so 'easy' holds for all of them; the name is split off because it is only
    // the test title.
    expectWrittenOn(GREtriangles, { diff: 'easy', ...testCase });
  });

  test('every exercise is answerable from its figure', () => {
    // Six draws cover the longest path: k, p, q and form, then the drill's game and the
    // equilateral case.
    checkOverDraws(GREtriangles, GAMES, { draws: 6, numRuns: 400 }, (written, diff, game) => {
      const { form, expected } = readExercise(written, diff);
      // The first letter of the form gives its game. The drill is left out because it may show a
      // form of any of the three.
      if (game !== 'GRE Drill') expect(GAME_OF_FORM[form[0]]).toBe(game);
      // String is enough here, since the expected answers are small whole numbers that numberText
      // writes the same way.
      expectKeypadSolution(written, String(expected));
      expect(written.secondRow).toBeUndefined();
      expect(written.graphic).toBeUndefined();
    });
  });

  /** Counts the forms over an even grid of every draw that can steer the choice. */
  function formCounts(game: string): Record<string, number> {
    // Fifteen steps on each of three draws make 3375 cases. Fifteen divides by both 3 and 5, so
    // the three-way and the five-way choices split evenly.
    return tallyForms(15, 3, ([form, drillGame, equilateralCase]) => {
      // k, p and q stay fixed because they do not steer the form. Outside the drill no game is
      // drawn, so the fifth value, named drillGame, picks the equilateral case and the sixth is
      // left over.
      const values = [...kpq('medium', 6, 40, 40, 1), drillGame, equilateralCase];
      // Replaces the form draw that kpq put in the fourth place.
      values[3] = form;
      return readExercise(generateWith(GREtriangles, 'medium', game, values), 'medium').form;
    });
  }

  test('equilateral asks for a side four times in five', () => {
    // 3375 × 2/5 = 1350 for each side question and 3375 × 1/5 = 675 for the angle.
    expect(formCounts('Equilateral')).toEqual({ E1: 1350, E2: 675, E3: 1350 });
  });

  test('the drill weighs its games evenly and the equilateral cases within it', () => {
    // 3375 cases: E1 2/15, E2 1/15, E3 2/15, every other form 1/9.
    expect(formCounts('GRE Drill')).toEqual({
      E1: 450,
      E2: 225,
      E3: 450,
      I1: 375,
      I2: 375,
      I3: 375,
      R1: 375,
      R2: 375,
      R3: 375,
    });
  });
});
