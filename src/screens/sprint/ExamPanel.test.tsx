/*
 * Drives the sprint screen through two exams in German and checks the words shown. The store, sync
 * and controllers are the app's own; storage is a map in memory, the clock is faked and the random
 * numbers are fixed. renderExams wires these together and has to run first in each test, as it
 * installs the fake timers that the later time jumps depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createExamController } from '../../exam/controller';
import { translateFrom } from '../../i18n';
import { TEXT_TABLES } from '../../i18n/tables';
import { addToSprintLog } from '../../sprint/actions';
import { createSprintController } from '../../sprint/controller';
import { createSprintSync } from '../../sprint/sprintSync';
import { createStoreWriter } from '../../state/storeWriter';
import { createAppStore } from '../../store/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { SprintContext } from './SprintContext';
import { SprintPage } from './SprintPage';

const START = 1_700_000_000_000;

/** The sprint screen in German, with an exam controller on the test's clock. */
function renderExams() {
  jest.useFakeTimers({ now: START });
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  const items = new Map<string, string>();
  // A key that was not stored reads as null, not undefined.
  const kv = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  };
  const store = createAppStore();
  const sync = createSprintSync(createStoreWriter(kv), store, { now: Date.now });
  // Both controllers share these functions. Each looks up the global when it is called, so it
  // reaches Jest's fake clock and moves with advanceTimersByTime.
  const clock = {
    now: () => Date.now(),
    elapsed: () => performance.now(),
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    announce: () => undefined,
    translate: translateFrom(TEXT_TABLES.de, 'de'),
  };
  const controller = createSprintController({
    ...clock,
    random: () => 0.5,
    sprintLog: () => store.getState().sprintReducer.sprintLog,
    // Plain sprints are not logged, so what the log holds at the end came through recordExam.
    recordSprint: () => undefined,
  });
  const exam = createExamController({
    ...clock,
    recordExam: (record) => store.dispatch(addToSprintLog(record)),
  });
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 's', name: 'SprintPage' },
  } as unknown as PageProps<'SprintPage'>;
  renderWithStore(
    <I18nextProvider i18n={createI18n('de')}>
      <SprintContext.Provider value={{ controller, sync, exam }}>
        <SprintPage {...props} />
      </SprintContext.Provider>
    </I18nextProvider>,
    { store },
  );
  return { store, exam };
}

/**
 * An empty async act lets pending promises, and the state updates they cause, finish before the
 * screen is read.
 */
const settle = () => act(async () => {});
/**
 * Gives back the raw children, so a comparison with a string suits elements that hold one string
 * and not several parts.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

afterEach(() => jest.useRealTimers());

describe('exams on the sprint screen, in German', () => {
  test('the tables check: how it is sat, the practice, then the end by table', async () => {
    const { store } = renderExams();
    await settle();
    fireEvent.press(screen.getByTestId('sprint-preset-mtc'));
    expect(text('sprint-preset-detail-1')).toBe(
      '6 Sekunden je Antwort, 3 Sekunden zwischen den Aufgaben; Enter gibt ab',
    );
    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(text('sprint-practice')).toBe('Übungsaufgabe: zählt nicht');
    expect(text('sprint-counter')).toBe('1 / 3');
    // One question takes 9 s: 6 to answer and 3 before the next. After this step 2 practice
    // questions and the section's 25 remain, the 27 stepped over below.
    act(() => jest.advanceTimersByTime(9000));
    expect(text('sprint-counter')).toBe('2 / 3');
    // Every question let go by: no mark, and each table's row lists what it missed.
    act(() => jest.advanceTimersByTime(27 * 9000));
    expect(text('sprint-result-score')).toBe('0');
    expect(text('sprint-result-pass')).toBe('Es gibt keine Bestehensgrenze');
    expect(text('sprint-section-0')).toBe('Einmaleins: 0 richtig, 0 falsch, 25 leer, 0 Punkte');
    // The pattern accepts 2, 3 or 4 questions for this table, with none of them right.
    expect(text('sprint-table-6')).toMatch(/^×6: 0 von [234], verpasst \d+ × \d+/);
    // One entry stands for the whole sitting: the three practice questions add no record of their
    // own.
    expect(store.getState().sprintReducer.sprintLog.map((record) => record.settings)).toEqual([
      'exam:mtc',
    ]);
  });

  test('the marked mock, chosen beside the sections, can be looked back over', async () => {
    renderExams();
    await settle();
    fireEvent.press(screen.getByTestId('sprint-preset-trading'));
    fireEvent.press(screen.getByTestId('sprint-exam-variant-1'));
    expect(text('sprint-preset-detail-1')).toBe(
      'Richtig / falsch / leer zählen +1/−3/−2, +2/−1/−1 und +2/−2/−1',
    );
    fireEvent.press(screen.getByTestId('sprint-start'));
    expect(text('sprint-clock')).toBe('5:00');
    // Choosing an option moves on by itself, so the counter reads 2 with no other press.
    fireEvent.press(screen.getByTestId('sprint-choice-0'));
    expect(text('sprint-counter')).toBe('2 / 20');
    fireEvent.press(screen.getByTestId('sprint-back'));
    expect(text('sprint-counter')).toBe('1 / 20');
    expect(screen.getByTestId('sprint-choice-0')).toHaveProp('aria-pressed', true);
    expect(text('sprint-changes')).toBe('noch 3 Änderungen');
  });
});
