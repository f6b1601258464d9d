/*
 * Renders the mastery map over a real store filled with a small run log, once with no language set
 * and once in German, and reads what its cells and weakest list say. A hand-made navigation object
 * records where a press leads. Both tests must run the pending timers before they look, because
 * the page draws its later grids and its weakest list from zero-delay timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { replaceRunLog } from '../../practice/actions';
import { type LoggedRun } from '../../practice/runLog';
import { createAppStore } from '../../store/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { MasteryPage } from './MasteryPage';

// There is no navigator here, so a focus effect runs as a plain effect. React is required inside
// the factory because jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// With fake timers the page's delayed drawing happens when a test asks for it, not at some moment
// during the checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a logged run from an hour ago; an answer is its exercise text, its milliseconds and
 * whether it was right.
 */
const run = (topic: string, game: string, answers: [string, number, boolean][]): LoggedRun => ({
  topic,
  diff: 'medium',
  game,
  score: 10,
  at: Date.now() - 3600000,
  answers: answers.map(([ex, ms, right]) => ({ ex, ms, result: right ? 'right' : 'wrong' })),
});

test('the cells say their fact, and a weak exercise opens its kind to practise', () => {
  const store = createAppStore();
  store.dispatch(
    replaceRunLog({
      runs: [
        run('Multiplication', 'Normal', [
          ['7 × 8', 2100, true],
          ['8 × 7', 1700, true],
          ['7 × 8', 1900, true],
        ]),
        run('Percentage', 'Normal', [['10% of 50', 4000, false]]),
      ],
      days: [],
    }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'mastery', name: 'MasteryPage' } };
  renderWithStore(<MasteryPage {...(props as unknown as PageProps<'MasteryPage'>)} />, { store });
  // Without this the weakest list is still undefined and no row can be pressed.
  act(() => jest.runOnlyPendingTimers());

  // Both orders of a product count for one fact: 7 × 8 twice and 8 × 7 once give 3 of 3, and the
  // middle of 1700, 1900 and 2100 ms gives 1.9 s.
  expect(screen.getByTestId('mastery-cell-mul-8-7')).toHaveProp(
    'accessibilityLabel',
    '8 × 7: 3 of 3 right, 1.9 s, mastered',
  );
  // Multiplying does not count as dividing: the same three numbers leave this cell unseen.
  expect(screen.getByTestId('mastery-cell-div-7-8')).toHaveProp(
    'accessibilityLabel',
    '56 ÷ 7: not seen',
  );
  fireEvent.press(screen.getByTestId('mastery-weak-0'));
  expect(navigation.navigate).toHaveBeenCalledWith('ExercisePage');
  expect(store.getState().exerciseReducer).toMatchObject({
    currentExTopic: 'Percentage',
    currentExGame: 'Normal',
    currentExDiff: 'medium',
  });
});

test('in German the map, its cells and the weakest list speak German', () => {
  const store = createAppStore();
  store.dispatch(
    replaceRunLog({
      runs: [
        run('Multiplication', 'Normal', [
          ['7 × 8', 2100, true],
          ['8 × 7', 1700, true],
          ['7 × 8', 1900, true],
        ]),
        run('Percentage', 'Normal', [['10% of 50', 4000, false]]),
      ],
      days: [],
    }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'mastery', name: 'MasteryPage' } };
  renderWithStore(
    <I18nextProvider i18n={createI18n('de')}>
      <MasteryPage {...(props as unknown as PageProps<'MasteryPage'>)} />
    </I18nextProvider>,
    { store },
  );
  act(() => jest.runOnlyPendingTimers());

  expect(screen.getByTestId('mastery-cell-mul-8-7')).toHaveProp(
    'accessibilityLabel',
    '8 × 7: 3 von 3 richtig, 1,9 s, sicher',
  );
  expect(screen.getByTestId('mastery-cell-div-7-8')).toHaveProp(
    'accessibilityLabel',
    '56 ÷ 7: nicht gesehen',
  );
  // The legend prints the state words whether or not a cell is in that state, and a word may
  // appear more than once, hence getAllByText.
  ['Multiplikation', 'Subtraktion', 'nicht gesehen', 'am Lernen', 'fällig', 'sicher'].forEach(
    (text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0),
  );
  expect(screen.getByText('Schwächste andere Aufgaben')).toBeTruthy();
  // The row's title, kind and figures run together without separators. The pattern is open at the
  // end because a time follows when the exercise has a median.
  expect(screen.getByTestId('mastery-weak-0')).toHaveTextContent(
    /^10 % von 50Prozentrechnung · mittel · Normal0 von 1 richtig/,
  );
});
