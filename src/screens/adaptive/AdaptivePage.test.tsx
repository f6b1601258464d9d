/*
 * Plays one whole practice in German through the real page and controller, skipping all thirty
 * problems, then reads the end screen. The render helper gives the controller fake timers, a
 * seeded random source and a rating book kept in a local variable, so nothing outside the test is
 * read or stored. The steps build on each other: the ratings appear once the last skip has ended
 * the practice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { rateAnswers, type RatingBook } from '../../adaptive/book';
import { createAdaptiveController } from '../../adaptive/controller';
import { seededRandom } from '../../generators/random';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { AdaptiveContext } from './AdaptiveContext';
import { AdaptivePage } from './AdaptivePage';

// The render helper installs fake timers, so they are taken off again here even when a test fails
// halfway.
afterEach(() => jest.useRealTimers());

function renderAdaptive(language: 'en' | 'de') {
  jest.useFakeTimers();
  // Starts empty, which is why the end shows 0,0 as each rating before.
  let book: RatingBook = { ratings: {}, days: [] };
  const controller = createAdaptiveController({
    elapsed: () => performance.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    random: seededRandom('screen'),
    // A getter, since rate below replaces the book: the controller reads the newest one at each
    // call.
    book: () => book,
    rate: (answer) => {
      book = rateAnswers(book, [answer], 0);
    },
    finished: jest.fn(),
    announce: jest.fn(),
  });
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 'adaptive', name: 'AdaptivePage' },
  } as unknown as PageProps<'AdaptivePage'>;
  renderWithStore(
    <I18nextProvider i18n={createI18n(language)}>
      <AdaptiveContext.Provider value={controller}>
        <AdaptivePage {...props} />
      </AdaptiveContext.Provider>
    </I18nextProvider>,
  );
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('the adaptive screen', () => {
  test('a practice on the keypad, then each rating before and after and the next band, in German', () => {
    renderAdaptive('de');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Adaptiv');
    press('adaptive-start');
    expect(screen.getByTestId('adaptive-counter')).toHaveTextContent('1 / 30');
    const shown = screen.getByTestId('adaptive-problem').props.children as string;
    expect(shown).toMatch(/^\d+ [+−×÷] \d+$/);
    press('adaptive-skip');
    expect(screen.getByTestId('adaptive-counter')).toHaveTextContent('2 / 30');
    // One skip is done already, so i from 2 to 30 adds 29 presses and the thirtieth problem ends
    // the practice.
    for (let i = 2; i <= 30; i += 1) press('adaptive-skip');
    expect(screen.getByTestId('adaptive-result')).toHaveTextContent('0 / 30');
    // Skips score nothing against an expected score above it: every rating fell.
    for (const op of ['add', 'sub', 'mul', 'div']) {
      expect(screen.getByTestId(`adaptive-rating-${op}`)).toHaveTextContent(/^0,0 → -\d,\d$/);
    }
    expect(screen.getAllByText(/^Als Nächstes: Aufgaben wie \d+ [+−×÷] \d+/).length).toBe(4);
    expect(screen.getByTestId('adaptive-start')).toHaveTextContent('Noch einmal');
  });
});
