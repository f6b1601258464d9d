/*
 * Checks the table of stored keys against its own promises: the rows marked as carried match the
 * members the history file writes, and each row's decoder rejects text the app never stores.
 */
import { buildBackupText, type BackupValues } from './backup';
import { STORED_KEYS, type StoredKey } from '../state/storage';
import { STORED_TABLE } from './storedTable';

const KEYS = Object.values(STORED_KEYS) as StoredKey[];

describe('the table of stored keys', () => {
  test('the history file carries exactly the keys whose rows say so', () => {
    const everyList = Object.fromEntries(
      KEYS.map((key) => STORED_TABLE[key].carried)
        .filter((carried) => 'member' in carried)
        .map((carried) => [(carried as { member: string }).member, []]),
    ) as unknown as BackupValues;
    const written = Object.keys(JSON.parse(buildBackupText(everyList, 0)));
    const header = ['format', 'version', 'exportedAt'];
    const carried = KEYS.filter((key) => 'member' in STORED_TABLE[key].carried);
    // Rows and file members may come in different orders, so both lists are sorted; a match also
    // means each member is named after its stored key.
    expect(written.filter((member) => !header.includes(member)).sort()).toEqual(carried.sort());
  });

  // A decoder that reads junk as a default would keep the junk forever: it is never freed.
  test.each(KEYS)('%s: a text the app never writes reads as nothing', (key) => {
    for (const junk of ['{oops', '', 'null', '"x'.repeat(3)]) {
      expect(STORED_TABLE[key].decode(junk)).toBeUndefined();
    }
  });
});
