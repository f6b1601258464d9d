import { decodeCards } from '../review/stored';
import { decodeSettings } from '../settings/settings';
import { decodeDeviceId } from './deviceId';
import { decodeRecords } from './records';
import { decodeRunDays, decodeRunLog } from './runLogCodec';
import { decodeSprintLog } from './sprintLog';
import { decodeSprintSettings } from './sprintSettings';
import { STORED_KEYS, type KeyValueStore, type StoredKey, type WriteResult } from './storage';

/** The decoder of each stored key, one row each: what the app can read of its own values. */
export const STORED_DECODERS: Readonly<
  Record<StoredKey, (text: string | null | undefined) => unknown>
> = {
  [STORED_KEYS.history]: decodeRecords,
  [STORED_KEYS.highScores]: decodeRecords,
  [STORED_KEYS.runLog]: decodeRunLog,
  [STORED_KEYS.runDays]: decodeRunDays,
  [STORED_KEYS.sprintLog]: decodeSprintLog,
  [STORED_KEYS.sprintSettings]: decodeSprintSettings,
  [STORED_KEYS.deviceId]: decodeDeviceId,
  [STORED_KEYS.reviewCards]: decodeCards,
  [STORED_KEYS.settings]: decodeSettings,
};

/**
 * Frees the room of every value under the app's own keys that the app cannot read: it holds
 * nothing, and the store is full. Other keys are never touched. Gives whether anything went.
 */
export async function freeUnreadable(kv: KeyValueStore): Promise<boolean> {
  if (!kv.removeItem) return false;
  let freed = false;
  for (const key of Object.keys(STORED_DECODERS) as StoredKey[]) {
    try {
      const text = await kv.getItem(key);
      if (typeof text === 'string' && STORED_DECODERS[key](text) === undefined) {
        await kv.removeItem(key);
        freed = true;
      }
    } catch {
      // A store that cannot be read is left as it is.
    }
  }
  return freed;
}

/**
 * Says once that the store is full: the first write refused for lack of room calls `onFull`,
 * later ones do not until a save has written everything again.
 */
export function createRoomWatch(onFull: () => void = () => undefined) {
  let told = false;
  return {
    report(results: readonly WriteResult[]) {
      if (results.includes('full')) {
        if (!told) {
          told = true;
          onFull();
        }
      } else if (results.every((result) => result === 'written')) told = false;
    },
  };
}

export type RoomWatch = ReturnType<typeof createRoomWatch>;
