/*
 * Plays custom sprints through the controller on a fake clock, then checks the functions behind
 * its repeats, figures and spoken lines on fixed data. fakeClockSprint gives the controller with
 * recorded, the records it hands over, and said, what it announces. Two ways of moving time are
 * told apart: advancing jest's timers lets the controller's ticks run, while pass moves the time
 * and runs none, as on a sleeping page. Tests start a sprint, type, move the time and read the
 * view.
 */
import type { SprintRecord } from './sprintLog';
import { DEFAULT_SPRINT_SETTINGS, type SprintSettings } from './sprintSettings';
import { clockText } from '../format/time';
import type { SprintController } from './controller';
import { seededProblems } from '../challenge/seeded';
import { fakeClockSprint, SPRINT_START } from '../testing/sprintController';
import { opStats, slowestAnswers, slowProblems, spokenSprint } from './stats';

const START = SPRINT_START;

const setup = (log: SprintRecord[] = []) => fakeClockSprint(() => 0.5, log);

afterEach(() => jest.useRealTimers());

/**
 * Written as text these settings are "add|add 2-100 2-100", the key by which log entries further
 * down count as comparable.
 */
const addOnly: SprintSettings = {
  ...DEFAULT_SPRINT_SETTINGS,
  ops: { add: true, sub: false, mul: false, div: false },
  duration: 30,
  repeat: false,
};

function typeAnswer(controller: SprintController) {
  // Taken before typing, since the last right key already puts the next problem on show. The input
  // must be empty, as the keys are added to what stands there.
  const problem = controller.getView().problem!;
  for (const key of problem.answer) controller.keyStrokeHandler(key);
  return problem;
}

