/*
 * Tests percentagesEMH on planned draws with known results, then over random draws by solving the
 * printed exercise again. Besides text and solution it follows the after sign, which some games
 * must write, some must leave alone and "Mixed" must always write. The random part recovers the
 * base and the percentage from the text, looks both up in the lists for the difficulty, and
 * compares an answer computed on whole numbers with the written one.
 */
import { recordingContext } from '../testing/context';
import {
  checkOverDraws,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  expectWrittenOn,
  matchOne,
  type ExerciseCase,
} from '../testing/generatorHarness';
import { at, pick, plannedRandom } from '../testing/random';
import { percentagesEMH } from './percentage';
import { numbers, numberText } from './toolkit';
import type { Difficulty } from './types';

// Spies made with jest.spyOn are put back after each test, so none carries over into the next.
afterEach(() => jest.restoreAllMocks());

const BASES: Record<Difficulty, readonly number[]> = {
  easy: numbers.tens10to100,
  medium: numbers.tens10to100,
  hard: numbers.tens60to200,
};
/**
 * The lists hold fractions while the exercises show percentages, so a shown percentage is divided
 * by 100 before it is looked up here.
 */
const FRACTIONS: Record<Difficulty, readonly number[]> = {
  easy: numbers.easyFractions,
  medium: numbers.tenths,
  hard: numbers.hardFractions,
};

/** The draws of x and h, which every call takes first. */
const xh = (diff: Difficulty, x: number, h: number) => [
  pick(BASES[diff], x),
  pick(FRACTIONS[diff], h),
];

// Only "Mixed" takes a third draw, the choice among its three forms. The hard "Equation" case
// shows 70 × 0.01 = 0.7 as the part, and its solution is 1, with the "%" standing behind the
// answer.
describe('percentagesEMH on fixed draws', () => {
  test.each<ExerciseCase & { afterSign?: string }>([
    // 90 × 0.7 is just below 63 in double arithmetic.
    {
      diff: 'medium',
      game: 'Normal',
      draws: xh('medium', 90, 0.7),
      exercise: '70% of 90',
      solution: '63',
    },
    {
      diff: 'hard',
      game: 'Equation',
      draws: xh('hard', 70, 0.01),
      exercise: '0.7 of 70',
      afterSign: '%',
      solution: '1',
    },
    {
      diff: 'hard',
      game: 'Equation Two',
      draws: xh('hard', 130, 0.98),
      exercise: '127.4 is 98% of ...?',
      solution: '130',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...xh('easy', 40, 0.6), at(0, 3)],
      exercise: '60% of 40',
      afterSign: '',
      solution: '24',
    },
    {
      diff: 'easy',
      game: 'Mixed',
      draws: [...xh('easy', 40, 0.6), at(1, 3)],
      exercise: '24 of 40',
      afterSign: '%',
      solution: '60',
    },
    {
      diff: 'hard',
      game: 'Mixed',
      draws: [...xh('hard', 200, 0.75), at(2, 3)],
      exercise: '150 = 75% of ?',
      afterSign: '',
      solution: '200',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(percentagesEMH, testCase);
  });

  test('"Mixed" takes the "%" of a previous exercise away again', () => {
    // Choice 1 is the form that asks for the percentage, and choice 0 asks for the part, whose
    // answer must not carry a "%".
    const random = plannedRandom([
      ...xh('easy', 10, 0.5),
      at(1, 3),
      ...xh('easy', 10, 0.5),
      at(0, 3),
    ]);
    // Both calls write to the same context. With a fresh one for the second call, a sign left
    // standing could not show up.
    const { context, written } = recordingContext('easy', 'Mixed');
    percentagesEMH(context, random);
    expect(written.afterSign).toBe('%');
    percentagesEMH(context, random);
    expect(written.afterSign).toBe('');
  });
});

interface Template {
  readonly pattern: RegExp;
  /** Undefined where the form must leave the after sign alone. */
  readonly afterSign?: string;
  /** x and P as shown, and the answer worked out from what is shown. */
  read(found: RegExpExecArray): { x: number; percent: number; answer: number };
}

/** Shown parts have at most two decimals, so hundredths of them are whole numbers. */
const hundredths = (text: string) => Math.round(Number(text) * 100);

const PART_OF: Template = {
  pattern: /^(\d+)% of (\d+)$/,
  // Multiplying whole numbers first leaves a single division: 90 × 70 = 6300, over 100 is exactly
  // 63, without the rounding that 90 × 0.7 needs.
  read: ([, percent, x]) => ({
    x: Number(x),
    percent: Number(percent),
    answer: (Number(x) * Number(percent)) / 100,
  }),
};
const WHICH_PERCENT: Template = {
  pattern: /^(\d+(?:\.\d+)?) of (\d+)$/,
  afterSign: '%',
  read: ([, part, x]) => {
    // Hundredths of the part over the base are already the percentage: for "24 of 40" it is 2400 /
    // 40 = 60.
    const percent = hundredths(part) / Number(x);
    return { x: Number(x), percent, answer: percent };
  },
};
const WHOLE_OF: Template = {
  pattern: /^(\d+(?:\.\d+)?) is (\d+)% of \.\.\.\?$/,
  read: ([, part, percent]) => {
    // The same trick finds the base: 127.4 is 12740 hundredths, and 12740 / 98 = 130.
    const x = hundredths(part) / Number(percent);
    return { x, percent: Number(percent), answer: x };
  },
};

/**
 * In "Mixed" the part and whole forms must write an empty sign, where their own games write none.
 * The whole form also has a shorter wording there, but its groups keep their order, so read is
 * reused.
 */
const TEMPLATES: Record<string, readonly Template[]> = {
  Normal: [PART_OF],
  Equation: [WHICH_PERCENT],
  'Equation Two': [WHOLE_OF],
  Mixed: [
    { ...PART_OF, afterSign: '' },
    WHICH_PERCENT,
    { ...WHOLE_OF, pattern: /^(\d+(?:\.\d+)?) = (\d+)% of \?$/, afterSign: '' },
  ],
};

describe('percentagesEMH over random draws', () => {
  test.each(Object.keys(TEMPLATES))('%s', (game) => {
    checkOverDraws(percentagesEMH, [game], ENDLESS_PLAN, (written, diff) => {
      const text = written.exercise ?? '';
      const { template, match } = matchOne(TEMPLATES[game], text, `${game} exercise`);
      const { x, percent, answer } = template.read(match);
      expect(BASES[diff]).toContain(x);
      // The lookup compares with ===, which works because a whole percentage over 100 gives the
      // double nearest to the decimal: 70 / 100 is the same number as 0.7.
      expect(FRACTIONS[diff]).toContain(percent / 100);
      expectKeypadSolution(written, numberText(answer));
      expect(written.afterSign).toBe(template.afterSign);
      // The test is against undefined, not for an empty value, since an empty sign still counts as
      // a write.
      const channels = template.afterSign === undefined ? [] : ['afterSign'];
      expectChannels(written, [...channels, 'exercise', 'solution']);
    });
  });
});
