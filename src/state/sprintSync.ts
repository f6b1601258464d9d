import { replaceSprintLog, sprintStoreRead, updateSprintSettings } from './actions';
import {
  decodeSprintLog,
  encodeSprintLog,
  foldSprintLog,
  sameSprintLog,
  type SprintRecord,
} from './sprintLog';
import { decodeSprintSettings, encodeSprintSettings, type SprintSettings } from './sprintSettings';
import { createSaveQueue } from './saveQueue';
import { readStored, SPRINT_KEYS, writeStored, type KeyValueStore } from './storage';
import { createRoomWatch } from './storeRoom';
import { runAtOnce, writeInRoom, type SyncOptions } from './sync';
import type { AppStore } from './store';

export { SPRINT_KEYS };

export interface SprintSync {
  /** Reads the stored log and settings once; later calls give the same promise. */
  load(): Promise<void>;
  /** Folds in what another tab stored, then writes the log. Never rejects. */
  saveLog(): Promise<void>;
  /** Never rejects. */
  saveSettings(settings: SprintSettings): Promise<void>;
}

/**
 * Keeps the sprint log and settings of `store` and those in `kv` in step. Saves of the log run
 * one at a time, each reading what is stored just before it writes, so a sprint another tab
 * finished meanwhile is folded in rather than written over.
 */
export function createSprintSync(
  kv: KeyValueStore,
  store: AppStore,
  { exclusive = runAtOnce, room = createRoomWatch() }: SyncOptions = {},
): SprintSync {
  let loading: Promise<void> | undefined;
  const enqueue = createSaveQueue();

  const memoryLog = () => store.getState().sprintReducer.sprintLog as readonly SprintRecord[];

  function foldIn(stored: SprintRecord[] | undefined): SprintRecord[] {
    const memory = memoryLog();
    const log = foldSprintLog(memory, stored);
    if (!sameSprintLog(log, memory)) store.dispatch(replaceSprintLog(log));
    return log;
  }

  async function load() {
    const [stored, settings] = await Promise.all([
      readStored(kv, SPRINT_KEYS.log, decodeSprintLog),
      readStored(kv, SPRINT_KEYS.settings, decodeSprintSettings),
    ]);
    if (stored) foldIn(stored);
    if (settings) store.dispatch(updateSprintSettings(settings));
    store.dispatch(sprintStoreRead());
  }

  async function saveOnce() {
    await exclusive(async () => {
      const stored = await readStored(kv, SPRINT_KEYS.log, decodeSprintLog);
      const text = encodeSprintLog(foldIn(stored));
      room.report(
        await writeInRoom(kv, async () => [await writeStored(kv, SPRINT_KEYS.log, text)]),
      );
    });
  }

  return {
    load() {
      loading ??= load().catch(() => {
        store.dispatch(sprintStoreRead());
      });
      return loading;
    },
    saveLog: () => enqueue(saveOnce),
    async saveSettings(settings) {
      const text = encodeSprintSettings(settings);
      room.report(
        await writeInRoom(kv, async () => [await writeStored(kv, SPRINT_KEYS.settings, text)]),
      );
    },
  };
}