describe('a sprint', () => {
  test('an exact answer is taken the moment it is typed, with the time since it showed', () => {
    const { controller, recorded, said } = setup();
    controller.start(addOnly);
    const first = controller.getView().problem!;
    jest.advanceTimersByTime(1234);
    // A wrong answer stays until it is mended; no penalty.
    controller.keyStrokeHandler('0');
    controller.keyStrokeHandler('0');
    expect(controller.getView()).toMatchObject({ input: '00', score: 0, problem: first });
    controller.ACStrokeHandler();
    const typed = typeAnswer(controller);
    expect(typed).toBe(first);
    expect(controller.getView().input).toBe('');
    expect(controller.getView().score).toBe(1);
    expect(controller.getView().problem!.text).not.toBe(first.text);

    jest.advanceTimersByTime(800);
    const second = controller.getView().problem!;
    const answer = second.answer;
    // For an answer 104 the keys are 1, 0, 9, backspace, 4: the mended input is taken on its last
    // key.
    for (const key of answer.slice(0, -1)) controller.keyStrokeHandler(key);
    controller.keyStrokeHandler('9');
    controller.backspaceHandler();
    controller.keyStrokeHandler(answer[answer.length - 1]);
    expect(controller.getView().score).toBe(2);
    const third = controller.getView().problem!;

    // 2,034 ms are already spent, so the end falls within this step; the third problem is left
    // unanswered and so is missing from the record.
    jest.advanceTimersByTime(30_000);
    expect(recorded).toEqual([
      {
        settings: 'add|add 2-100 2-100',
        duration: 30,
        score: 2,
        at: START,
        answers: [
          { ex: first.text, ms: 1234, op: 'add' },
          { ex: second.text, ms: 800, op: 'add' },
        ],
      },
    ]);
    expect(controller.getView()).toMatchObject({ phase: 'over', result: recorded[0] });
    // Each problem once as it shows, after a right answer with the judgement; wrong keys say
    // nothing.
    const spoken = (text: string) => text.replace(' + ', ' plus ');
    expect(said).toEqual([
      spoken(first.text),
      `Right. ${spoken(second.text)}`,
      `Right. ${spoken(third.text)}`,
      'Sprint over. 2 right.',
    ]);
  });

  test('the clock counts down from the start and ends exactly at zero', () => {
    const { controller, recorded } = setup();
    controller.start(addOnly);
    expect(clockText(controller.getView().remainingMs)).toBe('0:30');
    jest.advanceTimersByTime(1000);
    expect(clockText(controller.getView().remainingMs)).toBe('0:29');
    // Now 29,999 ms in: the 1 ms left is rounded up to a whole second, so 0:00 is not shown while
    // time remains.
    jest.advanceTimersByTime(28_999);
    expect(clockText(controller.getView().remainingMs)).toBe('0:01');
    expect(controller.getView().phase).toBe('playing');
    jest.advanceTimersByTime(1);
    expect(controller.getView().phase).toBe('over');
    expect(recorded).toHaveLength(1);
    // The last tick ends the sprint without setting another timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a page that slept past the end does not stretch the sprint', () => {
    const { controller, recorded, pass } = setup();
    controller.start(addOnly);
    // Time passes, but no timer runs (a throttled tab): a key then finds the time up.
    pass(31_000);
    // The first key finds the elapsed time past the end and finishes the sprint, so the answer is
    // not counted.
    typeAnswer(controller);
    expect(controller.getView()).toMatchObject({ phase: 'over', score: 0 });
    expect(recorded).toEqual([expect.objectContaining({ score: 0, answers: [] })]);
    // Finishing cleared the waiting tick, so nothing is left to record the sprint a second time.
    jest.runOnlyPendingTimers();
    expect(recorded).toHaveLength(1);
  });

  test('a late timer shows the time really left', () => {
    const { controller, pass } = setup();
    controller.start(addOnly);
    pass(10_400);
    // Up to here no tick has run and the view still says 30 s; the tick works from the elapsed
    // clock, not from how often it has run.
    jest.advanceTimersByTime(1000);
    // 11.4 s gone: 18.6 s left, shown as 0:19.
    expect(clockText(controller.getView().remainingMs)).toBe('0:19');
  });

  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  test.each([
    ['set back an hour', [-HOUR]],
    ['set forward a day', [DAY]],
    ['set back an hour, then forward a day', [-HOUR, DAY]],
  ])('a wall clock %s mid-sprint changes nothing in play', (_, jumps) => {
    const { controller, recorded } = setup();
    controller.start(addOnly);
    const first = controller.getView().problem!;
    // The jumps within the first second, the first answer 1.5 s after it showed.
    jumps.forEach((jump) => {
      jest.advanceTimersByTime(200);
      jest.setSystemTime(Date.now() + jump);
    });
    // One jump leaves 1,300 ms and two leave 1,100 ms, so the answer comes 1,500 ms in either way.
    jest.advanceTimersByTime(1500 - 200 * jumps.length);
    typeAnswer(controller);
    const shownClocks: string[] = [];
    for (let second = 2; second < 30; second++) {
      // From 1.5 s the first step is half a second, to 2 s; the rest are whole, giving 28 readings
      // from 0:28 down to 0:01.
      jest.advanceTimersByTime(second === 2 ? 500 : 1000);
      shownClocks.push(clockText(controller.getView().remainingMs));
    }
    expect(shownClocks).toEqual(
      Array.from({ length: 28 }, (__, i) => `0:${String(28 - i).padStart(2, '0')}`),
    );
    jest.advanceTimersByTime(999);
    expect(controller.getView().phase).toBe('playing');
    jest.advanceTimersByTime(1);
    expect(controller.getView().phase).toBe('over');
    // Dated by the wall clock at the start, timed by the time that passed.
    expect(recorded).toEqual([
      expect.objectContaining({
        at: START,
        answers: [{ ex: first.text, ms: 1500, op: 'add' }],
      }),
    ]);
  });

  test('leaving before the end records nothing and stops the clock', () => {
    const { controller, recorded } = setup();
    controller.start(addOnly);
    typeAnswer(controller);
    controller.leave();
    expect(controller.getView().phase).toBe('ready');
    jest.advanceTimersByTime(60_000);
    expect(recorded).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // Keys do nothing outside play: the phase is checked before the input is changed.
    controller.keyStrokeHandler('1');
    expect(controller.getView().input).toBe('');
  });

  test('again starts a fresh sprint', () => {
    const { controller, recorded } = setup();
    controller.start(addOnly);
    typeAnswer(controller);
    jest.advanceTimersByTime(30_000);
    // The clock stands at START + 30,000 ms here, which becomes this sprint's own at.
    controller.start(addOnly);
    expect(controller.getView()).toMatchObject({
      phase: 'playing',
      score: 0,
      input: '',
      result: null,
    });
    jest.advanceTimersByTime(30_000);
    expect(recorded.map((record) => [record.at, record.score])).toEqual([
      [START, 1],
      [START + 30_000, 0],
    ]);
  });

  test('with "repeat" on, the fifth problem is a slow one of earlier comparable sprints', () => {
    const slowOne = { ex: '9 + 9', ms: 9000, op: 'add' as const };
    // Comparable although it lasted 120 s and this sprint lasts 30: the settings text holds no
    // duration.
    const log: SprintRecord[] = [
      { settings: 'add|add 2-100 2-100', duration: 120, score: 1, at: 1, answers: [slowOne] },
    ];
    const { controller } = setup(log);
    controller.start({ ...addOnly, repeat: true });
    const texts = [];
    // The slow ones are collected from the log at the start; the problem drawn with four already
    // shown is the one taken from them.
    for (let i = 0; i < 5; i += 1) texts.push(typeAnswer(controller).text);
    expect(texts[4]).toBe('9 + 9');
    expect(texts.slice(0, 4)).not.toContain('9 + 9');
  });

  test('a seeded sprint plays the seed’s problems in order, never the slow ones, and keeps its marks', () => {
    const slowOne = { ex: '9 + 9', ms: 9000, op: 'add' as const };
    const log: SprintRecord[] = [
      { settings: 'add|add 2-100 2-100', duration: 30, score: 1, at: 1, answers: [slowOne] },
    ];
    const { controller, recorded } = setup(log);
    const opponent = { name: 'Ana', score: 3 };
    // repeat is on to show that a seed outranks it: a seeded start gathers no slow problems.
    controller.start({ ...addOnly, repeat: true }, { seed: 'k3x9a0qz', opponent });
    const played = Array.from({ length: 12 }, () => typeAnswer(controller).text);
    expect(played).toEqual(seededProblems('k3x9a0qz', addOnly, 12).map((problem) => problem.text));
    jest.advanceTimersByTime(30_000);
    expect(recorded[0]).toMatchObject({ score: 12, seed: 'k3x9a0qz', opponent });
    expect(recorded[0].daily).toBeUndefined();

    // The next sprint without a seed draws from the device again.
    controller.start(addOnly);
    expect(controller.getView().seeded).toBeNull();
    expect(controller.getView().problem!.text).not.toBe(played[0]);
  });
});

