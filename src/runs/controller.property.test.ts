import fc from 'fast-check';

import type { Difficulty, PureContext } from '../generators/types';
import {
  replaceReduxHighScores,
  replaceReduxHistoricExercises,
  updateCurrentExDiff,
  updateCurrentExScore,
  updateExFieldMode,
} from './actions';
import { type ExerciseRecord } from '../practice/records';
import { EXERCISES } from '../state/tables';
import {
  makeHarness,
  record,
  scriptedGenerator,
  tablesOf,
  type Harness,
} from './controller.harness';
import { HISTORY_CAP_PER_KIND, RUN_TIMING } from './constants';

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
        // Each delay of a run, and waits long enough for a whole run to time out.
        fc.constantFrom(...Object.values(RUN_TIMING), 30_000, 120_000),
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

/**
 * What the user saw happen, kept apart from the controller's own filing: the kind of each run
 * when its game panel showed, and each finished run with the score on the screen when it was
 * stored.
 */
interface Model {
  /** Every record there ever was, oldest first: those loaded, then one per finished run. */
  filed: ExerciseRecord[];
  /** The best score of each kind ever filed. */
  best: Map<string, number>;
  runKind: Omit<ExerciseRecord, 'score'> | null;
  ends: number;
  endsThisRun: number;
}

function file(model: Model, record: ExerciseRecord) {
  model.filed.push(record);
  const key = kindKey(record);
  model.best.set(key, Math.max(model.best.get(key) ?? -Infinity, record.score));
}

/** The history the cap rule leaves: of each kind only the newest, in the order they came. */
function expectedHistory(filed: readonly ExerciseRecord[]) {
  const later = new Map<string, number>();
  const kept: ExerciseRecord[] = [];
  for (let i = filed.length - 1; i >= 0; i -= 1) {
    const key = kindKey(filed[i]);
    const newer = later.get(key) ?? 0;
    if (newer < HISTORY_CAP_PER_KIND) kept.unshift(filed[i]);
    later.set(key, newer + 1);
  }
  return kept;
}

function checkLists(model: Model, h: Harness) {
  const { historicExercises: history, highScores } = h.ex();
  expect(history).toEqual(expectedHistory(model.filed));
  // One best per kind ever filed, at least every score of the kind, and no other.
  expect(highScores).toHaveLength(model.best.size);
  for (const [key, best] of model.best) {
    expect(highScores.filter((record) => kindKey(record) === key).map((r) => r.score)).toEqual([
      best,
    ]);
  }
  // One save per finished run, of the lists as they stand after it.
  expect(h.saved).toHaveLength(model.ends);
  if (model.ends > 0) expect(h.saved.at(-1)).toEqual({ history, highScores });
}

/** One user action or a wait, then the invariants of a run and of the lists. */
class Act implements fc.Command<Model, Harness> {
  constructor(readonly c: Command) {}
  check = () => true;
  run(model: Model, h: Harness) {
    run(h, this.c);
    const fields = h.controller.getFields();
    const answers = h.ex().answerArray;
    // A run whose last exercise was answered right has ended, and was stored once.
    expect(model.endsThisRun).toBeLessThanOrEqual(1);
    if (answers.length === fields.exLength && answers.at(-1) === true) {
      expect(model.endsThisRun).toBe(1);
    }
    checkLists(model, h);

    expect(h.liveIntervals.size).toBeLessThanOrEqual(1);
    expect(fields.exerciseCounter).toBeLessThanOrEqual(fields.exLength);
    expect(answers).toHaveLength(fields.exerciseCounter);
  }
  toString = () => JSON.stringify(this.c);
}

/**
 * Follows the run as the user meets it: its kind from what its exercises are made for, a fresh
 * run when its game panel shows, and its score on the screen when it is stored.
 */
function watched(model: Model) {
  const script = scriptedGenerator(['5', '14', '4', '0']);
  const tables = tablesOf(script);
  let h: Harness | undefined;
  const playing = (topic: string) => (context: PureContext) => {
    const { currentExDiff: diff, currentExGame: game } = context;
    model.runKind = { id: h!.store.getState().statusReducer.id, topic, diff, game };
    script(context);
  };
  const each = <G>(table: Readonly<Record<string, G>>) =>
    Object.fromEntries(Object.keys(table).map((topic) => [topic, playing(topic)]));
  h = makeHarness({
    PureMath: each(tables.PureMath),
    AppliedMath: each(tables.AppliedMath),
    GRE: each(tables.GRE),
  });
  const harness = h;

  let seen = harness.log.length;
  harness.store.subscribe(() => {
    if (harness.log.length === seen) return;
    seen = harness.log.length;
    const action = harness.log.at(-1);
    if (action?.type === 'UPDATE-EXFIELDMODE' && action.payload === 'gameMode') {
      model.endsThisRun = 0;
    }
  });
  const save = harness.ports.saveLists.getMockImplementation()!;
  harness.ports.saveLists.mockImplementation(() => {
    expect(model.runKind).not.toBeNull();
    file(model, { ...model.runKind!, score: harness.ex().currentExScore });
    model.ends += 1;
    model.endsThisRun += 1;
    save();
  });
  return harness;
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
        const model: Model = { filed: [], best: new Map(), runKind: null, ends: 0, endsThisRun: 0 };
        const h = watched(model);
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
        history.forEach((loaded) => file(model, loaded));
        fc.modelRun(() => ({ model, real: h }), commands);
      },
    ),
    { numRuns: 150 },
  );
});
