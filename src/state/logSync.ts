import { replaceRunLog } from './actions';
import {
  capRunLog,
  decodeRunDays,
  decodeRunLog,
  EMPTY_RUN_LOG,
  encodeRunDays,
  encodeRunLog,
  foldRunLog,
  type DayTotal,
  type LoggedRun,
  type RunLog,
} from './runLog';
import { readStored, tryWriteText, type KeyValueStore } from './storage';
import type { AppDispatch } from './store';

/** The keys of the practice log, beside the two lists. */
export const LOG_KEYS = { runs: 'runLog', days: 'runDays' } as const;

/** What the store holds of the log; a part that is missing or unusable is left out. */
export interface StoredLog {
  runs?: LoggedRun[];
  days?: DayTotal[];
}

/** Reads both parts side by side; failures are swallowed like the lists'. */
export async function readStoredLog(kv: KeyValueStore): Promise<StoredLog> {
  const [runs, days] = await Promise.all([
    readStored(kv, LOG_KEYS.runs, decodeRunLog),
    readStored(kv, LOG_KEYS.days, decodeRunDays),
  ]);
  return { ...(runs && { runs }), ...(days && { days }) };
}

// What this tab last read from or wrote to each store, as for the history: the fold takes
// only what changed since then for another tab's doing.
const bases = new WeakMap<KeyValueStore, RunLog>();

function noteStored(kv: KeyValueStore, stored: StoredLog) {
  const base = bases.get(kv) ?? EMPTY_RUN_LOG;
  bases.set(kv, { runs: stored.runs ?? base.runs, days: stored.days ?? base.days });
}

/** The log at start: what is stored, capped (a log written by hand may be longer). */
export async function loadStoredLog(kv: KeyValueStore, dispatch: AppDispatch): Promise<void> {
  const stored = await readStoredLog(kv);
  if (!stored.runs && !stored.days) return;
  noteStored(kv, stored);
  dispatch(
    replaceRunLog(
      capRunLog({
        runs: stored.runs ?? EMPTY_RUN_LOG.runs,
        days: stored.days ?? EMPTY_RUN_LOG.days,
      }),
    ),
  );
}

/**
 * Memory's log with what another tab stored folded in; from here the tab has seen what it
 * read, so a failed write below never folds it in twice.
 */
export function foldStoredLog(kv: KeyValueStore, memory: RunLog, stored: StoredLog): RunLog {
  const folded = foldRunLog(memory, bases.get(kv) ?? EMPTY_RUN_LOG, stored);
  noteStored(kv, stored);
  return folded;
}

/** Writes both parts; a part that failed is written whole again by the next save. */
export async function writeStoredLog(kv: KeyValueStore, log: RunLog): Promise<void> {
  const [runsWritten, daysWritten] = await Promise.all([
    tryWriteText(kv, LOG_KEYS.runs, encodeRunLog(log.runs)),
    tryWriteText(kv, LOG_KEYS.days, encodeRunDays(log.days)),
  ]);
  noteStored(kv, {
    ...(runsWritten && { runs: log.runs }),
    ...(daysWritten && { days: log.days }),
  });
}
