/*
 * Runs the learn controller against ports held in memory: two hand-moved clocks, arrays collecting
 * what is said, played, vibrated and filed, and a maker that fixes the exercise. A test starts a
 * session, sends keys or presses "Show me", then reads the view and the arrays. Sessions reach the
 * log either at the last accepted answer or through `leave`, so tests that stop midway call
 * `leave` before looking at the records or cards. The later groups swap the maker to check repeats
 * and the words to check German speech.
 */
import { numberMarks } from '../format/number';
import { arithmetic, num, powerOf, unknown } from '../generators/form';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { ENGLISH_METHOD_WORDS, type MethodExercise, type MethodWords } from '../methods';
import type { LoggedRun } from '../practice/runLog';
import type { MadeCard } from '../review/reviewReducer';
import { createLearnController, LEARN_LENGTH } from './controller';

/** 47 × 6 is split in three steps; the fixture makes it every time. */
const EXERCISE: MethodExercise = { topic: 'Multiplication', text: '47 × 6', solution: '282' };

function setUp(
  makeExercise: () => MethodExercise | undefined = () => EXERCISE,
  words: MethodWords = ENGLISH_METHOD_WORDS,
) {
  // The wall clock starts at 1000 so that a session's `at` differs from an elapsed time, which
  // starts at 0; mixing up the two clocks would show in the expected values.
  let wall = 1_000;
  let clock = 0;
  const said: string[] = [];
  const recorded: LoggedRun[] = [];
  const cards: MadeCard[] = [];
  const sounds: string[] = [];
  const vibrated: number[] = [];
  const controller = createLearnController({
    now: () => wall,
    elapsed: () => clock,
    announce: (text) => said.push(text),
    play: (sound) => sounds.push(sound),
    wrongVibration: (ms) => vibrated.push(ms),
    makeExercise,
    // Runs stay one entry per filed session, while the cards of all sessions are flattened into
    // one list.
    record: (run, made) => {
      recorded.push(run);
      cards.push(...made);
    },
    words,
  });
  // Keys go in one by one because the controller judges after each: "282" is taken on its third
  // key, and any key after that would already belong to the next exercise.
  const typeText = (text: string) => [...text].forEach((key) => controller.keyStrokeHandler(key));
  const wait = (ms: number) => {
    wall += ms;
    clock += ms;
  };
  // The wall clock set back or forward, as the user or the network may.
  const setWallClock = (ms: number) => {
    wall += ms;
  };
  return { controller, said, recorded, cards, sounds, vibrated, typeText, wait, setWallClock };
}

test('ten exercises answered at once end in a summary and one logged run of the game "Learn"', () => {
  const { controller, recorded, typeText, wait } = setUp();
  controller.start('Multiplication', 'medium', 'Normal');
  // The fixture gives the same text each time, so every draw after the first uses up its tries for
  // a fresh exercise and falls back to the repeat. The session still reaches its full length.
  for (let i = 0; i < LEARN_LENGTH; i++) {
    expect(controller.getView()).toMatchObject({ phase: 'playing', counter: i, input: '' });
    wait(1500);
    typeText('282');
  }
  expect(controller.getView()).toMatchObject({ phase: 'summary', firstTry: 10, shown: 0 });
  expect(recorded).toEqual([
    {
      topic: 'Multiplication',
      diff: 'medium',
      game: 'Learn',
      score: 10,
      at: 1_000,
      answers: Array(LEARN_LENGTH).fill({ ex: '47 × 6', ms: 1500, result: 'right', answer: '282' }),
    },
  ]);
});

test('a wall clock set back or forward mid-session dates the session and times no answer wrong', () => {
  const { controller, recorded, typeText, wait, setWallClock } = setUp();
  controller.start('Multiplication', 'medium', 'Normal');
  for (let i = 0; i < LEARN_LENGTH; i++) {
    wait(700);
    // Even turns go back an hour, odd ones forward a day, between two waits of 700 and 800. The
    // answer must still take 1500 ms, and `at` stays at the 1000 read on start.
    setWallClock(i % 2 === 0 ? -3_600_000 : 86_400_000);
    wait(800);
    typeText('282');
  }
  expect(recorded).toEqual([
    expect.objectContaining({
      at: 1_000,
      answers: Array(LEARN_LENGTH).fill({ ex: '47 × 6', ms: 1500, result: 'right', answer: '282' }),
    }),
  ]);
});

