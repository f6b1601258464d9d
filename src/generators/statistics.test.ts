/*
 * Checks StatisticsEMH from two sides. Fixed draws are turned into exact expected texts, including
 * calls whose first attempt is thrown away. Random draws then go the other way: the written text
 * is read back into numbers, matched to one entry of a table of shapes, and its statistic worked
 * out again from the shown numbers alone. The lists of possible p, e, f and l serve both halves
 * and have to stay equal to those the generator draws from.
 */
import {
  checkOverDraws,
  DIFFICULTIES,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  expectWrittenOn,
  type ExerciseCase,
} from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { StatisticsEMH } from './statistics';
import { numbers, numberText, rangeList } from './toolkit';
import type { Difficulty } from './types';

/**
 * The medium list is built from the same bounds as the one in the generator. Picks are looked up
 * in these lists, and the random test uses them to judge shown numbers.
 */
const P: Record<Difficulty, readonly number[]> = {
  easy: numbers.from3to8,
  medium: rangeList(4, 12),
  hard: numbers.from8to22,
};
/**
 * One list for both e and f, so the two can be equal, which is the case the mode forms have to
 * handle.
 */
const EF: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to5,
  medium: numbers.from3to8,
  hard: numbers.from5to15,
};
/**
 * Only hard makes l negative, so it is also the only difficulty that puts numbers such as -20 into
 * a median row.
 */
const L: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to5,
  medium: numbers.from1to5,
  hard: numbers.fromMinus20toMinus1,
};

/** The draws of p, e, f and l, which every call takes before its form choice. */
const pefl = (diff: Difficulty, p: number, e: number, f: number, l: number) => [
  pick(P[diff], p),
  pick(EF[diff], e),
  pick(EF[diff], f),
  pick(L[diff], l),
];

/**
 * The numbers expected in the second row, kept under a short name and handed on as secondRow.
 */
type Case = ExerciseCase & { row: string };

