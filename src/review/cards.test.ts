/*
 * Follows review cards from the answers that create them to the sessions that bring them back. A
 * run is paired with its exercises and judged against the median time of its kind, and each miss
 * or slow answer becomes a card due at the next local midnight. Sprints make cards by the same
 * limits from their own answers. `reviewCard` then moves a card through the schedule, `putCards`
 * merges changed cards into the stored list, and the session functions pick the due ones and word
 * the next date. Times are fixed days of one month, so nothing depends on the clock.
 */
import { englishTranslate, translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import type { AnswerResult, LoggedRun } from '../practice/runLog';
import { createEmptyCard } from 'ts-fsrs';

import {
  cardKey,
  newSchedule,
  kindMedianMs,
  putCards,
  ratingOf,
  type ReviewExercise,
} from './cards';
import { answersToReview, cardsFromAnswers, runAnswers, sprintCardsOf } from './rule';
import { nextMidnight } from '../format/days';
import { cardsMade, reviewCard } from './schedule';
import { dueCards, nextReviewText, sessionKeys } from './session';

// Local times, so the midnights are the device's whatever zone the tests run in.
const day = (d: number, h = 14) => new Date(2026, 2, d, h, 0, 0).getTime();
/**
 * The 10th at 14:00, so a card made now is due at `day(11, 0)`, ten hours later.
 */
const NOW = day(10);

/**
 * Card making goes by result and time, so the answer matters just to the tests that pass one and
 * look for it on the card.
 */
const exercise = (ex: string, answer = '1'): ReviewExercise => ({
  ex,
  row1: ex,
  row2: '',
  before: '',
  after: '',
  answer,
});

/**
 * Runs built by `run` share this kind, so their right answers go into one median. Changing one of
 * its fields, as the `Mixed` log below does, takes a run out of it.
 */
const kind = { topic: 'Multiplication', diff: 'easy', game: 'Normal' };

function run(answers: readonly (readonly [string, number, AnswerResult])[], at = NOW): LoggedRun {
  return {
    ...kind,
    score: 10,
    at,
    answers: answers.map(([ex, ms, result]) => ({ ex, ms, result })),
  };
}

/** The cards of a finished run, judged against the log `runs` with it in. */
const runCards = (
  played: LoggedRun,
  exercises: readonly (ReviewExercise | undefined)[],
  runs: readonly LoggedRun[],
  now: number,
) => cardsFromAnswers(runAnswers(played, exercises), now, kindMedianMs(runs, played));

describe('which answers of a run become cards', () => {
  // Eight right answers of 1.5 s set the median of right answers at 1.5 s (2 × = 3 s).
  const quick: [string, number, AnswerResult][] = Array.from({ length: 8 }, (_, i) => [
    `${i + 2} × 2`,
    1500,
    'right',
  ]);

  // The ninth answer does not move the median: with eight times of 1500 ms, the fifth of nine
  // sorted values is still 1500. The limit itself, 3000, is not slow because the comparison is
  // strict. A miss makes a card whatever its time, even at 200 ms.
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
    // The whole list is compared, so this also shows that none of the eight quick answers made a
    // card.
    expect(made.map((m) => [m.card.ex, m.reason])).toEqual(reason ? [['7 × 8', reason]] : []);
  });

  test('slow needs at least 3 s even above twice a quick median', () => {
    // The median is 500 ms, so both long answers are far over twice it. What parts them is the
    // 3000 ms floor, which counts as slow itself, while 2999 does not.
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
    // With these twenty answers the kind has 23 right times, the twelfth of which is 4000. The
    // limit is then 8000 ms, and the 7000 ms answer stays under it.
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
    // The same answers under another game are skipped by `kindMedianMs`. The median falls to 1000
    // ms, and 7000 ms becomes slow.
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
    // The card takes over the kind of its run and the answer of the exercise, since it has to be
    // shown and judged later without the run.
    expect(made[0].card).toMatchObject({ ...kind, ex: '7 × 8', answer: '56' });
    expect(made[0].card.schedule.due).toBe(day(11, 0));
  });
});

