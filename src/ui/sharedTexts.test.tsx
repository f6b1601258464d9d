/*
 * Renders shared interface pieces under a real i18next instance in a chosen language and checks
 * the words a learner sees or hears. The expected strings are literal translations, so rewording a
 * text table entry can require a change here. Test ids find an element whatever the language; role
 * and name queries prove that the accessible name itself is translated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { HeaderBar } from './HeaderBar';
import { createI18n } from './i18n';
import { Keypad } from './Keypad';
import { ScoreChart } from './ScoreChart';
import { WebDialog, type DialogQueue } from './WebDialog';

/**
 * Each call creates its own instance, so no language carries over from one test to the next.
 */
const inLanguage = (ui: ReactElement, language: 'de' | 'fr' | 'es') =>
  render(<I18nextProvider i18n={createI18n(language)}>{ui}</I18nextProvider>);

/**
 * A queue that holds one message for good: `subscribe` never notifies, and `dismiss` merely
 * records the call, so the message stays after the button is pressed.
 */
function queueOf(title: string, text: string): DialogQueue & { dismiss: jest.Mock } {
  const message = { title, text };
  return {
    subscribe: () => () => undefined,
    // Returns the same object each time; a fresh one per call would look like a change to a reader
    // that compares by identity.
    current: () => message,
    dismiss: jest.fn(),
  };
}

describe('the shared pieces in the learner’s language', () => {
  test.each([
    ['de', 'ProgressPage', 'Fortschritt'],
    ['de', 'SettingsPage', 'Einstellungen'],
    ['fr', 'DailyPage', 'Défi du jour'],
    // Names stay names.
    ['de', 'HomePage', 'Talvo'],
  ] as const)('%s: the header of %s says %p', (language, route, title) => {
    inLanguage(<HeaderBar currentRoute={route} goBack={jest.fn()} />, language);
    // `exact` requires the whole title to match, where a plain string would also accept a longer
    // text containing it.
    expect(screen.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
  });

  test('the back arrow is named in German', () => {
    const goBack = jest.fn();
    inLanguage(<HeaderBar currentRoute="SelectPage" typeArea="PureMath" goBack={goBack} />, 'de');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Vela Orin');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 'Punkte', 'Runden'],
    // A caller's own names stand.
    [{ valueName: 'Treffer', indexName: 'Versuche' }, 'Treffer', 'Versuche'],
  ])('the chart names its axes in German (%p)', (names, value, index) => {
    // With `names` undefined the spread adds no props, so the chart falls back on its translated
    // axis names.
    inLanguage(<ScoreChart scores={[3, 5]} color="#ffffff" {...names} />, 'de');
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(index)).toBeTruthy();
  });

  test('keys are named by what they type, the visible labels kept', () => {
    inLanguage(
      <Keypad
        typeAreaTheme={['#000000', '#ffffff']}
        keyStrokeHandler={jest.fn()}
        ACStrokeHandler={jest.fn()}
        enterHandler={jest.fn()}
      />,
      'de',
    );
    // The test id is "key-" plus the label, hence the double dash for minus. A digit has no entry
    // among the key names and is read as its own label.
    expect(screen.getByTestId('key--')).toHaveAccessibleName('minus');
    expect(screen.getByTestId('key-7')).toHaveAccessibleName('7');
    // The accessible name starts with the visible "AC", so someone who speaks the label they see
    // still reaches the key.
    expect(screen.getByTestId('key-AC')).toHaveAccessibleName('AC, Eingabe löschen');
    expect(screen.getByTestId('key-AC')).toHaveTextContent('AC', { exact: true });
    expect(screen.getByTestId('key-enter')).toHaveAccessibleName('Enter, Antwort abgeben');
    // The decimal key is "Komma" whether it shows "." or ",".
    const decimal = screen.queryByTestId('key-.') ?? screen.getByTestId('key-,');
    // `queryByTestId` gives null when "." is not the mark shown, and the lookup then tries ","; if
    // neither key exists, `getByTestId` throws.
    expect(decimal).toHaveAccessibleName('Komma');
  });

  test('the web dialog shows its message and its button closes it', () => {
    // The message is French under a Spanish provider, which separates the two sources: title and
    // text come from the queue untranslated, the button's name from the language.
    const queue = queueOf('Titre', 'Texte');
    inLanguage(<WebDialog queue={queue} />, 'es');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Titre');
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(queue.dismiss).toHaveBeenCalledTimes(1);
  });
});