describe('StatisticsEMH on fixed draws', () => {
  // Each case lists five draws in the order the generator takes them: p, e, f, l, then the form.
  // The second argument of at has to equal the number of forms for that game and difficulty: Mean
  // has two on easy and three above. In the first case p = 5 and e = 2 give g = 15 - 2 = 13 and c
  // = 13 % 5 = 3, so the row is 2, 3, 10.
  test.each<Case>([
    {
      diff: 'easy',
      game: 'Mean',
      draws: [...pefl('easy', 5, 2, 1, 1), at(0, 2)],
      exercise: '/Mean?',
      row: '2, 3, 10',
      solution: '5',
    },
    {
      diff: 'easy',
      game: 'Mean',
      draws: [...pefl('easy', 3, 5, 5, 1), at(1, 2)],
      exercise: '/Mean?',
      row: '5, 2, 0, 5',
      solution: '3',
    },
    // g = -1: its remainder keeps the sign, leaving a zero and a -1 among the numbers.
    {
      diff: 'medium',
      game: 'Mean',
      draws: [...pefl('medium', 4, 8, 8, 5), at(2, 3)],
      exercise: '/Mean?',
      row: '8, 0, -1, 5, 8',
      solution: '4',
    },
    {
      diff: 'hard',
      game: 'Mean',
      draws: [...pefl('hard', 10, 5, 6, -20), at(2, 3)],
      exercise: '/Mean?',
      row: '5, 50, 9, -20, 6',
      solution: '10',
    },
    {
      diff: 'medium',
      game: 'Median',
      draws: [...pefl('medium', 7, 4, 4, 1), at(0, 3)],
      exercise: '/Median?',
      row: '4, 4, 7',
      solution: '4',
    },
    {
      diff: 'easy',
      game: 'Median',
      draws: [...pefl('easy', 8, 1, 5, 5), at(1, 2)],
      exercise: '/Median?',
      row: '1, 5, 5, 11, 8',
      solution: '5',
    },
    {
      diff: 'hard',
      game: 'Median',
      draws: [...pefl('hard', 8, 5, 5, -20), at(2, 3)],
      exercise: '/Median?',
      row: '16, 5, 8, -20, 9, 5, 2',
      solution: '5',
    },
    {
      diff: 'easy',
      game: 'Mode',
      draws: [...pefl('easy', 4, 3, 3, 1), at(0, 3)],
      exercise: '/Mode?',
      row: '4, 4, 3, 4',
      solution: '4',
    },
    {
      diff: 'easy',
      game: 'Mode',
      draws: [...pefl('easy', 4, 3, 3, 1), at(1, 3)],
      exercise: '/Mode?',
      row: '3, 4, 4, 4',
      solution: '4',
    },
    {
      diff: 'easy',
      game: 'Mode',
      draws: [...pefl('easy', 3, 5, 2, 1), at(2, 3)],
      exercise: '/Mode?',
      row: '5, 3, 3',
      solution: '3',
    },
    {
      diff: 'easy',
      game: 'Mode',
      draws: [...pefl('easy', 3, 2, 2, 1), at(2, 3)],
      exercise: '/Mode?',
      row: '3, 3, 2',
      solution: '3',
    },
    {
      diff: 'medium',
      game: 'Mode',
      draws: [...pefl('medium', 6, 4, 4, 1), at(2, 4)],
      exercise: '/Mode?',
      row: '6, 4, 4, 6, 6',
      solution: '6',
    },
    // The fifth form shows numbers in place of a question.
    {
      diff: 'medium',
      game: 'Mode',
      draws: [...pefl('medium', 6, 4, 5, 3), at(3, 4)],
      exercise: '6, 5, 4, 6',
      row: '3, 6, 4, 6',
      solution: '6',
    },
    // e three times against p four times, and all eight equal: one mode either way.
    {
      diff: 'medium',
      game: 'Mode',
      draws: [...pefl('medium', 6, 4, 4, 3), at(3, 4)],
      exercise: '6, 4, 4, 6',
      row: '3, 6, 4, 6',
      solution: '6',
    },
    {
      diff: 'medium',
      game: 'Mode',
      draws: [...pefl('medium', 5, 5, 5, 5), at(3, 4)],
      exercise: '5, 5, 5, 5',
      row: '5, 5, 5, 5',
      solution: '5',
    },
    // "Mix" asks without "/", so the question stands at full size.
    {
      diff: 'easy',
      game: 'Mix',
      draws: [...pefl('easy', 5, 2, 1, 1), at(0, 4)],
      exercise: 'Mean?',
      row: '2, 3, 10',
      solution: '5',
    },
    {
      diff: 'easy',
      game: 'Mix',
      draws: [...pefl('easy', 3, 5, 5, 1), at(1, 4)],
      exercise: 'Mean?',
      row: '5, 2, 0, 5',
      solution: '3',
    },
    {
      diff: 'easy',
      game: 'Mix',
      draws: [...pefl('easy', 3, 1, 2, 4), at(2, 4)],
      exercise: 'Median?',
      row: '6, 1, 3, 4, 3, 2, -2',
      solution: '3',
    },
    {
      diff: 'hard',
      game: 'Mix',
      draws: [...pefl('hard', 9, 7, 7, -1), at(3, 4)],
      exercise: 'Mode?',
      row: '9, 7, 7, 9, 9',
      solution: '9',
    },
  ])('$diff $game: $exercise $row', ({ row, ...testCase }) => {
    expectWrittenOn(StatisticsEMH, { ...testCase, secondRow: row });
  });
});

describe('StatisticsEMH draws the whole call again when eight numbers have two modes', () => {
  // A rejected call uses up all five of its draws, so every case lists ten. With p = 6 and e = f =
  // l = 4 the eight numbers hold four 6s and four 4s; the second set of five then gives the text.
  // In the last case the second form draw picks another form, where e = f = 3 turns e into 4.
  test.each<Case & { why: string }>([
    {
      why: 'e = f = l four times like p',
      diff: 'medium',
      game: 'Mode',
      draws: [...pefl('medium', 6, 4, 4, 4), at(3, 4), ...pefl('medium', 6, 4, 5, 3), at(3, 4)],
      exercise: '6, 5, 4, 6',
      row: '3, 6, 4, 6',
      solution: '6',
    },
    {
      why: 'the new call may come in another form',
      diff: 'medium',
      game: 'Mode',
      draws: [...pefl('medium', 9, 3, 3, 3), at(3, 4), ...pefl('medium', 9, 3, 3, 3), at(0, 4)],
      exercise: '/Mode?',
      row: '9, 4, 3, 9',
      solution: '9',
    },
  ])('$why', ({ why: _why, row, ...testCase }) => {
    expectWrittenOn(StatisticsEMH, { ...testCase, secondRow: row });
  });
});

