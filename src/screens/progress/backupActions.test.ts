import { createStoreWriter } from '../../state/storeWriter';
import { createListSync } from '../../store/sync';
import { type KeyValueStore } from '../../state/storage';
import { createAppStore } from '../../store/store';
import type { PickedFile } from '../../platform/historyFileTypes';
import { exportHistory, importHistory, type BackupPorts } from './backupActions';
import { englishTranslate, translateFrom, type TextKey } from '../../i18n';
import { TEXT_TABLES } from '../../i18n/tables';
import type { BackupValues } from '../../store/backup';
import { importMessage } from './backupText';

/**
 * Expected dialogs are looked up by key, so a change of the English wording does not break these
 * tests.
 */
const words = (key: TextKey) => englishTranslate(key);

/**
 * Month 0 is January: six in the evening of 6 January 2025, local time, the day the exported
 * file's name must carry.
 */
const NOW = new Date(2025, 0, 6, 18).getTime();
/**
 * A piece of JSON without braces, spliced into the entries below. The order of its keys matters
 * wherever the stored text is compared as a string.
 */
const KIND = '"topic":"Addition","diff":"easy","game":"Normal"';
const ANSWER = '{"ex":"7 + 3","ms":1200,"result":"right"}';
/**
 * The text ends in the entry's closing brace; the merge test cuts that off to append a device.
 */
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
  // Copied into a map, so that a write does not change the constant the tests share.
  const data = new Map(Object.entries(initial));
  const kv: KeyValueStore & { writes: string[] } = {
    writes: [],
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      // Repeats are kept, so a list written twice shows up twice.
      kv.writes.push(key);
      data.set(key, value);
    },
  };
  // Each snapshot is a new object, so one taken before an import stays as it was for the
  // comparison afterwards.
  return { kv, snapshot: () => Object.fromEntries(data) };
}

async function device(initial: Record<string, string> = STORED) {
  const { kv, snapshot } = memoryStore(initial);
  const store = createAppStore();
  const lists = createListSync(createStoreWriter(kv), store);
  // Has to finish before a test acts, so that the app store starts from the stored lists.
  await lists.load();
  // Read when the picker is called, not when the device is built, so a test can choose a file
  // later. Left empty, it makes the picker return undefined, as after a cancelled pick.
  const picked: { file?: PickedFile } = {};
  // Using satisfies checks the shape against BackupPorts but keeps the mock types, so tests can
  // still set rejections and read the calls.
  const ports = {
    now: () => NOW,
    saveFile: jest.fn<Promise<void>, [string, string, string]>(() => Promise.resolve()),
    pickFile: jest.fn(async () => picked.file),
    // Goes through the real list sync, so that saving shows up in the recorded writes.
    saveLists: () => lists.save(),
    alert: jest.fn(),
  } satisfies BackupPorts;
  // The size stays undefined unless a test gives one. Reading is a mock, so a test can see whether
  // it happened or make it fail.
  const pick = (text: string, size?: number) => {
    picked.file = { size, text: jest.fn(() => Promise.resolve(text)) };
    return picked.file;
  };
  return { kv, snapshot, store, ports, pick };
}

/**
 * Builds a file of version 1. The values go in as raw JSON text, which lets a test put an object
 * where a list belongs. At least one list is needed, as the text before them ends in a comma.
 */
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
    // Compared after parsing, so spacing in the file does not count, but each stored list has to
    // be there with equal content.
    for (const [key, value] of Object.entries(STORED)) expect(file[key]).toEqual(JSON.parse(value));
    expect(ports.alert).not.toHaveBeenCalled();
  });

  // The last column is the number of expected attempts to save: none when there is nothing to
  // export, one when saving itself fails.
  test.each([
    ['nothing played yet', {}, words('backup.nothingToExport'), 0],
    ['the file cannot be saved', STORED, words('backup.exportFailed'), 1],
  ])('%s: a dialog says so', async (_name, stored, message, attempts) => {
    const { store, ports } = await device(stored);
    // Set for both rows, but the row with nothing stored never gets as far as saving.
    ports.saveFile.mockRejectedValue(new Error('no space'));
    await store.dispatch(exportHistory(ports));
    expect(ports.saveFile).toHaveBeenCalledTimes(attempts);
    expect(ports.alert).toHaveBeenCalledWith(words('backup.exportTitle'), message);
  });
});

