import { numberMarks } from '../format/number';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { ENGLISH_METHOD_WORDS, type MethodExercise, type MethodWords } from '../methods';
import type { LoggedRun } from '../practice/runLog';
import { createLearnController, LEARN_LENGTH } from './controller';

/** 47 × 6 is split in three steps; the fixture makes it every time. */
const EXERCISE: MethodExercise = { topic: 'Multiplication', text: '47 × 6', solution: '282' };

function setUp(
  makeExercise: () => MethodExercise | undefined = () => EXERCISE,
  words: MethodWords = ENGLISH_METHOD_WORDS,
) {
  let wall = 1_000;
  let clock = 0;
  const said: string[] = [];
  const recorded: LoggedRun[] = [];
  const controller = createLearnController({
    now: () => wall,
    elapsed: () => clock,
    announce: (text) => said.push(text),
    makeExercise,
    record: (run) => recorded.push(run),
    words,
  });
  const typeText = (text: string) => [...text].forEach((key) => controller.keyStrokeHandler(key));
  const wait = (ms: number) => {
    wall += ms;
    clock += ms;
  };
  // The wall clock set back or forward, as the user or the network may.
  const setWallClock = (ms: number) => {
    wall += ms;
  };
  return { controller, said, recorded, typeText, wait, setWallClock };
}

test('ten exercises answered at once end in a summary and one logged run of the game "Learn"', () => {
  const { controller, recorded, typeText, wait } = setUp();
  controller.start('Multiplication', 'medium', 'Normal');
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
      answers: Array(LEARN_LENGTH).fill({ ex: '47 × 6', ms: 1500, result: 'right' }),
    },
  ]);
});

test('a wall clock set back or forward mid-session dates the session and times no answer wrong', () => {
  const { controller, recorded, typeText, wait, setWallClock } = setUp();
  controller.start('Multiplication', 'medium', 'Normal');
  for (let i = 0; i < LEARN_LENGTH; i++) {
    wait(700);
    setWallClock(i % 2 === 0 ? -3_600_000 : 86_400_000);
    wait(800);
    typeText('282');
  }
  expect(recorded).toEqual([
    expect.objectContaining({
      at: 1_000,
      answers: Array(LEARN_LENGTH).fill({ ex: '47 × 6', ms: 1500, result: 'right' }),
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
  expect(recorded[0].answers).toEqual([{ ex: '47 × 6', ms: 0, result: 'wrong' }]);
});

test('Enter on a wrong answer says "Not yet", clears it, and the exercise is no first try', () => {
  const { controller, said, typeText } = setUp();
  controller.start('Multiplication', 'easy', 'Normal');
  typeText('280');
  controller.enterHandler();
  expect(said.at(-1)).toBe('Not yet');
  expect(controller.getView().input).toBe('');
  typeText('282');
  expect(controller.getView()).toMatchObject({ counter: 1, firstTry: 0, shown: 0 });
});

test('leaving before any answer files nothing; a topic without exercises never starts', () => {
  const { controller, recorded } = setUp();
  controller.start('Multiplication', 'easy', 'Normal');
  controller.leave();
  expect(recorded).toEqual([]);
  const none = setUp(() => undefined);
  none.controller.start('Nothing', 'easy', 'Normal');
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
    controller.show();
    expect(said.slice(1)).toEqual([
      '47 zerlegen. 40 mal 6 gleich 240',
      '7 mal 6 gleich 42',
      '240 plus 42 gleich 282',
      'Das Ergebnis ist 282',
    ]);
  });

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
