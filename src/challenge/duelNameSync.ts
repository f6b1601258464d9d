import { STORED_TABLE } from '../state/storedTable';
import { keySave, type StoreWriter } from '../state/storeWriter';
import { decodeDuelName, DUEL_NAME_KEY } from './duelName';

/** The challenger's name on the device, read and saved through the store's one writer. */
export function createDuelNameSync(writer: StoreWriter) {
  return {
    /** The stored name, or no name. Never rejects. */
    load: () => writer.read(DUEL_NAME_KEY, decodeDuelName),
    /** Never rejects; a name that could not be written waits for the next save of any key. */
    save: (name: string) =>
      writer.save(
        DUEL_NAME_KEY,
        keySave(DUEL_NAME_KEY, STORED_TABLE.duelName, () => name),
      ),
  };
}
