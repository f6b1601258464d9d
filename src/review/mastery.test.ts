/*
 * Checks how exercise texts become cells of the tables' grids, and how logged answers and card
 * reviews add up to a cell's state, counts, median and name. Small hand-made runs and cards go
 * through masteryFacts, whose map cellFigures reads for cellName; weakestExercises and isFluent
 * are also tried on their own. Several cases sit right at a limit, such as an answer of exactly 3
 * s.
 */
import type { AnswerResult, LoggedRun } from '../practice/runLog';
import { secondsText } from '../format/time';
import { englishTranslate } from '../i18n';
import { newCard } from './cards';
import {
  cellFigures,
  cellName,
  factOf,
  isFluent,
  masteryFacts,
  weakestExercises,
  type MasteryOp,
} from './mastery';

const NOW = new Date(2026, 2, 10, 14).getTime();
const HOUR = 3600000;

// A cell is row, then column: 15 − 7 gives [7, 15 − 7] = [7, 8] and 15 − 8 gives [8, 7], two
// facts, while 8 × 7 is sorted into [7, 8]. Refused are numbers outside 2 to 12, a negative
// difference, a division with a remainder, and texts the operation's pattern does not match.
test.each<[MasteryOp, string, [number, number] | undefined]>([
  ['mul', '7 × 8', [7, 8]],
  ['mul', '8 × 7', [7, 8]],
  ['add', '9 + 3', [3, 9]],
  ['sub', '15 - 7', [7, 8]],
  ['sub', '15 − 8', [8, 7]],
  ['div', '56 ÷ 7', [7, 8]],
  ['mul', '1 × 8', undefined],
  ['mul', '13 × 2', undefined],
  ['sub', '3 - 7', undefined],
  ['div', '57 ÷ 7', undefined],
  ['mul', '7 × ? = 56', undefined],
  ['add', '7 × 8', undefined],
])('%s "%s" is the fact %j', (op, ex, cell) => {
  const fact = factOf(op, ex);
  expect(fact && [fact.a, fact.b]).toEqual(cell);
});

function run(topic: string, answers: [string, number, AnswerResult][], at: number): LoggedRun {
  return {
    topic,
    diff: 'easy',
    game: 'Normal',
    score: 1,
    at,
    answers: answers.map(([ex, ms, result]) => ({ ex, ms, result })),
  };
}

