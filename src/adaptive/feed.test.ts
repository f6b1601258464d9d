/*
 * Checks that answers given outside the adaptive practice reach its ratings, first through the
 * pure conversion of a run and then through a real store. In the store test each dispatched log
 * action passes through the feed, and the rating book is read back from the state. The dispatches
 * build on one another: the card has to be held before its review can count.
 */
import { logRun } from '../practice/actions';
import { newCard } from '../review/cards';
import { putReviewCards } from '../review/reviewReducer';
import { reviewCard } from '../review/schedule';
import { addToSprintLog } from '../sprint/actions';
import { createAppStore } from '../store/store';
import { selectRatingBook } from './adaptiveReducer';
import { feedAnswers, runAnswers } from './feed';

const AT = new Date(2027, 0, 5, 10).getTime();

describe('the answers of other modes feed the ratings', () => {
  test("a run's answers to the operations' facts, by their outcome; other texts count for nothing", () => {
    // Four of the seven answers survive. A run's topic fixes the one operation it can feed, so the
    // sum is dropped, as are the two subtractions with a negative number in them.
    const rated = runAnswers({
      topic: 'Subtraction',
      diff: 'easy',
      game: 'Normal',
      score: 1,
      at: AT,
      answers: [
        { ex: '15 - 7', ms: 900, result: 'right' },
        { ex: '15 − 7', ms: 900, result: 'wrong' },
        { ex: '64 - 8', ms: 2000, result: 'timeout' },
        { ex: '64 - 8', ms: 100, result: 'skipped' },
        { ex: '3 - 8', ms: 100, result: 'right' },
        { ex: '15 + 7', ms: 100, result: 'right' },
        { ex: '(-3) - 4', ms: 100, result: 'right' },
      ],
    });
    // A subtraction's operands are the number taken away and the difference: 15 − 7 gives 7 and 8,
    // 64 − 8 gives 8 and 56.
    expect(
      rated.map(({ problem, outcome }) => [problem.op, problem.a, problem.b, outcome]),
    ).toEqual([
      ['sub', 7, 8, 'right'],
      ['sub', 7, 8, 'wrong'],
      ['sub', 8, 56, 'timeout'],
      ['sub', 8, 56, 'skip'],
    ]);
  });

  test('a run, a sprint and a review logged in the store each move the rating of their operation', () => {
    const store = createAppStore({ answerFeed: { feed: feedAnswers } });
    // Undefined until the operation has its first rated answer, which is how the test tells "not
    // rated" from a rating of 0.
    const rating = (op: string) => selectRatingBook(store.getState()).ratings[op]?.r;
    store.dispatch(
      logRun({
        topic: 'Multiplication',
        diff: 'easy',
        game: 'Normal',
        score: 1,
        at: AT,
        answers: [{ ex: '7 × 8', ms: 900, result: 'right' }],
      }),
    );
    expect(rating('mul')).toBeGreaterThan(0);
    store.dispatch(
      addToSprintLog({
        settings: 'add|add 2-100 2-100',
        duration: 60,
        score: 1,
        at: AT,
        answers: [{ ex: '37 + 58', ms: 1500, op: 'add' }],
      }),
    );
    expect(rating('add')).toBeGreaterThan(0);
    const card = newCard(
      { ex: '56 ÷ 7', row1: '56 ÷ 7', row2: '', before: '', after: '', answer: '8' },
      { topic: 'Division', diff: 'easy', game: 'Normal' },
      AT,
    );
    store.dispatch(putReviewCards([card]));
    // A card made is no answer; its review is.
    expect(rating('div')).toBeUndefined();
    // Counts as an answer because the same card is already held with one review fewer.
    store.dispatch(
      putReviewCards([reviewCard(card, { right: false, ms: 4000 }, undefined, AT + 1)]),
    );
    expect(rating('div')).toBeLessThan(0);
    expect(
      selectRatingBook(store.getState())
        .days.map((day) => day.op)
        .sort(),
    ).toEqual(['add', 'div', 'mul']);
  });
});
