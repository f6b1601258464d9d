import { seededRandom } from '../generators/random';
import { DIFFICULTIES } from '../generators/types';
import { updateCurrentExDiff } from './actions';
import { AREA_KEYS, EXERCISES, EXERCISE_TYPES } from '../state/tables';
import { makeHarness } from './controller.harness';
import { RUN_TIMING } from './constants';
import { typeableOnKeypad } from '../keypad/keypad';
import { topicTables } from './topicTables';

jest.useFakeTimers();

// Every kind of run the topic screen offers, played through the real tables and controller.
const KINDS = AREA_KEYS.flatMap((area) =>
  EXERCISE_TYPES[area].flatMap((topic) =>
    EXERCISES[topic].flatMap((game) => DIFFICULTIES.map((diff) => ({ topic, game, diff }))),
  ),
);

describe('every topic, game and difficulty of the tables', () => {
  test.each(KINDS)(
    '$topic / $game / $diff: each solution is typed on the keypad and judged right',
    ({ topic, game, diff }) => {
      const h = makeHarness(topicTables, seededRandom(`${topic} ${game} ${diff}`));
      h.store.dispatch(updateCurrentExDiff(diff));
      h.start(game, topic);
      const { exLength } = h.controller.getFields();
      for (let shown = 0; shown < exLength; shown++) {
        const { currentExercise, currentExSolution } = h.ex();
        const solution = currentExSolution ?? '';
        // A failure names the exercise and the solution that cannot be typed.
        expect({ currentExercise, solution, typeable: typeableOnKeypad(solution) }).toEqual({
          currentExercise,
          solution,
          typeable: true,
        });
        h.type(solution);
        expect(h.ex().answerArray).toHaveLength(shown + 1);
        expect(h.ex().answerArray[shown]).toBe(true);
        h.advance(RUN_TIMING.clearInputMs);
      }
      expect(h.ex().answerArray).toEqual(Array(exLength).fill(true));
    },
  );
});

// The exercises a seed makes, written out: a daily set or a duel is the same for everyone only
// while a change to a generator's draws or to the seeded source shows up here.
describe('a seed makes the same exercises on every device', () => {
  test.each([
    ['Addition', 'Mixed', 'hard', ['67 + ? = 90 = 23', '52 + 77 + 42 = 171', '5 + 62 + 25 = 92']],
    [
      'Statistics',
      'Mix',
      'medium',
      [
        'Median? 18, 4, 9, 3, 5, 3, 1 = 4',
        'Median? 20, 5, 10, 1, 15, 8, 2 = 8',
        'Mean? 8, 5, 6, 5 = 6',
      ],
    ],
    [
      'GRE Misc',
      'Interest Rates',
      'easy',
      [
        '/3y simple interest: ROI? P=2000$  r=5% = 300',
        '/3y simple interest: ROI? P=1000$  r=15% = 450',
        '/2y simple interest: Rate? P=100$  ROI=20$ = 10',
      ],
    ],
  ] as const)('%s / %s / %s', (topic, game, diff, expected) => {
    const h = makeHarness(topicTables, seededRandom('2027-01-05'));
    h.store.dispatch(updateCurrentExDiff(diff));
    h.start(game, topic);
    const shown: string[] = [];
    for (let i = 0; i < expected.length; i++) {
      const { currentExercise, currentExSolution } = h.ex();
      const { secondRow } = h.controller.getFields();
      shown.push(
        `${[currentExercise, secondRow].filter(Boolean).join(' ')} = ${currentExSolution}`,
      );
      h.type(currentExSolution ?? '');
      h.advance(RUN_TIMING.clearInputMs);
    }
    expect(shown).toEqual(expected);
  });
});
