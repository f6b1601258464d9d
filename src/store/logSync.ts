import { replaceRunLog } from '../practice/actions';
import { EMPTY_RUN_LOG, RUN_LOG_LIMITS, type DayTotal, type LoggedRun, type RunLog } from '../practice/runLog';
import { decodeRunDays, decodeRunLog, encodeRunDays, encodeRunLog } from '../practice/runLogCodec';
import { foldRunLog } from '../practice/runLogFold';
import { LOG_KEYS } from '../state/storage';
import type { AppDispatch } from './store';
import type { ReadStored, StoredWrite } from '../state/storeWriter';

export { LOG_KEYS };

/** What the store holds of the log; a part that is missing or unusable is left out. */
export interface StoredLog {
  runs?: LoggedRun[];
  days?: DayTotal[];
}

/**
 * A decoder that remembers the last text it read or was told was written, with its value: the
 * same text again (a store no other tab has written since) gives the same value without
 * parsing it, and a value this tab wrote comes back as the very list it holds, which the fold
 * then passes over. The values are never changed in place, so sharing them is safe.
 */
export function rememberingDecoder<T>(decode: (text: string | null | undefined) => T | undefined) {
  let last: { text: string; value: T } | undefined;
  return {
    decode(text: string | null | undefined): T | undefined {
      if (typeof text === 'string' && last?.text === text) return last.value;
      const value = decode(text);
      last = typeof text === 'string' && value !== undefined ? { text, value } : undefined;
      return value;
    },
    wrote(text: string, value: T) {
      last = { text, value };
    },
  };
}

export type LogDecoders = {
  runs: ReturnType<typeof rememberingDecoder<LoggedRun[]>>;
  days: ReturnType<typeof rememberingDecoder<DayTotal[]>>;
};

export const createLogDecoders = (): LogDecoders => ({
  runs: rememberingDecoder(decodeRunLog),
  days: rememberingDecoder(decodeRunDays),
});

/** Reads both parts side by side; failures are swallowed like the lists'. */
export async function readStoredLog(
  read: ReadStored,
  decoders: LogDecoders = createLogDecoders(),
): Promise<StoredLog> {
  const [runs, days] = await Promise.all([
    read(LOG_KEYS.runs, decoders.runs.decode),
    read(LOG_KEYS.days, decoders.days.decode),
  ]);
  return { ...(runs && { runs }), ...(days && { days }) };
}

/**
 * The log at start: what is stored, joined and capped (a log written by hand may be longer),
 * with the runs `memory` logged while it was read, and no claim left past `now`.
 */
export async function loadStoredLog(
  read: ReadStored,
  dispatch: AppDispatch,
  decoders?: LogDecoders,
  memory: () => RunLog = () => EMPTY_RUN_LOG,
  now?: () => number,
): Promise<StoredLog> {
  const stored = await readStoredLog(read, decoders);
  if (stored.runs || stored.days) {
    dispatch(replaceRunLog(foldRunLog(memory(), stored, RUN_LOG_LIMITS, now?.())));
  }
  return stored;
}

/**
 * The log's writes: the totals, then the runs. In that order a run that has left the log is in
 * the stored totals before it leaves the stored runs, and the runs are written only once the
 * totals are, so a store refusing either leaves it counted where the next read finds it, never
 * lost. A part not written is written whole again by the next save.
 */
export function logWrites(log: RunLog, decoders?: LogDecoders): StoredWrite[] {
  const daysText = encodeRunDays(log.days);
  const runsText = encodeRunLog(log.runs);
  return [
    { key: LOG_KEYS.days, text: daysText, wrote: () => decoders?.days.wrote(daysText, log.days) },
    { key: LOG_KEYS.runs, text: runsText, wrote: () => decoders?.runs.wrote(runsText, log.runs) },
  ];
}
