import { createListSync } from '../../state/sync';
import { createAppStore, type KeyValueStore } from '../../state';
import type { PickedFile } from '../../platform/historyFileTypes';
import { exportHistory, importHistory, type BackupPorts } from './backupActions';
import { BACKUP_TEXT } from './backupText';

const NOW = new Date(2025, 0, 6, 18).getTime();
const KIND = '"topic":"Addition","diff":"easy","game":"Normal"';
const ANSWER = '{"ex":"7 + 3","ms":1200,"result":"right"}';
const logRunText = (at: number, score: number) =>
  `{${KIND},"score":${score},"at":${at},"answers":[${ANSWER}]}`;

/** What a device that has played one run keeps. */
const STORED = {
  historicExercises: `[{"id":1,${KIND},"score":88}]`,
  highScores: `[{"id":1,${KIND},"score":88}]`,
  runLog: `[${logRunText(NOW - 1000, 88)}]`,
  runDays: '[]',
};

/** A key-value store in memory that counts its writes. */
function memoryStore(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const kv: KeyValueStore & { writes: string[] } = {
    writes: [],
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      kv.writes.push(key);
      data.set(key, value);
    },
  };
  return { kv, snapshot: () => Object.fromEntries(data) };
}

async function device(initial: Record<string, string> = STORED) {
  const { kv, snapshot } = memoryStore(initial);
  const store = createAppStore();
  const lists = createListSync(kv, store);
  await lists.load();
  const picked: { file?: PickedFile } = {};
  const ports = {
    now: () => NOW,
    saveFile: jest.fn<Promise<void>, [string, string, string]>(() => Promise.resolve()),
    pickFile: jest.fn(async () => picked.file),
    saveLists: () => lists.save(),
    alert: jest.fn(),
  } satisfies BackupPorts;
  const pick = (text: string, size?: number) => {
    picked.file = { size, text: jest.fn(() => Promise.resolve(text)) };
    return picked.file;
  };
  return { kv, snapshot, store, ports, pick };
}

const fileText = (lists: Record<string, string>) =>
  `{"format":"calqora-history","version":1,"exportedAt":"2025-01-06T17:00:00.000Z",${Object.entries(
    lists,
  )
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;

describe('export', () => {
  test('the file holds the stored lists as they are, under the day’s name', async () => {
    const { store, ports } = await device();
    await store.dispatch(exportHistory(ports));
    const [name, text, mimeType] = ports.saveFile.mock.calls[0];
    expect([name, mimeType]).toEqual(['calqora-history-2025-01-06.json', 'application/json']);
    const file = JSON.parse(text);
    for (const [key, value] of Object.entries(STORED)) expect(file[key]).toEqual(JSON.parse(value));
    expect(ports.alert).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing played yet', {}, BACKUP_TEXT.nothingToExport, 0],
    ['the file cannot be saved', STORED, BACKUP_TEXT.exportFailed, 1],
  ])('%s: a dialog says so', async (_name, stored, message, attempts) => {
    const { store, ports } = await device(stored);
    ports.saveFile.mockRejectedValue(new Error('no space'));
    await store.dispatch(exportHistory(ports));
    expect(ports.saveFile).toHaveBeenCalledTimes(attempts);
    expect(ports.alert).toHaveBeenCalledWith(BACKUP_TEXT.exportTitle, message);
  });
});

describe('import', () => {
  test('a file from another device is merged and each list written once', async () => {
    const { kv, snapshot, store, ports, pick } = await device();
    pick(
      fileText({
        historicExercises: `[{"id":1,${KIND},"score":95},{"id":1,${KIND},"score":"x"}]`,
        highScores: `[{"id":1,${KIND},"score":95}]`,
        runLog: `[${logRunText(NOW - 5000, 95)}]`,
        runDays: '[]',
      }),
    );
    await store.dispatch(importHistory(ports));

    expect(ports.alert).toHaveBeenCalledWith(
      BACKUP_TEXT.importTitle,
      'Imported 1 run (1 damaged entry skipped)',
    );
    expect(snapshot()).toEqual({
      historicExercises: `[{"id":1,${KIND},"score":88},{"id":1,${KIND},"score":95}]`,
      highScores: `[{"id":1,${KIND},"score":95}]`,
      // The file names no device (its first version): its run is another device's.
      runLog: `[${logRunText(NOW - 5000, 95).slice(0, -1)},"device":"unknown"},${logRunText(NOW - 1000, 88)}]`,
      runDays: '[]',
    });
    expect([...kv.writes].sort()).toEqual(Object.keys(STORED).sort());
    expect(store.getState().logReducer.runs).toHaveLength(2);
  });

  test.each([
    ['not a JSON file', 'calqora', BACKUP_TEXT.notJson],
    ['another format', '{"format":"other","version":1}', BACKUP_TEXT.notHistory],
    [
      'a newer version',
      '{"format":"calqora-history","version":7,"runLog":"later"}',
      BACKUP_TEXT.newer,
    ],
    [
      'a list that is not a list',
      fileText({ ...STORED, highScores: '{"id":1}' }),
      BACKUP_TEXT.damagedList('highScores'),
    ],
    ['nothing new', fileText(STORED), BACKUP_TEXT.nothingNew],
  ])('%s leaves the stored values byte-identical and says why', async (_name, text, message) => {
    const { kv, snapshot, store, ports, pick } = await device();
    const before = { stored: snapshot(), state: store.getState() };
    pick(text);
    await store.dispatch(importHistory(ports));
    expect(ports.alert).toHaveBeenCalledWith(BACKUP_TEXT.importTitle, message);
    expect(snapshot()).toEqual(before.stored);
    expect(kv.writes).toEqual([]);
    expect(store.getState()).toBe(before.state);
  });

  test('a file over 10 MB is refused by its size before it is read', async () => {
    const { kv, store, ports, pick } = await device();
    const file = pick(fileText(STORED), 10 * 1024 * 1024 + 1);
    await store.dispatch(importHistory(ports));
    expect(file.text).not.toHaveBeenCalled();
    expect(ports.alert).toHaveBeenCalledWith(BACKUP_TEXT.importTitle, BACKUP_TEXT.tooLarge);
    expect(kv.writes).toEqual([]);
  });

  test('a cancelled pick does nothing; a file that cannot be read says so', async () => {
    const { kv, store, ports, pick } = await device();
    await store.dispatch(importHistory(ports));
    expect(ports.alert).not.toHaveBeenCalled();

    const file = pick('');
    (file.text as jest.Mock).mockRejectedValue(new Error('gone'));
    await store.dispatch(importHistory(ports));
    expect(ports.alert).toHaveBeenCalledWith(BACKUP_TEXT.importTitle, BACKUP_TEXT.unreadable);
    expect(kv.writes).toEqual([]);
  });
});

describe('the import message', () => {
  test.each([
    [3, 0, 'Imported 3 runs'],
    [1, 0, 'Imported 1 run'],
    [3, 1, 'Imported 3 runs and 1 sprint'],
    [0, 2, 'Imported 2 sprints'],
  ])('%i runs and %i sprints: "%s"', (runs, sprints, text) => {
    expect(BACKUP_TEXT.imported({ runs, sprints })).toBe(text);
  });
});
