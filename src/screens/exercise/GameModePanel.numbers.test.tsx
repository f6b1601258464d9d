/*
 * Plays a real run with a decimal answer on the game panel, in German and in English, and checks
 * that only the display follows the language. Keys, stored input and judging work on canonical
 * numbers with ".", while the exercise row, the key's face, the input line and announcements use
 * the language's marks. The play helper builds the harness, draws the panel with an Announcer
 * beside it and starts the run; the tests then press, type or announce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import type { Generator, GreContext } from '../../generators/types';
import { makeHarness, tablesOf } from '../../runs/controller.harness';
import { RUN_TIMING } from '../../runs/constants';
import type { Language } from '../../settings/settings';
import { renderWithStore } from '../../testing/renderWithStore';
import { announce, Announcer } from '../../ui/Announcer';
import { createI18n } from '../../ui/i18n';
import { GameModePanel } from './GameModePanel';

// A decimals exercise as its generator writes it: canonical numbers, "." for the decimal.
const decimals: Generator<GreContext> = (context) => {
  // The solution must be what the typed keys add up to: 3, the decimal, 5 gives "3.5".
  context.updateCurrentExercise('2.5 + 1 = ?');
  context.updateCurrentExSolution('3.5');
};

/** A real run of the decimals exercise on the game panel, in `language`. */
function play(language: Language) {
  // Installed before the harness is built and started, so the timers the run sets wait for the
  // test to advance them.
  jest.useFakeTimers();
  const harness = makeHarness(tablesOf(decimals));
  renderWithStore(
    <I18nextProvider i18n={createI18n(language)}>
      <GameModePanel />
      <Announcer />
    </I18nextProvider>,
    { store: harness.store, controller: harness.controller },
  );
  act(() => harness.start());
  return harness;
}

afterEach(() => jest.useRealTimers());

describe.each([
  ['de', ',', 'Komma', '2,5 + 1 = ?', '3,5'],
  ['en', '.', 'point', '2.5 + 1 = ?', '3.5'],
] as const)('in %s', (language, mark, name, exercise, typed) => {
  test(`the decimal key shows "${mark}" and the typed answer is judged right`, () => {
    const harness = play(language);
    expect(screen.getByTestId('exercise-row-1')).toHaveTextContent(exercise, { exact: true });
    // The test id holds the canonical "." in both languages; just the face changes.
    const decimalKey = screen.getByTestId('key-.');
    expect(decimalKey).toHaveTextContent(mark, { exact: true });
    // Named by what it types, whatever it shows.
    expect(decimalKey).toHaveAccessibleName(name);

    for (const key of ['3', '.']) fireEvent.press(screen.getByTestId(`key-${key}`));
    expect(screen.getByTestId('input-text')).toHaveTextContent(`3${mark}`, { exact: true });
    // The line shows "3," in German, yet the store holds "3.", the form the solution is written
    // in.
    expect(harness.ex().currentInput).toBe('3.');
    fireEvent.press(screen.getByTestId('key-5'));
    expect(screen.getByTestId('input-text')).toHaveTextContent(typed, { exact: true });
    // No enter key is pressed: the answer is judged as soon as the last character is in, while the
    // input is still on show.
    expect(harness.ex().answerArray).toEqual([true]);
    // The input is emptied by a timer, so the clock has to move before it reads as blank.
    act(() => harness.advance(RUN_TIMING.clearInputMs));
    expect(harness.ex().currentInput).toBe('');
  });
});

test('a keyboard\'s "," types the decimal of a German answer too', () => {
  const harness = play('de');
  // The web keyboard hook hands the run what the key types; "," is the decimal.
  act(() => {
    // Goes straight to the controller, past the keypad, so the "," is turned into the decimal
    // behind that call.
    for (const key of ['3', ',', '5']) harness.controller.keyStrokeHandler(key);
  });
  expect(harness.ex().answerArray).toEqual([true]);
});

// The same canonical sentence is announced in both languages. German changes 2.5 to 2,5 and groups
// 12500 as 12.500; English leaves both as they are.
test.each([
  ['de', '2,5 plus 1 equals what? 12.500'],
  ['en', '2.5 plus 1 equals what? 12500'],
] as const)('in %s a screen reader hears the numbers as shown', (language, said) => {
  play(language);
  act(() => announce('2.5 plus 1 equals what? 12500'));
  expect(screen.getByTestId('announcer', { includeHiddenElements: true })).toHaveTextContent(said);
});
