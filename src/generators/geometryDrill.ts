/*
 * Makes the geometry drill's exercises: naming a polygon's side count, summing its interior
 * angles, areas of touching circles and squares, and basic areas and perimeters. The exported
 * function draws two lengths, then hands over to one routine by the context's game, with the basic
 * figures as the fallback. Each routine draws what else it needs and sends form, texts and
 * solution to the context. The sign behind the input outlasts an exercise, so routines whose forms
 * differ in sign write it each time, even when it is empty.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, rangeList } from './toolkit';
import type { ExerciseForm } from './form';
import type { GreContext } from './types';

/** Polygon names by number of sides. */
const POLYGON_NAMES: Readonly<Record<number, string>> = {
  3: 'Triangle',
  4: 'Quadrilateral',
  5: 'Pentagon',
  6: 'Hexagon',
  7: 'Heptagon',
  8: 'Octagon',
  9: 'Nonagon',
  10: 'Decagon',
};

const DEGREES_PER_TRIANGLE = 180;
/** Diagonals from one corner cut a polygon of n sides into n − 2 triangles. */
const trianglesIn = (sides: number): number => sides - 2;
/** The long side of the rectangle exceeds the short side by this much. */
const RECTANGLE_EXCESS = 3;

/**
 * The side and corner lists must stay within the keys of the name table, and the form lists within
 * the forms that exist. The diameters are all even, so that both (d / 2)² and d² / 2 come out
 * whole: 10 gives 25 and 50.
 */
const LISTS = {
  sidesEasy: rangeList(4, 7),
  sides: rangeList(4, 10),
  cornersEasy: rangeList(3, 6),
  corners: rangeList(3, 8),
  tangentFormsEasy: [1, 2],
  tangentForms: [1, 2, 3],
  radiusEasy: rangeList(1, 5),
  radiusMedium: rangeList(2, 6),
  radiusHard: rangeList(10, 20),
  diameterEasy: [2, 4, 6, 8, 10],
  diameterMedium: [4, 6, 8, 10, 12, 14],
  diameterHard: [10, 12, 14, 16, 18],
  basicsFormsEasy: rangeList(1, 4),
  basicsForms: rangeList(1, 6),
} as const satisfies Record<string, readonly number[]>;

function polygonSides(context: GreContext, random: RandomSource): void {
  const { sidesEasy, sides } = LISTS;
  const n = pickByDifficulty(random, context.currentExDiff, sidesEasy, sides, sides);
  context.updateForm({ kind: 'polygon', ask: 'sides', sides: n });
  context.updateCurrentExercise('/No. of sides?');
  context.updateSecondRow(POLYGON_NAMES[n]);
  context.updateCurrentExSolution(numberText(n));
}

/**
 * A hexagon is cut into 6 − 2 = 4 triangles, so its angles add up to 4 · 180 = 720.
 */
function interiorAngles(context: GreContext, random: RandomSource): void {
  const { cornersEasy, corners } = LISTS;
  const n = pickByDifficulty(random, context.currentExDiff, cornersEasy, corners, corners);
  context.updateForm({ kind: 'polygon', ask: 'interiorAngles', sides: n });
  context.updateAfterSign('°');
  context.updateCurrentExercise('/Sum of interior angles?');
  context.updateSecondRow(POLYGON_NAMES[n]);
  context.updateCurrentExSolution(numberText(trianglesIn(n) * DEGREES_PER_TRIANGLE));
}

/**
 * Both r and d are drawn whatever the form, though each form reads only one of them: the first the
 * radius, the other two d.
 */
function tangents(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const { tangentFormsEasy, tangentForms } = LISTS;
  const form = pickByDifficulty(random, diff, tangentFormsEasy, tangentForms, tangentForms);
  const r = pickByDifficulty(random, diff, LISTS.radiusEasy, LISTS.radiusMedium, LISTS.radiusHard);
  const d = pickByDifficulty(
    random,
    diff,
    LISTS.diameterEasy,
    LISTS.diameterMedium,
    LISTS.diameterHard,
  );

  let solution: number;
  if (form === 1) {
    context.updateForm({ kind: 'tangent', ask: 'squareArea', size: r });
    context.updateGraphic('GeoTSqr', '', r);
    context.updateAfterSign('');
    context.updateCurrentExercise('Square area?');
    // The circle touches all four sides, so the square is as wide as the diameter: r = 3 gives 6²
    // = 36.
    solution = (2 * r) ** 2;
  } else if (form === 2) {
    // The circle's area is asked as the factor of π, so the sign must say so.
    context.updateForm({ kind: 'tangent', ask: 'circleArea', size: d });
    context.updateGraphic('GeoTSqr', d);
    context.updateAfterSign('π');
    context.updateCurrentExercise('Circle area?');
    // Half the side is the radius, and π is left to the sign: d = 6 gives 9, read as 9π.
    solution = (d / 2) ** 2;
  } else {
    context.updateForm({ kind: 'tangent', ask: 'innerSquareArea', size: d });
    context.updateGraphic('GeoSqrSqr', d);
    context.updateAfterSign('');
    context.updateCurrentExercise('Inner Square Area?');
    // The inner square has half the area of the outer one, whose side is d: d = 6 gives 36 / 2 =
    // 18.
    solution = d ** 2 / 2;
  }
  context.updateCurrentExSolution(numberText(solution));
}

