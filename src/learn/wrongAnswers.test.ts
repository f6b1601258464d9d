import { nextMidnight } from '../format/days';
import { seededRandom } from '../generators/random';
import { ENGLISH_METHOD_WORDS, type MethodExercise } from '../methods';
import type { ReviewCard } from '../review/cards';
import { sprintCardsOf, type MadeCard } from '../review/rule';
import { createReviewController } from '../review/controller';
import { replaceReviewCards, selectReviewCards } from '../review/reviewReducer';
import { exactText, valueOf } from '../sprint/exact';
import { PRESETS } from '../sprint/presets';
import type { PresetProblem } from '../sprint/presetProblem';
import { DEFAULT_SPRINT_SETTINGS, type SprintPresetId } from '../sprint/sprintSettings';
import { createAppStore } from '../store/store';
import { card, NEXT_DAY } from '../testing/reviewCards';
import { fakeClockSprint } from '../testing/sprintController';
import { createLearnController } from './controller';

/**
 * A wrong answer in every mode that takes one: the right answer is there to be shown, and the
 * exercise is (again) a review card by the one rule.
 */

afterEach(() => jest.useRealTimers());

describe('review', () => {
  // 7,812 ÷ 29 is about 269.4. With `within: 10`, an answer may be off by some 27: 300 is 31 above
  // 269, about 11.5 %, and so wrong, while 270 in the later test is well inside.
  const estimate: ReviewCard = { ...card('7,812 ÷ 29', '269'), topic: 'Sprint', within: 10 };
  test.each([
    ['a card answered wrong', card('7 × 8', '56'), '57'],
    ['an estimate off by more than its 10 %', estimate, '300'],
  ])('%s: the answer shown, the card due again tomorrow', (_name, shown, typed) => {
    const store = createAppStore();
    store.dispatch(replaceReviewCards([shown]));
    const said: string[] = [];
    const controller = createReviewController(store, {
      now: () => NEXT_DAY,
      elapsed: () => 0,
      wrongVibration: () => undefined,
      play: () => undefined,
      announce: (text) => said.push(text),
    });
    controller.start();
    // Each wrong answer has as many digits as the right one, and nothing is pressed after the last
    // key, so that key has to bring the verdict.
    [...typed].forEach((key) => controller.keyStrokeHandler(key));
    expect(controller.getView().play).toMatchObject({ input: typed, wrong: true, shown: true });
    expect(said.at(-1)).toBe(`Wrong. The answer is ${shown.answer}`);
    const [after] = selectReviewCards(store.getState());
    // The new due time is counted from the same fixed `NEXT_DAY` the controller got as its clock,
    // so the midnight matches exactly.
    expect(after).toMatchObject({
      reviews: 1,
      right: 0,
      schedule: { due: nextMidnight(NEXT_DAY) },
    });
  });

  test('an estimate within its 10 % is right', () => {
    const store = createAppStore();
    store.dispatch(replaceReviewCards([estimate]));
    const controller = createReviewController(store, {
      now: () => NEXT_DAY,
      elapsed: () => 0,
      wrongVibration: () => undefined,
      play: () => undefined,
      announce: () => undefined,
    });
    controller.start();
    [...'270'].forEach((key) => controller.keyStrokeHandler(key));
    expect(selectReviewCards(store.getState())[0]).toMatchObject({ reviews: 1, right: 1 });
  });
});

test('learn mode: the answer shown after a wrong try, the exercise a card', () => {
  const exercise: MethodExercise = { topic: 'Multiplication', text: '47 × 6', solution: '282' };
  // Filled by the `record` port below and read after `leave`, once the run is over.
  const made: MadeCard[] = [];
  const controller = createLearnController({
    now: () => NEXT_DAY,
    elapsed: () => 0,
    announce: () => undefined,
    play: () => undefined,
    wrongVibration: () => undefined,
    // The same exercise comes each time, so a card can be told by its text alone.
    makeExercise: () => exercise,
    record: (_run, cards) => made.push(...cards),
    words: ENGLISH_METHOD_WORDS,
  });
  controller.start('Multiplication', 'easy', 'Normal');
  [...'283'].forEach((key) => controller.keyStrokeHandler(key));
  expect(controller.getView()).toMatchObject({ wrong: true, answerShown: true });
  // Typed right after the miss, it is still one.
  [...'282'].forEach((key) => controller.keyStrokeHandler(key));
  controller.leave();
  // The whole list is compared: the miss and the right retry together leave one card, not two.
  expect(made.map(({ card: c, reason }) => [c.ex, c.answer, reason])).toEqual([
    ['47 × 6', '282', 'missed'],
  ]);
});

describe('each sprint preset', () => {
  // The presets that take Enter judge a wrong answer; the others wait for the right one, so a
  // problem given up on is skipped.
  test.each<SprintPresetId>(['80in8', 'estimate', 'fdp', 'sequences'])('%s', (preset) => {
    // The fixed seed gives the same problems on each run, so a failure can be repeated.
    const { controller } = fakeClockSprint(seededRandom(37));
    const rules = PRESETS[preset];
    controller.start({ ...DEFAULT_SPRINT_SETTINGS, preset });
    // Read before any key is pressed, while the first problem is still in view; `ended[0]` is
    // compared with it later.
    const missed = controller.getView().problem as PresetProblem;
    jest.advanceTimersByTime(2000);
    if (rules.enter) {
      // Far off, even for an estimate.
      const wrong = exactText({ num: Math.round(valueOf(missed.exact) * 2) + 1, den: 1 }, 0);
      // The wrong answer is twice the exact value, rounded, plus one: 269.4 would give 539 + 1 =
      // 540. The added one matters for an exact value of 0, which doubling alone would leave
      // right.
      for (const key of wrong) controller.keyStrokeHandler(key);
      controller.enterHandler();
    } else controller.skipHandler();
    // Two seconds have already gone by, so a further full duration is sure to carry the clock past
    // the end.
    jest.advanceTimersByTime(rules.durationSeconds * 1000);
    const { phase, ended } = controller.getView();
    expect(phase).toBe('over');
    expect(ended[0]).toMatchObject({
      ex: missed.text,
      outcome: rules.enter ? 'wrong' : 'skipped',
      // The right answer the end lists: an estimate's to the whole, judged as loosely again.
      answer: preset === 'estimate' ? exactText(missed.exact, 0) : missed.answer,
    });
    const cards = sprintCardsOf(ended, NEXT_DAY);
    // Exactly one card is expected, so a problem still open when time ran out must not make
    // another.
    expect(cards.map(({ card: c, reason }) => [c.ex, c.topic, reason])).toEqual([
      [missed.text, 'Sprint', 'missed'],
    ]);
    expect(cards[0].card.answer).toBe(ended[0].answer);
    // The tolerance has to travel with the card, or a later review would judge the estimate by its
    // whole number alone.
    expect(cards[0].card.within).toBe(preset === 'estimate' ? 10 : undefined);
  });
});
