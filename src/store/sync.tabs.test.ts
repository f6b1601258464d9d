import fc from 'fast-check';

import { logRun } from '../practice/actions';
import {
  decodeRecords,
  encodeRecords,
  HISTORY_CAP_PER_KIND,
  sameKind,
  type ExerciseRecord,
} from '../practice/records';
import { recordRunActions } from '../runs/recordRun';
import { RUN_LOG_LIMITS, type DayTotal, type LoggedRun } from '../practice/runLog';
import { decodeRunLog, encodeRunLog } from '../practice/runLogCodec';
import type { KeyValueStore } from '../state/storage';
import { createAppStore } from './store';
import { createStoreWriter } from '../state/storeWriter';
import { createListSync } from './sync';

/**
 * Tabs without a lock between them (a browser without Web Locks): each read and each write of
 * the one storage they share happens when the scheduler lets it, so two tabs' saves interleave
 * in any order, and a run may end while its tab is still loading.
 */

const KINDS = [
  { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal' },
  { id: 1, topic: 'Ratios', diff: 'hard', game: 'Layered Ratios' },
  { id: 1, topic: 'Addition', diff: 'hard', game: 'Normal' },
];
type Kind = (typeof KINDS)[number];

/** Runs already in the log at the start: the log is two short of full, so it soon moves runs out. */
const LOGGED_BEFORE = RUN_LOG_LIMITS.runs - 2;
const HOUR_MS = 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 5, 9);

const loggedRun = (kind: Kind, score: number, at: number): LoggedRun => ({
  topic: kind.topic,
  diff: kind.diff,
  game: kind.game,
  score,
  at,
  answers: [{ ex: '3 + 4', ms: 1200, result: 'right' }],
});

/** Of a kind of their own, as their best raises that kind's high score. */
const EARLIER = Array.from({ length: LOGGED_BEFORE }, (_, i) =>
  loggedRun({ id: 1, topic: 'Subtraction', diff: 'easy', game: 'Normal' }, 10, START + i * HOUR_MS),
);

/** One origin's storage whose every read and write waits for the scheduler. */
function scheduledStorage(s: fc.Scheduler, initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const kv = (tab: number): KeyValueStore => ({
    getItem: async (key) => {
      await s.schedule(Promise.resolve(), `tab ${tab} reads ${key}`);
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      await s.schedule(Promise.resolve(), `tab ${tab} writes ${key}`);
      values.set(key, value);
    },
  });
  return { values, kv };
}

/** A tab opening: its store, its load under way, and the end of a run as the controller files it. */
function openTab(kv: KeyValueStore, tabMark?: number) {
  const store = createAppStore({ tabMark });
  // Each tab is a page of its own, with its own writer over the shared storage.
  const lists = createListSync(createStoreWriter(kv), store);
  const loaded = lists.load();
  const memory = () => store.getState().exerciseReducer;
  const finishRun = (record: ExerciseRecord, logged: LoggedRun) => {
    recordRunActions(memory(), record).forEach((action) => store.dispatch(action));
    store.dispatch(logRun(logged));
    return lists.save();
  };
  return { lists, loaded, memory, finishRun };
}

type Step = { open: true } | { tab: number; kind: Kind };

const steps: fc.Arbitrary<Step[]> = fc.array(
  fc.oneof(
    { arbitrary: fc.constant({ open: true as const }), weight: 1 },
    { arbitrary: fc.record({ tab: fc.nat(2), kind: fc.constantFrom(...KINDS) }), weight: 6 },
  ),
  { maxLength: 30 },
);

