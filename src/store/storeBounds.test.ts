/*
 * Plays and saves runs on a real store over an in-memory device storage, then decodes the raw
 * stored texts to see what was kept. Each case goes from stored text through load, play and save
 * back to stored text, with the list and sprint syncs sharing one writer. The first group starts
 * from oversized, damaged or contradicting values and checks sizes and high scores after the save.
 * The second shrinks the room and restores it between saves, which works because test and store
 * share the same storage object.
 */
import { logRun } from '../practice/actions';
import { recordRunActions } from '../runs/recordRun';
import { decodeRecords, type ExerciseRecord } from '../practice/records';
import { dayKey } from '../format/days';
import type { DayTotal, LoggedRun } from '../practice/runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from '../practice/runLogCodec';
import { encodeSprintLog, type SprintRecord } from '../sprint/sprintLog';
import { createSprintSync } from '../sprint/sprintSync';
import type { KeyValueStore } from '../state/storage';
import { STORED_READABLE } from './storedTable';
import { createStoreWriter } from '../state/storeWriter';
import { createAppStore } from './store';
import { createListSync } from './sync';

const KB_512 = 512 * 1024;
/**
 * Twice the size limit checked below, so one such text left in a value is enough to fail the case.
 */
const MB = 'x'.repeat(1024 * 1024);
/**
 * Noon local time, so whole 24-hour steps back from it stay clear of midnight even when the clocks
 * shift by an hour.
 */
