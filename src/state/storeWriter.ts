import { utf8Bytes } from './decode';
import { writeStored, type KeyValueStore, type StoredKey, type WriteResult } from './storage';

/** Runs a job while no other tab of the app runs one; without the means, at once. */
export type Exclusive = <T>(job: () => Promise<T>) => Promise<T>;

export const runAtOnce: Exclusive = (job) => job();

/** A text to write under one of the app's keys; `wrote` is called once it is stored. */
export interface StoredWrite {
  key: StoredKey;
  text: string;
  wrote?: () => void;
}

/** The reads a save makes: a store that cannot be read gives `decode(undefined)`. */
export type ReadStored = <T>(
  key: StoredKey,
  decode: (text: string | null | undefined) => T,
) => Promise<T>;

/**
 * One save: it reads what it needs, folds memory into it, and gives the writes in the order
 * they must land. A write is tried only once every write before it is stored, so a part that
 * depends on an earlier one (the log's runs on its totals, the history on the log) is never
 * stored without it.
 */
export type SaveJob = (read: ReadStored) => Promise<readonly StoredWrite[]>;

export interface StoreWriterOptions {
  /**
   * Serialises each save's read, fold and write with those of other tabs (the Web Locks API on
   * the web). The folds are right without it; with it no write ever lands on a stale read.
   */
  exclusive?: Exclusive;
  /**
   * What the app can read of each of its own keys: undefined for a text it cannot use. Such a
   * text holds nothing, so it is freed when the store is full. Other keys are never touched.
   */
  readable?: Partial<Record<StoredKey, (text: string) => unknown>>;
  /**
   * Said when a write is first refused for lack of room, with the keys whose values wait in
   * memory; not again until every save has been written. Giving false says nothing was told
   * (nothing the user knows of waits), so the next refusal is reported again.
   */
  onFull?: (waiting: readonly StoredKey[]) => boolean | void;
  /** The bytes each key's value stays within; a larger one read is brought within by its sync. */
  bounds?: Partial<Record<StoredKey, number>>;
}

export interface StoreWriter {
  /** Reads one key outside the queue, for a load that folds nothing. Never rejects. */
  read: ReadStored;
  /** Runs `job` in the queue, under the lock, when the saves asked before it are done. */
  run<T>(job: (read: ReadStored) => Promise<T>): Promise<T>;
  /**
   * Queues the save `name` (the key it stands for). Saves that could not be written wait and are
   * run again, memory read afresh, by the next save of any key. Never rejects.
   */
  save(name: StoredKey, job: SaveJob): Promise<void>;
  /** Whether a text read under one of `keys` was over its bound and has not been written since. */
  overBound(...keys: StoredKey[]): boolean;
  /**
   * The same writer (its queue, its lock, its report) over other keys: each key the app names is
   * read and written under `keyOf(key)`. A save asked through one view is always written under
   * its own keys, whichever view's save runs it again.
   */
  scoped(keyOf: (key: StoredKey) => string): StoreWriter;
  /** Frees the texts under `keys` (as this view names them), in the queue. Never rejects. */
  free(...keys: StoredKey[]): Promise<void>;
}

/** Counts the bytes only where the length alone cannot tell. */
function isOver(text: string, bound: number | undefined): boolean {
  if (bound === undefined || text.length * 3 <= bound) return false;
  return text.length > bound || utf8Bytes(text) > bound;
}

/** What a save left unwritten: the keys from the first write refused, and whether for room. */
interface Left {
  keys: StoredKey[];
  full: boolean;
}

/**
 * The one writer of the app's store. Every save of every key runs through its one queue, one
 * at a time in the order asked: a save that read before an earlier one wrote would take that
 * write for another tab's. Each turn holds the lock around its reads, folds and writes, frees
 * what cannot be read when the store is full and tries again, and reports a full store once.
 */
