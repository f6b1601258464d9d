/*
 * Checks rootsExEMH against fixed draws with exact texts, then over random draws against templates
 * whose placeholders name lists of allowed numbers. The lists are rebuilt here from the undrawn
 * ranges, powers included, so rulesFor must follow the generator whenever its ranges or forms
 * change.
 */
import { expectEveryTemplateReached, testEveryGame, type ExerciseRules } from '../testing/evaluate';
import { expectWrittenOn, type ExerciseCase } from '../testing/generatorHarness';
import { at, pick } from '../testing/random';
import { rootsExEMH } from './roots';
import { numbers } from './toolkit';
import type { Difficulty } from './types';

/**
 * k also serves x, because the generator draws both from the same ranges. h is the quotient of the
 * division form on easy and medium.
 */
const LISTS: Record<'k' | 'h', Record<Difficulty, readonly number[]>> = {
  k: { easy: numbers.from1to10, medium: numbers.from10to20, hard: numbers.from1to10 },
  h: { easy: numbers.from1to5, medium: numbers.from5to10, hard: numbers.from1to5 },
};
const DIVISOR_ROOTS = [1, 2, 3];
const HARD_QUOTIENTS = [1, 2, 3, 4];
const DEGREE: Record<Difficulty, 2 | 3> = { easy: 2, medium: 2, hard: 3 };
/**
 * The opening parenthesis belongs to the glyph, so the templates add only the closing one.
 */
const GLYPH = { 2: '√(', 3: '∛(' };

const GAMES = ['Normal', 'Equation', '(+) and (-)', '(×) and (÷)'];

function templatesFor(diff: Difficulty, game: string): string[] {
  const r = GLYPH[DEGREE[diff]];
  // Names in braces are keys of the lists in rulesFor. A bare ? is the gap shown to the player,
  // not a placeholder.
  const byGame: Record<string, string[]> = {
    Normal: [`${r}{kp})`],
    Equation: [`${r}?) = {k}`],
    '(+) and (-)': [`${r}{kp}) + ${r}{xp})`, `${r}{kp}) - ${r}{xp})`],
    '(×) and (÷)': [`${r}{kp}) × ${r}{xp})`, `${r}{e}) ÷ ${r}{wp})`],
  };
  return byGame[game];
}

function rulesFor(diff: Difficulty, game: string): ExerciseRules {
  const p = DEGREE[diff];
  const powers = LISTS.k[diff].map((k) => k ** p);
  // Hard ignores h and takes its quotient from a list of its own. The dividend is (q * w) to the
  // degree, so q = 2 and w = 3 give 6³ = 216 on hard.
  const quotients = diff === 'hard' ? HARD_QUOTIENTS : LISTS.h[diff];
  return {
    templates: templatesFor(diff, game),
    lists: {
      k: LISTS.k[diff],
      kp: powers,
      xp: powers,
      wp: DIVISOR_ROOTS.map((w) => w ** p),
      e: quotients.flatMap((q) => DIVISOR_ROOTS.map((w) => (q * w) ** p)),
    },
  };
}

interface Drawn {
  k?: number;
  x?: number;
  h?: number;
  w?: number;
  form?: 1 | 2;
  /**
   * A sixth value, needed only by hard division. It is appended when given, so setting it for
   * another case would plan a draw the generator does not make.
   */
  d?: number;
}

/**
 * k, x, h, w and the form are drawn first, the hard quotient d only in its own form. Numbers a
 * case leaves out take the first entry of their list.
 */
const draws = (diff: Difficulty, { k, x, h, w, form = 1, d }: Drawn) => [
  k === undefined ? 0 : pick(LISTS.k[diff], k),
  x === undefined ? 0 : pick(LISTS.k[diff], x),
  h === undefined ? 0 : pick(LISTS.h[diff], h),
  w === undefined ? 0 : pick(DIVISOR_ROOTS, w),
  at(form - 1, 2),
  ...(d === undefined ? [] : [pick(HARD_QUOTIENTS, d)]),
];

describe('rootsExEMH on fixed draws', () => {
  // The first hard division sets h = 5 and d = 2 on purpose: the answer 2 shows that the quotient
  // comes from d. Its text follows from (2 * 3)³ = 216 over 3³ = 27.
  test.each<ExerciseCase>([
    {
      diff: 'medium',
      game: 'Normal',
      draws: draws('medium', { k: 20, x: 10, h: 5 }),
      exercise: '√(400)',
      solution: '20',
    },
    {
      diff: 'hard',
      game: 'Normal',
      draws: draws('hard', { k: 4 }),
      exercise: '∛(64)',
      solution: '4',
    },
    {
      diff: 'easy',
      game: 'Equation',
      draws: draws('easy', { k: 7 }),
      exercise: '√(?) = 7',
      solution: '49',
    },
    {
      diff: 'hard',
      game: 'Equation',
      draws: draws('hard', { k: 10 }),
      exercise: '∛(?) = 10',
      solution: '1000',
    },
    {
      diff: 'easy',
      game: '(+) and (-)',
      draws: draws('easy', { k: 3, x: 8, form: 2 }),
      exercise: '√(9) - √(64)',
      solution: '-5',
    },
    {
      diff: 'hard',
      game: '(+) and (-)',
      draws: draws('hard', { k: 2, x: 3, form: 1 }),
      exercise: '∛(8) + ∛(27)',
      solution: '5',
    },
    {
      diff: 'medium',
      game: '(×) and (÷)',
      draws: draws('medium', { k: 10, x: 20, h: 5, form: 1 }),
      exercise: '√(100) × √(400)',
      solution: '200',
    },
    {
      diff: 'medium',
      game: '(×) and (÷)',
      draws: draws('medium', { k: 10, x: 20, h: 10, w: 3, form: 2 }),
      exercise: '√(900) ÷ √(9)',
      solution: '10',
    },
    {
      diff: 'hard',
      game: '(×) and (÷)',
      draws: draws('hard', { h: 5, w: 3, form: 2, d: 2 }),
      exercise: '∛(216) ÷ ∛(27)',
      solution: '2',
    },
    {
      diff: 'hard',
      game: '(×) and (÷)',
      draws: draws('hard', { h: 1, w: 2, form: 2, d: 4 }),
      exercise: '∛(512) ÷ ∛(8)',
      solution: '4',
    },
  ])('$diff $game: $exercise', (testCase) => {
    expectWrittenOn(rootsExEMH, testCase);
  });
});

describe('rootsExEMH over random draws', () => {
  // "Normal" is also what the generator's default branch produces for a game name it does not
  // know.
  testEveryGame(rootsExEMH, GAMES, rulesFor, 'Normal');

  // The two games listed here have two forms each. Matching some template would not reveal a form
  // that never appears, so this asks for both.
  test.each<[Difficulty, string]>([
    ['easy', '(+) and (-)'],
    ['hard', '(+) and (-)'],
    ['medium', '(×) and (÷)'],
    ['hard', '(×) and (÷)'],
  ])('%s "%s" reaches both forms', (diff, game) => {
    expectEveryTemplateReached(rootsExEMH, diff, game, rulesFor(diff, game), 100);
  });
});