const T0 = new Date(2025, 0, 6, 12).getTime();
const KIND = { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal' };
const rec = (score: number, topic = 'Addition'): ExerciseRecord => ({ ...KIND, topic, score });
const logged = (at: number, score: number, ex = '7 + 3'): LoggedRun => ({
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  score,
  at,
  answers: [{ ex, ms: 1200, result: 'right' }],
});
const dayTotal = (day: string, runs = 1): DayTotal => ({
  day,
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  runs,
  answers: runs,
  right: runs,
  ms: 1000 * runs,
  rightMs: 1000 * runs,
  best: 50,
});
/**
 * Forty answers make each sprint long once encoded, so thousands of them put real pressure on the
 * size of the sprint log.
 */
const sprint = (at: number): SprintRecord => ({
  settings: 'add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100',
  duration: 300,
  score: 40,
  at,
  answers: Array.from({ length: 40 }, () => ({ ex: '12 × 34', ms: 2000, op: 'mul' as const })),
});
const FOUR_TOPICS = ['Addition', 'Subtraction', 'Multiplication', 'Division'];

/** A device's storage in memory; with `room` set, a write that would pass it is refused. */
function storage(initial: Record<string, string>, room = Infinity) {
  const items = new Map(Object.entries(initial));
  // Keys count as well as values, measured in characters and not in bytes.
  const used = () => [...items].reduce((n, [key, value]) => n + key.length + value.length, 0);
  // An object and not a plain number, so a test can change the room while a store is already open
  // on this storage.
  const limit = { room };
  const kv: KeyValueStore = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // The old value's length is taken off first, since it is overwritten: replacing 10
      // characters with 25 needs room for 15 more.
      const after = used() - (items.get(key)?.length ?? 0) + value.length;
      if (after > limit.room) {
        // Thrown before the item is set, so a refused write leaves the earlier value in place. The
        // name is the one browsers give this error.
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
  return { kv, items, limit };
}

/**
 * Stands for opening the app on a device: a new store, a writer on the given storage, and both
 * syncs loaded from it.
 */
async function open(kv: KeyValueStore, onFull = jest.fn()) {
  const store = createAppStore();
  const writer = createStoreWriter(kv, { readable: STORED_READABLE, onFull });
  const lists = createListSync(writer, store);
  const sprints = createSprintSync(writer, store, { now: Date.now });
  // A run played before both loads are done would be folded in with what is still being read, and
  // the cases would no longer test a save on top of loaded state.
  await Promise.all([lists.load(), sprints.load()]);
  const finish = (score: number, at: number) => {
    const state = store.getState().exerciseReducer;
    // The list actions are worked out from the state before this run, then dispatched, and the log
    // entry follows. All of it is in memory before the save starts, so one save covers history,
    // high scores and log.
    recordRunActions(state, rec(score)).forEach((action) => store.dispatch(action));
    store.dispatch(logRun(logged(at, score)));
    return lists.save();
  };
  return { store, lists, sprints, finish, onFull };
}

/**
 * Reads the stored texts and not the store's state, so a value that was kept in memory but not
 * written shows up as missing. A missing or unreadable part counts as empty.
 */
const stored = (items: Map<string, string>) => ({
  history: decodeRecords(items.get('historicExercises')) ?? [],
  highScores: decodeRecords(items.get('highScores')) ?? [],
  runs: decodeRunLog(items.get('runLog')) ?? [],
  days: decodeRunDays(items.get('runDays')) ?? [],
});

describe('oversized and contradictory stored values', () => {
  // Each check sees the stored values after one more run scoring 0, which is why that run appears
  // in the expected lists: the damaged history gives 88 and then 0. The 30,000 records of four
  // topics come down to 44, while the 20,000 day totals may be merged but must still add up to
  // 20,000 runs. Of the 20,000 high scores, i % 500 peaks at 499, the one record left for that
  // kind.
  test.each<[string, Record<string, string>, (after: ReturnType<typeof stored>) => void]>([
    [
      'a history record with a 1 MB topic beside a readable one',
      {
        historicExercises: JSON.stringify([{ ...KIND, topic: MB, score: 1 }, rec(88)]),
        highScores: JSON.stringify([rec(88)]),
      },
      (after) => expect(after.history).toEqual([rec(88), rec(0)]),
    ],
    [
      'a log run with a 1 MB exercise text and a day total of an unknown kind',
      {
        runLog: encodeRunLog([logged(T0, 70, MB), logged(T0 + 1, 60)]),
        runDays: JSON.stringify([{ ...dayTotal('2025-01-01'), game: MB }, dayTotal('2025-01-02')]),
      },
      (after) => {
        // Damage is dropped at the smallest part that holds it: the run scoring 70 loses its
        // oversized answer but stays, with no answers left. The last entry is the run just played.
        expect(after.runs.map((run) => [run.score, run.answers.length])).toEqual([
          [70, 0],
          [60, 1],
          [0, 1],
        ]);
        // A total has no smaller part to give up, so the one with the unreadable game goes as a
        // whole.
        expect(after.days).toEqual([dayTotal('2025-01-02')]);
      },
    ],
    [
      'a readable history of 30,000 records',
      {
        historicExercises: JSON.stringify(
          Array.from({ length: 30000 }, (_, i) => rec(i, FOUR_TOPICS[i % 4])),
        ),
      },
      (after) => expect(after.history).toHaveLength(44),
    ],
    [
      '"runDays" of 20,000 days',
      {
        runDays: encodeRunDays(
          Array.from({ length: 20000 }, (_, i) => dayTotal(dayKey(T0 - i * 86_400_000))),
        ),
      },
      (after) => expect(after.days.reduce((n, total) => n + total.runs, 0)).toBe(20000),
    ],
    [
      '20,000 high scores of one kind',
      { highScores: JSON.stringify(Array.from({ length: 20000 }, (_, i) => rec(i % 500))) },
      (after) => expect(after.highScores).toEqual([rec(499)]),
    ],
    [
      'high scores damaged beside a history holding 88',
      { historicExercises: JSON.stringify([rec(40), rec(88)]), highScores: '{oops' },
      (after) => expect(after.highScores).toEqual([rec(88)]),
    ],
    [
      'a high score below the log and one above the history',
      {
        historicExercises: JSON.stringify([rec(40), rec(30, 'Division')]),
        highScores: JSON.stringify([rec(5), rec(95, 'Division')]),
        runLog: encodeRunLog([logged(T0, 77)]),
      },
      (after) => expect(after.highScores).toEqual([rec(77), rec(95, 'Division')]),
    ],
    [
      'a sprint log of 3,000 five-minute sprints',
      { sprintLog: encodeSprintLog(Array.from({ length: 3000 }, (_, i) => sprint(T0 + i))) },
      () => undefined,
    ],
  ])('%s: after the next save every value is under 512 KB', async (_name, initial, check) => {
    const { kv, items } = storage(initial);
    const { lists, sprints, finish } = await open(kv);
    // Later than each stored run and sprint, so the new run sorts last and is the newest when
    // something has to be cut.
    await finish(0, T0 + 1_000_000);
    await sprints.saveLog();
    await lists.save();
    for (const [key, value] of items) {
      // Sizes are taken in bytes, where the multiplication sign in the sprint texts counts as two.
      // The key is part of both objects so that a failure names the value that is too large.
      expect({ key, under: Buffer.byteLength(value) < KB_512 }).toEqual({ key, under: true });
    }
    const after = stored(items);
    // The run just played, scoring 0, never lowers a high score.
    for (const record of [...after.history, ...after.runs]) {
      const best = after.highScores.find(
        (high) =>
          high.topic === record.topic && high.diff === record.diff && high.game === record.game,
      );
      // A kind without any high score gives undefined here, which fails the matcher too, so
      // missing and too low are both caught.
      expect(best?.score).toBeGreaterThanOrEqual(record.score);
    }
    check(after);
  });
});

describe('a full store', () => {
  test('the dialog says so once; junk under the app keys is freed; the log and history agree after the next save', async () => {
    // The sprint log is not valid JSON, while the two empty lists are readable and must survive
    // the freeing.
    const { kv, items, limit } = storage({ sprintLog: '{not a log', runLog: '[]', runDays: '[]' });
    const { finish, store, onFull } = await open(kv);
    // Saved with unlimited room, this run is the stored state that the refused saves must leave
    // intact.
    await finish(50, T0);
    const first = stored(items);
    expect(first.runs).toHaveLength(1);
    // Room for the history and the days, none for the log: no part of the next run is stored.
    limit.room = [...items].reduce((n, [key, value]) => n + key.length + value.length, 0) + 20;
    await finish(60, T0 + 60_000);
    await finish(70, T0 + 120_000);
    // Both saves were refused, yet the call count is 1: the second refusal is not reported again.
    expect(onFull).toHaveBeenCalledTimes(1);
    // The unreadable sprint log was freed to make room.
    expect(items.has('sprintLog')).toBe(false);
    const during = stored(items);
    // A history of two beside a log of one would mean that part of a refused save had been
    // written.
    expect([during.history.length, during.runs.length]).toEqual([1, 1]);
    // Room again: the retry of the next save stores everything, and nothing more is said.
    limit.room = Infinity;
    // The runs scoring 60 and 70 have lived in memory alone so far, so this save has to write them
    // along with the new one.
    await finish(80, T0 + 180_000);
    expect(onFull).toHaveBeenCalledTimes(1);
    const after = stored(items);
    // Order counts as well as content: the runs held back come out in the order they were played,
    // with none stored twice by the repeated attempts.
    expect(after.history.map((record) => record.score)).toEqual([50, 60, 70, 80]);
    expect(after.runs.map((run) => run.score)).toEqual([50, 60, 70, 80]);
    expect(store.getState().logReducer.runs).toHaveLength(4);
  });
});
