/*
 * Drives the sprint screen through its visible controls and checks what it shows, says and stores.
 * renderSprint joins a real store, controller and sync to an in-memory map and a faked clock. A
 * press reaches the controller, a finished sprint goes from there into the store and on to the
 * map, and the tests read the map back. Storage is asynchronous, so a test settles after rendering
 * before it looks for the form, and again before it reads the map. Time passes only when a test
 * advances the timers, so durations and scores are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { translateFrom } from '../../i18n';
import { TEXT_TABLES } from '../../i18n/tables';
import { createSprintController } from '../../sprint/controller';
import { addToSprintLog } from '../../sprint/actions';
import type { SprintRecord } from '../../sprint/sprintLog';
import {
  DEFAULT_SPRINT_SETTINGS,
  encodeSprintSettings,
  type SprintSettings,
} from '../../sprint/sprintSettings';
import { createSprintSync, SPRINT_KEYS } from '../../sprint/sprintSync';
import { createStoreWriter } from '../../state/storeWriter';
import { createAppStore } from '../../store/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { announce, Announcer } from '../../ui/Announcer';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { SprintContext } from './SprintContext';
import { SprintPage } from './SprintPage';

/**
 * Where the faked wall clock starts, so time stamps do not depend on when the tests run.
 */
const START = 1_700_000_000_000;
/**
 * What the mocked Math.random returns. The controller's own `random` below is a separate literal,
 * so changing this value leaves that one as it was.
 */
const SEED_DRAW = 0.5;

/**
 * `stored` fills the key-value map before anything reads it, while `earlier` goes straight into
 * the store and is not in the map until a log is saved. `language` switches both the page texts
 * and the controller's spoken words; left out, both keep their defaults.
 */