export function createStoreWriter(
  kv: KeyValueStore,
  {
    exclusive = runAtOnce,
    readable = {},
    onFull = () => undefined,
    bounds = {},
  }: StoreWriterOptions = {},
): StoreWriter {
  let tail: Promise<unknown> = Promise.resolve();
  /** One view's keys: how it names each key in the store, and its reads. */
  interface View {
    keyOf: (key: StoredKey) => string;
    read: ReadStored;
  }
  // The saves whose writes did not all land, by the key they are stored under, with what they
  // left: each is run again, memory read afresh, by the next turn of the queue.
  const waiting = new Map<string, { job: SaveJob; left: Left; view: View }>();
  let told = false;

  // Texts read over their bound, by the key they are stored under.
  const over = new Set<string>();

  function queued<T>(job: () => Promise<T>): Promise<T> {
    const result = tail.then(() => exclusive(job));
    tail = result.catch(() => undefined);
    return result;
  }

  /** Frees every value under the view's keys that it cannot read; gives whether any went. */
  async function freeUnreadable(view: View): Promise<boolean> {
    if (!kv.removeItem) return false;
    let freed = false;
    for (const [key, decode] of Object.entries(readable) as [StoredKey, (t: string) => unknown][]) {
      try {
        const text = await kv.getItem(view.keyOf(key));
        if (typeof text === 'string' && decode(text) === undefined) {
          await kv.removeItem(view.keyOf(key));
          freed = true;
        }
      } catch {
        // A store that cannot be read is left as it is.
      }
    }
    return freed;
  }

  async function turn(name: StoredKey, job: SaveJob, asked: View) {
    const stored = asked.keyOf(name);
    waiting.delete(stored);
    const jobs: [string, SaveJob, View][] = [
      [stored, job, asked],
      ...[...waiting].map(([other, held]): [string, SaveJob, View] => [other, held.job, held.view]),
    ];
    // Freeing reads every key, so it is tried once a turn.
    let mayFree = true;
    let full = false;

    async function writeAll(writes: readonly StoredWrite[], view: View): Promise<Left | undefined> {
      for (let i = 0; i < writes.length;) {
        const { key, text, wrote } = writes[i];
        const result: WriteResult = await writeStored(kv, view.keyOf(key), text);
        if (result === 'written') {
          over.delete(view.keyOf(key));
          wrote?.();
          i += 1;
        } else if (
          result === 'full' &&
          mayFree &&
          ((mayFree = false), await freeUnreadable(view))
        ) {
          // Room was made: the same write is tried once more.
        } else {
          return { keys: writes.slice(i).map((write) => write.key), full: result === 'full' };
        }
      }
      return undefined;
    }

    for (const [each, eachJob, view] of jobs) {
      let left: Left | undefined;
      try {
        left = await writeAll(await eachJob(view.read), view);
      } catch {
        // A fold that throws has nothing to write; its next save runs it afresh.
        left = undefined;
      }
      if (left) {
        waiting.set(each, { job: eachJob, left, view });
        full ||= left.full;
      } else waiting.delete(each);
    }
    if (waiting.size === 0) told = false;
    else if (full && !told) {
      told =
        onFull([...new Set([...waiting.values()].flatMap((held) => held.left.keys))]) !== false;
    }
  }

  function viewOf(keyOf: (key: StoredKey) => string): StoreWriter {
    // Failures are swallowed on purpose: the user can still play, and memory stays as it was.
    const read: ReadStored = async (key, decode) => {
      let text: string | null | undefined;
      try {
        text = await kv.getItem(keyOf(key));
      } catch {
        text = undefined;
      }
      if (typeof text === 'string' && isOver(text, bounds[key])) over.add(keyOf(key));
      return decode(text);
    };
    const view: View = { keyOf, read };
    return {
      read,
      overBound: (...keys) => keys.some((key) => over.has(keyOf(key))),
      run: (job) => queued(() => job(read)),
      save: (name, job) =>
        queued(() => turn(name, job, view)).catch(() => {
          // A failing store must never reach the page; memory stays whole for the next save.
        }),
      scoped: viewOf,
      free: (...keys) =>
        queued(async () => {
          for (const key of keys) {
            // A save of the freed key left to retry would write it again: it goes too.
            waiting.delete(keyOf(key));
            over.delete(keyOf(key));
            try {
              await kv.removeItem?.(keyOf(key));
            } catch {
              // What cannot be freed stays; nothing reads it again.
            }
          }
        }).catch(() => undefined),
    };
  }

  return viewOf((key) => key);
}

/** How a value kept under one key is read, written and joined with another tab's. */
export interface StoredRow<T> {
  /** The stored text's value, or undefined when it holds nothing the app can use. */
  decode(text: string | null | undefined): T | undefined;
  encode(value: T): string;
  /** Memory joined with what another tab stored; left out where one save joins several keys. */
  fold?(memory: T, stored: T | undefined): T;
}

/**
 * The save of a value kept under one key: what is stored is read and folded into memory's
 * value, `took` hands the fold back to memory, and the fold is written (`wrote` once stored).
 */
export function keySave<T>(
  key: StoredKey,
  row: StoredRow<T>,
  memory: () => T,
  { took, wrote }: { took?: (value: T) => void; wrote?: (value: T) => void } = {},
): SaveJob {
  return async (read) => {
    const stored = row.fold ? await read(key, row.decode) : undefined;
    const value = row.fold ? row.fold(memory(), stored) : memory();
    took?.(value);
    return [{ key, text: row.encode(value), wrote: wrote && (() => wrote(value)) }];
  };
}
