/*
 * Runs the store writer against an in-memory storage that can be made to refuse writes, first
 * through the app's own saves and then alone. The app tests load the syncs over one writer, change
 * the limits between saves, and compare what the storage decodes to with the value each save last
 * recorded. The writer tests pass hand-made jobs straight in, to pin down write order, locking,
 * reporting and failures. The last group loads padded values and checks that they shrink to their
 * key's bound. Limits are read at each write, so a test may flip them between two awaited saves.
 */
import { createRatingsSync } from '../adaptive/adaptiveSync';
import { createLearnersSync } from '../learners/learnersSync';
import { createDuelNameSync } from '../challenge/duelNameSync';
import { newCard } from '../review/cards';
import { putReviewCards } from '../review/reviewReducer';
import { createReviewSync } from '../review/reviewSync';
import { decodeCards, encodeCards } from '../review/stored';
import { DEFAULT_SETTINGS, encodeSettings, LANGUAGES, readSettings } from '../settings/settings';
import { logRun } from '../practice/actions';
import { addToSprintLog } from '../sprint/actions';
import { decodeRunLog, encodeRunLog } from '../practice/runLogCodec';
import { encodeRecords } from '../practice/records';
import { decodeSprintLog, encodeSprintLog } from '../sprint/sprintLog';
import { DEFAULT_SPRINT_SETTINGS, encodeSprintSettings } from '../sprint/sprintSettings';
import { createSettingsSync } from '../settings/settingsSync';
import { createSprintSync } from '../sprint/sprintSync';
import type { KeyValueStore, StoredKey } from '../state/storage';
import { unstamped } from '../state/fieldFold';
import { STORED_BOUNDS, STORED_READABLE, STORED_TABLE, storeWaiting } from './storedTable';
import { createStoreWriter, type StoredWrite } from '../state/storeWriter';
import { createAppStore } from './store';
import { createListSync } from './sync';

const T0 = new Date(2026, 2, 10, 14).getTime();
/**
 * Built anew for each refusal, with the error name browsers give a full storage. The plain `I/O
 * error` below lacks that name, which is what sets the two kinds of failure apart.
 */
const QUOTA = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * A device's storage in memory: a write is refused while `full`, or when it would pass `room`
 * characters in all. `refuse` names keys whose writes fail for another reason.
 */
function storage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const used = () => [...items].reduce((n, [key, value]) => n + key.length + value.length, 0);
  const limit = { full: false, room: Infinity, refuse: new Set<string>() };
  const kv: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (limit.refuse.has(key)) throw new Error('I/O error');
      const after = used() - (items.get(key)?.length ?? 0) + key.length + value.length;
      if (limit.full || after > limit.room) throw QUOTA();
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { kv, items, limit, used };
}

