import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createSprintController } from '../../sprint/controller';
import { addToSprintLog } from '../../state/actions';
import type { SprintRecord } from '../../state/sprintLog';
import { DEFAULT_SPRINT_SETTINGS, encodeSprintSettings } from '../../state/sprintSettings';
import { createSprintSync, SPRINT_KEYS } from '../../state/sprintSync';
import { createAppStore } from '../../state';
import { renderWithStore } from '../../testing/renderWithStore';
import { announce, Announcer } from '../../ui/Announcer';
import type { PageProps } from '../routes';
import { SprintContext } from './SprintContext';
import { SprintPage } from './SprintPage';

const START = 1_700_000_000_000;

function renderSprint(stored: Record<string, string> = {}, earlier: SprintRecord[] = []) {
  jest.useFakeTimers({ now: START });
  const items = new Map(Object.entries(stored));
  const kv = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  };
  const store = createAppStore();
  earlier.forEach((record) => store.dispatch(addToSprintLog(record)));
  const sync = createSprintSync(kv, store);
  const controller = createSprintController({
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    random: () => 0.5,
    sprintLog: () => store.getState().sprintReducer.sprintLog,
    recordSprint: (record) => {
      store.dispatch(addToSprintLog(record));
      void sync.saveLog();
    },
    announce,
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 's', name: 'SprintPage' },
  } as unknown as PageProps<'SprintPage'>;
  const page: ReactElement = (
    <SprintContext.Provider value={{ controller, sync }}>
      <SprintPage {...props} />
      <Announcer />
    </SprintContext.Provider>
  );
  renderWithStore(page, { store });
  return { items, navigation, controller };
}

const settle = () => act(async () => {});

// On the phones the region stays out of the accessibility tree: the system announcement speaks.
const said = () => screen.getByTestId('announcer', { includeHiddenElements: true });

afterEach(() => jest.useRealTimers());

describe('the sprint settings', () => {
  test('show the stored settings, keep every sound change, and keep one operation on', async () => {
    const stored = {
      ...DEFAULT_SPRINT_SETTINGS,
      ops: { add: true, sub: true, mul: false, div: false },
    };
    const { items } = renderSprint({ [SPRINT_KEYS.settings]: encodeSprintSettings(stored) });
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Sprint');
    expect(screen.getByTestId('sprint-op-mul')).not.toBeChecked();
    expect(screen.getByTestId('sprint-duration-120')).toBeChecked();

    fireEvent.press(screen.getByTestId('sprint-op-sub'));
    expect(screen.getByTestId('sprint-op-add')).toBeDisabled();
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

  test('a bad range is marked at its field and blocks the start until mended; it is not kept', async () => {
    const { items } = renderSprint();
    await settle();
    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-min'), '20');
    expect(screen.getByTestId('sprint-range-mul-a-max').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('sprint-range-mul-a-max-error')).toHaveTextContent(
      'Not below the smallest',
    );
    expect(screen.getByTestId('sprint-start')).toBeDisabled();
    await settle();
    expect(items.has(SPRINT_KEYS.settings)).toBe(false);

    fireEvent.changeText(screen.getByTestId('sprint-range-mul-a-max'), '25');
    expect(screen.queryByTestId('sprint-range-mul-a-max-error')).toBeNull();
    expect(screen.getByTestId('sprint-start')).toBeEnabled();
  });

  test('each wrong bound is described by a text on screen that names its fault', async () => {
    renderSprint();
    await settle();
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
    const earlier: SprintRecord = {
      settings: 'add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100',
      duration: 120,
      score: 7,
      at: 1,
    };
    const { items } = renderSprint({}, [earlier]);
    await settle();
    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(screen.getByTestId('sprint-clock')).toHaveTextContent('2:00');
    for (const wait of [1200, 2500, 600]) {
      act(() => jest.advanceTimersByTime(wait));
      const text = String(screen.getByTestId('sprint-problem').props.children);
      const [l, sign, r] = text.split(' ');
      const value = { '+': +l + +r, '−': +l - +r, '×': +l * +r, '÷': +l / +r }[sign]!;
      for (const key of String(value)) fireEvent.press(screen.getByTestId(`key-${key}`));
    }
    expect(screen.getByTestId('sprint-score')).toHaveTextContent('3');
    expect(said()).toHaveTextContent(/^Right\. \d+ (plus|minus|times|divided by) \d+$/);
    act(() => jest.advanceTimersByTime(120_000));
    await settle();
    expect(screen.getByTestId('sprint-result-score')).toHaveTextContent('3');
    expect(screen.getByTestId('sprint-result-best')).toHaveTextContent('7');
    expect(screen.getByTestId('sprint-slow-0')).toHaveTextContent(/ · 2\.5 s$/);
    expect(screen.getByTestId('sprint-slow-2')).toHaveTextContent(/ · 0\.6 s$/);
    expect(screen.queryByTestId('sprint-slow-3')).toBeNull();
    // Each of the slowest has its method, ending in the problem's answer.
    for (const i of [0, 1, 2]) {
      const problem = String(screen.getByTestId(`sprint-slow-${i}`).props.children).split(' · ')[0];
      const [l, sign, r] = problem.split(' ');
      const value = { '+': +l + +r, '−': +l - +r, '×': +l * +r, '÷': +l / +r }[sign]!;
      expect(screen.getByTestId(`sprint-slow-method-${i}`)).toHaveTextContent(
        new RegExp(`^${problem.replace(/[+×÷]/g, '\\$&')}: .* = ${value}$`),
      );
    }
    const stats = ['add', 'sub', 'mul', 'div'].flatMap((op) =>
      screen.queryByTestId(`sprint-op-stat-${op}`) ? [op] : [],
    );
    expect(stats.length).toBeGreaterThan(0);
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
    act(() => jest.advanceTimersByTime(200_000));
    await settle();
    expect(items.has(SPRINT_KEYS.log)).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