describe('import', () => {
  test('a file of several learners is left to the learners screen; of one, theirs is taken', async () => {
    const { snapshot, store, ports, pick } = await device();
    // A complete file text of version 1, nested below as the history of each learner.
    const history = fileText({
      historicExercises: `[{"id":1,${KIND},"score":95}]`,
      highScores: `[{"id":1,${KIND},"score":95}]`,
      runLog: `[${logRunText(NOW - 5000, 95)}]`,
      runDays: '[]',
    });
    // With a count of 2 the learners are called L0 and L1 and share the same history.
    const learnersFile = (count: number) =>
      `{"format":"calqora-history","version":2,"exportedAt":"2025-01-06T17:00:00.000Z","learners":[${Array.from(
        { length: count },
        (_, i) => `{"name":"L${i}","colour":"blue","history":${history}}`,
      ).join(',')}]}`;
    const before = snapshot();
    pick(learnersFile(2));
    await store.dispatch(importHistory(ports));
    expect(ports.alert).toHaveBeenLastCalledWith(
      words('backup.importTitle'),
      words('learners.fileOfMany'),
    );
    // The refused file must leave no trace, which also gives the second import an unchanged device
    // to start from.
    expect(snapshot()).toEqual(before);

    pick(learnersFile(1));
    await store.dispatch(importHistory(ports));
    expect(ports.alert).toHaveBeenLastCalledWith(words('backup.importTitle'), 'Imported 1 run');
  });

  test('a file from another device is merged and each list written once', async () => {
    // The second exercise has a text for a score and is the one damaged entry in the message. Both
    // devices gave their run the id 1, yet both runs are kept. Of the high scores, 95 replaces 88.
    // In the run log the older run, five seconds before NOW, goes ahead of the one from a second
    // before.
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
      words('backup.importTitle'),
      'Imported 1 run (1 damaged entry skipped)',
    );
    expect(snapshot()).toEqual({
      historicExercises: `[{"id":1,${KIND},"score":88},{"id":1,${KIND},"score":95}]`,
      highScores: `[{"id":1,${KIND},"score":95}]`,
      // The file names no device (its first version): its run is another device's.
      runLog: `[${logRunText(NOW - 5000, 95).slice(0, -1)},"device":"unknown"},${logRunText(NOW - 1000, 88)}]`,
      runDays: '[]',
    });
    // Sorted because the order of writing is not part of the test. Comparing whole arrays fails on
    // a missing list as well as on one written twice.
    expect([...kv.writes].sort()).toEqual(Object.keys(STORED).sort());
    // The running app must know both runs too, not just the storage.
    expect(store.getState().logReducer.runs).toHaveLength(2);
  });

  test.each([
    ['not a JSON file', 'calqora', words('backup.notJson')],
    ['another format', '{"format":"other","version":1}', words('backup.notHistory')],
    [
      'a newer version',
      '{"format":"calqora-history","version":7,"runLog":"later"}',
      words('backup.newer'),
    ],
    [
      'a list that is not a list',
      fileText({ ...STORED, highScores: '{"id":1}' }),
      englishTranslate('backup.damagedList', { key: 'highScores' }),
    ],
    ['nothing new', fileText(STORED), words('backup.nothingNew')],
    [
      'totals claiming runs long after their day',
      fileText({
        ...STORED,
        runDays: `[{"day":"2025-01-01",${KIND},"runs":1,"answers":1,"right":1,"ms":1,"best":1,"upTo":9000000000000000}]`,
      }),
      englishTranslate('backup.claimAfterPeriod', { day: '2025-01-01' }),
    ],
  ])('%s leaves the stored values byte-identical and says why', async (_name, text, message) => {
    const { kv, snapshot, store, ports, pick } = await device();
    // The state is kept by reference here, for the identity check at the end.
    const before = { stored: snapshot(), state: store.getState() };
    pick(text);
    await store.dispatch(importHistory(ports));
    expect(ports.alert).toHaveBeenCalledWith(words('backup.importTitle'), message);
    expect(snapshot()).toEqual(before.stored);
    // The snapshot alone would miss a list rewritten with the same text; the recorded writes would
    // not.
    expect(kv.writes).toEqual([]);
    // Identity rather than equality: a refused import may not even replace the state with an equal
    // copy.
    expect(store.getState()).toBe(before.state);
  });

  test('a file over 10 MB is refused by its size before it is read', async () => {
    const { kv, store, ports, pick } = await device();
    // 10,485,761 bytes, one more than the limit. The content itself is valid, so the size is the
    // sole reason to refuse it.
    const file = pick(fileText(STORED), 10 * 1024 * 1024 + 1);
    await store.dispatch(importHistory(ports));
    expect(file.text).not.toHaveBeenCalled();
    expect(ports.alert).toHaveBeenCalledWith(words('backup.importTitle'), words('backup.tooLarge'));
    expect(kv.writes).toEqual([]);
  });

  test('a cancelled pick does nothing; a file that cannot be read says so', async () => {
    const { kv, store, ports, pick } = await device();
    // No file has been picked yet, so this is the cancelled case.
    await store.dispatch(importHistory(ports));
    expect(ports.alert).not.toHaveBeenCalled();

    const file = pick('');
    // Replaces the successful read that pick set up, so the failure comes after the choice of the
    // file.
    (file.text as jest.Mock).mockRejectedValue(new Error('gone'));
    await store.dispatch(importHistory(ports));
    expect(ports.alert).toHaveBeenCalledWith(
      words('backup.importTitle'),
      words('backup.unreadable'),
    );
    expect(kv.writes).toEqual([]);
  });
});

