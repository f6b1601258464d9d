import fc from 'fast-check';

import type { Difficulty } from '../generators/types';
import {
  EXERCISES,
  replaceReduxHistoricExercises,
  sameKind,
  updateCurrentExDiff,
  updateCurrentExScore,
  updateExFieldMode,
  type ExerciseRecord,
} from '../state';
import {
  makeHarness,
  record,
  scriptedGenerator,
  tablesOf,
  type Harness,
} from './controller.harness';
import { HISTORY_CAP_PER_KIND } from './constants';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Command =
  | { kind: 'key'; key: string }
  | { kind: 'skip' | 'ac' | 'backspace' | 'back' | 'retry' | 'next' | 'open' | 'close' }
  | { kind: 'press'; gameIndex: number }
  | { kind: 'score'; value: number }
  | { kind: 'advance'; ms: number };

const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .constantFrom('0', '1', '4', '5', '9')
      .map((key) => ({ kind: 'key', key }) as const),
  },
  {
    weight: 5,
    arbitrary: fc
      .constantFrom('skip', 'ac', 'backspace', 'back', 'retry', 'next', 'open', 'close')
      .map((kind) => ({ kind }) as const),
  },
  { weight: 2, arbitrary: fc.nat(3).map((gameIndex) => ({ kind: 'press', gameIndex }) as const) },
  // The countdown run down to a score near a threshold, without waiting for it.
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(1, 2, 10, 11, 12, 13, 30)
      .map((value) => ({ kind: 'score', value }) as const),
  },
  {
    weight: 6,
    arbitrary: fc
      .oneof(
        fc.constantFrom(10, 40, 50, 200, 420, 600, 900, 1000, 1500, 2000, 30_000, 120_000),
        fc.integer({ min: 1, max: 120_000 }),
      )
      .map((ms) => ({ kind: 'advance', ms }) as const),
  },
);

function run(h: Harness, c: Command) {
  const { controller } = h;
  switch (c.kind) {
    case 'key':
      return controller.keyStrokeHandler(c.key);
    case 'skip':
      return controller.skipExerciseHandler();
    case 'ac':
      return controller.ACStrokeHandler();
    case 'backspace':
      return controller.backspaceHandler();
    case 'back':
      return controller.goBack();
    case 'retry':
      return controller.retryGame();
    case 'next':
      return controller.nextExerciseSelector();
    case 'open':
      return controller.openScreen();
    case 'close':
      return controller.closeScreen();
    case 'press': {
      const game = EXERCISES[h.ex().currentExTopic][c.gameIndex];
      return controller.pressGame(game, controller.toggleTriggerFor('trigger'));
    }
    case 'advance':
      return h.advance(c.ms);
    case 'score':
      h.store.dispatch(updateCurrentExScore(c.value));
      return;
  }
}

/** What the lists must hold: the end of every run applied by the rules, one at a time. */
function applyEnd(
  model: { history: ExerciseRecord[]; highScores: ExerciseRecord[] },
  r: ExerciseRecord,
) {
  while (model.history.filter((x) => sameKind(x, r)).length >= HISTORY_CAP_PER_KIND) {
    model.history.splice(
      model.history.findIndex((x) => sameKind(x, r)),
      1,
    );
  }
  model.history.push(r);
  const i = model.highScores.findIndex((x) => sameKind(x, r));
  if (i < 0) model.highScores.push(r);
  else if (model.highScores[i].score < r.score) model.highScores[i] = r;
}

test('random use never breaks a run', () => {
  const preload = fc.uniqueArray(
    fc.record({
      game: fc.constantFrom('Normal', 'Equation'),
      diff: fc.constantFrom<Difficulty>('easy', 'hard'),
      // Near the cap, so a run of that kind soon has to drop one.
      count: fc.integer({ min: HISTORY_CAP_PER_KIND - 3, max: HISTORY_CAP_PER_KIND }),
    }),
    { maxLength: 4, selector: ({ game, diff }) => `${game}/${diff}` },
  );

  fc.assert(
    fc.property(
      preload,
      fc.constantFrom<Difficulty>('easy', 'hard'),
      fc.array(command, { minLength: 10, maxLength: 60, size: 'max' }),
      (kinds, diff, commands) => {
        jest.clearAllTimers();
        const h = makeHarness(tablesOf(scriptedGenerator(['5', '14', '4', '0'])));
        const history = kinds.flatMap(({ game, diff: d, count }) =>
          Array.from({ length: count }, (_, i) => record('Addition', game, i, d)),
        );
        h.store.dispatch(replaceReduxHistoricExercises(history));
        h.store.dispatch(updateCurrentExDiff(diff));
        h.store.dispatch(updateExFieldMode('selectMode'));

        const model = { history: [...history], highScores: [] as ExerciseRecord[] };
        let seen = 0;
        let endsThisRun = 0;
        let highScoreSteps = 0;
        let ends = 0;

        for (const c of commands) {
          run(h, c);

          for (const action of h.log.slice(seen)) {
            if (action.type === 'UPDATE-EXFIELDMODE' && action.payload === 'gameMode') {
              endsThisRun = 0;
            } else if (action.type === 'ADD-TO-HISTORY') {
              endsThisRun += 1;
              ends += 1;
              expect(endsThisRun).toBe(1);
              expect(highScoreSteps).toBeLessThanOrEqual(ends - 1);
              applyEnd(model, action.payload as ExerciseRecord);
            } else if (action.type === 'ADD-TO-HIGHSCORES' || action.type === 'REPLACE-HIGHSCORE') {
              highScoreSteps += 1;
              expect(highScoreSteps).toBeLessThanOrEqual(ends);
            }
          }
          seen = h.log.length;

          const ex = h.ex();
          const fields = h.controller.getFields();
          expect(h.liveIntervals.size).toBeLessThanOrEqual(1);
          expect(fields.exerciseCounter).toBeLessThanOrEqual(fields.exLength);
          expect(ex.answerArray).toHaveLength(fields.exerciseCounter);
          expect(ex.historicExercises).toEqual(model.history);
          expect(ex.highScores).toEqual(model.highScores);
          expect(h.saved).toHaveLength(ends);
          if (ends > 0) {
            expect(h.saved[ends - 1]).toEqual({
              history: ex.historicExercises,
              highScores: ex.highScores,
            });
          }
        }
      },
    ),
    { numRuns: 150 },
  );
});