type Statistic = 'mean' | 'median' | 'mode';
type DrawnName = 'p' | 'e' | 'f' | 'l';

/**
 * One form as recognised from its output. Caption, row length and difficulty together must fit a
 * single shape within a game, because the lookup takes the first match.
 */
interface Shape {
  /** Null where the text is itself a list of four numbers. */
  readonly caption: string | null;
  readonly rowLength: number;
  readonly difficulties: readonly Difficulty[];
  readonly statistic: Statistic;
  /** The drawn numbers among all shown ones (text numbers first), by name. */
  drawn(shown: number[]): Partial<Record<DrawnName, number>>;
  /** How the other shown numbers follow from the drawn ones. */
  fits?(shown: number[]): boolean;
}

const ALL = DIFFICULTIES;
const HARDER: readonly Difficulty[] = ['medium', 'hard'];

/**
 * No fits here: the two numbers built from the remainder are covered by the mean, which must come
 * out whole and in the list of p. Mix passes false because it has no form of five.
 */
const meanShapes = (caption: string, withFive: boolean): Shape[] => [
  { caption, rowLength: 3, difficulties: ALL, statistic: 'mean', drawn: ([e]) => ({ e }) },
  {
    caption,
    rowLength: 4,
    difficulties: ALL,
    statistic: 'mean',
    drawn: ([e, , , f]) => ({ e, f }),
  },
  ...(withFive
    ? [
        {
          caption,
          rowLength: 5,
          difficulties: HARDER,
          statistic: 'mean' as const,
          // In this form l stands before f, and the two numbers skipped are the multiple and the
          // remainder. The types are spelled out because the object sits inside a spread.
          drawn: ([e, , , l, f]: number[]) => ({ e, l, f }),
        },
      ]
    : []),
];

const MEDIAN_OF_SEVEN = (caption: string, difficulties: readonly Difficulty[]): Shape => ({
  caption,
  rowLength: 7,
  difficulties,
  statistic: 'median',
  drawn: ([, e, p, l, , f]) => ({ e, p, l, f }),
  // Ties the three derived numbers to the drawn ones. For 6, 1, 3, 4, 3, 2, -2 that is 6 = 2 * 3,
  // 3 = 2 * 2 - 1 and -2 = 1 - 3.
  fits: ([twoP, e, p, , twoFLess1, f, eLess3]) =>
    twoP === 2 * p && twoFLess1 === 2 * f - 1 && eLess3 === e - 3,
});

const MODE_OF_FIVE = (caption: string, difficulties: readonly Difficulty[]): Shape => ({
  caption,
  rowLength: 5,
  difficulties,
  statistic: 'mode',
  drawn: ([p, e, f]) => ({ p, e, f }),
  // With p in three of five places, e and f can at most tie with each other at two, so this form
  // never needs a second call.
  fits: ([p, , , p2, p3]) => p2 === p && p3 === p,
});