function renderSprint(
  stored: Record<string, string> = {},
  earlier: SprintRecord[] = [],
  language?: 'de',
) {
  // Has to come before the sync is made, because `Date.now` is handed over there as a function and
  // would otherwise be the real one.
  jest.useFakeTimers({ now: START });
  // A sprint without the slow ones is seeded by the device's chance: one seed, every time.
  jest.spyOn(Math, 'random').mockReturnValue(SEED_DRAW);
  const items = new Map(Object.entries(stored));
  // The smallest storage the writer needs. A missing key reads as null, and both calls answer
  // through promises, which is why the tests have to settle.
  const kv = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  };
  const store = createAppStore();
  // Goes in before the page mounts, so its first render already has these sprints in the log.
  earlier.forEach((record) => store.dispatch(addToSprintLog(record)));
  const sync = createSprintSync(createStoreWriter(kv), store, { now: Date.now });
  const controller = createSprintController({
    now: () => Date.now(),
    // The faked timers move performance.now too, so advancing them by 2500 ms makes an answer take
    // exactly 2.5 s.
    elapsed: () => performance.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    random: () => 0.5,
    // Read from the store at each call, so a sprint recorded a moment ago is included.
    sprintLog: () => store.getState().sprintReducer.sprintLog,
    // The dispatch comes first because saveLog is given no record and can only find it in the
    // store. The save is not awaited, so a test settles before it looks for the log in the map.
    recordSprint: (record) => {
      store.dispatch(addToSprintLog(record));
      void sync.saveLog();
    },
    announce,
    ...(language && {
      translate: translateFrom(TEXT_TABLES[language], language),
    }),
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // Only the part of the props a test needs is built, hence the cast through unknown.
  const props = {
    navigation,
    route: { key: 's', name: 'SprintPage' },
  } as unknown as PageProps<'SprintPage'>;
  // The Announcer is mounted beside the page so that what the controller passes to `announce`
  // lands in the tree, where `said` can find it.
  const page: ReactElement = (
    <SprintContext.Provider value={{ controller, sync }}>
      <SprintPage {...props} />
      <Announcer />
    </SprintContext.Provider>
  );
  // The provider translates the texts the components draw. The controller speaks outside React and
  // has its own `translate` above, so German needs both.
  renderWithStore(
    language ? <I18nextProvider i18n={createI18n(language)}>{page}</I18nextProvider> : page,
    { store },
  );
  return { items, navigation, controller, sync };
}

/**
 * An empty async act lets pending promises, such as a storage read or write, finish and their
 * renders land. It does not advance the faked clock.
 */
const settle = () => act(async () => {});
const problemText = () => String(screen.getByTestId('sprint-problem').props.children);

// On the phones the region stays out of the accessibility tree: the system announcement speaks.
const said = () => screen.getByTestId('announcer', { includeHiddenElements: true });

// The clock and the Math.random spy are global, so they are put back after each test or they would
// leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sprint settings', () => {
  test('show the stored settings, keep every sound change, and keep one operation on', async () => {
    // Two operations are on, so switching one off leaves exactly one, the case where the last must
    // stay.
    const stored = {
      ...DEFAULT_SPRINT_SETTINGS,
      ops: { add: true, sub: true, mul: false, div: false },
    };
    const { items } = renderSprint({ [SPRINT_KEYS.settings]: encodeSprintSettings(stored) });
    // The settings view draws nothing until the stored settings have been read, so the form's
    // controls cannot be found before this.
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Sprint');
    expect(screen.getByTestId('sprint-op-mul')).not.toBeChecked();
    expect(screen.getByTestId('sprint-duration-120')).toBeChecked();

    fireEvent.press(screen.getByTestId('sprint-op-sub'));
    expect(screen.getByTestId('sprint-op-add')).toBeDisabled();
    // Pressing the disabled switch must change nothing; the checks after it cover both the screen
    // and the stored text.
    fireEvent.press(screen.getByTestId('sprint-op-add'));
    expect(screen.getByTestId('sprint-op-add')).toBeChecked();
    await settle();
    expect(JSON.parse(items.get(SPRINT_KEYS.settings)!).ops).toEqual({
      add: true,
      sub: false,
      mul: false,
      div: false,
    });
  });

  test('settings another tab stored replace the form, and a change here keeps theirs', async () => {
    const { items, sync } = renderSprint();
    await settle();
    // `as const` keeps 30 a literal type; a plain number would not fit the durations the settings
    // allow.
    const theirs = { ...DEFAULT_SPRINT_SETTINGS, duration: 30 as const };
    // Hands over the text as if another tab had written it. The map itself stays untouched, so
    // what is read from it below comes from the press on this form.
    act(() => sync.storedElsewhere(SPRINT_KEYS.settings, encodeSprintSettings(theirs)));
    expect(screen.getByTestId('sprint-duration-30')).toBeChecked();
    // A change saves the settings whole, not just the changed field. Had the form kept its old
    // copy, this press would write the default duration over their 30.
    fireEvent.press(screen.getByTestId('sprint-op-div'));
    await settle();
    expect(screen.getByTestId('sprint-duration-30')).toBeChecked();
    expect(JSON.parse(items.get(SPRINT_KEYS.settings)!)).toMatchObject({
      duration: 30,
      ops: { div: false },
    });
  });

  test('a bad range is marked at its field and blocks the start until mended; it is not kept', async () => {
    const { items } = renderSprint();
    await settle();
    // The default range for this number is 2 to 12, so a smallest of 20 passes the largest. The
    // fault is shown at the largest, although the smallest was typed.
    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-min'), '20');
    expect(screen.getByTestId('sprint-range-mul-a-max').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('sprint-range-mul-a-max-error')).toHaveTextContent(
      'Not below the smallest',
    );
    expect(screen.getByTestId('sprint-start')).toBeDisabled();
    // Gives a save time to reach the map, so that its absence means none was made.
    await settle();
    expect(items.has(SPRINT_KEYS.settings)).toBe(false);

    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-max'), '25');
    expect(screen.queryByTestId('sprint-range-mul-a-max-error')).toBeNull();
    expect(screen.getByTestId('sprint-start')).toBeEnabled();
  });

  test('each wrong bound is described by a text on screen that names its fault', async () => {
    renderSprint();
    await settle();
    // Returns the id a field names as its description. The checks use it as a test id, so an error
    // text must carry the same string for both.
    const describedBy = (field: string) =>
      screen.getByTestId(`sprint-range-${field}`).props['aria-describedby'];
    // Both ends not whole numbers: one text, which describes both.
    fireEvent.changeText(screen.getByTestId('sprint-range-add-b-min'), '');
    fireEvent.changeText(screen.getByTestId('sprint-range-add-b-max'), '');
    for (const field of ['add-b-min', 'add-b-max']) {
      expect(screen.getByTestId(describedBy(field))).toHaveTextContent(/whole/i);
    }
    // With division on (as by default), a wrong first number and a largest divisor of 0 fail
    // apart: only the text shown, the first's, describes anything.
    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-min'), '');
    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-max'), '0');
    expect(screen.getByTestId(describedBy('mul-a-min'))).toBeOnTheScreen();
    expect(describedBy('mul-a-max')).toBeUndefined();
    expect(describedBy('add-a-min')).toBeUndefined();
  });
});

