/*
 * Renders the selection and results panels inside a German provider and checks both exact German
 * texts and that no English is left. The leftover check compares the texts and labels found in the
 * tree with the English run texts whose German differs, each cut at its placeholders and kept only
 * if it has three letters in a row. Texts that are the same in both languages therefore never
 * count as leftovers. The selection tests first put a topic, a game and one played result into the
 * store, while the results test hands its data over as props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { I18nextProvider } from 'react-i18next';

import { run as englishRun } from '../../i18n/en/run';
import { run as germanRun } from '../../i18n/de/run';
import {
  createAppStore,
  replaceReduxHistoricExercises,
  updateCurrentExGame,
  updateCurrentExTopic,
} from '../../state';
import { fakeController } from '../../testing/fakeController';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import { ResultModePanel } from './ResultModePanel';
import { SelectModePanel } from './SelectModePanel';

/** The run part's English texts that German writes differently, placeholders cut away. */
const ENGLISH_ONLY: readonly string[] = Object.entries(englishRun).flatMap(([group, texts]) =>
  Object.entries(texts as Record<string, string>)
    .filter(
      ([name, text]) => (germanRun as Record<string, Record<string, string>>)[group][name] !== text,
    )
    .flatMap(([, text]) => text.split(/\{\{\w+\}\}/))
    .map((piece) => piece.trim())
    .filter((piece) => /[A-Za-z]{3}/.test(piece)),
);

/** Every text the tree shows and every accessible name it gives. */
function shownTexts(root: ReactTestInstance): string[] {
  // The search meets a component and the host view it renders as separate nodes, often with the
  // same text, so the set at the end removes the repeats. Props a node lacks come out as undefined
  // and are filtered away.
  const texts = root
    .findAll(
      (node) =>
        typeof node.props.children === 'string' ||
        typeof node.props.accessibilityLabel === 'string',
    )
    .flatMap((node) => [
      node.props.children,
      node.props.accessibilityLabel,
      node.props['aria-label'],
    ])
    .filter((text): text is string => typeof text === 'string');
  return [...new Set(texts)];
}

/** The shown texts that hold an English text of the run part as a whole word group. */
function englishIn(texts: readonly string[]): string[] {
  // The English text is escaped so that marks such as "?" or "(" match themselves. The \W on
  // either side keeps it to whole words: "Play" would be found in "Play, now" but not in "Player".
  // Case counts too.
  return texts.filter((text) =>
    ENGLISH_ONLY.some((english) =>
      new RegExp(`(^|\\W)${english.replace(/[.?*+()[\]\\^$|]/g, '\\$&')}(\\W|$)`).test(text),
    ),
  );
}

const german = () => createI18n('de');

/**
 * Only the first of `games` reaches the store, as the current game and as the one already played;
 * the other names just show the order the expectations rely on.
 */
function selectionPanel(topic: string, games: readonly string[]) {
  const store = createAppStore();
  store.dispatch(updateCurrentExTopic(topic));
  store.dispatch(updateCurrentExGame(games[0]));
  // The first game played opens the second; the third stays locked.
  store.dispatch(
    replaceReduxHistoricExercises([{ id: 1, topic, diff: 'easy', game: games[0], score: 40 }]),
  );
  return renderWithStore(
    <I18nextProvider i18n={german()}>
      <SelectModePanel />
    </I18nextProvider>,
    { store, controller: fakeController() },
  );
}

// The fake clock has to be in place before a panel renders, so that timers started while drawing
// belong to it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside act because they may set state.
  // Timers they start in turn are left alone, so a repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the selection panel in German', () => {
  test('names the captions, difficulties, games and locks in German, with no English left', () => {
    const view = selectionPanel('Roots', ['Normal', 'Equation', '(+) and (-)', '(×) and (÷)']);
    expect(screen.getByText('Schwierigkeit wählen')).toBeTruthy();
    expect(screen.getByText('Spiel wählen')).toBeTruthy();
    expect(view.root.findByProps({ role: 'radiogroup' }).props['aria-label']).toBe('Schwierigkeit');
    expect(
      ['easy', 'medium', 'hard'].map(
        (diff) => screen.getByTestId(`diff-${diff}`).props.accessibilityLabel,
      ),
    ).toEqual(['leicht', 'mittel', 'schwer']);
    expect(screen.getByTestId('game-1')).toHaveTextContent('Gleichung');
    expect(screen.getByTestId('game-1').props.accessibilityLabel).toBe('Gleichung spielen');
    // The lock names the game just before it: the third game opens by playing the second,
    // Gleichung, not the first.
    expect(screen.getByTestId('game-2').props.accessibilityLabel).toBe(
      'Spiel 3, gesperrt: spiele Gleichung, um es zu öffnen',
    );
    // The hint is looked for even where it is hidden from accessibility, which the default query
    // may skip.
    expect(
      screen.getByText('Zum Öffnen Gleichung spielen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('learn-start')).toHaveTextContent('Lernen');
    // Comparing with an empty list makes a failure print the English texts that were left.
    expect(englishIn(shownTexts(view.root))).toEqual([]);
  });

  // Only the captions follow the app's language here, so the check for leftover English would not
  // fit this topic.
  test('a GRE topic keeps its English game and difficulty names under German captions', () => {
    selectionPanel('Ratios', ['Two Term Ratios', 'Layered Ratios']);
    expect(screen.getByText('Schwierigkeit wählen')).toBeTruthy();
    expect(screen.getByTestId('game-0')).toHaveTextContent('Two Term Ratios');
    expect(screen.getByTestId('diff-medium')).toHaveTextContent('medium');
  });
});

describe('the results panel in German', () => {
  test('names its captions, gauges, buttons and pace in German, with no English left', () => {
    // The wrong answer took longer, 9000 ms against 2100 ms, yet the slowest line below expects
    // the first exercise, since only right answers count there.
    const answers = [
      { ex: 'Mean? 3, 5, 7', ms: 2100, result: 'right' as const },
      { ex: '8 + 9', ms: 9000, result: 'wrong' as const },
    ];
    const view = renderWithStore(
      <I18nextProvider i18n={german()}>
        <ResultModePanel
          typeAreaTheme={['#000001', '#000002', '#000003', '#000004', '#000005']}
          currentExScore={63}
          answerArray={[true, false]}
          scoreReturner={() => [
            { id: 0, topic: 'Addition', diff: 'easy', game: 'Normal', score: 63 },
          ]}
          highScore={70}
          retryGame={jest.fn()}
          nextExerciseSelector={jest.fn()}
          trigger={false}
          toggleTrigger={jest.fn()}
          answers={answers}
          topic="Statistics"
        />
      </I18nextProvider>,
    );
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
      // A text may stand in more than one place, so one match or more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The slowest exercise as it was shown, in German; the log keeps it in English.
    expect(screen.getByTestId('result-slowest')).toHaveTextContent(/^Mittelwert\? 3, 5, 7 · /);
    expect(screen.getByTestId('retry')).toHaveTextContent('Nochmal');
    expect(screen.getByTestId('next').props.accessibilityLabel).toBe('Nächstes');
    expect(englishIn(shownTexts(view.root))).toEqual([]);

    // The methods list's own words, once opened.
    fireEvent.press(screen.getByTestId('methods-open'));
    expect(screen.getByTestId('methods-open').props.accessibilityLabel).toBe('Methoden');
    // 17 is the sum of 8 + 9, the exercise answered wrongly; the mean of 3, 5 and 7 would be 5.
    expect(within(screen.getByTestId('method-0')).getByText(/Ergebnis 17/)).toBeTruthy();
  });
});
