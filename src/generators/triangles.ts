/*
 * Makes one triangle exercise per call, asking for a side or an angle of an equilateral, isosceles
 * or right triangle. Numbers and a form are drawn first, then the game picks a builder that turns
 * them into labels, question and solution. The builders draw nothing themselves, so the order of
 * random draws is set entirely by the exported function and its helper.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import type { FigureLabel, GreContext } from './types';

type FigureName = 'GreEquilatTri' | 'GreIsoTri' | 'GreRightTri';
/** s1, s2, s3 label the sides, a1, a2, a3 the angles; "" leaves a place blank. */
type Labels = [FigureLabel, FigureLabel, FigureLabel, FigureLabel, FigureLabel, FigureLabel];

interface TriangleExercise {
  figure: FigureName;
  labels: Labels;
  text: string;
  /** The side or angle the text asks for. */
  asked: string;
  solution: number;
}

interface Drawn {
  k: number;
  p: number;
  q: number;
}

const STRAIGHT_ANGLE = 180;
const RIGHT_ANGLE = 90;
const EQUILATERAL_ANGLE = 60;
const HYPOTENUSE_ANGLE = 60;
const HALF_RIGHT_ANGLE = 45;

type Build = (drawn: Drawn) => TriangleExercise;

const E1: Build = ({ k }) => ({
  figure: 'GreEquilatTri',
  labels: [k, 'b', '', 'α', 'α', 'α'],
  text: 'b = ?',
  asked: 'b',
  solution: k,
});
const E2: Build = () => ({
  figure: 'GreEquilatTri',
  labels: ['a', 'a', 'a', '', 'β', ''],
  text: 'β = ?',
  asked: 'β',
  solution: EQUILATERAL_ANGLE,
});
// With s2 empty the figure marks the midpoint of the right side and puts "c" on its lower half.
const E3: Build = ({ k }) => ({
  figure: 'GreEquilatTri',
  labels: [2 * k, '', 'c', 'α', 'α', 'α'],
  text: 'c = ?',
  asked: 'c',
  solution: k,
});
/**
 * The two equal angles share what the apex p leaves: p = 50 gives (180 - 50) / 2 = 65. As p is a
 * multiple of ten, the answer is whole.
 */
const I1: Build = ({ p }) => ({
  figure: 'GreIsoTri',
  labels: ['a', 'a', '', 'α', '', p],
  text: 'α = ?',
  asked: 'α',
  solution: (STRAIGHT_ANGLE - p) / 2,
});
/**
 * The equal angles q stop at 80, so the third angle is at least 180 - 160 = 20.
 */
const I2: Build = ({ q }) => ({
  figure: 'GreIsoTri',
  labels: ['a', 'a', '', '', q, 'β'],
  text: 'β = ?',
  asked: 'β',
  solution: STRAIGHT_ANGLE - 2 * q,
});
/**
 * Equal angles q face equal sides, so b is k whatever q is.
 */
const I3: Build = ({ k, q }) => ({
  figure: 'GreIsoTri',
  labels: ['b', k, '', q, q, ''],
  text: 'b = ?',
  asked: 'b',
  solution: k,
});
const R1: Build = ({ q }) => ({
  figure: 'GreRightTri',
  labels: ['', '', '', q, '', 'β'],
  text: 'β = ?',
  asked: 'β',
  solution: RIGHT_ANGLE - q,
});
/**
 * The leg beside a 60° angle is half the hypotenuse, so k = 7 gives b = 14.
 */
const R2: Build = ({ k }) => ({
  figure: 'GreRightTri',
  labels: [k, 'b', '', '', '', HYPOTENUSE_ANGLE],
  text: 'b = ?',
  asked: 'b',
  solution: 2 * k,
});
/**
 * With one angle of 45° the other is 45° too, which makes both legs k.
 */
const R3: Build = ({ k }) => ({
  figure: 'GreRightTri',
  labels: [k, '', 'a', HALF_RIGHT_ANGLE, '', ''],
  text: 'a = ?',
  asked: 'a',
  solution: k,
});

/** Five equal cases, so the side questions come twice as often as the angle one. */
const EQUILATERAL_CASES: readonly Build[] = [E1, E1, E2, E3, E3];
const FORMS: readonly number[] = [1, 2, 3];
/** The isosceles and right games take the form drawn with the numbers, 1 to 3. */
const FORMS_BY_GAME: ReadonlyMap<string, readonly Build[]> = new Map([
  ['Isosceles', [I1, I2, I3]],
  ['Right', [R1, R2, R3]],
]);
const DRILL_GAMES: readonly string[] = ['Equilateral', 'Isosceles', 'Right'];

/**
 * A game without an entry in the map, "Equilateral" included, falls to the equilateral cases,
 * which ignore `form` and take one more draw.
 */
function chooseBuild(random: RandomSource, game: string, form: number): Build {
  const forms = FORMS_BY_GAME.get(game);
  // Forms count from 1 and the array from 0.
  return forms ? forms[form - 1] : randomize(random, EQUILATERAL_CASES);
}

export function GREtriangles(context: GreContext, random: RandomSource): void {
  const drawn: Drawn = {
    k: pickByDifficulty(
      random,
      context.currentExDiff,
      numbers.from1to10,
      numbers.from5to10,
      numbers.from10to20,
    ),
    p: randomize(random, numbers.tens10to80),
    q: randomize(random, numbers.fives10to80),
  };
  // Drawn before the game is settled, so it uses up a draw even when the equilateral cases ignore
  // it.
  const form = randomize(random, FORMS);
  const game =
    context.currentExGame === 'GRE Drill' ? randomize(random, DRILL_GAMES) : context.currentExGame;

  const exercise = chooseBuild(random, game, form)(drawn);
  context.updateForm({
    kind: 'triangle',
    figure: exercise.figure,
    asked: exercise.asked,
    labels: exercise.labels,
  });
  // The spread relies on the tuple order s1, s2, s3, a1, a2, a3 matching the parameters.
  context.updateGreGraphic(exercise.figure, ...exercise.labels);
  context.updateCurrentExercise(exercise.text);
  context.updateCurrentExSolution(numberText(exercise.solution));
}
