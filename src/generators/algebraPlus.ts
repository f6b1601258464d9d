/*
 * Builds one equation in x or y, with the unknown in a bracket, in a divisor or under a root, and
 * hands it to the context. Three numbers are drawn first, then a form is picked, and that form
 * turns the same numbers into the printed row, the expression and the solution. The right side or
 * the dividend is worked out from the chosen root, so nothing is ever solved. A change to one of a
 * form's three functions must be matched in the other two.
 */
import type { RandomSource } from './random';
import { drawE, drawW } from './algebra';
import { numberText, numbers, pickByDifficulty, randomize } from './toolkit';
import { arithmetic, bin, num, rootOf, unknown, type ExerciseForm } from './form';
import type { AppliedContext } from './types';

const CAPTION_X = '/x = ?';
const CAPTION_Y = '/y = ?';

interface Drawn {
  readonly h: number;
  readonly w: number;
  readonly e: number;
}

interface Form {
  readonly caption: string;
  row(n: Drawn): string;
  form(n: Drawn): ExerciseForm;
  solution(n: Drawn): number;
}

/** With w = e the quotient form would divide 0 by x - e; a = w + 2 keeps its root single. */
const dividendRoot = ({ w, e }: Drawn) => (w === e ? w + 2 : w);

const [X, Y] = [unknown('x'), unknown('y')];

const FORMS = {
  bracketMinus: {
    caption: CAPTION_Y,
    // With h = 3, w = 5 and e = 2 this prints "3 × (y - 2) = 9"; w below e gives a negative right
    // side.
    row: ({ h, w, e }) => `${numberText(h)} × (y - ${numberText(e)}) = ${numberText(h * (w - e))}`,
    form: ({ h, w, e }) => arithmetic(bin(h, '×', bin(Y, '-', e)), num(h * (w - e))),
    solution: ({ w }) => w,
  },
  bracketPlus: {
    caption: CAPTION_Y,
    row: ({ h, w, e }) => `${numberText(h)} × (y + ${numberText(e)}) = ${numberText(h * (w + e))}`,
    form: ({ h, w, e }) => arithmetic(bin(h, '×', bin(Y, '+', e)), num(h * (w + e))),
    solution: ({ w }) => w,
  },
  quotientMinus: {
    caption: CAPTION_X,
    // The dividend is built from the root: h = 3, w = 6, e = 2 gives "12 ÷ (x - 2) = 3" and x = 6.
    // With w = e = 4 the root becomes 6, giving "6 ÷ (x - 4) = 3". Row, form and solution must all
    // go through dividendRoot to agree.
    row: (n) =>
      `${numberText((dividendRoot(n) - n.e) * n.h)} ÷ (x - ${numberText(n.e)}) = ${numberText(n.h)}`,
    form: (n) => arithmetic(bin((dividendRoot(n) - n.e) * n.h, '÷', bin(X, '-', n.e)), num(n.h)),
    solution: dividendRoot,
  },
  quotientPlus: {
    caption: CAPTION_X,
    row: ({ h, w, e }) => `${numberText((w + e) * h)} ÷ (x + ${numberText(e)}) = ${numberText(h)}`,
    form: ({ h, w, e }) => arithmetic(bin((w + e) * h, '÷', bin(X, '+', e)), num(h)),
    solution: ({ w }) => w,
  },
  rootPlus: {
    caption: CAPTION_Y,
    // Here w is the value of the root, so the answer is its square: h = 3 and w = 4 give "√(y) + 3
    // = 7" and y = 16. That holds only while w is not negative.
    row: ({ h, w }) => `√(y) + ${numberText(h)} = ${numberText(w + h)}`,
    form: ({ h, w }) => arithmetic(bin(rootOf(Y), '+', h), num(w + h)),
    solution: ({ w }) => w * w,
  },
  rootMinus: {
    caption: CAPTION_Y,
    row: ({ h, w }) => `√(y) - ${numberText(h)} = ${numberText(w - h)}`,
    form: ({ h, w }) => arithmetic(bin(rootOf(Y), '-', h), num(w - h)),
    solution: ({ w }) => w * w,
  },
  scaledRootPlus: {
    caption: CAPTION_Y,
    row: ({ h, w, e }) => `${numberText(e)} × √(y) + ${numberText(h)} = ${numberText(e * w + h)}`,
    form: ({ h, w, e }) => arithmetic(bin(bin(e, '×', rootOf(Y)), '+', h), num(e * w + h)),
    solution: ({ w }) => w * w,
  },
  scaledRootMinus: {
    caption: CAPTION_Y,
    row: ({ h, w, e }) => `${numberText(e)} × √(y) - ${numberText(h)} = ${numberText(e * w - h)}`,
    form: ({ h, w, e }) => arithmetic(bin(bin(e, '×', rootOf(Y)), '-', h), num(e * w - h)),
    solution: ({ w }) => w * w,
  },
} as const satisfies Record<string, Form>;

/**
 * The literal type 0 | 1 lets the drawn index read a Pair without a possible undefined.
 */
const FORM_INDEX: readonly (0 | 1)[] = [0, 1];

type Pair = readonly [Form, Form];

/**
 * A game without an entry falls through to the mixed forms; "Algebra F" is handled before this
 * lookup because its pair depends on the difficulty.
 */
const PAIR_BY_GAME: ReadonlyMap<string, Pair> = new Map<string, Pair>([
  ['Algebra D', [FORMS.bracketMinus, FORMS.bracketPlus]],
  ['Algebra E', [FORMS.quotientMinus, FORMS.quotientPlus]],
]);

/** "Algebra F" leaves the coefficient out in easy only. */
const ROOT_PAIR_EASY: Pair = [FORMS.rootPlus, FORMS.rootMinus];
const ROOT_PAIR: Pair = [FORMS.scaledRootPlus, FORMS.scaledRootMinus];

/** Both root forms come in "Mixed" at every difficulty, the bare one and the scaled one. */
const MIXED_FORMS: readonly Form[] = [
  FORMS.bracketMinus,
  FORMS.quotientMinus,
  FORMS.quotientPlus,
  FORMS.rootPlus,
  FORMS.scaledRootMinus,
];

export function algebraTwoEMH(context: AppliedContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const game = context.currentExGame;
  const drawn: Drawn = {
    h: pickByDifficulty(random, diff, numbers.from1to5, numbers.from10to20, numbers.from10to20),
    w: drawW(random, diff),
    e: drawE(random, diff),
  };
  // f is drawn in every game; "Mixed" draws its own choice after it and leaves f unused.
  const f = randomize(random, FORM_INDEX);
  let form: Form;
  // The mixed draw runs only when no pair is found, so those games take one more draw from the
  // random source.
  if (game === 'Algebra F') form = (diff === 'easy' ? ROOT_PAIR_EASY : ROOT_PAIR)[f];
  else form = PAIR_BY_GAME.get(game)?.[f] ?? randomize(random, MIXED_FORMS);

  context.updateForm(form.form(drawn));
  context.updateCurrentExercise(form.caption);
  context.updateSecondRow(form.row(drawn));
  context.updateCurrentExSolution(numberText(form.solution(drawn)));
}
