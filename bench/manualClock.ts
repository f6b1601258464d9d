import { seededRandom } from '../src/generators/random';
import type { RunPorts } from '../src/runs/types';
import { type TimerHandle } from '../src/state/timer';
import { type RecordLists } from '../src/runs/recordRun';
import { encodeRecords } from '../src/practice/records';
import { type RunLog } from '../src/practice/runLog';
import { encodeRunDays, encodeRunLog } from '../src/practice/runLogCodec';
import { LOG_KEYS, STORAGE_KEYS, type KeyValueStore } from '../src/state/storage';

interface Pending {
  /** Also the order of scheduling, which breaks ties between timers due at the same time. */
  id: number;
  dueMs: number;
  callback: () => void;
  everyMs?: number;
}

/**
 * Run ports on a clock that moves only when told to, so a benchmark can walk a run to the
 * moment it wants to time without waiting and without faking the global timers (which would
 * also stop the benchmark's own clock). A save stores what `lists` gives at that moment.
 */
/** `log`, when given, is written beside the lists, as the app's save does. */
export function createManualClock(lists: () => RecordLists, { log }: { log?: () => RunLog } = {}) {
  let nowMs = 0;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const stored = new Map<string, string>();

  const kv: KeyValueStore = {
    getItem: (key) => stored.get(key) ?? null,
    setItem: (key, value) => {
      stored.set(key, value);
    },
  };

  function schedule(callback: () => void, ms: number, everyMs?: number): TimerHandle {
    const id = nextId++;
    pending.set(id, { id, dueMs: nowMs + ms, callback, everyMs });
    return id;
  }

  function clear(handle: TimerHandle) {
    pending.delete(handle as number);
  }

  function nextDue(untilMs: number): Pending | undefined {
    let next: Pending | undefined;
    for (const timer of pending.values()) {
      if (timer.dueMs > untilMs) continue;
      if (!next || timer.dueMs < next.dueMs || (timer.dueMs === next.dueMs && timer.id < next.id)) {
        next = timer;
      }
    }
    return next;
  }

  /** Fires every timer that falls due within `ms`, in time order. */
  function advance(ms: number) {
    const untilMs = nowMs + ms;
    for (let timer = nextDue(untilMs); timer; timer = nextDue(untilMs)) {
      nowMs = timer.dueMs;
      if (timer.everyMs === undefined) pending.delete(timer.id);
      else timer.dueMs += timer.everyMs;
      timer.callback();
    }
    nowMs = untilMs;
  }

  const ports: RunPorts = {
    setTimeout: (callback, ms) => schedule(callback, ms),
    clearTimeout: clear,
    setInterval: (callback, ms) => schedule(callback, ms, ms),
    clearInterval: clear,
    random: seededRandom(1),
    now: () => nowMs,
    elapsed: () => nowMs,
    vibrate: () => {},
    alert: () => {},
    // The store's lists written straight away, so the timing includes encoding both.
    saveLists: () => {
      const { historicExercises, highScores } = lists();
      void kv.setItem(STORAGE_KEYS.history, encodeRecords(historicExercises));
      void kv.setItem(STORAGE_KEYS.highScores, encodeRecords(highScores));
      if (log) {
        void kv.setItem(LOG_KEYS.runs, encodeRunLog(log().runs));
        void kv.setItem(LOG_KEYS.days, encodeRunDays(log().days));
      }
    },
    announce: () => {},
    goBack: () => {},
    returnHome: () => {},
  };

  return { ports, advance, stored };
}