test('"Show me" shows the steps one at a time, then the answer, and the exercise counts as shown', () => {
  const { controller, said, recorded, typeText } = setUp();
  controller.start('Multiplication', 'easy', 'Normal');
  const stepsOnShow = () => controller.getView().stepsShown;
  controller.show();
  expect(stepsOnShow()).toBe(1);
  expect(said.at(-1)).toBe('Split 47. 40 times 6 equals 240');
  // Enter on an empty answer is "Show me" too.
  controller.enterHandler();
  // The third step: the first `show` gave one, Enter the second. The answer needs a further call,
  // since steps and answer are not shown together.
  controller.show();
  expect(stepsOnShow()).toBe(3);
  expect(controller.getView().answerShown).toBe(false);
  controller.show();
  expect(controller.getView().answerShown).toBe(true);
  expect(said.at(-1)).toBe('The answer is 282');
  // A part of the answer is not taken; the whole is, and the next exercise comes.
  typeText('28');
  expect(controller.getView().counter).toBe(0);
  typeText('2');
  expect(controller.getView()).toMatchObject({ counter: 1, shown: 1, firstTry: 0, stepsShown: 0 });
  controller.leave();
  // Typed correctly, yet logged as wrong because help was used; `ms` is 0 since this test moves no
  // clock.
  expect(recorded[0].answers).toEqual([{ ex: '47 × 6', ms: 0, result: 'wrong', answer: '282' }]);
});

test.each<[string, boolean]>([
  ['-6', false],
  ['-5', true],
])('x² = 36 answered %s: marked wrong %s, as 6 and -6 both fit', (typed, wrong) => {
  const squared: MethodExercise = {
    topic: 'Exponents',
    text: 'x² = 36',
    solution: '6',
    form: arithmetic(powerOf(unknown('x')), num(36)),
  };
  const { controller, sounds, typeText } = setUp(() => squared);
  controller.start('Exponents', 'easy', 'Equation');
  typeText(typed);
  expect(controller.getView()).toMatchObject({ counter: wrong ? 0 : 1, wrong });
  // A single sound also proves that the lone "-" was let through as a possible start of "-6".
  // Judged at once, it would add a "wrong" before the second key's own sound.
  expect(sounds).toEqual([wrong ? 'wrong' : 'right']);
});

describe('a wrong answer', () => {
  // How it is given (keys, Enter or not), what stays on show marked
  test.each<[string, string, boolean, string]>([
    ['typed as long as the answer', '280', false, '280'],
    ['shorter, with Enter', '28', true, '28'],
    ['shorter, with Enter, after "Show me"', '2', true, '2'],
  ])(
    '%s is marked, sounds, vibrates and shows the answer; it is no first try, and makes a card',
    (_, keys, enter, marked) => {
      const { controller, said, cards, sounds, vibrated, typeText } = setUp();
      controller.start('Multiplication', 'easy', 'Normal');
      // The marked text "2" serves as the flag for the third row, the one that asks for help
      // first.
      if (marked === '2') controller.show();
      typeText(keys);
      if (enter) controller.enterHandler();
      expect(controller.getView()).toMatchObject({
        counter: 0,
        input: marked,
        wrong: true,
        answerShown: true,
        wrongTries: 1,
      });
      expect([sounds, vibrated]).toEqual([['wrong'], [500]]);
      expect(said.at(-1)).toBe('Wrong. The answer is 282');
      // Enter again on the marked answer is no second try; the next key starts a new answer.
      controller.enterHandler();
      expect(controller.getView().wrongTries).toBe(1);
      // The first "2" replaces the marked input instead of extending it, so the three keys make
      // "282" and not "280282".
      typeText('282');
      expect(controller.getView()).toMatchObject({ counter: 1, firstTry: 0, wrong: false });
      expect(sounds).toEqual(['wrong', 'right']);
      // Cards are handed over only when the session is filed. The row that used "Show me" passes
      // its answer on as skipped, the other two as wrong, and each must end in one "missed" card.
      controller.leave();
      // A review card of the kind played, as a run's miss makes one.
      expect(cards).toEqual([
        {
          reason: 'missed',
          card: expect.objectContaining({
            ex: '47 × 6',
            row1: '47 × 6',
            answer: '282',
            topic: 'Multiplication',
            diff: 'easy',
            game: 'Normal',
          }),
        },
      ]);
    },
  );
});