describe('tabs whose reads and writes interleave in any order', () => {
  test('a run that ends while its tab is still reading the stored lists is stored with them', async () => {
    const before = { ...KINDS[0], score: 50 };
    const values = new Map([
      ['historicExercises', encodeRecords([before])],
      ['highScores', encodeRecords([before])],
      ['runLog', encodeRunLog(EARLIER.slice(0, 2))],
    ]);
    let open!: () => void;
    const reading = new Promise<void>((resolve) => (open = resolve));
    const tab = openTab({
      getItem: async (key) => {
        await reading;
        return values.get(key) ?? null;
      },
      setItem: async (key, value) => void values.set(key, value),
    });
    const record = { ...KINDS[0], score: 60 };
    const logged = loggedRun(KINDS[0], 60, START + 10 * HOUR_MS);
    const saved = tab.finishRun(record, logged);
    open();
    await Promise.all([tab.loaded, saved]);
    expect(decodeRecords(values.get('historicExercises'))).toEqual([before, record]);
    expect(
      decodeRecords(values.get('highScores'))!.filter((best) => sameKind(best, record)),
    ).toEqual([record]);
    expect(decodeRunLog(values.get('runLog'))).toEqual([...EARLIER.slice(0, 2), logged]);
  });

  test('two tabs that start a run of one kind in the same millisecond both keep theirs', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const storage = scheduledStorage(s, { runLog: encodeRunLog(EARLIER), runDays: '[]' });
        const tabs = [openTab(storage.kv(0), 11), openTab(storage.kv(1), 22)];
        const at = START + LOGGED_BEFORE * HOUR_MS;
        const saves = tabs.map((tab, i) =>
          tab.finishRun({ ...KINDS[0], score: 40 + i }, loggedRun(KINDS[0], 40 + i, at)),
        );
        await s.waitFor(Promise.all([...tabs.map((tab) => tab.loaded), ...saves]));
        // Once each has saved again, one after the other.
        for (const tab of tabs) await s.waitFor(tab.lists.save());
        const stored = decodeRunLog(storage.values.get('runLog')) ?? [];
        expect(
          stored
            .filter((run) => run.at === at)
            .map((run) => run.score)
            .sort(),
        ).toEqual([40, 41]);
      }),
      { numRuns: 30 },
    );
  });

  test('once each has saved again, no run is lost or counted twice, in the history or the log', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), steps, async (s, plan) => {
        const storage = scheduledStorage(s, { runLog: encodeRunLog(EARLIER), runDays: '[]' });
        const tabs = [openTab(storage.kv(0))];
        /** Every run ended, in the order it ended, and which tab ended it. */
        const ended: { record: ExerciseRecord; logged: LoggedRun; tab: number }[] = [];
        const saves: Promise<void>[] = [];

        // The person's steps come one after another, between any of the storage's.
        const sequence = s.scheduleSequence(
          plan.map((step) => ({
            label: 'open' in step ? 'open a tab' : `tab ${step.tab} ends ${step.kind.topic}`,
            builder: async () => {
              if ('open' in step) {
                if (tabs.length < 3) tabs.push(openTab(storage.kv(tabs.length)));
                return;
              }
              const tab = step.tab % tabs.length;
              // Records are told apart only by value: each run has a score of its own.
              const record = { ...step.kind, score: 1000 + ended.length };
              const logged = loggedRun(
                step.kind,
                record.score,
                START + (1000 + ended.length) * HOUR_MS,
              );
              ended.push({ record, logged, tab });
              saves.push(tabs[tab].finishRun(record, logged));
            },
          })),
        );
        await s.waitFor(sequence.task);
        await s.waitIdle();
        await Promise.all([...tabs.map((tab) => tab.loaded), ...saves]);
        // Each tab saves once more, one after another, as it would at its next run.
        for (const tab of tabs) await s.waitFor(tab.lists.save());

        const history = decodeRecords(storage.values.get('historicExercises')) ?? [];
        const highScores = decodeRecords(storage.values.get('highScores')) ?? [];
        for (const kind of KINDS) {
          const stored = history.filter((record) => sameKind(record, kind));
          const endedOfKind = ended.filter(({ record }) => sameKind(record, kind));
          // The newest eleven of the kind, each once; each tab's own in the order they ended.
          expect(stored.map((record) => record.score).sort()).toEqual(
            endedOfKind
              .slice(-HISTORY_CAP_PER_KIND)
              .map(({ record }) => record.score)
              .sort(),
          );
          const storedScores = stored.map((record) => record.score);
          tabs.forEach((_, i) => {
            const own = endedOfKind
              .filter(({ tab }) => tab === i)
              .map(({ record }) => record.score);
            expect(storedScores.filter((score) => own.includes(score))).toEqual(
              own.filter((score) => storedScores.includes(score)),
            );
          });
          const best = highScores.filter((record) => sameKind(record, kind));
          expect(best.map((record) => record.score)).toEqual(
            endedOfKind.length > 0
              ? [Math.max(...endedOfKind.map(({ record }) => record.score))]
              : [],
          );
        }
        expect(history).toHaveLength(
          KINDS.reduce(
            (n, kind) =>
              n +
              Math.min(
                HISTORY_CAP_PER_KIND,
                ended.filter(({ record }) => sameKind(record, kind)).length,
              ),
            0,
          ),
        );

        // The log keeps the newest runs, each once; the runs moved out are counted once each.
        const log = JSON.parse(storage.values.get('runLog')!) as { at: number }[];
        const days = JSON.parse(storage.values.get('runDays')!) as DayTotal[];
        const every = [...EARLIER, ...ended.map(({ logged }) => logged)];
        expect(log.map((run) => run.at)).toEqual(
          every.slice(-RUN_LOG_LIMITS.runs).map((run) => run.at),
        );
        expect(days.reduce((sum, total) => sum + total.runs, 0)).toBe(
          Math.max(0, every.length - RUN_LOG_LIMITS.runs),
        );
        // The tab that saved last holds what it stored.
        expect(tabs.at(-1)!.memory().historicExercises).toEqual(history);
      }),
      { numRuns: 150 },
    );
  });
});