/** One tab with every save the app makes, all through one writer. */
async function openApp(kv: KeyValueStore) {
  const store = createAppStore();
  // The mock returns undefined, and the tests below rely on that counting as told; a report that
  // returns false is treated as not given.
  const onFull = jest.fn();
  // One writer is shared by the syncs below, so a save of one key can also write what an earlier
  // save of another left waiting.
  const writer = createStoreWriter(kv, {
    readable: STORED_READABLE,
    bounds: STORED_BOUNDS,
    onFull,
  });
  const lists = createListSync(writer, store);
  const sprints = createSprintSync(writer, store, { now: Date.now });
  const settings = createSettingsSync(writer, store, { now: Date.now });
  const review = createReviewSync(writer, store);
  const duelName = createDuelNameSync(writer);
  const ratings = createRatingsSync(writer, store);
  const learners = createLearnersSync(writer);
  await Promise.all([
    ratings.load(),
    learners.load(),
    lists.load(),
    sprints.load(),
    settings.load(),
    review.load(),
    duelName.load(),
  ]);
  // One counter serves all the saves, so numbers skip within a kind: runs, name, runs gives scores
  // 1 and 3, with `Ana 2` between them.
  let n = 0;
  // Each call stores something new under its key; `latest` is what the store shows of it then.
  const latest: Record<string, unknown> = {};
  const saves: Record<string, () => Promise<void>> = {
    runs: () => {
      n += 1;
      latest.runs = n;
      store.dispatch(
        logRun({
          topic: 'Addition',
          diff: 'easy',
          game: 'Normal',
          score: n,
          at: T0 + n,
          answers: [{ ex: '3 + 4', ms: 1200, result: 'right' }],
        }),
      );
      return lists.save();
    },
    sprint: () => {
      n += 1;
      latest.sprint = n;
      store.dispatch(
        addToSprintLog({ settings: 'add|add 2-100 2-100', duration: 60, score: n, at: T0 + n }),
      );
      return sprints.saveLog();
    },
    reviewCards: () => {
      n += 1;
      // Counted before the dispatch, hence the plus one. It holds because `n` puts a new exercise
      // on each card, so the card is added and replaces none.
      latest.reviewCards = store.getState().reviewReducer.cards.length + 1;
      const card = newCard(
        { ex: `${n} × 7`, row1: `${n} × 7`, row2: '', before: '', after: '', answer: `${n * 7}` },
        { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
        T0,
      );
      store.dispatch(putReviewCards([card]));
      return review.save();
    },
    settings: () => {
      n += 1;
      const language = LANGUAGES[n % LANGUAGES.length];
      latest.settings = language;
      return settings.choose({ ...DEFAULT_SETTINGS, language });
    },
    duelName: () => {
      n += 1;
      // Quoted because `storedOf` returns this key's raw JSON text, not a decoded name.
      latest.duelName = `"Ana ${n}"`;
      return duelName.save(`Ana ${n}`);
    },
  };
  return { onFull, saves, latest };
}

/** What the store holds under each save's key, for the last save made of it. */
const storedOf = (items: Map<string, string>): Record<string, unknown> => ({
  runs: decodeRunLog(items.get('runLog'))
    ?.map((run) => run.score)
    .at(-1),
  sprint: decodeSprintLog(items.get('sprintLog'))
    ?.map((record) => record.score)
    .at(-1),
  reviewCards: decodeCards(items.get('reviewCards'))?.length,
  settings: readSettings(items.get('settings'))?.language,
  duelName: items.get('duelName'),
});

describe('a store that refuses writes, for every key the app stores', () => {
  test.each([
    ['runs', 'runs'],
    ['sprint', 'sprints'],
    ['reviewCards', 'reviews'],
    ['settings', 'settings'],
    ['duelName', 'name'],
  ])(
    '%s: said once, naming what waits; a later write of another key stores it; said again once full again',
    async (name, waits) => {
      const { kv, items, limit } = storage();
      const app = await openApp(kv);
      // The other key has to differ from the one under test, or the later write would be a save of
      // that key itself and prove nothing about waiting ones.
      const other = name === 'duelName' ? 'settings' : 'duelName';
      await app.saves[name]();
      const before = storedOf(items)[name];
      limit.full = true;
      await app.saves[name]();
      await app.saves[name]();
      await app.saves[other]();
      // Three refused saves in a row, the last of another key, still make a single report, and its
      // list names the first key alone because it was made before the other one failed.
      expect(app.onFull).toHaveBeenCalledTimes(1);
      expect(storeWaiting(app.onFull.mock.calls[0][0])).toEqual([waits]);
      expect(storedOf(items)[name]).toEqual(before);
      // Room again: the next write of any key writes what waited, and nothing more is said.
      limit.full = false;
      await app.saves[other]();
      expect(storedOf(items)[name]).toEqual(app.latest[name]);
      await app.saves[name]();
      expect(app.onFull).toHaveBeenCalledTimes(1);
      // With everything stored, the next refusal is a new one and gets a second report.
      limit.full = true;
      await app.saves[name]();
      expect(app.onFull).toHaveBeenCalledTimes(2);
    },
  );

  test('a small write that fits while the runs do not neither stores half nor says it twice', async () => {
    const { kv, items, limit, used } = storage();
    const app = await openApp(kv);
    await app.saves.runs();
    // The 60 spare characters are too few for another logged run but enough for the name, whose
    // key and text take 8 + 7 = 15.
    limit.room = used() + 60;
    await app.saves.runs();
    await app.saves.duelName();
    await app.saves.runs();
    expect(app.onFull).toHaveBeenCalledTimes(1);
    expect(items.get('duelName')).toBe('"Ana 3"');
    expect(decodeRunLog(items.get('runLog'))?.map((run) => run.score)).toEqual([1]);
    limit.room = Infinity;
    await app.saves.duelName();
    // Both refused runs arrive with the name's write. Score 3 is absent as the counter gave that
    // number to `Ana 3`.
    expect(decodeRunLog(items.get('runLog'))?.map((run) => run.score)).toEqual([1, 2, 4]);
    expect(app.onFull).toHaveBeenCalledTimes(1);
  });

  test('what the app cannot read under any of its keys is freed, other keys never', async () => {
    const junk = '{not a value';
    const { kv, items, limit, used } = storage({
      settings: junk,
      duelName: junk,
      sprintSettings: junk,
      reviewCards: junk,
      someoneElse: junk,
    });
    const app = await openApp(kv);
    // The junk is 12 characters long, so the room ends up 36 below what is already used. The name
    // cannot fit until unreadable values are removed, and `someoneElse` must survive though its
    // text is just as unreadable.
    limit.room = used() - 3 * junk.length;
    await app.saves.duelName();
    expect([...items.keys()].sort()).toEqual(['duelName', 'someoneElse']);
    expect(items.get('duelName')).toBe('"Ana 1"');
    expect(app.onFull).not.toHaveBeenCalled();
  });
});

describe('the writer', () => {
  const write = (key: StoredKey, text: string, wrote?: () => void): StoredWrite => ({
    key,
    text,
    wrote,
  });

  test('a write is tried only once those before it are stored, and all are tried again next', async () => {
    const { kv, items, limit } = storage();
    const writer = createStoreWriter(kv);
    const wrote = jest.fn();
    // Refused with a plain error rather than for lack of room, and `save` still resolves.
    limit.refuse.add('runDays');
    const job = async () => [write('runDays', '[1]'), write('runLog', '[2]', wrote)];
    await expect(writer.save('runLog', job)).resolves.toBeUndefined();
    // `runLog` itself would be accepted, but it comes after `runDays` in the job and so must wait
    // with it.
    expect([...items.keys()]).toEqual([]);
    limit.refuse.clear();
    await writer.save('duelName', async () => [write('duelName', '"x"')]);
    expect(Object.fromEntries(items)).toEqual({ runDays: '[1]', runLog: '[2]', duelName: '"x"' });
    expect(wrote).toHaveBeenCalledTimes(1);
  });

  test('saves run one at a time in the order asked, each inside the lock', async () => {
    const { kv } = storage();
    const steps: string[] = [];
    let held = 0;
    // Counts the jobs inside the lock without blocking a second one, so overlapping saves would
    // show as `in 2` and a save outside the lock as `in 0`.
    const exclusive = async <T>(job: () => Promise<T>) => {
      held += 1;
      try {
        return await job();
      } finally {
        held -= 1;
      }
    };
    const writer = createStoreWriter(kv, { exclusive });
    const slow = (label: string, ms: number) => async () => {
      steps.push(`${label} in ${held}`);
      await new Promise((resolve) => setTimeout(resolve, ms));
      steps.push(`${label} out`);
      return [];
    };
    // The first job takes longer than the second, so if both ran at once `b out` would come before
    // `a out`.
    await Promise.all([writer.save('runLog', slow('a', 5)), writer.save('settings', slow('b', 0))]);
    expect(steps).toEqual(['a in 1', 'a out', 'b in 1', 'b out']);
  });

  test('a report that told nothing leaves the next refusal to be reported', async () => {
    const { kv, limit } = storage();
    // Answers false when the device id is the sole key waiting, and true once any other key is
    // among them.
    const onFull = jest.fn(
      (keys: readonly StoredKey[]) => !keys.every((key) => key === 'deviceId'),
    );
    const writer = createStoreWriter(kv, { onFull });
    limit.full = true;
    await writer.save('deviceId', async () => [write('deviceId', '"k3x9"')]);
    await writer.save('duelName', async () => [write('duelName', '"x"')]);
    await writer.save('duelName', async () => [write('duelName', '"y"')]);
    // The second report lists both keys since the id is still unwritten. The third save is refused
    // too, but the true answer before it keeps it quiet.
    expect(onFull.mock.calls).toEqual([[['deviceId']], [['deviceId', 'duelName']]]);
  });

  test('a fold that throws never reaches the page, and later saves go on', async () => {
    const { kv, items } = storage();
    const writer = createStoreWriter(kv);
    await expect(
      writer.save('settings', async () => {
        throw new Error('bug');
      }),
    ).resolves.toBeUndefined();
    await writer.save('duelName', async () => [write('duelName', '"x"')]);
    expect(items.get('duelName')).toBe('"x"');
  });
});

describe('a stored value over its bound', () => {
  // Typed by `StoredKey`, so a new key does not compile until it has a sample here, and the test
  // below then covers it.
  const SAMPLES: Record<StoredKey, string> = {
    historicExercises: encodeRecords([
      { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score: 5 },
    ]),
    highScores: encodeRecords([
      { id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score: 5 },
    ]),
    runLog: encodeRunLog([
      { topic: 'Addition', diff: 'easy', game: 'Normal', score: 5, at: T0, answers: [] },
    ]),
    runDays: '[]',
    sprintLog: encodeSprintLog([
      { settings: 'add|add 2-100 2-100', duration: 60, score: 3, at: T0 },
    ]),
    sprintSettings: encodeSprintSettings({ ...DEFAULT_SPRINT_SETTINGS, duration: 30 }),
    deviceId: '"k3x9q2m7w1z8p4b6"',
    reviewCards: encodeCards([
      newCard(
        { ex: '6 × 7', row1: '6 × 7', row2: '', before: '', after: '', answer: '42' },
        { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
        T0,
      ),
    ]),
    settings: encodeSettings({ ...DEFAULT_SETTINGS, language: 'de' }),
    duelName: '"Ana"',
    adaptiveRatings: `[{"id":"mul","r":0.5,"u":0.2,"n":3,"at":${T0}},{"op":"mul","day":"2027-01-04","r":0.5,"at":${T0}}]`,
    learners: '{"learners":[{"id":"me","name":"","colour":"blue","changed":0}],"removed":[]}',
  };
  // JSON allows white space after the value, so each text still reads as its value.
  const PADDING = ' '.repeat(600 * 1024);

  test.each(Object.keys(SAMPLES) as StoredKey[])(
    '%s: brought within its bound on load, its value kept',
    async (key) => {
      // The padding adds 600 × 1024 = 614,400 characters; no save is made afterwards, so loading
      // alone must bring the text down.
      const { kv, items } = storage({ [key]: SAMPLES[key] + PADDING });
      await openApp(kv);
      // A timer fires after the pending promise steps have run, so a rewrite that loading began
      // but did not await has reached the map before it is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const text = items.get(key) ?? '';
      expect(text.length).toBeLessThanOrEqual(STORED_TABLE[key].bound.bytes);
      // The settings' decoder does not parse a text far beyond their size: the defaults stand.
      const kept =
        key === 'settings' ? unstamped(DEFAULT_SETTINGS) : STORED_TABLE[key].decode(SAMPLES[key]);
      expect(STORED_TABLE[key].decode(text)).toEqual(kept);
    },
  );
});