describe('slowProblems', () => {
  const entry = (settings: string, at: number, answers: SprintRecord['answers']): SprintRecord => ({
    settings,
    duration: 60,
    score: answers?.length ?? 0,
    at,
    answers,
  });

  test('the slowest right answers of the last ten sprints with the same settings, each once', () => {
    const same = 'add|add 2-100 2-100';
    const old = entry(same, 0, [{ ex: '1 + 1', ms: 99_000, op: 'add' }]);
    // Runs from "2 + 2" at 1,000 ms to "11 + 2" at 1,009 ms, so the later sums are the slower
    // ones.
    const recent = Array.from({ length: 10 }, (_, i) =>
      entry(same, i + 1, [{ ex: `${i + 2} + 2`, ms: 1000 + i, op: 'add' }]),
    );
    const other = entry('mul|mul 2-12 2-100', 20, [{ ex: '7 × 8', ms: 50_000, op: 'mul' }]);
    // "garbled" is slower than "11 + 2" but cannot be read back as a problem, so it is left out.
    const repeated = entry(same, 30, [
      { ex: '11 + 2', ms: 5000, op: 'add' },
      { ex: 'garbled', ms: 8000, op: 'add' },
    ]);
    const log = [old, ...recent, other, repeated];
    const texts = slowProblems(log, same).map((problem) => problem.text);
    // The oldest two comparable sprints ("1 + 1", "2 + 2") are beyond the last ten, another
    // setting's answer does not count, and "11 + 2" (slow twice) comes once.
    expect(texts).toEqual([
      '11 + 2',
      '10 + 2',
      '9 + 2',
      '8 + 2',
      '7 + 2',
      '6 + 2',
      '5 + 2',
      '4 + 2',
      '3 + 2',
    ]);
  });
});

describe('the end screen figures', () => {
  const answers = [
    { ex: '1 + 1', ms: 1000, op: 'add' as const },
    { ex: '2 × 2', ms: 4000, op: 'mul' as const },
    { ex: '3 + 3', ms: 2800, op: 'add' as const },
    { ex: '4 − 1', ms: 500, op: 'sub' as const },
    { ex: '5 + 5', ms: 2800, op: 'add' as const },
    { ex: '6 × 6', ms: 100, op: 'mul' as const },
  ];

  test('count and mean time of each operation played, in the fixed order', () => {
    // Addition: (1000 + 2800 + 2800) / 3 = 2200. Division was not played and has no entry;
    // subtraction comes before multiplication though it was played later.
    expect(opStats(answers)).toEqual([
      { op: 'add', count: 3, meanMs: 2200 },
      { op: 'sub', count: 1, meanMs: 500 },
      { op: 'mul', count: 2, meanMs: 2050 },
    ]);
  });

  test('the five slowest, slowest first, ties in the order played', () => {
    // Six answers go in; the 100 ms one is dropped as the quickest, and the two at 2800 ms keep
    // their order.
    expect(slowestAnswers(answers).map((answer) => answer.ex)).toEqual([
      '2 × 2',
      '3 + 3',
      '5 + 5',
      '1 + 1',
      '4 − 1',
    ]);
  });

  test.each([
    [0, '0:00'],
    [1, '0:01'],
    [59_001, '1:00'],
    [120_000, '2:00'],
    [300_000, '5:00'],
  ])('clockText(%p) is %p', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  // The number is the score: above 0 in play it means the last answer was right, hence the
  // "Right." before the problem; at 0 the problem stands alone.
  test.each<[Parameters<typeof spokenSprint>, string]>([
    [['playing', '588 ÷ 7', 0], '588 divided by 7'],
    [['playing', '95 − 37', 3], 'Right. 95 minus 37'],
    [['playing', '7 × 84', 1], 'Right. 7 times 84'],
    [['over', null, 23], 'Sprint over. 23 right.'],
    [['ready', null, 0], ''],
  ])('spoken %p', (args, words) => {
    expect(spokenSprint(...args)).toBe(words);
  });
});
