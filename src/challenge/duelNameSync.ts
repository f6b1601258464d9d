import { keySave, type StoreWriter } from '../state/storeWriter';
import { decodeDuelName, DUEL_NAME_KEY } from './duelName';
import { DUEL_NAME_ROW } from './storedRow';

/** The challenger's name on the device, read and saved through the store's one writer. */
export function createDuelNameSync(writer: StoreWriter) {
  /** Never rejects; a name that could not be written waits for the next save of any key. */
  const save = (name: string) =>
    writer.save(
      DUEL_NAME_KEY,
      keySave(DUEL_NAME_KEY, DUEL_NAME_ROW, () => name),
    );
  return {
    /** The stored name, or no name; a stored text beyond the name's bound is written again within it. */
    async load() {
      const name = await writer.read(DUEL_NAME_KEY, decodeDuelName);
      if (writer.overBound(DUEL_NAME_KEY)) void save(name);
      return name;
    },
    save,
  };
}
