import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import { arithmetic, bin, num, unknown, type Expr, type ExerciseForm } from './form';
import type { AppliedContext, Difficulty } from './types';

/** The coefficient w of both algebra topics. */
export function drawW(random: RandomSource, diff: Difficulty): number {
  return pickByDifficulty(random, diff, numbers.from1to8, numbers.from1to10, numbers.from10to20);
}

/** The number e of both algebra topics. */
export function drawE(random: RandomSource, diff: Difficulty): number {
  return pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to10, numbers.from10to20);
}

const CAPTION = '/x = ?';

interface Drawn {
  readonly h: number;
  readonly w: number;
  readonly e: number;
}

interface Form {
  row(n: Drawn): string;
  form(n: Drawn): ExerciseForm;
  solution(n: Drawn): number;
}

/**
 * w × h − e rewritten as v × h + l with l taking the sign of the dividend; v stays below w,
 * so the x terms never cancel and h is the one root. In easy w × h − e can be zero or
 * negative, and then so are l and v ("1x - 5 = -1x + -1").
 */
function bothSides({ h, w, e }: Drawn): { v: number; l: number } {
  const f = w * h - e;
  const l = f % h;
  return { v: (f - l) / h, l };
}

/** Coefficients are printed as they are: 1x and 0x, never x or nothing. */
const term = (coefficient: number) => `${numberText(coefficient)}x`;
const xTerm = (coefficient: number): Expr => bin(coefficient, '×', unknown('x'));

const FORMS = {
  plusX: {
    row: ({ h, w }) => `${numberText(h)} + x = ${numberText(h + w)}`,
    form: ({ h, w }) => arithmetic(bin(h, '+', unknown('x')), num(h + w)),
    solution: ({ w }) => w,
  },
  minusX: {
    row: ({ h, w }) => `${numberText(h)} - x = ${numberText(h - w)}`,
    form: ({ h, w }) => arithmetic(bin(h, '-', unknown('x')), num(h - w)),
    solution: ({ w }) => w,
  },
  timesX: {
    row: ({ h, w }) => `${term(h)} = ${numberText(h * w)}`,
    form: ({ h, w }) => arithmetic(xTerm(h), num(h * w)),
    solution: ({ w }) => w,
  },
  linearPlus: {
    row: ({ h, w, e }) => `${term(w)} + ${numberText(h)} = ${numberText(w * e + h)}`,
    form: ({ h, w, e }) => arithmetic(bin(xTerm(w), '+', h), num(w * e + h)),
    solution: ({ e }) => e,
  },
  linearMinus: {
    row: ({ h, w, e }) => `${term(w)} - ${numberText(h)} = ${numberText(w * e - h)}`,
    form: ({ h, w, e }) => arithmetic(bin(xTerm(w), '-', h), num(w * e - h)),
    solution: ({ e }) => e,
  },
  bothSidesLeft: {
    row: (n) => {
      const { v, l } = bothSides(n);
      return `${term(n.w)} - ${numberText(n.e)} = ${term(v)} + ${numberText(l)}`;
    },
    form: (n) => {
      const { v, l } = bothSides(n);
      return arithmetic(bin(xTerm(n.w), '-', n.e), bin(xTerm(v), '+', l));
    },
    solution: ({ h }) => h,
  },
  bothSidesRight: {
    row: (n) => {
      const { v, l } = bothSides(n);
      return `${term(v)} + ${numberText(l)} = ${term(n.w)} - ${numberText(n.e)}`;
    },
    form: (n) => {
      const { v, l } = bothSides(n);
      return arithmetic(bin(xTerm(v), '+', l), bin(xTerm(n.w), '-', n.e));
    },
    solution: ({ h }) => h,
  },
} as const satisfies Record<string, Form>;

const FORMS_BY_GAME: ReadonlyMap<string, readonly Form[]> = new Map<string, readonly Form[]>([
  ['Algebra A', [FORMS.plusX, FORMS.minusX, FORMS.timesX]],
  ['Algebra B', [FORMS.linearPlus, FORMS.linearMinus]],
  ['Algebra C', [FORMS.bothSidesLeft, FORMS.bothSidesRight]],
]);

/** "h + x" and the both-sides form with x on the left do not come in "Mixed". */
const MIXED_FORMS: readonly Form[] = [
  FORMS.timesX,
  FORMS.minusX,
  FORMS.linearPlus,
  FORMS.linearMinus,
  FORMS.bothSidesRight,
];

export function algebraOneEMH(context: AppliedContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const drawn: Drawn = {
    h: pickByDifficulty(random, diff, numbers.from1to10, numbers.from10to20, numbers.from10to20),
    w: drawW(random, diff),
    e: drawE(random, diff),
  };
  const form = randomize(random, FORMS_BY_GAME.get(context.currentExGame) ?? MIXED_FORMS);

  context.updateForm(form.form(drawn));
  context.updateCurrentExercise(CAPTION);
  context.updateSecondRow(form.row(drawn));
  context.updateCurrentExSolution(numberText(form.solution(drawn)));
}
