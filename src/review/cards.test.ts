import { englishTranslate, translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import type { AnswerResult, LoggedRun } from '../practice/runLog';
import { createEmptyCard } from 'ts-fsrs';

import {
  cardKey,
  newSchedule,
  putCards,
  ratingOf,
  runCards,
  sprintCards,
  type ReviewExercise,
} from './cards';
import { nextMidnight } from '../format/days';
import { cardsMade, reviewCard, sprintRecordCards } from './schedule';
import { dueCards, nextReviewText, sessionKeys } from './session';

// Local times, so the midnights are the device's whatever zone the tests run in.
const day = (d: number, h = 14) => new Date(2026, 2, d, h, 0, 0).getTime();
const NOW = day(10);

const exercise = (ex: string, answer = '1'): ReviewExercise => ({
  ex,
  row1: ex,
  row2: '',
  before: '',
  after: '',
  answer,
});

const kind = { topic: 'Multiplication', diff: 'easy', game: 'Normal' };

function run(answers: readonly (readonly [string, number, AnswerResult])[], at = NOW): LoggedRun {
  return {
    ...kind,
    score: 10,
    at,
    answers: answers.map(([ex, ms, result]) => ({ ex, ms, result })),
  };
}

describe('which answers of a run become cards', () => {
  // Eight right answers of 1.5 s set the median of right answers at 1.5 s (2 × = 3 s).
  const quick: [string, number, AnswerResult][] = Array.from({ length: 8 }, (_, i) => [
    `${i + 2} × 2`,
    1500,
    'right',
  ]);

  test.each<[string, number, AnswerResult, 'missed' | 'slow' | undefined]>([
    ['wrong', 900, 'wrong', 'missed'],
    ['timed out', 4000, 'timeout', 'missed'],
    ['skipped', 200, 'skipped', 'missed'],
    ['right and quick', 1500, 'right', undefined],
    ['right at exactly twice the median', 3000, 'right', undefined],
    ['right just over twice the median', 3001, 'right', 'slow'],
  ])('%s', (_name, ms, result, reason) => {
    const played = run([...quick, ['7 × 8', ms, result]]);
    const made = runCards(
      played,
      played.answers.map((a) => exercise(a.ex)),
      [played],
      NOW,
    );
    expect(made.map((m) => [m.card.ex, m.reason])).toEqual(reason ? [['7 × 8', reason]] : []);
  });

  test('slow needs at least 3 s even above twice a quick median', () => {
    const fast = Array.from({ length: 8 }, (_, i) => [`${i + 2} × 3`, 500, 'right'] as const);
    const played = run([...fast, ['7 × 8', 2999, 'right'], ['6 × 8', 3000, 'right']]);
    const made = runCards(
      played,
      played.answers.map((a) => exercise(a.ex)),
      [played],
      NOW,
    );
    expect(made.map((m) => m.card.ex)).toEqual(['6 × 8']);
  });

  test('the median is over the log of the kind, not the run alone', () => {
    const earlier = run(
      Array.from(
        { length: 20 },
        (_, i) => [`${i} + 1`, 4000, 'right'] as [string, number, AnswerResult],
      ),
      day(9),
    );
    const played = run([
      ['7 × 8', 7000, 'right'],
      ['2 × 3', 1000, 'right'],
      ['2 × 4', 1000, 'right'],
    ]);
    const other = { ...earlier, game: 'Mixed' };
    // Within this run alone 7 s would be slow (median 1 s); the kind's log has it at 4 s.
    const made = runCards(
      played,
      played.answers.map((a) => exercise(a.ex)),
      [earlier, played],
      NOW,
    );
    expect(made).toEqual([]);
    // Another game's answers are not of the kind.
    expect(
      runCards(
        played,
        played.answers.map((a) => exercise(a.ex)),
        [other, played],
        NOW,
      ),
    ).toHaveLength(1);
  });

  test('an exercise missed twice in a run is one card, due at the next local midnight', () => {
    const played = run([
      ['7 × 8', 900, 'wrong'],
      ['7 × 8', 900, 'skipped'],
    ]);
    const made = runCards(
      played,
      played.answers.map((a) => exercise(a.ex, '56')),
      [played],
      NOW,
    );
    expect(made).toHaveLength(1);
    expect(made[0].card).toMatchObject({ ...kind, ex: '7 × 8', answer: '56' });
    expect(made[0].card.schedule.due).toBe(day(11, 0));
  });
});

test('a sprint makes cards of the problems over twice its median, not at it', () => {
  const problems = [1000, 1000, 1000, 2000, 2001].map((ms, i) => ({
    ex: `${i + 2} × 7`,
    answer: String((i + 2) * 7),
    ms,
    op: 'mul' as const,
  }));
  const made = sprintCards(problems, NOW);
  expect(made.map((m) => [m.card.ex, m.card.op, m.card.topic])).toEqual([
    ['6 × 7', 'mul', 'Sprint'],
  ]);
});

test('a logged sprint gives its slow problems with their answers, a damaged one none', () => {
  const answers = [
    { ex: '7 × 8', ms: 1000, op: 'mul' as const },
    { ex: '95 − 37', ms: 1000, op: 'sub' as const },
    { ex: '588 ÷ 7', ms: 5000, op: 'div' as const },
    { ex: '6 × 7', ms: 9000, op: 'add' as const },
  ];
  const made = sprintRecordCards({ settings: 's', duration: 30, score: 4, at: NOW, answers }, NOW);
  expect(made.map((m) => [m.card.ex, m.card.answer, m.card.op])).toEqual([
    ['588 ÷ 7', '84', 'div'],
  ]);
});

describe('reviews', () => {
  test.each([
    [{ right: false, ms: 500 }, 'again'],
    [{ right: true, ms: 6000 }, 'hard'],
    [{ right: true, ms: 2999 }, 'good'],
    [{ right: true, ms: 1000 }, 'good'],
    [{ right: true, ms: 999 }, 'easy'],
  ] as const)('%j against a 2 s median is rated %s', (answer, rating) => {
    expect(ratingOf(answer, 2000)).toBe(rating);
  });

  const [{ card }] = runCards(run([['7 × 8', 900, 'wrong']]), [exercise('7 × 8', '56')], [], NOW);

  test('right goes up the schedule, each time further; wrong goes back to tomorrow', () => {
    const first = reviewCard(card, { right: true, ms: 1500 }, 2000, day(11, 9));
    expect(first.schedule.due).toBeGreaterThan(nextMidnight(day(11, 9)));
    const second = reviewCard(first, { right: true, ms: 1500 }, 2000, first.schedule.due + 1);
    expect(second.schedule.due - first.schedule.due).toBeGreaterThan(
      first.schedule.due - day(11, 0),
    );
    const missed = reviewCard(second, { right: false, ms: 800 }, 2000, second.schedule.due + 5);
    expect(missed.schedule.due).toBe(nextMidnight(second.schedule.due + 5));
    expect(missed.schedule.lapses).toBe(1);
    expect([missed.reviews, missed.right, missed.recent.map((r) => r.right)]).toEqual([
      3,
      2,
      [true, true, false],
    ]);
  });

  test('a review dated before the last one (a clock set back) is taken as made at it', () => {
    const first = reviewCard(card, { right: true, ms: 1500 }, 2000, day(15, 9));
    const back = reviewCard(first, { right: true, ms: 1500 }, 2000, day(12, 9));
    expect(back.schedule.due).toBeGreaterThanOrEqual(first.schedule.due);
    const missed = reviewCard(first, { right: false, ms: 1500 }, 2000, day(12, 9));
    expect(missed.schedule.due).toBe(day(13, 0));
  });

  test('an easy answer is scheduled further than a good one, a hard one nearer', () => {
    const at = day(11, 9);
    const due = (ms: number) => reviewCard(card, { right: true, ms }, 2000, at).schedule.due;
    expect(due(900)).toBeGreaterThan(due(1500));
    expect(due(1500)).toBeGreaterThan(due(5000));
  });

  test('a card missed again in a run goes back to the start; slow again, it stays', () => {
    const later = reviewCard(card, { right: true, ms: 900 }, 2000, day(11, 9));
    const made = (reason: 'missed' | 'slow') =>
      putCards([later], cardsMade([later], [{ card: { ...card, at: day(12) }, reason }], day(12)));
    expect(made('missed')[0].schedule.due).toBe(day(13, 0));
    expect(made('missed')[0].reviews).toBe(1);
    expect(made('slow')).toEqual([later]);
  });

  test("a new card's schedule is FSRS's empty card, due at the next midnight", () => {
    const empty = createEmptyCard(new Date(NOW));
    expect(newSchedule(NOW)).toEqual({
      due: nextMidnight(NOW),
      stability: empty.stability,
      difficulty: empty.difficulty,
      state: empty.state,
      reps: empty.reps,
      lapses: empty.lapses,
      scheduledDays: empty.scheduled_days,
      learningSteps: empty.learning_steps,
    });
  });

  test('a session takes the due cards, most overdue first, at most 20', () => {
    const cards = Array.from({ length: 25 }, (_, i) => ({
      ...card,
      ex: `${i} × 2`,
      schedule: { ...card.schedule, due: day(11, 0) + (i % 5) * 1000 - i },
    }));
    const later = { ...card, ex: 'later', schedule: { ...card.schedule, due: day(15, 0) } };
    const keys = sessionKeys([later, ...cards], day(11, 9));
    expect(keys).toHaveLength(20);
    const dues = keys.map((key) => cards.find((c) => cardKey(c) === key)!.schedule.due);
    expect(dues).toEqual([...dues].sort((a, b) => a - b));
    expect(dueCards([later], day(11, 9))).toEqual([]);
  });

  test.each([
    [day(11, 0), 'Next review tomorrow'],
    [day(13, 0), 'Next review in 3 days'],
    [undefined, undefined],
  ])('the next review at %s reads %s', (at, text) => {
    expect(nextReviewText(at, NOW, englishTranslate)).toBe(text);
  });

  test.each([
    ['de', day(11, 0), 'Nächste Wiederholung morgen'],
    ['de', day(13, 0), 'Nächste Wiederholung in 3 Tagen'],
    ['fr', day(13, 0), 'Prochaine révision dans 3 jours'],
  ] as const)('in %s the next review at %s reads %s', (language, at, text) => {
    const t = translateFrom(TEXT_TABLES[language], language);
    expect(nextReviewText(at, NOW, t)).toBe(text);
  });
});
