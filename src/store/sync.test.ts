/*
 * Tests how several open tabs keep one set of stored lists in step: the run history, the high
 * scores and the practice log. The pure folds are checked first, on tables of plain lists. After
 * that `sharedStorage` plays one origin's storage and `openTab` builds tabs over it, each with its
 * own store and writer, so tabs learn of each other only through stored text. A run goes through
 * `finishRun` into its tab's memory, then through `save`, which reads, folds and writes. Switched
 * faults and generated sequences of runs exercise that same path.
 */
import fc from 'fast-check';

import {
  decodeRecords,
  encodeRecords,
  HISTORY_CAP_PER_KIND,
  sameKind,
  type ExerciseRecord,
} from '../practice/records';
import { logRun } from '../practice/actions';
import { recordRunActions, capPerKind } from '../runs/recordRun';
import { runTotal, type LoggedRun } from '../practice/runLog';
import { encodeRunLog } from '../practice/runLogCodec';
import type { KeyValueStore } from '../state/storage';
import { createStoreWriter } from '../state/storeWriter';
import { createAppStore } from './store';
import { foldHighScores, foldHistory } from '../runs/historyFold';
import { createListSync } from './sync';

/**
 * A and B share id 1, so the folds must tell them apart by their other fields.
 */
const A = { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal' };
const B = { id: 1, topic: 'Ratios', diff: 'hard', game: 'Layered Ratios' };
const a = (score: number): ExerciseRecord => ({ ...A, score });
const b = (score: number): ExerciseRecord => ({ ...B, score });
/**
 * Both ends count: aRuns(2, 11) is ten records, with scores 2 to 11.
 */
const aRuns = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => a(from + i));

describe('foldHistory', () => {
  // Columns after the name: this tab's memory, the base (the history it last read or wrote), what
  // is stored now, and the expected fold. The base tells whose run is new. In the cap case the
  // store adds a(50) and memory adds a(60) to ten shared runs, twelve in all, so a(2) drops out.
  test.each<
    [string, ExerciseRecord[], ExerciseRecord[], ExerciseRecord[] | undefined, ExerciseRecord[]]
  >([
    ['nothing new stored', [a(1), a(2)], [a(1)], [a(1)], [a(1), a(2)]],
    [
      "the other tab's stored runs come before ours, in stored order",
      [a(1), a(2)],
      [a(1)],
      [a(1), b(7), a(9)],
      [a(1), b(7), a(9), a(2)],
    ],
    // Records are told apart only by value, so a repeat of an equal run still counts once more.
    ['an equal run by the other tab', [a(5), a(6)], [a(5)], [a(5), a(5)], [a(5), a(5), a(6)]],
    [
      'the cap holds across both tabs and spares other kinds',
      [b(1), ...aRuns(2, 11), a(60)],
      [b(1), ...aRuns(1, 11)],
      [b(1), ...aRuns(2, 11), a(50)],
      [b(1), ...aRuns(3, 11), a(50), a(60)],
    ],
    [
      'records gone from the store are not taken out of memory',
      [a(1), a(2)],
      [a(1), a(2)],
      [],
      [a(1), a(2)],
    ],
    ['nothing usable stored', [a(1)], [a(1)], undefined, [a(1)]],
  ])('%s', (_name, memory, base, stored, expected) => {
    expect(foldHistory(memory, base, stored)).toEqual(expected);
  });
});

describe('capPerKind', () => {
  test('keeps the latest eleven of each kind, in order', () => {
    // Fourteen runs of A stand here, split around b(1). The three oldest go, leaving scores 4 to
    // 14, and b(1) keeps its place between them because the cap counts each kind by itself.
    const history = [...aRuns(1, 7), b(1), ...aRuns(8, 14)];
    expect(capPerKind(history)).toEqual([...aRuns(4, 7), b(1), ...aRuns(8, 14)]);
  });
});

