import { replaceRunLog } from './actions';
import { EMPTY_RUN_LOG, type DayTotal, type LoggedRun, type RunLog } from './runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from './runLogCodec';
import { capRunLog } from './runLogSize';
import { LOG_KEYS, readStored, tryWriteText, type KeyValueStore } from './storage';
import type { AppDispatch } from './store';

export { LOG_KEYS };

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

/** What a tab has seen of the log once it read or wrote `stored`: the parts it holds replace `seen`'s. */
export function noteStoredLog(seen: RunLog, stored: StoredLog): RunLog {
  return { runs: stored.runs ?? seen.runs, days: stored.days ?? seen.days };
}

/**
 * The log at start: what is stored, capped (a log written by hand may be longer). Gives what
 * was read, so the caller knows what this tab has seen.
 */
export async function loadStoredLog(kv: KeyValueStore, dispatch: AppDispatch): Promise<StoredLog> {
  const stored = await readStoredLog(kv);
  if (stored.runs || stored.days)
    dispatch(replaceRunLog(capRunLog(noteStoredLog(EMPTY_RUN_LOG, stored))));
  return stored;
}

/** Writes both parts and gives the parts that were stored; a part that failed is written whole again by the next save. */
export async function writeStoredLog(kv: KeyValueStore, log: RunLog): Promise<StoredLog> {
  const [runsWritten, daysWritten] = await Promise.all([
    tryWriteText(kv, LOG_KEYS.runs, encodeRunLog(log.runs)),
    tryWriteText(kv, LOG_KEYS.days, encodeRunDays(log.days)),
  ]);
  return { ...(runsWritten && { runs: log.runs }), ...(daysWritten && { days: log.days }) };
}