/**
 * Both functions take the same three lengths: s and t as drawn, and e, the rectangle's long side,
 * derived from s. A form ignores those it has no use for.
 */
interface BasicsForm {
  question: string;
  ask: 'area' | 'perimeter' | 'circumference';
  figure: 'Square' | 'Triangle' | 'Rectangle' | 'Circle';
  /** The labels of the figure; a second label only where the figure has two measures. */
  labels: (s: number, t: number, e: number) => [number] | [number, number];
  /** The circle forms ask for the factor of π; the others clear a π left before them. */
  afterSign: '' | 'π';
  solution: (s: number, t: number, e: number) => number;
}

/**
 * The keys are the form numbers that the lists above draw from, so a new form needs both a key
 * here and a place in a list. The circle forms, 5 and 6, lie outside the easy list.
 */
const BASICS_FORMS: Readonly<Record<number, BasicsForm>> = {
  1: {
    question: 'Area?',
    ask: 'area',
    figure: 'Square',
    labels: (s) => [s],
    afterSign: '',
    solution: (s) => s * s,
  },
  2: {
    question: 'Area?',
    ask: 'area',
    figure: 'Triangle',
    labels: (s, t) => [s, t],
    afterSign: '',
    // An odd product leaves a half: s = 5 and t = 3 give 7.5.
    solution: (s, t) => (s * t) / 2,
  },
  3: {
    question: 'Perimeter?',
    ask: 'perimeter',
    figure: 'Square',
    labels: (s) => [s],
    afterSign: '',
    solution: (s) => 4 * s,
  },
  4: {
    question: 'Perimeter?',
    ask: 'perimeter',
    figure: 'Rectangle',
    labels: (s, _t, e) => [s, e],
    afterSign: '',
    // With s = 4 the long side is 7, and the perimeter 2 · (4 + 7) = 22.
    solution: (s, _t, e) => 2 * (s + e),
  },
  5: {
    question: 'Area?',
    ask: 'area',
    figure: 'Circle',
    labels: (s) => [s],
    afterSign: 'π',
    solution: (s) => s * s,
  },
  6: {
    question: 'Circum.?',
    ask: 'circumference',
    figure: 'Circle',
    labels: (s) => [s],
    afterSign: 'π',
    solution: (s) => 2 * s,
  },
};

function basicsDrill(context: GreContext, random: RandomSource, s: number, t: number): void {
  const { basicsFormsEasy, basicsForms } = LISTS;
  const form =
    BASICS_FORMS[
      pickByDifficulty(random, context.currentExDiff, basicsFormsEasy, basicsForms, basicsForms)
    ];
  const e = s + RECTANGLE_EXCESS;

  // For a figure with a single label y is undefined here, and the spread below then leaves the
  // member out of the form altogether.
  const [x, y] = form.labels(s, t, e);
  const description: ExerciseForm = {
    kind: 'figure',
    figure: form.figure,
    ask: form.ask,
    x,
    ...(y !== undefined && { y }),
  };
  context.updateForm(description);
  // Spreading the tuple passes exactly as many labels as the figure has; passing x and y would
  // hand over an undefined second label.
  context.updateGraphic(form.figure, ...form.labels(s, t, e));
  context.updateAfterSign(form.afterSign);
  context.updateCurrentExercise(form.question);
  context.updateCurrentExSolution(numberText(form.solution(s, t, e)));
}

export function GREgeometry(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  // Drawn before the game is looked at, although only the basic figures use s and t. Moving these
  // draws into that branch would shift the random sequence for the other games.
  const s = pickByDifficulty(random, diff, numbers.from1to8, numbers.from5to12, numbers.from10to20);
  const t = pickByDifficulty(
    random,
    diff,
    numbers.from1to10,
    numbers.from1to10,
    numbers.from10to20,
  );

  switch (context.currentExGame) {
    case 'Polygon Sides':
      return polygonSides(context, random);
    case 'Interior angles':
      return interiorAngles(context, random);
    case 'Tangents':
      return tangents(context, random);
    // Any game name not listed above ends up here.
    default:
      return basicsDrill(context, random, s, t);
  }
}
