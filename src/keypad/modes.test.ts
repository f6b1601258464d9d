/*
 * Plays the same key sequences through the run, sprint, learn and review controllers and expects
 * one outcome from all four. Each entry of `MODES` starts its controller on an exercise with the
 * given answer and wraps it in a `Session`, which hides where that mode keeps its typed text and
 * its count of right answers. The test then needs no knowledge of the mode it is typing into. A
 * mode that handled a key or judged an answer differently would stand out in the final comparison.
 */
import { createLearnController } from '../learn/controller';
import { ENGLISH_METHOD_WORDS } from '../methods';
import { newCard } from '../review/cards';
import { createReviewController } from '../review/controller';
import { replaceReviewCards } from '../review/reviewReducer';
import { makeHarness, scriptedGenerator, tablesOf } from '../runs/controller.harness';
import { createAppStore } from '../store/store';
import { DEFAULT_SPRINT_SETTINGS } from '../sprint/sprintSettings';
import { fakeClockSprint } from '../testing/sprintController';
import { INPUT_LIMITS } from './input';

// Every sprint problem asks for the answer the case sets.
let mockAnswer = '';
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// because its name begins with `mock`. The rest of the module stays real.
jest.mock('../generators/sprint', () => ({
  ...jest.requireActual('../generators/sprint'),
  // `mockAnswer` is read when a problem is drawn, not when the mock is set up, so each case can
  // put in its own answer.
  nextSprintProblem: () => ({ op: 'add', a: 1, b: 1, text: '1 + 1', answer: mockAnswer }),
}));

afterEach(() => jest.useRealTimers());

/** One mode's keypad session on one exercise with a given answer. */
interface Session {
  press(key: string): void;
  backspace(): void;
  clear(): void;
  typed(): string;
  /** Answers taken as right so far. */
  right(): number;
}

const MADE = new Date(2026, 2, 10, 14).getTime();
/**
 * The review's clock stands on the day after the card was made, so that the card can come up for
 * review.
 */
const NEXT_DAY = new Date(2026, 2, 11, 9).getTime();

const MODES: Record<string, (answer: string) => Session> = {
  run(answer) {
    jest.useFakeTimers();
    const h = makeHarness(tablesOf(scriptedGenerator([answer])));
    h.start();
    // The handlers are handed on without their controller, so they must work without `this`, as
    // those of `typingKeys` do by closing over their arguments.
    const c = h.controller;
    return {
      press: c.keyStrokeHandler,
      backspace: c.backspaceHandler,
      clear: c.ACStrokeHandler,
      typed: () => h.ex().currentInput,
      right: () => h.ex().answerArray.filter(Boolean).length,
    };
  },
  sprint(answer) {
    // Set before `start`, so the sprint's first problem already carries the case's answer.
    mockAnswer = answer;
    const { controller: c } = fakeClockSprint(() => 0.5);
    c.start(DEFAULT_SPRINT_SETTINGS);
    return {
      press: c.keyStrokeHandler,
      backspace: c.backspaceHandler,
      clear: c.ACStrokeHandler,
      typed: () => c.getView().input,
      right: () => c.getView().score,
    };
  },
  learn(answer) {
    const c = createLearnController({
      now: () => 0,
      elapsed: () => 0,
      announce: () => undefined,
      play: () => undefined,
      wrongVibration: () => undefined,
      makeExercise: () => ({ topic: 'Addition', text: '1 + 1', solution: answer }),
      record: () => undefined,
      words: ENGLISH_METHOD_WORDS,
    });
    c.start('Addition', 'easy', 'Normal');
    return {
      press: c.keyStrokeHandler,
      backspace: c.backspaceHandler,
      clear: c.ACStrokeHandler,
      typed: () => c.getView().input,
      right: () => c.getView().counter,
    };
  },
  review(answer) {
    const store = createAppStore();
    const card = newCard(
      { ex: '1 + 1', row1: '1 + 1', row2: '', before: '', after: '', answer },
      { topic: 'Addition', diff: 'easy', game: 'Normal' },
      MADE,
    );
    // The card has to be in the store before `start`, which begins the review from what is stored.
    store.dispatch(replaceReviewCards([card]));
    const c = createReviewController(store, {
      now: () => NEXT_DAY,
      elapsed: () => 0,
      wrongVibration: () => undefined,
      play: () => undefined,
      announce: () => undefined,
    });
    c.start();
    return {
      press: c.keyStrokeHandler,
      backspace: c.backspaceHandler,
      clear: c.ACStrokeHandler,
      typed: () => c.getView().play.input,
      right: () => c.getView().play.right,
    };
  },
};

const CAP = INPUT_LIMITS.length;

// keys ("<" backspace, "C" clear), the exercise's answer → the typed text, or taken as right
describe('a key sequence types the same text and is judged the same in every mode', () => {
  // A sequence that ends in plain text is paired with an answer it never reaches: "3..5" stops at
  // "3.5", short of "3.55". One more "5" reaches it and counts as right.
  test.each<[string, string, string | 'right']>([
    ['3..5', '3.55', '3.5'],
    ['3..55', '3.55', 'right'],
    ['3,,5', '3.55', '3.5'],
    ['3,5', '3.5', 'right'],
    ['--2', '-2.5', '-2'],
    ['--2', '-2', 'right'],
    ['2-', '2.5', '2'],
    ['-.5', '-0.5', '-.5'],
    ['0.', '0.5', '0.'],
    ['5.', '5.25', '5.'],
    ['12<3', '134', '13'],
    ['7<<', '78', ''],
    ['12C3', '345', '3'],
    ['C3<55', '55', 'right'],
    ['1'.repeat(CAP + 3), '1'.repeat(CAP + 1), '1'.repeat(CAP)],
    ['9'.repeat(CAP + 1), '9'.repeat(CAP), 'right'],
  ])('"%s" with the answer %s: %s', (keys, answer, expected) => {
    const seen = Object.fromEntries(
      Object.entries(MODES).map(([mode, open]) => {
        const session = open(answer);
        for (const key of keys) {
          if (key === '<') session.backspace();
          else if (key === 'C') session.clear();
          else session.press(key);
        }
        // The count is asked first because a right answer moves the session on, and the text left
        // then is no longer the one that was judged.
        return [mode, session.right() === 1 ? 'right' : session.typed()];
      }),
    );
    // The four results are compared as one object, so a failure shows which mode differs.
    expect(seen).toEqual({ run: expected, sprint: expected, learn: expected, review: expected });
  });
});