test('a sprint makes cards of its misses and of the problems over twice its median and 3 s', () => {
  const right = (ex: string, ms: number) =>
    ({ ex, answer: '1', op: 'mul', ms, outcome: 'right' }) as const;
  // The median here is 1500 ms, so 5 × 7 at exactly 3000 makes no card and 6 × 7 at 3001 does. The
  // misses become cards in spite of their short times.
  const made = sprintCardsOf(
    [
      right('2 × 7', 1500),
      right('3 × 7', 1500),
      right('4 × 7', 1500),
      right('5 × 7', 3000),
      right('6 × 7', 3001),
      { ex: '7 × 7', answer: '49', op: 'mul', ms: 800, outcome: 'wrong', typed: '48' },
      { ex: '2, 4, 8, ?', answer: '16', op: 'seq', ms: 900, outcome: 'skipped' },
      { ex: '387 × 42', answer: '16254', op: 'mul', ms: 900, outcome: 'wrong', within: 10 },
    ],
    NOW,
  );
  expect(made.map(({ card, reason }) => [card.ex, card.op, card.topic, reason])).toEqual([
    ['6 × 7', 'mul', 'Sprint', 'slow'],
    ['7 × 7', 'mul', 'Sprint', 'missed'],
    // A sequence's next number is no operation.
    ['2, 4, 8, ?', undefined, 'Sprint', 'missed'],
    ['387 × 42', 'mul', 'Sprint', 'missed'],
  ]);
  // `within` has to travel with the card: without it, a review would accept nothing but the exact
  // answer to an estimate.
  expect(made[3].card).toMatchObject({ answer: '16254', within: 10 });
  // A quick sprint's problem twice its median is no slow one under 3 s.
  const quick = [600, 600, 600, 1300].map((ms, i) => right(`${i + 2} × 3`, ms));
  // The median is 600 ms and 1300 is over twice that, but it is below the 3000 ms floor.
  expect(sprintCardsOf(quick, NOW)).toEqual([]);
});

test('one row per exercise: its miss, else its first slow answer, in the order given', () => {
  const at = (ex: string, outcome: 'right' | 'wrong' | 'timeout', ms: number) => ({
    exercise: exercise(ex),
    kind,
    outcome,
    ms,
  });
  // Against a median of 1000 ms the first 7 × 8 is slow. Its later timeout changes the reason to
  // missed, but the row keeps the place of the first answer, ahead of 6 × 8.
  const listed = answersToReview(
    [
      at('7 × 8', 'right', 9000),
      at('6 × 8', 'wrong', 900),
      at('7 × 8', 'timeout', 4000),
      at('6 × 8', 'wrong', 900),
      at('2 × 8', 'right', 1000),
    ],
    1000,
  );
  expect(listed.map(({ exercise: { ex }, reason }) => [ex, reason])).toEqual([
    ['7 × 8', 'missed'],
    ['6 × 8', 'missed'],
  ]);
});