describe('a fact state', () => {
  // Each answer's moment is the run's start plus the times up to it, so list order is time order
  // and all of them come before a review at NOW.
  const runs = [
    run(
      'Multiplication',
      [
        ['7 × 8', 4000, 'wrong'],
        ['8 × 7', 1800, 'right'],
        ['3 × 4', 2000, 'right'],
        ['3 × 4', 2000, 'right'],
        ['4 × 3', 2900, 'right'],
        ['5 × 6', 1000, 'right'],
        ['6 × 5', 3000, 'right'],
        ['5 × 6', 1000, 'right'],
        ['6 × 6', 3000, 'right'],
        ['6 × 6', 1000, 'right'],
        ['6 × 6', 1000, 'right'],
        ['6 × 6', 1000, 'right'],
      ],
      NOW - 2 * HOUR,
    ),
  ];
  const cardAt = (ex: string, due: number) => {
    const made = newCard(
      { ex, row1: ex, row2: '', before: '', after: '', answer: '56' },
      { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
      NOW,
    );
    return { ...made, schedule: { ...made.schedule, due } };
  };

  // The times for 5 × 6 are 1000, 3000 and 1000, and mastery needs each strictly under 3000. 6 × 6
  // has four answers, of which the last three count. A due card outranks the other states; one due
  // later leaves the state to the answers.
  test.each<[string, number, number, string, ReturnType<typeof cardAt>[]]>([
    ['mastered: three right in a row, each under 3 s, either way round', 4, 3, 'mastered', []],
    ['not mastered: one of the three at 3 s', 5, 6, 'learning', []],
    ['mastered once the 3 s answer fell out of the last three', 6, 6, 'mastered', []],
    ['learning: missed, then right', 7, 8, 'learning', []],
    ['due: a card of it is due', 8, 7, 'due', [cardAt('7 × 8', NOW - 1)]],
    ['learning while its card waits', 7, 8, 'learning', [cardAt('7 × 8', NOW + HOUR)]],
    ['not seen', 9, 9, 'unseen', []],
  ])('%s', (_name, a, b, state, cards) => {
    expect(cellFigures(masteryFacts(runs, cards, NOW), 'mul', a, b).state).toBe(state);
  });

  test('a right review of its card counts, and ends a streak when missed', () => {
    const reviewed = {
      ...cardAt('3 × 4', NOW + HOUR),
      reviews: 1,
      right: 0,
      recent: [{ at: NOW, ms: 900, right: false }],
    };
    const figures = cellFigures(masteryFacts(runs, [reviewed], NOW), 'mul', 3, 4);
    // The review at NOW sorts last, so the streak ends in a miss. Seen is 3 + 1 and right 3 + 0;
    // the median of 2000, 2000 and 2900 leaves out the missed 900.
    expect(figures).toEqual({ state: 'learning', seen: 4, right: 3, medianMs: 2000 });
  });

  test.each<[MasteryOp, number, number, string]>([
    ['mul', 7, 8, '7 × 8: 1 of 2 right, 1.8 s, learning'],
    ['mul', 9, 9, '9 × 9: not seen'],
    ['div', 7, 8, '56 ÷ 7: not seen'],
    ['sub', 7, 8, '15 − 7: not seen'],
  ])('%s %i, %i is named "%s"', (op, a, b, name) => {
    const facts = masteryFacts(runs, [], NOW);
    expect(cellName(op, a, b, cellFigures(facts, op, a, b), secondsText, englishTranslate)).toBe(
      name,
    );
  });
});

test('the weakest other exercises: missed or slow, lowest share right first, no grid facts', () => {
  const runs = [
    run(
      'Percentage',
      [
        ['10% of 50', 2000, 'wrong'],
        ['10% of 50', 2000, 'right'],
        ['20% of 50', 9000, 'right'],
        ['30% of 50', 1000, 'right'],
        ['40% of 50', 1000, 'timeout'],
      ],
      NOW,
    ),
    run('Multiplication', [['7 × 8', 4000, 'wrong']], NOW),
  ];
  // The shares right are 0, 0.5 and 1: a timeout counts as a miss, and 20% is listed only for its
  // 9 s. 30% was right and quick, and the missed 7 × 8 belongs to a grid.
  expect(weakestExercises(runs).map((weak) => weak.ex)).toEqual([
    '40% of 50',
    '10% of 50',
    '20% of 50',
  ]);
});

describe('a fluent fact', () => {
  const mark = (right: boolean, ms: number) => ({ right, ms });
  // Marks run oldest first and only the last two count, so an earlier miss drops out. Here 3000 ms
  // itself passes, unlike for mastery.
  test.each([
    ['two right within 3 s', [mark(true, 2000), mark(true, 2900)], true],
    [
      'after a miss, two right within 3 s',
      [mark(false, 900), mark(true, 2000), mark(true, 1000)],
      true,
    ],
    ['one right only', [mark(true, 1000)], false],
    ['the latest at 3 s, which is within', [mark(true, 1000), mark(true, 3000)], true],
    ['the latest just over 3 s', [mark(true, 1000), mark(true, 3001)], false],
    ['the latest missed', [mark(true, 1000), mark(true, 1000), mark(false, 1000)], false],
  ])('%s: %p', (_name, marks, fluent) => {
    expect(isFluent(marks)).toBe(fluent);
  });

  test('is marked on the map and said in its cell while not yet mastered', () => {
    const facts = masteryFacts(
      [
        run(
          'Multiplication',
          [
            ['7 × 8', 1500, 'right'],
            ['8 × 7', 2000, 'right'],
          ],
          NOW - HOUR,
        ),
      ],
      [],
      NOW,
    );
    const figures = cellFigures(facts, 'mul', 7, 8);
    // Two right answers meet the fluent streak of 2 but not the mastered streak of 3. Their
    // median, 1750 ms, is said as 1.8 s.
    expect(figures).toMatchObject({ state: 'learning', fluent: true });
    expect(cellName('mul', 7, 8, figures, secondsText, englishTranslate)).toBe(
      '7 × 8: 2 of 2 right, 1.8 s, learning, fluent',
    );
  });
});