describe('the import message', () => {
  // The counts a result carries besides runs, sprints and damaged entries, all at zero.
  const NONE = { dailies: 0, cards: 0, settings: 0, leftSprints: 0, leftCards: 0 };
  // Builds a successful result. The extra counts are spread after the zeros and so override them:
  // added(0, 0, 0, { settings: 1 }) differs from an empty import in the settings alone. The values
  // are an empty object, so the message has to come from the counts.
  const added = (runs: number, sprints: number, damaged = 0, more: Partial<typeof NONE> = {}) =>
    ({ ok: true, values: {} as BackupValues, runs, sprints, damaged, ...NONE, ...more }) as const;

  test.each([
    [added(3, 0), 'Imported 3 runs'],
    [added(1, 0), 'Imported 1 run'],
    [added(3, 1), 'Imported 3 runs and 1 sprint'],
    [added(0, 2), 'Imported 2 sprints'],
    [added(0, 0, 0, { settings: 1 }), 'Imported the settings'],
    // Every list it changed is counted, and what the full lists left out is said.
    [
      added(3, 992, 0, { dailies: 3, cards: 10, settings: 2, leftSprints: 4008, leftCards: 1 }),
      'Imported 3 runs, 992 sprints (3 daily challenges), 10 review cards and the settings. ' +
        'Left out, as the lists are full: 4008 sprints and 1 review card',
    ],
    [
      added(0, 0, 0, { leftCards: 5 }),
      'The history was updated from this file. Left out, as the lists are full: 5 review cards',
    ],
  ])('%o: "%s"', (result, message) => {
    expect(importMessage(result, englishTranslate)).toBe(message);
  });

  // French and Portuguese count 0 and 1 alike, and a million takes its own form.
  test.each([
    [
      'de',
      added(1, 2, 1),
      '1 Runde und 2 Sprints importiert (1 beschädigter Eintrag übersprungen)',
    ],
    ['fr', added(1, 2), 'Importation\u00a0: 1 partie et 2 sprints'],
    ['fr', added(1_000_000, 0), 'Importation\u00a0: 1000000 de parties'],
    ['pt-BR', added(2, 1), 'Importação: 2 partidas e 1 sprint'],
    ['pt-BR', added(1_000_000, 0), 'Importação: 1000000 de partidas'],
    ['es', added(1, 0, 2), 'Importación: 1 partida (2 entradas dañadas omitidas)'],
    [
      'de',
      added(0, 4, 0, { dailies: 1, cards: 2 }),
      '4 Sprints (1 Tagesaufgabe) und 2 Wiederholungskarten importiert',
    ],
  ] as const)('in %s: "%s"', (language, result, message) => {
    // Each language is read from its own table, so plural forms and word order are tested as well
    // as the words. The no-break space before the French colon is written as an escape, since it
    // would look like an ordinary space.
    expect(importMessage(result, translateFrom(TEXT_TABLES[language], language))).toBe(message);
  });

  test.each([
    [
      { reason: 'claimAfterPeriod', day: '2026-03-01' },
      'totals of 2026-03-01 claim runs from after',
    ],
    [{ reason: 'claimOverRun', day: '2026-03-02' }, 'count a run of 2026-03-02'],
  ] as const)('a file that contradicts itself is named so: %o', (refusal, words) => {
    // A part of the sentence is enough here, the part that names the day. In this test words is
    // the expected text and hides the helper of that name.
    expect(importMessage({ ok: false, ...refusal }, englishTranslate)).toContain(words);
  });
});
