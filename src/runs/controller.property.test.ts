import fc from 'fast-check';

import type { Difficulty } from '../generators/types';
import {
  EXERCISES,
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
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

const kindKey = ({ id, topic, diff, game }: ExerciseRecord) =>
  JSON.stringify([id, topic, diff, game]);

/** What has happened so far: every record filed, in order, and the runs started and ended. */
interface Model {
  records: ExerciseRecord[];
  ends: number;
  endsThisRun: number;
  seen: number;
}

function checkLists(model: Model, h: Harness) {
  const { historicExercises: history, highScores } = h.ex();
  const byKind = new Map<string, ExerciseRecord[]>();
  model.records.forEach((record) => {
    byKind.set(kindKey(record), [...(byKind.get(kindKey(record)) ?? []), record]);
  });
  for (const [key, filed] of byKind) {
    const kept = history.filter((record) => kindKey(record) === key);
    // At most eleven of a kind, and those the newest filed, in order.
    expect(kept).toEqual(filed.slice(-HISTORY_CAP_PER_KIND));
    // One best of the kind, at least every score filed of it.
    const best = highScores.filter((record) => kindKey(record) === key);
    expect(best).toHaveLength(1);
    filed.forEach((record) => expect(best[0].score).toBeGreaterThanOrEqual(record.score));
  }
  expect(highScores).toHaveLength(new Set(highScores.map(kindKey)).size);
}

/** One user action or a wait, then the invariants of a run and of the lists. */
class Act implements fc.Command<Model, Harness> {
  constructor(readonly c: Command) {}
  check = () => true;
  run(model: Model, h: Harness) {
    run(h, this.c);
    for (const action of h.log.slice(model.seen)) {
      if (action.type === 'UPDATE-EXFIELDMODE' && action.payload === 'gameMode') {
        model.endsThisRun = 0;
      } else if (action.type === 'ADD-TO-HISTORY') {
        model.records.push(action.payload as ExerciseRecord);
        model.ends += 1;
        model.endsThisRun += 1;
      }
    }
    model.seen = h.log.length;

    // One record per ended run, each saved once, with the lists as they stand after it.
    expect(model.endsThisRun).toBeLessThanOrEqual(1);
    expect(h.saved).toHaveLength(model.ends);
    if (model.ends > 0) {
      const last = h.saved[model.ends - 1];
      expect(last.history.at(-1)).toEqual(model.records.at(-1));
    }
    checkLists(model, h);

    const fields = h.controller.getFields();
    expect(h.liveIntervals.size).toBeLessThanOrEqual(1);
    expect(fields.exerciseCounter).toBeLessThanOrEqual(fields.exLength);
    expect(h.ex().answerArray).toHaveLength(fields.exerciseCounter);
  }
  toString = () => JSON.stringify(this.c);
}

test('random use never breaks a run, and the lists keep their rules', () => {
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
      fc.commands([command.map((c) => new Act(c))], { maxCommands: 60, size: 'max' }),
      (kinds, diff, commands) => {
        jest.clearAllTimers();
        const h = makeHarness(tablesOf(scriptedGenerator(['5', '14', '4', '0'])));
        const history = kinds.flatMap(({ game, diff: d, count }) =>
          Array.from({ length: count }, (_, i) => record('Addition', game, i, d)),
        );
        // The preloaded best of each kind is its top score, as the lists would have it.
        const highScores = kinds.map(({ game, diff: d, count }) =>
          record('Addition', game, count - 1, d),
        );
        h.store.dispatch(replaceReduxHistoricExercises(history));
        h.store.dispatch(replaceReduxHighScores(highScores));
        h.store.dispatch(updateCurrentExDiff(diff));
        h.store.dispatch(updateExFieldMode('selectMode'));
        const model: Model = { records: [...history], ends: 0, endsThisRun: 0, seen: h.log.length };
        fc.modelRun(() => ({ model, real: h }), commands);
      },
    ),
    { numRuns: 150 },
  );
});
