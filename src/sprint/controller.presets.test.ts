/*
 * Plays preset sprints on a fake clock, with problems drawn from a fixed seed so that they are the
 * same in each run. setup starts the sprint and gives helpers that read the problem on show and
 * type an answer key by key; the tests then press Enter, skip or move the clock, and check the
 * view, the spoken lines and the records handed out at the end.
 */
import { seededRandom } from '../generators/random';
import { DEFAULT_SPRINT_SETTINGS, type SprintPresetId } from './sprintSettings';
import { fakeClockSprint, SPRINT_START } from '../testing/sprintController';
import { exactText, valueOf } from './exact';
import type { PresetProblem } from './presetProblem';

const START = SPRINT_START;

function setup(preset?: SprintPresetId) {
  const { controller, recorded, said } = fakeClockSprint(seededRandom(80));
  controller.start({ ...DEFAULT_SPRINT_SETTINGS, preset });
  // Asked anew on each call, since the view moves on to another problem after a judged answer or a
  // skip.
  const problem = () => controller.getView().problem as PresetProblem;
  const type = (text: string) => {
    // Cleared first, or the keys would be appended to a wrong answer still standing in the input.
    controller.ACStrokeHandler();
    for (const key of text) controller.keyStrokeHandler(key);
  };
  return { controller, recorded, said, problem, type };
}

afterEach(() => jest.useRealTimers());

describe('80 in 8', () => {
  test('Enter judges: right and wrong both move on, a wrong one costs a mark, a skip nothing', () => {
    const { controller, recorded, said, problem, type } = setup('80in8');
    expect(controller.getView().remainingMs).toBe(8 * 60_000);
    const shown: string[] = [];
    const answer = (right: boolean) => {
      jest.advanceTimersByTime(1000);
      shown.push(problem().text);
      // A wrong answer one off the right one; the right one typed is not taken until Enter.
      const value = valueOf(problem().exact) + (right ? 0 : 1);
      // In tenths with one decimal: an exact 12.5 is typed from 125/10, and its wrong neighbour
      // from 135/10.
      type(exactText({ num: Math.round(value * 10), den: 10 }, 1));
      expect(controller.getView().problem?.text).toBe(shown.at(-1));
      controller.enterHandler();
    };
    // Five right less two wrong gives the score of 3 checked below.
    for (const right of [true, true, false, true, true, false, true]) answer(right);
    expect(said.at(-1)).toMatch(/^Right\. /);
    // Enter with nothing typed judges nothing.
    controller.enterHandler();
    expect(controller.getView()).toMatchObject({ score: 3, wrong: 2, skipped: 0 });
    controller.skipHandler();
    expect(said.at(-1)).toMatch(/^Skipped\. /);
    expect(controller.getView()).toMatchObject({ score: 3, wrong: 2, skipped: 1, input: '' });

    // Seven seconds have gone already, so the end at 480 s falls inside this step.
    jest.advanceTimersByTime(8 * 60_000);
    expect(controller.getView().phase).toBe('over');
    // The record's answers hold the five right ones; those at 2 and 5 were wrong, and the skipped
    // problem was not put into shown.
    expect(recorded).toEqual([
      {
        settings: 'preset:80in8',
        duration: 480,
        score: 3,
        at: START,
        wrong: 2,
        skipped: 1,
        answers: shown
          .filter((_, i) => i !== 2 && i !== 5)
          .map((ex) => ({ ex, ms: 1000, op: expect.any(String) })),
      },
    ]);
    expect(said.at(-1)).toBe('80 in 8 over. 5 right, 2 wrong, 1 skipped. Score 3.');
  });

  test('ends at the 80th problem when the time has not run out', () => {
    const { controller, recorded } = setup('80in8');
    // Skips count towards the 80 as answers do, since a step adds to tries whatever its outcome.
    for (let i = 0; i < 79; i += 1) controller.skipHandler();
    expect(controller.getView().phase).toBe('playing');
    controller.skipHandler();
    expect(controller.getView().phase).toBe('over');
    expect(recorded.map(({ score, skipped }) => ({ score, skipped }))).toEqual([
      { score: 0, skipped: 80 },
    ]);
    controller.skipHandler();
    expect(recorded).toHaveLength(1);
  });
});

describe('the other presets', () => {
  test('Estimate: within 10 % is right, farther is wrong at no cost; the end lists each', () => {
    const { controller, recorded, problem, type } = setup('estimate');
    const first = problem();
    // An exact 200 is answered with 210, 5 % off and inside the margin; the second answer, at 80
    // %, would be 160, 20 % off.
    type(exactText({ num: Math.round(valueOf(first.exact) * 105), den: 100 }, 0));
    controller.enterHandler();
    const second = problem();
    type(exactText({ num: Math.round(valueOf(second.exact) * 80), den: 100 }, 0));
    controller.enterHandler();
    expect(controller.getView()).toMatchObject({ score: 1, wrong: 1 });
    expect(controller.getView().tries).toEqual([
      expect.objectContaining({ text: first.text, exact: first.exact, right: true }),
      expect.objectContaining({ text: second.text, exact: second.exact, right: false }),
    ]);
    jest.advanceTimersByTime(5 * 60_000);
    expect(recorded[0]).toMatchObject({ settings: 'preset:estimate', duration: 300, score: 1 });
  });

  test.each<SprintPresetId>(['sequences', 'fdp'])(
    '%s: the exact answer is taken as typed, Enter does nothing',
    (preset) => {
      const { controller, problem, type } = setup(preset);
      const first = problem();
      // Wrong here, so it stays in the input; these presets take no Enter, which leaves it
      // unjudged.
      type('99999');
      controller.enterHandler();
      expect(controller.getView()).toMatchObject({ problem: first, wrong: 0, score: 0 });
      type(first.answer);
      expect(controller.getView()).toMatchObject({ score: 1, input: '' });
      expect(controller.getView().problem).not.toBe(first);
    },
  );

  test('a custom sprint has no skip and no Enter', () => {
    const { controller } = setup();
    const first = controller.getView().problem;
    // Both handlers look up a preset's rules and return when there are none.
    controller.skipHandler();
    controller.keyStrokeHandler('0');
    controller.enterHandler();
    expect(controller.getView()).toMatchObject({ problem: first, input: '0', skipped: 0 });
  });
});

test('a decimal typed with "," (a German keyboard) is the answer with "."', () => {
  const { controller, problem, type } = setup('fdp');
  // The first problem whose answer has decimals, typed with the comma.
  let answer = problem().answer;
  // Stops after 20 skips, so a run without decimals fails at the check below instead of looping
  // on.
  for (let i = 0; i < 20 && !answer.includes('.'); i++) {
    controller.skipHandler();
    answer = problem().answer;
  }
  expect(answer).toContain('.');
  const shown = problem().text;
  type(answer.replace('.', ','));
  // Taken as right at once: the score counts it and the next problem is on show.
  expect(controller.getView()).toMatchObject({ score: 1, input: '' });
  expect(problem().text).not.toBe(shown);
});
