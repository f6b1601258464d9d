/*
 * Draws the selection and results panels under a German i18n provider and checks the words a
 * learner reads or hears. Each full check first draws the same panel in English, keeps its texts
 * and unmounts it, then draws the German one and expects no English text to remain. The selection
 * panel gets its state from a fresh store, the results panel from fixed props. Fake timers run
 * throughout, so both helpers and the teardown settle pending timers inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import {
  replaceReduxHistoricExercises,
  updateCurrentExGame,
  updateCurrentExTopic,
} from '../../runs/actions';
import { createAppStore } from '../../store/store';
import { englishLeft, shownTexts } from '../../testing/englishLeft';
import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import { ResultModePanel } from './ResultModePanel';
import { SelectModePanel } from './SelectModePanel';

type Spoken = 'en' | 'de';

/**
 * SelectModePanel takes no props, so topic, game and history reach it through the store. A new
 * store for each call keeps the English and German draws from sharing state.
 */
function selectionPanel(topic: string, games: readonly string[], language: Spoken = 'de') {
  const store = createAppStore();
  store.dispatch(updateCurrentExTopic(topic));
  store.dispatch(updateCurrentExGame(games[0]));
  // The first game played opens the second; the third stays locked.
  store.dispatch(
    replaceReduxHistoricExercises([{ id: 1, topic, diff: 'easy', game: games[0], score: 40 }]),
  );
  return renderWithStore(
    <I18nextProvider i18n={createI18n(language)}>
      <SelectModePanel />
    </I18nextProvider>,
    { store, controller: fakeController() },
  );
}

beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed, and inside act because they
// may set state. Only those already waiting run, so a timer that sets itself again cannot loop
// here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** What the panel shows in English, drawn and taken away again before the German one. */
function shownInEnglish(draw: (language: Spoken) => ReturnType<typeof renderWithStore>) {
  // The texts are read before unmounting, as nothing is left to read afterwards. Unmounting here
  // means the German panel is later the only one on screen.
  const view = draw('en');
  const texts = shownTexts(view.root);
  act(() => jest.runOnlyPendingTimers());
  view.unmount();
  return texts;
}

/** The texts German writes as English does. */
const ALIKE: readonly string[] = ['Normal'];

describe('the selection panel in German', () => {
  test('names the captions, difficulties, games and locks in German, with no English left', () => {
    const games = ['Normal', 'Equation', '(+) and (-)', '(×) and (÷)'];
    const english = shownInEnglish((language) => selectionPanel('Roots', games, language));
    const view = selectionPanel('Roots', games);
    expect(screen.getByText('Schwierigkeit wählen')).toBeTruthy();
    expect(screen.getByText('Spiel wählen')).toBeTruthy();
    expect(view.root.findByProps({ role: 'radiogroup' }).props['aria-label']).toBe('Schwierigkeit');
    // The test ids keep the English keys, such as diff-easy, in either language; only the spoken
    // label is translated.
    expect(
      ['easy', 'medium', 'hard'].map(
        (diff) => screen.getByTestId(`diff-${diff}`).props.accessibilityLabel,
      ),
    ).toEqual(['leicht', 'mittel', 'schwer']);
    expect(screen.getByTestId('game-1')).toHaveTextContent('Gleichung');
    expect(screen.getByTestId('game-1').props.accessibilityLabel).toBe('Gleichung spielen');
    // Ids count from 0 and the spoken number from 1, so game-2 is "Spiel 3". The label names the
    // game before it, which has to be played first.
    expect(screen.getByTestId('game-2').props.accessibilityLabel).toBe(
      'Spiel 3, gesperrt: spiele Gleichung, um es zu öffnen',
    );
    // The query leaves out elements hidden from accessibility unless told otherwise, so the option
    // lets it match the visible lock hint even when it is hidden from screen readers.
    expect(
      screen.getByText('Zum Öffnen Gleichung spielen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('learn-start')).toHaveTextContent('Lernen');
    expect(englishLeft(english, shownTexts(view.root), ALIKE)).toEqual([]);
  });

  // No check for leftover English here, since the game and difficulty names are meant to stay
  // English.
  test('a GRE topic keeps its English game and difficulty names under German captions', () => {
    selectionPanel('Ratios', ['Two Term Ratios', 'Layered Ratios']);
    expect(screen.getByText('Schwierigkeit wählen')).toBeTruthy();
    expect(screen.getByTestId('game-0')).toHaveTextContent('Two Term Ratios');
    expect(screen.getByTestId('diff-medium')).toHaveTextContent('medium');
  });
});

/**
 * The wrong answer is the slower one, 9000 ms against 2100 ms. The slowest line counts right
 * answers only, so it has to show the mean exercise. The const on result keeps the literal type,
 * which would otherwise widen to string.
 */
const answers = [
  { ex: 'Mean? 3, 5, 7', ms: 2100, result: 'right' as const },
  { ex: '8 + 9', ms: 9000, result: 'wrong' as const },
];

/** The panel after a run with a wrong answer, which went to review. */
function resultsPanel(language: Spoken = 'de') {
  return renderWithStore(
    <I18nextProvider i18n={createI18n(language)}>
      <ResultModePanel
        typeAreaTheme={['#000001', '#000002', '#000003', '#000004', '#000005']}
        currentExScore={63}
        scoreReturner={() => [
          { id: 0, topic: 'Addition', diff: 'easy', game: 'Normal', score: 63 },
        ]}
        highScore={70}
        retryGame={jest.fn()}
        nextExerciseSelector={jest.fn()}
        trigger={false}
        toggleTrigger={jest.fn()}
        answers={answers}
        reviewMade={1}
        topic="Statistics"
      />
    </I18nextProvider>,
  );
}

describe('the results panel in German', () => {
  test('names its captions, gauges, buttons, pace and review line in German, with no English left', () => {
    // Passed as it is, because its single parameter is the language that the helper fills with
    // 'en'.
    const english = shownInEnglish(resultsPanel);
    const view = resultsPanel();
    for (const text of [
      'Statistik',
      'Punkte',
      'Bestwert',
      'Trefferquote',
      'Verlauf',
      'Weitermachen',
      'Tempo',
      'Langsamste',
      // The chart's axes.
      'Runden',
    ]) {
      // A word may stand in several places on the panel, and getByText would throw on a second
      // match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The slowest exercise as it was shown, in German; the log keeps it in English.
    expect(screen.getByTestId('result-slowest')).toHaveTextContent(/^Mittelwert\? 3, 5, 7 · /);
    expect(screen.getByTestId('retry')).toHaveTextContent('Nochmal');
    expect(screen.getByTestId('next').props.accessibilityLabel).toBe('Nächstes');
    expect(screen.getByTestId('result-review')).toHaveTextContent(
      '1 Aufgabe kommt zum Wiederholen',
    );
    // Compared while the methods list is still closed, the state in which the English texts were
    // read.
    expect(englishLeft(english, shownTexts(view.root), ALIKE)).toEqual([]);

    // The methods list's own words, once opened.
    fireEvent.press(screen.getByTestId('methods-open'));
    expect(screen.getByTestId('methods-open').props.accessibilityLabel).toBe('Rechenwege');
    // The first method belongs to 8 + 9 = 17, the second answer in the log and the wrong one.
    expect(within(screen.getByTestId('method-0')).getByText(/Ergebnis 17/)).toBeTruthy();
  });
});