describe('a sprint on screen', () => {
  test('plays to the end screen with the score, the best, the operations and the slowest', async () => {
    // The settings text and the duration must both match the default sprint's, or this record
    // would not count as comparable and the best would not be 7.
    const earlier: SprintRecord = {
      settings: 'add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100',
      duration: 120,
      score: 7,
      at: 1,
    };
    const { items } = renderSprint({}, [earlier]);
    await settle();
    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(screen.getByTestId('sprint-clock')).toHaveTextContent('2:00', { exact: true });
    expect(screen.getByLabelText('2:00 left')).toBeTruthy();
    expect(screen.getByLabelText('0 right')).toBeTruthy();
    // A typed answer that no key can make right is marked; a beginning of it is not.
    const problem = () => String(screen.getByTestId('sprint-problem').props.children);
    // The style is an array in which the pink comes last when the answer is dead; flattening gives
    // the colour that wins.
    const inputColor = () => StyleSheet.flatten(screen.getByTestId('input-text').props.style).color;
    const plain = inputColor();
    fireEvent.press(screen.getByTestId('key-0'));
    expect(inputColor()).not.toBe(plain);
    fireEvent.press(screen.getByTestId('key-AC'));
    expect(inputColor()).toBe(plain);
    const [l0, sign0, r0] = problem().split(' ');
    // Works out all four results and picks one by the sign. The minus, times and divide signs are
    // the typographic ones shown on screen, not the keyboard's.
    const first = { '+': +l0 + +r0, '−': +l0 - +r0, '×': +l0 * +r0, '÷': +l0 / +r0 }[sign0]!;
    // Types only the first digit. This relies on the fixed seed giving an answer of more than one
    // digit: a one-digit answer would be taken as right here and the score below would be 4, not
    // 3.
    fireEvent.press(screen.getByTestId(`key-${String(first)[0]}`));
    expect(inputColor()).toBe(plain);
    fireEvent.press(screen.getByTestId('key-AC'));
    // The waits are the times the three answers take, since the key presses use no faked time.
    // They come back at the end sorted slowest first: 2.5 s, 1.2 s, 0.6 s.
    for (const wait of [1200, 2500, 600]) {
      act(() => jest.advanceTimersByTime(wait));
      // Read anew in each round, because the last digit of a right answer brings the next problem
      // without an Enter.
      const text = String(screen.getByTestId('sprint-problem').props.children);
      const [l, sign, r] = text.split(' ');
      const value = { '+': +l + +r, '−': +l - +r, '×': +l * +r, '÷': +l / +r }[sign]!;
      for (const key of String(value)) fireEvent.press(screen.getByTestId(`key-${key}`));
    }
    expect(screen.getByTestId('sprint-score')).toHaveTextContent('3');
    expect(said()).toHaveTextContent(/^Right\. \d+ (plus|minus|times|divided by) \d+$/);
    // 4.3 s have gone by, so 115.7 s remain and this runs past the end.
    act(() => jest.advanceTimersByTime(120_000));
    await settle();
    expect(screen.getByTestId('sprint-result-score')).toHaveTextContent('3');
    // The earlier 7 beats this sprint's 3, so the best comes from the log and not from the sprint
    // just played.
    expect(screen.getByTestId('sprint-result-best')).toHaveTextContent('7');
    expect(screen.getByText('Best with these settings')).toBeTruthy();
    expect(screen.getByTestId('sprint-slow-0')).toHaveTextContent(/ · 2\.5 s$/);
    expect(screen.getByTestId('sprint-slow-2')).toHaveTextContent(/ · 0\.6 s$/);
    expect(screen.queryByTestId('sprint-slow-3')).toBeNull();
    // None was over twice the sprint's usual time and 3 s: a fast right answer has no method.
    expect(screen.queryByTestId('sprint-slow-method-0')).toBeNull();
    // Which operations came up depends on the seed, so the test asks only that at least one has a
    // line.
    const stats = ['add', 'sub', 'mul', 'div'].flatMap((op) =>
      screen.queryByTestId(`sprint-op-stat-${op}`) ? [op] : [],
    );
    expect(stats.length).toBeGreaterThan(0);
    // The earlier sprint was only in the store, so finding it here shows that the log is saved
    // whole, with the new sprint last.
    expect(
      JSON.parse(items.get(SPRINT_KEYS.log)!).map((record: SprintRecord) => record.score),
    ).toEqual([7, 3]);
    expect(said()).toHaveTextContent('Sprint over. 3 right.');

    fireEvent.press(screen.getByTestId('sprint-again'));
    expect(screen.getByTestId('sprint-score')).toHaveTextContent('0');
  });

  test('the back arrow leaves a sprint unrecorded for the settings, then the screen', async () => {
    const { navigation, items } = renderSprint();
    await settle();
    fireEvent.press(screen.getByTestId('sprint-start'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('sprint-start')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Longer than the 120 s sprint: a timer left running after the back arrow would have ended it
    // and recorded a score by now.
    act(() => jest.advanceTimersByTime(200_000));
    await settle();
    expect(items.has(SPRINT_KEYS.log)).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the presets', () => {
  /** Types `text` on the keypad, clearing what was typed before. */
  const typeKeys = (text: string) => {
    fireEvent.press(screen.getByTestId('key-AC'));
    for (const key of text) fireEvent.press(screen.getByTestId(`key-${key}`));
  };
  // The right answer for the problem on screen, rounded to one decimal to drop floating-point
  // noise: 0.1 + 0.2 gives 0.30000000000000004, times 10 rounds to 3, and 3 / 10 is typed as 0.3.
  const solve80 = () => {
    const [l, sign, r] = String(screen.getByTestId('sprint-problem').props.children).split(' ');
    const value = { '+': +l + +r, '−': +l - +r, '×': +l * +r, '÷': +l / +r }[sign]!;
    return String(Math.round(value * 10) / 10);
  };

  test('each says how it is scored; one chosen shows its own settings, custom shows the form again', async () => {
    renderSprint();
    await settle();
    expect(screen.getByTestId('sprint-preset-custom')).toBeChecked();
    expect(screen.getByTestId('sprint-preset-80in8')).toHaveTextContent(
      '80 in 8Right − wrong; a skip costs nothing',
    );
    expect(screen.getByTestId('sprint-preset-estimate')).toHaveTextContent(/within 10 %/);
    fireEvent.press(screen.getByTestId('sprint-preset-sequences'));
    expect(screen.getByTestId('sprint-preset-sequences')).toBeChecked();
    expect(screen.queryByTestId('sprint-op-add')).toBeNull();
    expect(screen.getByTestId('sprint-preset-detail-0')).toHaveTextContent(/20 sequences/);
    fireEvent.press(screen.getByTestId('sprint-start'));
    // At least two numbers and then the gap to fill, as in "2, 4, 8, ?".
    expect(screen.getByTestId('sprint-problem')).toHaveTextContent(/^\d+(, \d+)+, \?$/);
    // Exact answers are taken as typed: no Enter key.
    expect(screen.queryByTestId('key-enter')).toBeNull();
    expect(screen.getByTestId('sprint-skip')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    // Back from its sprint the preset is still the one chosen.
    expect(screen.getByTestId('sprint-preset-sequences')).toBeChecked();
    fireEvent.press(screen.getByTestId('sprint-preset-custom'));
    expect(screen.getByTestId('sprint-op-add')).toBeOnTheScreen();
  });

  test('80 in 8 plays to an end of right, wrong, skipped and score, logged as its own', async () => {
    const { items } = renderSprint();
    await settle();
    fireEvent.press(screen.getByTestId('sprint-preset-80in8'));
    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(screen.getByTestId('sprint-clock')).toHaveTextContent('8:00');
    // Two right and one wrong make 2 − 1 = 1, and the skip after them leaves the score at 1.
    for (const right of [true, false, true]) {
      typeKeys(right ? solve80() : '0');
      fireEvent.press(screen.getByTestId('key-enter'));
    }
    fireEvent.press(screen.getByTestId('sprint-skip'));
    expect(screen.getByTestId('sprint-score')).toHaveTextContent('1');
    expect(screen.getByLabelText('Score 1')).toBeTruthy();
    expect(said()).toHaveTextContent(/^Skipped\. /);
    act(() => jest.advanceTimersByTime(480_000));
    await settle();
    const shown = ['right', 'wrong', 'skipped', 'score'].map((row) =>
      String(screen.getByTestId(`sprint-result-${row}`).props.children),
    );
    expect(shown).toEqual(['2', '1', '1', '1']);
    const [stored] = JSON.parse(items.get(SPRINT_KEYS.log)!) as SprintRecord[];
    // A preset is logged under its own settings text, which keeps its scores from being compared
    // with those of a custom sprint.
    expect(stored).toMatchObject({ settings: 'preset:80in8', duration: 480, score: 1, wrong: 1 });
    expect(said()).toHaveTextContent('80 in 8 over. 2 right, 1 wrong, 1 skipped. Score 1.');
    fireEvent.press(screen.getByTestId('sprint-again'));
    // The Enter key shows that the same preset was started again, since a custom sprint has none.
    expect(screen.getByTestId('key-enter')).toBeOnTheScreen();
  });

  test('Estimate lists each problem with its exact value and how far off the answer was', async () => {
    renderSprint();
    await settle();
    fireEvent.press(screen.getByTestId('sprint-preset-estimate'));
    fireEvent.press(screen.getByTestId('sprint-start'));
    const text = String(screen.getByTestId('sprint-problem').props.children);
    // Grouping commas have to go before the conversion: +'7,812' is NaN.
    const [l, sign, r] = text.replaceAll(',', '').split(' ');
    const exact = sign === '×' ? +l * +r : +l / +r;
    // Aims 5 % above the exact value, well within the 10 % allowed. An exact 2000 is answered with
    // 2100.
    typeKeys(String(Math.round(exact * 1.05)));
    fireEvent.press(screen.getByTestId('key-enter'));
    fireEvent.press(screen.getByTestId('sprint-skip'));
    act(() => jest.advanceTimersByTime(300_000));
    await settle();
    expect(screen.getByTestId('sprint-result-score')).toHaveTextContent('1');
    // The answer was rounded to a whole number, so it may be slightly off 5 %; the pattern takes
    // 4.0 to 4.9 as well as 5 or 5.0. The problem's own text is escaped so that its marks match
    // literally.
    expect(screen.getByTestId('sprint-estimate-0')).toHaveTextContent(
      new RegExp(
        // An exact value that ends is shown whole ("="), one that never ends rounded ("≈").
        `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} [=≈] [\\d,.]+ · [\\d,]+ · \\+(4\\.\\d|5(\\.0)?) %$`,
      ),
    );
    expect(screen.getByTestId('sprint-estimate-1')).toHaveTextContent(/ · — · skipped$/);
  });
});

describe('in German', () => {
  test('a long number is said once in German marks, not read back as a decimal', async () => {
    // Both ranges hold a single number and only division is on, so the problem is fixed: 9999 ×
    // 9999 = 99980001, divided by 9999.
    const stored: SprintSettings = {
      ...DEFAULT_SPRINT_SETTINGS,
      ops: { add: false, sub: false, mul: false, div: true },
      mul: { a: [9999, 9999], b: [9999, 9999] },
    };
    renderSprint({ [SPRINT_KEYS.settings]: encodeSprintSettings(stored) }, [], 'de');
    await settle();
    fireEvent.press(screen.getByTestId('sprint-start'));
    act(() => jest.advanceTimersByTime(1200));
    expect(said()).toHaveTextContent('99.980.001 geteilt durch 9999');
  });

  // Suits whole-number problems only: a German decimal such as "0,5" would become NaN here.
  const solve = () => {
    const [l, sign, r] = String(screen.getByTestId('sprint-problem').props.children).split(' ');
    return String({ '+': +l + +r, '−': +l - +r, '×': +l * +r, '÷': +l / +r }[sign]!);
  };

  test('the form, the sprint, its spoken words and its end, with seconds written "1,2 s"', async () => {
    renderSprint({}, [], 'de');
    await settle();
    expect(screen.getByText('Rechenarten')).toBeOnTheScreen();
    expect(screen.getByTestId('sprint-preset-custom')).toHaveTextContent(
      'Eigener SprintRichtige Antworten, deine eigenen Einstellungen',
    );
    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-min'), '20');
    expect(screen.getByTestId('sprint-range-mul-a-max-error')).toHaveTextContent(
      'Nicht kleiner als der Anfang',
    );
    // Back to the default smallest, as the start stays blocked while the range is wrong.
    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-min'), '2');

    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(screen.getByLabelText('2:00 übrig')).toBeTruthy();
    expect(screen.getByLabelText('0 richtig')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1200));
    // `solve` runs once, before the first key, so the digits stay those of this problem even when
    // the last one brings up the next.
    for (const key of solve()) fireEvent.press(screen.getByTestId(`key-${key}`));
    expect(said()).toHaveTextContent(/^Richtig\. \d+ (plus|minus|mal|geteilt durch) \d+$/);
    act(() => jest.advanceTimersByTime(120_000));
    await settle();
    expect(said()).toHaveTextContent('Sprint vorbei. 1 richtig.');
    expect(screen.getByText('Bestwert mit diesen Einstellungen')).toBeOnTheScreen();
    expect(screen.getByTestId('sprint-slow-0')).toHaveTextContent(/ · 1,2 s$/);
    // One problem was solved, so one operation has a line; which one depends on the seed, so the
    // first found is taken.
    const stat = ['add', 'sub', 'mul', 'div']
      .map((op) => screen.queryByTestId(`sprint-op-stat-${op}`))
      .find(Boolean);
    expect(stat).toHaveTextContent('1 richtig, je 1,2 s', { exact: true });
    expect(screen.getByTestId('sprint-again')).toHaveTextContent('Nochmal');
  });

  test('a preset is named, scored and spoken in German; its problems read in German', async () => {
    renderSprint({}, [], 'de');
    await settle();
    fireEvent.press(screen.getByTestId('sprint-preset-80in8'));
    expect(screen.getByTestId('sprint-preset-detail-0')).toHaveTextContent(
      '80 Aufgaben oder 8 Minuten, je nachdem, was zuerst endet',
    );
    fireEvent.press(screen.getByTestId('sprint-start'));
    fireEvent.press(screen.getByTestId('sprint-skip'));
    expect(screen.getByLabelText('Punkte 0')).toBeTruthy();
    expect(said()).toHaveTextContent(/^Übersprungen\. /);
    act(() => jest.advanceTimersByTime(480_000));
    await settle();
    expect(said()).toHaveTextContent(
      '80 in 8 vorbei. 0 richtig, 0 falsch, 1 übersprungen. 0 Punkte.',
    );
    expect(screen.getByText('Übersprungen')).toBeOnTheScreen();

    // From the end panel this leads back to the settings, where another preset can be chosen.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('sprint-preset-fdp'));
    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(screen.getByTestId('sprint-problem')).toHaveTextContent(
      /^(\d+\/\d+ als Dezimalzahl|\S+ in Prozent|\d+ % von \d+|\d+ sind wie viel % von \d+)$/,
    );
    // A decimal is said with the German decimal mark: "0,5 in Prozent".
    const decimal = /^\d+,\d+ in Prozent$/;
    // Skips ahead until a decimal comes up. The limit of 40 keeps the loop from running forever,
    // and the check after it fails if none was found.
    for (let i = 0; i < 40 && !decimal.test(problemText()); i++) {
      fireEvent.press(screen.getByTestId('sprint-skip'));
    }
    expect(problemText()).toMatch(decimal);
    // After a skip the problem follows "Übersprungen. ", while a first problem is spoken alone;
    // the pattern takes either. The text can go into it unescaped because the line above has shown
    // it to be digits, a comma and plain words.
    expect(said()).toHaveTextContent(new RegExp(`(^|\\. )${problemText()}$`));
  });
});