describe('reviews', () => {
  // With a median of 2000 ms, hard starts above 4000 and easy below 1000, so exactly 1000 is still
  // good. Being wrong is checked first: a miss in 500 ms is again, not easy.
  test.each([
    [{ right: false, ms: 500 }, 'again'],
    [{ right: true, ms: 6000 }, 'hard'],
    [{ right: true, ms: 2999 }, 'good'],
    [{ right: true, ms: 1000 }, 'good'],
    [{ right: true, ms: 999 }, 'easy'],
  ] as const)('%j against a 2 s median is rated %s', (answer, rating) => {
    expect(ratingOf(answer, 2000)).toBe(rating);
  });

  // The log passed is empty, so there is no median, and a miss needs none. Several tests below
  // start from this one card, so a review must give back a new card and leave this one as it was.
  const [{ card }] = runCards(run([['7 × 8', 900, 'wrong']]), [exercise('7 × 8', '56')], [], NOW);

  test('right goes up the schedule, each time further; wrong goes back to tomorrow', () => {
    const first = reviewCard(card, { right: true, ms: 1500 }, 2000, day(11, 9));
    expect(first.schedule.due).toBeGreaterThan(nextMidnight(day(11, 9)));
    const second = reviewCard(first, { right: true, ms: 1500 }, 2000, first.schedule.due + 1);
    // The first interval is measured from midnight and not from the review at 9:00, which makes it
    // nine hours longer and the comparison stricter.
    expect(second.schedule.due - first.schedule.due).toBeGreaterThan(
      first.schedule.due - day(11, 0),
    );
    const missed = reviewCard(second, { right: false, ms: 800 }, 2000, second.schedule.due + 5);
    expect(missed.schedule.due).toBe(nextMidnight(second.schedule.due + 5));
    // FSRS counts a lapse when a card already in review is forgotten, which the two right answers
    // before it have made possible.
    expect(missed.schedule.lapses).toBe(1);
    // The marks stand newest last. Three is also the limit of `recent`, so none has been dropped
    // yet.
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
    // A miss is due by the time passed in, not by the last review: the midnight after the 12th is
    // the 13th, although the card was last reviewed on the 15th.
    const missed = reviewCard(first, { right: false, ms: 1500 }, 2000, day(12, 9));
    expect(missed.schedule.due).toBe(day(13, 0));
  });

  test('an easy answer is scheduled further than a good one, a hard one nearer', () => {
    const at = day(11, 9);
    // Against 2000 ms, the times 900, 1500 and 5000 are rated easy, good and hard, each on the
    // same card at the same moment, so the rating alone makes the difference.
    const due = (ms: number) => reviewCard(card, { right: true, ms }, 2000, at).schedule.due;
    expect(due(900)).toBeGreaterThan(due(1500));
    expect(due(1500)).toBeGreaterThan(due(5000));
  });

  test('a card missed again in a run goes back to the start; slow again, it stays', () => {
    const later = reviewCard(card, { right: true, ms: 900 }, 2000, day(11, 9));
    // `cardsMade` decides what becomes of a card that exists already, and `putCards` puts the
    // outcome in its place by key, so the list does not grow.
    const made = (reason: 'missed' | 'slow') =>
      putCards([later], cardsMade([later], [{ card: { ...card, at: day(12) }, reason }], day(12)));
    expect(made('missed')[0].schedule.due).toBe(day(13, 0));
    // The schedule starts again, but the count of reviews made so far is kept.
    expect(made('missed')[0].reviews).toBe(1);
    expect(made('slow')).toEqual([later]);
  });

  // `newSchedule` writes the numbers out by hand instead of calling the library, so this
  // comparison is what shows a difference if an empty card of `ts-fsrs` changes. The due time is
  // set apart, at midnight.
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
    // The due times lie within seconds of midnight, all differ and are not in list order: the
    // first cards get 0, 999 and 1998 ms, the sixth −5. A session that kept the order of the list
    // would fail.
    const cards = Array.from({ length: 25 }, (_, i) => ({
      ...card,
      ex: `${i} × 2`,
      schedule: { ...card.schedule, due: day(11, 0) + (i % 5) * 1000 - i },
    }));
    const later = { ...card, ex: 'later', schedule: { ...card.schedule, due: day(15, 0) } };
    // `later` stands first in the list but is not due until the 15th, so it must not take one of
    // the 20 places.
    const keys = sessionKeys([later, ...cards], day(11, 9));
    expect(keys).toHaveLength(20);
    // The keys are looked up among the due cards alone, so a key of `later` would find nothing and
    // make this line throw.
    const dues = keys.map((key) => cards.find((c) => cardKey(c) === key)!.schedule.due);
    expect(dues).toEqual([...dues].sort((a, b) => a - b));
    expect(dueCards([later], day(11, 9))).toEqual([]);
  });

  // Days are counted by the calendar, not in spans of 24 hours: the 13th at 0:00 is 58 hours after
  // `NOW` and still reads as 3 days. Without a next review there is no text.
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
    // The language goes in beside its table, and the same two dates as in English must come out in
    // the wording of each language.
    const t = translateFrom(TEXT_TABLES[language], language);
    expect(nextReviewText(at, NOW, t)).toBe(text);
  });
});
