import { replaceRunLog } from './actions';
import { EMPTY_RUN_LOG, type DayTotal, type LoggedRun, type RunLog } from './runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from './runLogCodec';
import { foldRunLog } from './runLogFold';
import { LOG_KEYS, readStored, writeStored, type KeyValueStore, type WriteResult } from './storage';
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

/** The log at start: what is stored, joined and capped (a log written by hand may be longer). */
export async function loadStoredLog(kv: KeyValueStore, dispatch: AppDispatch): Promise<StoredLog> {
  const stored = await readStoredLog(kv);
  if (stored.runs || stored.days) dispatch(replaceRunLog(foldRunLog(EMPTY_RUN_LOG, stored)));
  return stored;
}

/**
 * Writes the totals, then the runs. In that order a run that has left the log is in the
 * stored totals before it leaves the stored runs, so a write that fails between the two (a
 * full store) leaves it counted where the next read finds it, never lost. A part that failed
 * is written whole again by the next save.
 */
export async function writeStoredLog(kv: KeyValueStore, log: RunLog): Promise<WriteResult[]> {
  const days = await writeStored(kv, LOG_KEYS.days, encodeRunDays(log.days));
  const runs = await writeStored(kv, LOG_KEYS.runs, encodeRunLog(log.runs));
  return [days, runs];
}