test('the summary counts the first-try rights, the shown and each wrong try', () => {
  const { controller, said, recorded, cards, typeText } = setUp();
  controller.start('Multiplication', 'easy', 'Normal');
  controller.show();
  typeText('282');
  // The second exercise takes two wrong tries before its right answer: `wrongTries` becomes 2, but
  // only one exercise loses its first try. With the shown one that leaves 10 - 2 = 8.
  typeText('283');
  typeText('281');
  typeText('282');
  for (let i = 2; i < LEARN_LENGTH; i++) typeText('282');
  expect(controller.getView()).toMatchObject({
    phase: 'summary',
    firstTry: 8,
    shown: 1,
    wrongTries: 2,
  });
  expect(said.at(-1)).toBe('Right. 8 of 10 right at the first try, 1 shown, 2 wrong tries');
  expect(recorded[0].score).toBe(8);
  // These two are exercises, the shown one and the missed one, not the two wrong tries; the log
  // holds one entry per exercise.
  expect(recorded[0].answers.filter((a) => a.result === 'wrong')).toHaveLength(2);
  // Each exercise missed or shown makes a card, the same one shown and missed one card; the
  // first-try rights make none.
  expect(cards.map(({ card }) => card.ex)).toEqual(['47 × 6']);
});

describe('exercises within a session', () => {
  /** A maker drawing from `pool` in an order that repeats itself soon: a; a b; a b c; … */
  const drawing = (pool: string[]) => {
    // Endless, so `next().value` is there on each call. A maker without redraws would show a, a,
    // b, a, b, c, and the tests would fail on the repeats.
    function* order() {
      for (let n = 1; ; n++) for (let i = 0; i < Math.min(n, pool.length); i++) yield pool[i];
    }
    const texts = order();
    return () => ({ topic: 'Roots', text: texts.next().value!, solution: '1' });
  };
  const session = (pool: string[]) => {
    const { controller } = setUp(drawing(pool));
    controller.start('Roots', 'hard', 'Normal');
    const shown: string[] = [];
    for (let i = 0; i < LEARN_LENGTH; i++) {
      shown.push(controller.getView().exercise!.text);
      // "1" is the whole solution, so one key moves to the next exercise; the text has to be read
      // before it.
      controller.keyStrokeHandler('1');
    }
    return shown;
  };

  test('none comes twice while the topic has others to give', () => {
    // Twelve different texts, √4 to √169, for ten places. The tenth new one comes at most ten
    // draws after the ninth, well within the controller's limit of tries.
    const pool = Array.from({ length: 12 }, (_, i) => `√${(i + 2) ** 2}`);
    expect(new Set(session(pool)).size).toBe(LEARN_LENGTH);
  });

  test('a topic with fewer than ten repeats them, but never one right after itself', () => {
    const shown = session(['√4', '√9', '√16']);
    expect(new Set(shown).size).toBe(3);
    // `slice(1)` shifts the index by one, so `shown[i]` is the text just before `text`.
    shown.slice(1).forEach((text, i) => expect(text).not.toBe(shown[i]));
  });
});

test('leaving before any answer files nothing; a topic without exercises never starts', () => {
  const { controller, recorded } = setUp();
  controller.start('Multiplication', 'easy', 'Normal');
  controller.leave();
  expect(recorded).toEqual([]);
  const none = setUp(() => undefined);
  none.controller.start('Nothing', 'easy', 'Normal');
  // With nothing drawn the controller returns to idle during `start`, which is why the key below
  // leaves the input empty.
  expect(none.controller.getView().phase).toBe('idle');
  none.controller.keyStrokeHandler('1');
  expect(none.controller.getView().input).toBe('');
});

describe('in German', () => {
  const GERMAN: MethodWords = { t: translateFrom(TEXT_TABLES.de, 'de'), marks: numberMarks('de') };

  test('the exercise, the method, its steps and the answer are said in German', () => {
    const { controller, said } = setUp(() => EXERCISE, GERMAN);
    controller.start('Multiplication', 'easy', 'Normal');
    expect(said).toEqual(['47 mal 6']);
    controller.show();
    controller.show();
    controller.show();
    // The fourth call finds the three steps used up and says the answer; the method's name was
    // said with the first step only.
    controller.show();
    expect(said.slice(1)).toEqual([
      '47 zerlegen. 40 mal 6 gleich 240',
      '7 mal 6 gleich 42',
      '240 plus 42 gleich 282',
      'Das Ergebnis ist 282',
    ]);
  });

  // Both rows have the same text and numbers; the topic alone decides whether the caption is
  // translated, even though the learner's words are German in both.
  test.each([
    [
      'a caption of a pure topic in German',
      'Statistics',
      'Mean?',
      '3, 5, 7',
      'Mittelwert? 3, 5, 7',
    ],
    ['a GRE exercise in English', 'Ratios', 'Mean?', '3, 5, 7', 'Mean? 3, 5, 7'],
  ])('%s', (_, topic, text, secondRow, expected) => {
    const { controller, said } = setUp(() => ({ topic, text, secondRow, solution: '5' }), GERMAN);
    controller.start(topic, 'easy', 'Normal');
    expect(said).toEqual([expected]);
  });
});
