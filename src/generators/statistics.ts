import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize, rangeList } from './toolkit';
import type { AppliedContext, Difficulty } from './types';

const P_MEDIUM = rangeList(4, 12);

interface Drawn {
  readonly p: number;
  readonly e: number;
  readonly f: number;
  readonly l: number;
}

interface Built {
  /** The numbers of the second row. */
  readonly row: readonly number[];
  readonly solution: number;
  /** Numbers shown in place of the question, above the row. */
  readonly shownAbove?: readonly number[];
}

type Build = (n: Drawn) => Built;

interface Form {
  /** Unused by the form that shows numbers in place of a question. */
  readonly caption: string;
  readonly ask: 'mean' | 'median' | 'mode';
  readonly build: Build;
  /** Whether the answer is the mode, which two numbers could share. */
  readonly asksMode?: boolean;
}

/** The numbers are built around a remainder so that they add up to p times their count. */
const meanOfThree: Build = ({ p, e }) => {
  const g = 3 * p - e;
  const c = g % p;
  return { row: [e, c, g - c], solution: p };
};

const meanOfFour: Build = ({ p, e, f }) => {
  const g = 4 * p - e - f;
  const c = g % p;
  return { row: [e, c, g - c, f], solution: p };
};

/** The multiple stands before the remainder here, unlike the two shorter forms. */
const meanOfFive: Build = ({ p, e, f, l }) => {
  const g = 5 * p - e - f - l;
  const c = g % p;
  return { row: [e, g - c, c, l, f], solution: p };
};

function middleOf(list: readonly number[]): number {
  return [...list].sort((a, b) => a - b)[(list.length - 1) / 2];
}

function withMiddle(row: readonly number[]): Built {
  return { row, solution: middleOf(row) };
}

const medianOfThree: Build = ({ p, e, f }) => withMiddle([e, f, p]);
const medianOfFive: Build = ({ p, e, f, l }) => withMiddle([e, f, l, p + 3, p]);
const medianOfSeven: Build = ({ p, e, f, l }) => withMiddle([2 * p, e, p, l, 2 * f - 1, f, e - 3]);

/* The first three mode forms move e or f so that no other number can come as often as p. */
const modeWithTwoP: Build = ({ p, e, f }) => ({
  row: [p, e === f ? e + 1 : e, f, p],
  solution: p,
});
const modeWithTwoPShifted: Build = ({ p, e, f }) => ({
  row: [e, p, e === f ? f + 1 : f, p],
  solution: p,
});
const modeOfThree: Build = ({ p, e, f }) => ({
  row: e > f ? [e, p, p] : [p, p, f],
  solution: p,
});
const modeWithThreeP: Build = ({ p, e, f }) => ({ row: [p, e, f, p, p], solution: p });
/** Eight numbers in two lists, p four times among them. */
const modeOfEight: Build = ({ p, e, f, l }) => ({
  shownAbove: [p, f, e, p],
  row: [l, p, e, p],
  solution: p,
});

const captioned = (
  caption: string,
  ask: Form['ask'],
  builds: readonly Build[],
): Form[] => builds.map((build) => ({ caption, ask, build, asksMode: ask === 'mode' }));

interface GameForms {
  readonly easy: readonly Form[];
  /** Medium and hard. */
  readonly harder: readonly Form[];
}

const FORMS_BY_GAME: ReadonlyMap<string, GameForms> = new Map<string, GameForms>([
  [
    'Mean',
    {
      easy: captioned('/Mean?', 'mean', [meanOfThree, meanOfFour]),
      harder: captioned('/Mean?', 'mean', [meanOfThree, meanOfFour, meanOfFive]),
    },
  ],
  [
    'Median',
    {
      easy: captioned('/Median?', 'median', [medianOfThree, medianOfFive]),
      harder: captioned('/Median?', 'median', [medianOfThree, medianOfFive, medianOfSeven]),
    },
  ],
  [
    'Mode',
    {
      easy: captioned('/Mode?', 'mode', [modeWithTwoP, modeWithTwoPShifted, modeOfThree]),
      harder: captioned(
        '/Mode?',
        'mode',
        [modeWithTwoP, modeWithTwoPShifted, modeWithThreeP, modeOfEight],
      ),
    },
  ],
]);

/** Captions without "/": the question stands at full size above the numbers. */
const MIX_FORMS: readonly Form[] = [
  ...captioned('Mean?', 'mean', [meanOfThree, meanOfFour]),
  ...captioned('Median?', 'median', [medianOfSeven]),
  ...captioned('Mode?', 'mode', [modeWithThreeP]),
];

/** True when `mode` comes more often than every other number of the list. */
function isSoleMode(list: readonly number[], mode: number): boolean {
  const counts = new Map<number, number>();
  for (const value of list) counts.set(value, (counts.get(value) ?? 0) + 1);
  const modeCount = counts.get(mode) ?? 0;
  return [...counts].every(([value, count]) => value === mode || count < modeCount);
}

function drawCall(
  random: RandomSource,
  diff: Difficulty,
  game: string,
): { form: Form; built: Built } {
  const drawn: Drawn = {
    p: pickByDifficulty(random, diff, numbers.from3to8, P_MEDIUM, numbers.from8to22),
    e: pickByDifficulty(random, diff, numbers.from1to5, numbers.from3to8, numbers.from5to15),
    f: pickByDifficulty(random, diff, numbers.from1to5, numbers.from3to8, numbers.from5to15),
    l: pickByDifficulty(
      random,
      diff,
      numbers.from1to5,
      numbers.from1to5,
      numbers.fromMinus20toMinus1,
    ),
  };
  const forms = FORMS_BY_GAME.get(game);
  const form = randomize(random, forms ? (diff === 'easy' ? forms.easy : forms.harder) : MIX_FORMS);
  return { form, built: form.build(drawn) };
}

function hasOneAnswer({ form, built }: { form: Form; built: Built }): boolean {
  return !form.asksMode || isSoleMode([...(built.shownAbove ?? []), ...built.row], built.solution);
}

const listText = (list: readonly number[]) => list.map(numberText).join(', ');

export function StatisticsEMH(context: AppliedContext, random: RandomSource): void {
  let call = drawCall(random, context.currentExDiff, context.currentExGame);
  // Eight numbers can hold a second number as often as p (e = f = l); such a call is drawn
  // again whole, so the draws keep their order and every kept exercise its chance.
  while (!hasOneAnswer(call)) call = drawCall(random, context.currentExDiff, context.currentExGame);
  const { form, built } = call;

  context.updateForm({
    kind: 'statistics',
    ask: form.ask,
    values: built.row,
    ...(built.shownAbove && { above: built.shownAbove }),
  });
  context.updateCurrentExercise(built.shownAbove ? listText(built.shownAbove) : form.caption);
  context.updateSecondRow(listText(built.row));
  context.updateCurrentExSolution(numberText(built.solution));
}
