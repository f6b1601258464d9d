import type { RandomSource } from './random';
import { numbers, numberText, pickByDifficulty, randomize } from './toolkit';
import type { ExerciseForm, FigureName } from './form';
import type { AppliedContext, FigureLabel } from './types';

/** The long side of every rectangle is the short side plus this. */
const RECTANGLE_EXTRA = 3;

const PI_SIGN = 'π';

interface Drawn {
  readonly h: number;
  readonly w: number;
}

interface Form {
  readonly figure: FigureName;
  readonly ask: 'area' | 'perimeter' | 'circumference';
  /** The second label; absent for the figures that carry one. */
  labels(n: Drawn): readonly [FigureLabel] | readonly [FigureLabel, FigureLabel];
  readonly question: string;
  /** Circle answers are typed as multiples of π, which stands behind the input. */
  readonly afterSign: string;
  solution(n: Drawn): number;
}

const FORMS = {
  rectangleArea: {
    figure: 'Rectangle',
    labels: ({ h }) => [h, h + RECTANGLE_EXTRA],
    question: 'Area?',
    ask: 'area',
    afterSign: '',
    solution: ({ h }) => h * (h + RECTANGLE_EXTRA),
  },
  squareArea: {
    figure: 'Square',
    labels: ({ h }) => [h],
    question: 'Area?',
    ask: 'area',
    afterSign: '',
    solution: ({ h }) => h * h,
  },
  triangleArea: {
    figure: 'Triangle',
    labels: ({ h, w }) => [h, w],
    question: 'Area?',
    ask: 'area',
    afterSign: '',
    solution: ({ h, w }) => (h * w) / 2,
  },
  squarePerimeter: {
    figure: 'Square',
    labels: ({ h }) => [h],
    question: 'Perimeter?',
    ask: 'perimeter',
    afterSign: '',
    solution: ({ h }) => 4 * h,
  },
  rectanglePerimeter: {
    figure: 'Rectangle',
    labels: ({ h }) => [h, h + RECTANGLE_EXTRA],
    question: 'Perimeter?',
    ask: 'perimeter',
    afterSign: '',
    solution: ({ h }) => 2 * (h + (h + RECTANGLE_EXTRA)),
  },
  circleArea: {
    figure: 'Circle',
    labels: ({ h }) => [h],
    question: 'Area?',
    ask: 'area',
    afterSign: PI_SIGN,
    solution: ({ h }) => h * h,
  },
  circumference: {
    figure: 'Circle',
    labels: ({ h }) => [h],
    question: 'Circum.?',
    ask: 'circumference',
    afterSign: PI_SIGN,
    solution: ({ h }) => 2 * h,
  },
} as const satisfies Record<string, Form>;

const FORM_INDEX: readonly (0 | 1)[] = [0, 1];

const PERIMETER_PAIR: readonly [Form, Form] = [FORMS.squarePerimeter, FORMS.rectanglePerimeter];
const CIRCLE_PAIR: readonly [Form, Form] = [FORMS.circleArea, FORMS.circumference];

/** Easy has no triangles. */
const AREA_FORMS_EASY: readonly Form[] = [FORMS.rectangleArea, FORMS.squareArea];
const AREA_FORMS: readonly Form[] = [FORMS.rectangleArea, FORMS.squareArea, FORMS.triangleArea];

const MIXED_FORMS: readonly Form[] = [
  FORMS.triangleArea,
  FORMS.squareArea,
  FORMS.rectanglePerimeter,
  FORMS.circumference,
];

/**
 * These games never show a sign and leave the one cleared at the game start. The others write
 * it every time, the empty one included, so the "π" of a previous circle never stands behind
 * a plain area.
 */
const GAMES_WITHOUT_SIGN: ReadonlySet<string> = new Set(['Areas', 'Perimeter']);

function figureForm(form: Form, [x, y]: readonly number[]): ExerciseForm {
  return { kind: 'figure', figure: form.figure, ask: form.ask, x, ...(y !== undefined && { y }) };
}

export function geometryOneEMH(context: AppliedContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const game = context.currentExGame;
  const drawn: Drawn = {
    h: pickByDifficulty(random, diff, numbers.from1to8, numbers.from5to12, numbers.from10to20),
    w: pickByDifficulty(random, diff, numbers.from1to10, numbers.from1to10, numbers.from10to20),
  };
  // f is drawn in every game; "Areas" and "Mixed" then make a choice of their own.
  const f = randomize(random, FORM_INDEX);
  let form: Form;
  if (game === 'Perimeter') form = PERIMETER_PAIR[f];
  else if (game === 'Circles') form = CIRCLE_PAIR[f];
  else if (game === 'Areas')
    form = randomize(random, diff === 'easy' ? AREA_FORMS_EASY : AREA_FORMS);
  else form = randomize(random, MIXED_FORMS);

  if (!GAMES_WITHOUT_SIGN.has(game)) context.updateAfterSign(form.afterSign);
  const labels = form.labels(drawn) as readonly number[];
  context.updateForm(figureForm(form, labels));
  context.updateGraphic(form.figure, ...form.labels(drawn));
  context.updateCurrentExercise(form.question);
  context.updateCurrentExSolution(numberText(form.solution(drawn)));
}