const SHAPES: Record<string, readonly Shape[]> = {
  Mean: meanShapes('/Mean?', true),
  Median: [
    {
      caption: '/Median?',
      rowLength: 3,
      difficulties: ALL,
      statistic: 'median',
      drawn: ([e, f, p]) => ({ e, f, p }),
    },
    {
      caption: '/Median?',
      rowLength: 5,
      difficulties: ALL,
      statistic: 'median',
      drawn: ([e, f, l, , p]) => ({ e, f, l, p }),
      // In 1, 5, 5, 11, 8 the fourth number is 8 + 3, not a draw, so it is checked here and left
      // out of drawn.
      fits: ([, , , pPlus3, p]) => pPlus3 === p + 3,
    },
    MEDIAN_OF_SEVEN('/Median?', HARDER),
  ],
  Mode: [
    // e or f may have moved by one or to p, so only p is sure to come from its list.
    { caption: '/Mode?', rowLength: 4, difficulties: ALL, statistic: 'mode', drawn: () => ({}) },
    {
      caption: '/Mode?',
      rowLength: 3,
      difficulties: ['easy'],
      statistic: 'mode',
      // The odd number out is e in front or f at the end, depending on which is larger, so no
      // position belongs to one name.
      drawn: () => ({}),
    },
    MODE_OF_FIVE('/Mode?', HARDER),
    {
      caption: null,
      rowLength: 4,
      difficulties: HARDER,
      statistic: 'mode',
      drawn: ([p, f, e, , l]) => ({ p, f, e, l }),
      // The four numbers of the text come first, then the row: 6, 5, 4, 6 and 3, 6, 4, 6 put p at
      // places 1, 4, 6 and 8, and e at 3 and 7.
      fits: ([p, , e, p2, , p3, e2, p4]) => p2 === p && p3 === p && p4 === p && e2 === e,
    },
  ],
  Mix: [...meanShapes('Mean?', false), MEDIAN_OF_SEVEN('Median?', ALL), MODE_OF_FIVE('Mode?', ALL)],
};

/**
 * Also tells a list shown in place of the question from a caption.
 */
const LIST_TEXT = /^-?\d+(, -?\d+)*$/;

function readList(text: string): number[] {
  if (!LIST_TEXT.test(text)) throw new Error(`"${text}" is no list of numbers`);
  return text.split(', ').map(Number);
}

/** The statistic of the shown numbers; a mode shared by two numbers is an error. */
function statisticOf(statistic: Statistic, list: readonly number[]): number {
  // Sorted by value, since the default order compares numbers as text; the copy leaves the
  // caller's list as it was.
  const sorted = [...list].sort((a, b) => a - b);
  if (statistic === 'mean') return list.reduce((sum, n) => sum + n, 0) / list.length;
  // Needs an odd count, which the rows of 3, 5 and 7 have; an even one would give a fractional
  // index and undefined.
  if (statistic === 'median') return sorted[(sorted.length - 1) / 2];
  const counts = new Map<number, number>();
  for (const n of list) counts.set(n, (counts.get(n) ?? 0) + 1);
  const top = Math.max(...counts.values());
  const modes = [...counts].filter(([, count]) => count === top).map(([n]) => n);
  // This is what makes the random test notice a call with two modes that was kept instead of drawn
  // again.
  if (modes.length !== 1) throw new Error(`${list.join(', ')} has the modes ${modes.join(', ')}`);
  return modes[0];
}

const LISTS: Record<DrawnName, Record<Difficulty, readonly number[]>> = {
  p: P,
  e: EF,
  f: EF,
  l: L,
};

describe('StatisticsEMH over random draws', () => {
  test.each(Object.keys(SHAPES))('%s', (game) => {
    checkOverDraws(StatisticsEMH, [game], ENDLESS_PLAN, (written, diff) => {
      const text = written.exercise ?? '';
      const row = readList(written.secondRow ?? '');
      const above = LIST_TEXT.test(text) ? readList(text) : [];
      const caption = above.length > 0 ? null : text;
      const shape = SHAPES[game].find(
        (s) => s.caption === caption && s.rowLength === row.length && s.difficulties.includes(diff),
      );
      // Reached too when a known form turns up at a difficulty that does not offer it, such as a
      // mean of five on easy.
      if (!shape) throw new Error(`"${text}" over "${written.secondRow}" is no ${diff} ${game}`);
      const shown = [...above, ...row];
      for (const [name, value] of Object.entries(shape.drawn(shown))) {
        expect(LISTS[name as DrawnName][diff]).toContain(value);
      }
      expect(shape.fits?.(shown) ?? true).toBe(true);

      const answer = statisticOf(shape.statistic, shown);
      expect(Number.isInteger(answer)).toBe(true);
      // Mean and mode are p itself. A median can be another number: 16, 5, 8, -20, 9, 5, 2 has p =
      // 8 but the median 5.
      if (shape.statistic !== 'median') expect(P[diff]).toContain(answer);
      expectKeypadSolution(written, numberText(answer));
      expectChannels(written, ['exercise', 'secondRow', 'solution']);
    });
  });
});