describe('foldHighScores', () => {
  // No base column here: taking the higher score per kind gives the same result however often the
  // same list is folded in, so it does not matter which tab a score came from.
  test.each<[string, ExerciseRecord[], ExerciseRecord[] | undefined, ExerciseRecord[]]>([
    ['equal scores keep ours', [b(3), a(50)], [a(50)], [b(3), a(50)]],
    ['a higher stored score wins in place', [b(3), a(50)], [a(70)], [b(3), a(70)]],
    ['a lower stored score loses', [a(50)], [a(30)], [a(50)]],
    ['kinds only the other tab has come last', [a(50)], [b(10), a(40)], [a(50), b(10)]],
    ['a damaged list with a kind twice gives its best', [], [b(10), b(20), b(5)], [b(20)]],
    ['nothing usable stored', [a(50)], undefined, [a(50)]],
  ])('%s', (_name, memory, stored, expected) => {
    expect(foldHighScores(memory, stored)).toEqual(expected);
  });
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a save gets as far as
 * it can, up to a held write, before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One origin's storage, shared by as many tabs as are opened on it; faults can be switched. */
function sharedStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // Looked up at every call, so switching a fault also affects tabs that are already open.
  const faults = { read: false, write: false, hold: false };
  const held: (() => void)[] = [];
  const kv = (): KeyValueStore => ({
    getItem: async (key) => {
      if (faults.read) throw new Error('storage disabled');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (faults.write) throw new Error('quota exceeded');
      if (!faults.hold) return void values.set(key, value);
      // The value enters the map only after release, so writes land in the order the test releases
      // them, not the order they were made.
      await new Promise<void>((resolve) => held.push(resolve));
      values.set(key, value);
    },
  });
  const stored = (key: string) => decodeRecords(values.get(key));
  return { values, faults, held, kv, stored };
}

/** A tab: its own store, loaded from the storage as at start, and its saves. */
async function openTab(storage: ReturnType<typeof sharedStorage>) {
  const kv = storage.kv();
  const store = createAppStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  // Without a `random` option a first start makes no device id, so loading from an empty storage
  // writes nothing.
  const lists = createListSync(createStoreWriter(kv), store);
  await lists.load();
  const memory = () => store.getState().exerciseReducer;
  /** The end of a run as the run controller files it, with its log entry, then its save. */
  const finishRun = (record: ExerciseRecord, logged?: LoggedRun) => {
    // `memory()` is read once, so all the actions are worked out from the state before this run.
    recordRunActions(memory(), record).forEach((action) => store.dispatch(action));
    if (logged) store.dispatch(logRun(logged));
    // Forgets the calls made by the load and by the run itself; what the spy holds afterwards are
    // the dispatches of the save's fold.
    dispatch.mockClear();
    return lists.save();
  };
  return { lists, memory, finishRun, dispatch, log: () => store.getState().logReducer };
}

describe('createListSync', () => {
  test('two tabs each finish a run: both are stored, and each learns of the other', async () => {
    const storage = sharedStorage({ historicExercises: encodeRecords([b(1)]) });
    const left = await openTab(storage);
    const right = await openTab(storage);
    await left.finishRun(a(40));
    // Right loaded before left's run was stored: its memory is b(1), a(30) over a base of b(1).
    // The unseen a(40) is therefore placed ahead of right's own run.
    await right.finishRun(a(30));
    expect(storage.stored('historicExercises')).toEqual([b(1), a(40), a(30)]);
    // The stored history's b(1) had no high score: at load it became its kind's best.
    expect(storage.stored('highScores')).toEqual([b(1), a(40)]);
    await left.finishRun(b(9));
    expect(storage.stored('historicExercises')).toEqual([b(1), a(40), a(30), b(9)]);
    expect(left.memory().highScores).toEqual([b(9), a(40)]);
  });

  test('a save waits for the one before it, so an older write never lands last', async () => {
    const storage = sharedStorage();
    const tab = await openTab(storage);
    storage.faults.hold = true;
    const first = tab.finishRun(a(1));
    // Lets the first save take its memory and reach its held write before the second run exists;
    // otherwise a(2) could already be in the first save's text and the order of writes would prove
    // nothing.
    await settle();
    const second = tab.finishRun(a(2));
    await settle();
    // Land the held writes newest first, as a slow device may.
    while (storage.held.length > 0) {
      storage.held.pop()!();
      // The next write reaches the hold only after this pause. Without it the loop would see an
      // empty list and end, and the writes still to come would wait forever.
      await settle();
    }
    await Promise.all([first, second]);
    expect(storage.stored('historicExercises')).toEqual([a(1), a(2)]);
  });

  test('a failing read folds nothing, replaces nothing and still writes', async () => {
    const storage = sharedStorage();
    const tab = await openTab(storage);
    storage.faults.read = true;
    await expect(tab.finishRun(a(12))).resolves.toBeUndefined();
    // With nothing read there is nothing to fold, so the lists equal what memory already holds and
    // no replacing action is sent.
    expect(tab.dispatch).not.toHaveBeenCalled();
    expect(storage.stored('historicExercises')).toEqual([a(12)]);
    storage.faults.read = false;
    await tab.finishRun(a(13));
    expect(storage.stored('historicExercises')).toEqual([a(12), a(13)]);
  });

  test('a failing write loses nothing: the next write holds both runs', async () => {
    const storage = sharedStorage();
    const tab = await openTab(storage);
    const other = await openTab(storage);
    storage.faults.write = true;
    await expect(tab.finishRun(a(20))).resolves.toBeUndefined();
    expect(storage.values.size).toBe(0);
    storage.faults.write = false;
    await other.finishRun(b(2));
    await tab.finishRun(a(21));
    // The other tab's run was stored before this save, so it comes first.
    expect(storage.stored('historicExercises')).toEqual([b(2), a(20), a(21)]);
    // The order differs from the history's: this tab's kinds come first, with a(20) raised in
    // place to a(21), and the other tab's kind is added last.
    expect(storage.stored('highScores')).toEqual([a(21), b(2)]);
  });

  test("after a failed write the other tab's runs already folded in are not added again", async () => {
    const storage = sharedStorage();
    const tab = await openTab(storage);
    const other = await openTab(storage);
    await other.finishRun(b(2));
    storage.faults.write = true;
    await tab.finishRun(a(20));
    storage.faults.write = false;
    // The failed save had already put b(2) into memory and moved the base to the stored [b(2)].
    // Were the base still empty, b(2) would count as new in the store and as this tab's own run,
    // and be stored twice.
    await tab.finishRun(a(21));
    expect(storage.stored('historicExercises')).toEqual([b(2), a(20), a(21)]);
  });

  test('the stored history keeps the order runs finished, whichever tab saves last', async () => {
    // Differs from A in topic alone, which is enough to make it another kind.
    const division = { id: 1, topic: 'Division', diff: 'easy', game: 'Normal', score: 30 };
    const storage = sharedStorage();
    const tabA = await openTab(storage);
    const tabB = await openTab(storage);
    await tabB.finishRun(division);
    await tabA.finishRun(a(50));
    // A new tab's fast track opens the last record: the Addition run, finished last.
    expect(storage.stored('historicExercises')).toEqual([division, a(50)]);
    const tabC = await openTab(storage);
    expect(tabC.memory().historicExercises.at(-1)).toEqual(a(50));
  });
});

describe('tabs finishing runs in any order (model-based)', () => {
  const KINDS = [A, B, { ...A, diff: 'hard' }];
  type Kind = (typeof KINDS)[number];

  /** Every run that has ended, in the order it ended. */
  interface Model {
    runs: ExerciseRecord[];
    tabs: number;
  }
  interface Real {
    storage: ReturnType<typeof sharedStorage>;
    tabs: Awaited<ReturnType<typeof openTab>>[];
  }

  function checkInvariants(model: Model, { storage }: Real) {
    const history = storage.stored('historicExercises') ?? [];
    const highScores = storage.stored('highScores') ?? [];
    for (const kind of KINDS) {
      const stored = history.filter((record) => sameKind(record, kind));
      const ended = model.runs.filter((record) => sameKind(record, kind));
      // At most eleven of a kind, and those the newest, in the order they ended.
      expect(stored.length).toBeLessThanOrEqual(HISTORY_CAP_PER_KIND);
      // With fewer than eleven ended runs the slice is all of them; with twelve it leaves out the
      // first.
      expect(stored).toEqual(ended.slice(-HISTORY_CAP_PER_KIND));
      // One best of the kind, at least every score recorded of it.
      const best = highScores.filter((record) => sameKind(record, kind));
      expect(best).toHaveLength(ended.length > 0 ? 1 : 0);
      // `best[0]` is read only when a run of the kind has ended, and the line above has then
      // ensured that it exists.
      ended.forEach((record) => expect(best[0].score).toBeGreaterThanOrEqual(record.score));
    }
    // The history holds no record that is not an ended run, and ends with the run ended last.
    expect(history).toHaveLength(
      KINDS.reduce(
        (n, kind) =>
          n + Math.min(HISTORY_CAP_PER_KIND, model.runs.filter((r) => sameKind(r, kind)).length),
        0,
      ),
    );
    // The checks by kind cannot see the order between kinds; this one catches a run of another
    // kind landing last.
    expect(history.at(-1)).toEqual(model.runs.at(-1));
  }

  class FinishRun implements fc.AsyncCommand<Model, Real> {
    constructor(
      readonly tab: number,
      readonly kind: Kind,
      readonly score: number,
    ) {}
    /**
     * Commands are generated without knowing how many tabs will be open, so one aimed at a tab not
     * yet opened is skipped.
     */
    check = (model: Readonly<Model>) => this.tab < model.tabs;
    /**
     * A sequence has at most 60 commands, so the run count added to the score stays below 1000 and
     * no two records are equal: 240 drawn for the fourth run gives 240003.
     */
    async run(model: Model, real: Real) {
      // Records are told apart only by value, so two equal runs, one of them dropped by the
      // cap, cannot be told apart by another tab; each run here has a score of its own.
      const record = { ...this.kind, score: this.score * 1000 + model.runs.length };
      await real.tabs[this.tab].finishRun(record);
      model.runs.push(record);
      checkInvariants(model, real);
      // The tab that saved holds what it stored.
      expect(real.tabs[this.tab].memory().historicExercises).toEqual(
        real.storage.stored('historicExercises'),
      );
    }
    toString = () => `tab ${this.tab} ends ${this.kind.topic}/${this.kind.diff} with ${this.score}`;
  }

  class OpenTab implements fc.AsyncCommand<Model, Real> {
    /**
     * Three tabs at most, matching the tab numbers 0 to 2 that are drawn for finished runs.
     */
    check = (model: Readonly<Model>) => model.tabs < 3;
    async run(model: Model, real: Real) {
      real.tabs.push(await openTab(real.storage));
      model.tabs += 1;
    }
    toString = () => 'open a tab';
  }

  test('the stored lists keep the cap, the newest runs, their order and the best scores', async () => {
    const commands = [
      fc.constant(new OpenTab()),
      fc
        .tuple(fc.nat(2), fc.constantFrom(...KINDS), fc.integer({ min: 0, max: 240 }))
        .map(([tab, kind, score]) => new FinishRun(tab, kind, score)),
    ];
    // A kind loses records only from its twelfth run on, so the sequences must be allowed to grow
    // long. Each starts from a fresh storage with one open tab, which the model's count of 1 has
    // to match.
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 60, size: 'max' }), async (cmds) => {
        const storage = sharedStorage();
        const real: Real = { storage, tabs: [await openTab(storage)] };
        await fc.asyncModelRun(() => ({ model: { runs: [], tabs: 1 }, real }), cmds);
      }),
      { numRuns: 40 },
    );
  });
});

