/*
 * Checks the share of right answers, as a whole percent and as text, on tables of made-up runs.
 * The second table follows the same runs through the log's figures: kept as a run, folded into a
 * day's total, and logged twice. Each route has to give the percent reckoned straight from the
 * run's answers, so that two screens cannot disagree about one run.
 */
import { accuracyPercent, accuracyText } from './accuracy';
import { movedTotal, type AnswerResult, type LoggedRun } from './runLog';
import { topicRows, weakSpots } from './stats';

const answersOf = (results: readonly AnswerResult[]) =>
  results.map((result, i) => ({ ex: `${i} + 1`, ms: 1000, result }));

const runOf = (results: readonly AnswerResult[], at = 0): LoggedRun => ({
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  score: 40,
  at,
  answers: answersOf(results),
});

const R = 'right';
const W = 'wrong';
const S = 'skipped';
const T = 'timeout';

describe('accuracy of a run', () => {
  // Every exercise put and closed is answered: a wrong one, a skip and a time-out are misses.
  test.each<[string, AnswerResult[], number | undefined, string]>([
    ['three right, then the clock runs out', [R, R, R, T], 75, '75%'],
    ['two right, one wrong, then a time-out', [R, W, R, T], 50, '50%'],
    ['a skip counts as a miss', [S, R, R, R], 75, '75%'],
    ['right, wrong, skipped and timed out', [R, W, S, T], 25, '25%'],
    ['out of time on the first exercise', [T], 0, '0%'],
    ['all right', [R, R, R], 100, '100%'],
    ['2 of 3 rounds to 67', [R, R, W], 67, '67%'],
    ['1 of 8: a half rounds up', [R, W, W, W, W, W, W, W], 13, '13%'],
    ['3 of 8: 37.5 stored just below the half', [R, R, R, W, W, W, W, W], 38, '38%'],
    ['nothing shown', [], undefined, '–'],
  ])('%s', (_, results, percent, text) => {
    // One right of eight is 12.5 before rounding and comes out as 13; an empty run gives
    // undefined, which the text turns into the dash.
    expect(accuracyPercent(answersOf(results))).toBe(percent);
    expect(accuracyText(accuracyPercent(answersOf(results)))).toBe(text);
  });

  test.each<[string, AnswerResult[]]>([
    ['a time-out', [R, R, R, T]],
    ['a skip and a time-out', [R, S, W, R, T]],
  ])('the progress figures of a run with %s equal its own', (_, results) => {
    const run = runOf(results);
    const own = accuracyPercent(run.answers);
    // Kept whole in the log, and folded into a day's total after it has left.
    expect(topicRows({ runs: [run], days: [] })[0].accuracy).toBe(own);
    expect(topicRows({ runs: [], days: [movedTotal(run)] })[0].accuracy).toBe(own);
    // Logging the run twice doubles both sides of the share, 2 of 5 becoming 4 of 10, so the
    // expected percent stays 40.
    const twice = { runs: [run, runOf(results, 1)], days: [] };
    expect(weakSpots(twice)[0].accuracy).toBe(own);
  });
});
