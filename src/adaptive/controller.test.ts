/*
 * Drives the adaptive practice through its public handlers, on a fake clock and with a seeded
 * random source, so a run repeats exactly. Typed keys go into the controller, which hands rated
 * answers to a book held by the test and finished batches to a list. The tests then read the view,
 * that list and the cards made from it.
 */
import { seededRandom } from '../generators/random';
import { EMPTY_BOOK, rateAnswers, type RatingBook } from './book';
import { createAdaptiveController, PRACTICE_RULES, type PracticeAnswer } from './controller';
import { practiceCards } from './cards';

afterEach(() => jest.useRealTimers());

function setup(book: RatingBook = EMPTY_BOOK) {
  // Every call sets the fake clock back to the same moment, so several plays within one test start
  // alike. From here time moves only when a test advances it.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  let held = book;
  const finished: PracticeAnswer[][] = [];
  const controller = createAdaptiveController({
    elapsed: () => performance.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    random: seededRandom('device'),
    // Read through a function because each rating replaces the held book rather than changing it.
    book: () => held,
    rate: (answer) => {
      held = rateAnswers(held, [answer], Date.now());
    },
    finished: (answers) => finished.push([...answers]),
    announce: () => undefined,
  });
  const type = (text: string) => [...text].forEach((key) => controller.keyStrokeHandler(key));
  return { controller, finished, type, book: () => held };
}

/** Plays a practice seeded `seed`: right on the even problems after 1.5 s, a wrong answer on the odd. */
function play(seed: string) {
  const { controller, type, finished } = setup();
  controller.start(seed);
  const shown: string[] = [];
  while (controller.getView().phase === 'playing') {
    const { problem, number } = controller.getView();
    shown.push(problem!.text);
    jest.advanceTimersByTime(1500);
    // The wrong answer must be as long as the right one, since a shorter one would only wait: for
    // "42" it types "99". Problems 2, 4 up to 30 are right, which gives 15.
    type(number % 2 === 0 ? problem!.answer : '9'.repeat(problem!.answer.length));
  }
  return { shown, view: controller.getView(), finished };
}

describe('the adaptive practice', () => {
  test('the same seed and answers give the same problems, never one twice, and 30 end it', () => {
    const first = play('seed-1');
    expect(play('seed-1').shown).toEqual(first.shown);
    expect(play('seed-2').shown).not.toEqual(first.shown);
    expect(first.shown).toHaveLength(PRACTICE_RULES.problems);
    expect(new Set(first.shown).size).toBe(PRACTICE_RULES.problems);
    expect(first.view.result).toMatchObject({ right: 15, done: 30 });
    expect(first.finished[0]).toHaveLength(30);
    const { before, after, next } = first.view.result!;
    expect(before).toEqual({ add: 0, sub: 0, mul: 0, div: 0 });
    expect(Object.values(after).some((r) => r !== 0)).toBe(true);
    expect(Object.keys(next)).toEqual(['add', 'sub', 'mul', 'div']);
  });

  test('a shorter answer waits, one as long but wrong is missed, a skip and the limit move on', () => {
    const { controller, type, finished } = setup();
    controller.start('keys');
    const first = controller.getView().problem!;
    type(first.answer.slice(0, -1));
    expect(controller.getView()).toMatchObject({ problem: first, number: 1 });
    // Completes the length with a last digit sure to differ: "40" is typed as "41", "42" as "40".
    controller.keyStrokeHandler(first.answer.at(-1) === '0' ? '1' : '0');
    expect(controller.getView()).toMatchObject({ number: 2, right: 0, input: '' });
    controller.skipHandler();
    expect(controller.getView().number).toBe(3);
    // The third problem's family limit passes with no answer.
    jest.advanceTimersByTime(30_000);
    // Not an exact number, as 30 seconds may outlast more than one problem's limit.
    expect(controller.getView().number).toBeGreaterThan(3);
    jest.advanceTimersByTime(PRACTICE_RULES.durationMs);
    expect(controller.getView().phase).toBe('over');
    expect(finished[0].slice(0, 3).map((answer) => answer.outcome)).toEqual([
      'wrong',
      'skip',
      'timeout',
    ]);
    // Every miss becomes a card.
    const cards = practiceCards(finished[0], Date.now());
    // Holds for the whole batch because this run never gives a right answer.
    expect(cards.filter((made) => made.reason === 'missed')).toHaveLength(finished[0].length);
  });

  test('leaving ends it with no cards made', () => {
    const { controller, finished } = setup();
    controller.start();
    controller.leave();
    expect(controller.getView().phase).toBe('ready');
    // Runs the clock past the full duration, so a timer surviving the leave would show up as a
    // finished batch.
    jest.advanceTimersByTime(PRACTICE_RULES.durationMs);
    expect(finished).toEqual([]);
  });
});