describe('the practice log in the save', () => {
  const logged = (at: number, score = 40): LoggedRun => ({
    topic: 'Addition',
    diff: 'easy',
    game: 'Normal',
    score,
    at,
    answers: [{ ex: '3 + 4', ms: 1200, result: 'right' }],
  });

  test('two tabs: both runs are stored in time order, in the exact form, and each tab has both', async () => {
    const storage = sharedStorage();
    const left = await openTab(storage);
    const right = await openTab(storage);
    // The later run is saved first, so the expected order can come only from `at`, not from the
    // order of saves.
    await right.finishRun(a(30), logged(2000, 30));
    await left.finishRun(a(40), logged(1000));
    expect(storage.values.get('runLog')).toBe(encodeRunLog([logged(1000), logged(2000, 30)]));
    expect(storage.values.get('runDays')).toBe('[]');
    // Right last saved before left's run was stored; this save is what brings the run at 1000 into
    // its memory.
    await right.finishRun(a(50), logged(3000, 50));
    expect(right.log().runs).toEqual([logged(1000), logged(2000, 30), logged(3000, 50)]);
  });

  test('two tabs with a full log each move the same oldest run to the totals: it counts once', async () => {
    const full = Array.from({ length: 300 }, (_, i) => logged(1000 * (i + 1)));
    const storage = sharedStorage({ runLog: encodeRunLog(full), runDays: '[]' });
    const left = await openTab(storage);
    const right = await openTab(storage);
    await left.finishRun(a(40), logged(400_000));
    await right.finishRun(a(30), logged(500_000));
    const days = JSON.parse(storage.values.get('runDays')!) as { runs: number }[];
    const logLength = JSON.parse(storage.values.get('runLog')!).length;
    expect(logLength).toBe(300);
    // 300 runs were there and two were added. The log stays at 300, so the totals must hold two;
    // counting the shared oldest run twice would give 303.
    expect(logLength + days.reduce((sum, total) => sum + total.runs, 0)).toBe(302);
  });

  test('a failed write is retried by the next save, and the log is read back at start', async () => {
    const storage = sharedStorage();
    const tab = await openTab(storage);
    storage.faults.write = true;
    await tab.finishRun(a(20), logged(1000, 20));
    storage.faults.write = false;
    await tab.finishRun(a(21), logged(2000, 21));
    expect(storage.values.get('runLog')).toBe(encodeRunLog([logged(1000, 20), logged(2000, 21)]));

    // A damaged entry is dropped on reading; the totals come back as they were stored.
    const runs = JSON.parse(storage.values.get('runLog')!);
    storage.values.set('runLog', JSON.stringify([{ ...runs[0], at: 'noon' }, runs[1]]));
    storage.values.set('runDays', JSON.stringify([runTotal(logged(500))]));
    const later = await openTab(storage);
    // A newly opened tab has no runs of its own, so everything in its log was read from the
    // storage.
    expect(later.log()).toEqual({ runs: [logged(2000, 21)], days: [runTotal(logged(500))] });
  });
});
