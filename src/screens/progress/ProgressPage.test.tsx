/*
 * Renders the progress screen over a real store at a fixed moment and checks the figures it works
 * out from runs and sprints. The helpers build runs whose times and results follow from a few
 * arguments, so an expected figure can be worked out by hand. One helper fills the store, draws
 * the page in the asked language and hands back the store and a recording navigation object. The
 * last group covers the sprint line and how it keeps apart from presets and exams.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { replaceRunLog } from '../../practice/actions';
import { replaceReduxHistoricExercises } from '../../runs/actions';
import { replaceSprintLog } from '../../sprint/actions';
import { type LoggedRun } from '../../practice/runLog';
import { createAppStore } from '../../store/store';
import type { SprintRecord } from '../../sprint/sprintLog';
import {
  DEFAULT_SPRINT_SETTINGS,
  presetSettingsText,
  sprintSettingsText,
} from '../../sprint/sprintSettings';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { ProgressPage } from './ProgressPage';

/**
 * Checked both ways: there with an empty log, gone once a lone sprint is logged.
 */
const EMPTY = 'Your figures appear here after your first run or sprint.';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Outside a navigator the screen counts as focused once, when it is first drawn.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * Six in the evening of 6 January, local time, as months count from 0. Anything up to 18 hours
 * back is still today; a run 30 hours back falls at noon the day before.
 */
const NOW = new Date(2025, 0, 6, 18).getTime();
const HOUR = 60 * 60 * 1000;

/**
 * Four answers as long as right is at most 4. The right ones take 2000, 2100, 2200 and 2300 ms in
 * turn and the rest are wrong at 1000 ms, so three right make 7.3 s in all.
 */
const run = (hoursAgo: number, game: string, right: number, diff = 'medium'): LoggedRun => ({
  topic: 'Percentage',
  diff,
  game,
  score: 50,
  at: NOW - hoursAgo * HOUR,
  answers: [
    ...Array.from({ length: right }, (_, i) => ({
      ex: `${i}% of 70`,
      ms: 2000 + i * 100,
      result: 'right' as const,
    })),
    ...Array.from({ length: 4 - right }, () => ({
      ex: '1% of 5',
      ms: 1000,
      result: 'wrong' as const,
    })),
  ],
});

/**
 * Fills the run log, the history and the sprint log before drawing, so the first draw already has
 * the figures. Without a language no provider is put round the page.
 */
function renderProgress(runs: LoggedRun[], sprints: SprintRecord[] = [], language?: 'de') {
  const store = createAppStore();
  store.dispatch(replaceRunLog({ runs, days: [] }));
  // The history of the same runs, which opens their games.
  store.dispatch(
    replaceReduxHistoricExercises(
      runs.map(({ topic, diff, game, score }) => ({ id: 1, topic, diff, game, score })),
    ),
  );
  store.dispatch(replaceSprintLog(sprints));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'p', name: 'ProgressPage' },
  } as unknown as PageProps<'ProgressPage'>;
  const page = <ProgressPage {...props} />;
  renderWithStore(
    language ? <I18nextProvider i18n={createI18n(language)}>{page}</I18nextProvider> : page,
    { store },
  );
  return { store, navigation };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The clock can be set only once the fake timers are in place. Streak and today's time depend on
  // it.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test('before any run one line says the figures come after the first', () => {
  renderProgress([]);
  expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-streak')).toBeNull();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Progress');
});

test('the figures of the log, and a weak spot that opens its kind ready to start', () => {
  const { store, navigation } = renderProgress([
    run(30, 'Normal', 4),
    run(2, 'Normal', 3),
    run(1, 'Equation', 1, 'hard'),
    run(0.5, 'Equation', 2, 'hard'),
  ]);
  // The run 30 hours ago counts for yesterday and the other three for today: two days in a row.
  expect(screen.getByTestId('progress-streak')).toHaveTextContent('2');
  // Today: three runs of four answers, 7.3 s, 5 s and 6.1 s of them.
  expect(screen.getByTestId('progress-today')).toHaveTextContent('0:18', { exact: true });
  expect(screen.getByTestId('progress-runs')).toHaveTextContent('4');
  // Right answers are 4 + 3 + 1 + 2 = 10 of 16, or 62.5%, shown as 63%. The 2.1 s fits the right
  // answers alone; the 1000 ms wrong ones would pull it down.
  expect(screen.getByTestId('progress-topic-Percentage')).toHaveTextContent(
    /^Percentage4 runs · 63% · 2\.1 s$/,
  );
  // The two hard runs are taken together: 3 of 8 right is 37.5%, shown as 38%.
  expect(screen.getByTestId('weak-0')).toHaveTextContent(
    /^Percentage · hard · Equation38% · 2\.0 s$/,
  );
  // Only two kinds were played, so there is no third row.
  expect(screen.queryByTestId('weak-2')).toBeNull();
  // Only the run with four right answers reaches 2300 ms.
  expect(screen.getByTestId('slow-0')).toHaveTextContent(
    /^3% of 70Percentage · medium · Normal2\.3 s$/,
  );

  fireEvent.press(screen.getByTestId('weak-0'));
  const { exerciseReducer: ex, statusReducer } = store.getState();
  // The press leaves the kind chosen in the store, in the mode where a run is yet to be started,
  // besides moving to the exercise screen.
  expect([
    statusReducer.typeArea,
    ex.currentExTopic,
    ex.currentExDiff,
    ex.currentExGame,
    ex.exFieldMode,
  ]).toEqual(['AppliedMath', 'Percentage', 'hard', 'Equation', 'selectMode']);
  expect(navigation.navigate).toHaveBeenCalledWith('ExercisePage');
});

test('in German, the words and the figures are written the German way', () => {
  renderProgress(
    [run(30, 'Normal', 4), run(2, 'Normal', 3), run(1, 'Equation', 1, 'hard')],
    [{ settings: presetSettingsText('80in8'), duration: 480, score: 7, at: NOW - HOUR }],
    'de',
  );
  // getByText matches a whole text, so the "3 Runden" inside the topic's row does not clash with
  // the heading "Runden".
  for (const words of ['Serie', 'Heute', 'Runden', 'Minuten, letzte 14 Tage', 'Themen']) {
    expect(screen.getByText(words)).toBeOnTheScreen();
  }
  // The sprint's 480 s count along with the runs' 8.6, 7.3 and 5 s: 500.9 s is 8.35 minutes,
  // rounded to 8.
  expect(screen.getByTestId('progress-days')).toHaveProp(
    'accessibilityLabel',
    'Geübte Minuten in den letzten 14 Tagen: 8',
  );
  // One run is "Runde", more "Runden"; the decimal mark is a comma.
  expect(screen.getByTestId('progress-topic-Percentage')).toHaveTextContent(
    /^Prozentrechnung3 Runden · 67% · 2,1 s$/,
  );
  // The kinds and the exercises in German words.
  expect(screen.getByTestId('weak-0')).toHaveTextContent(/^Prozentrechnung · mittel · Normal/);
  expect(screen.getByTestId('slow-0')).toHaveTextContent(
    /^3 % von 70Prozentrechnung · mittel · Normal2,3 s$/,
  );
  expect(screen.getByTestId('progress-sprint-80in8')).toHaveTextContent(
    '80 in 8: Bestwert 7 · zuletzt 7',
  );
});

test("in German, a GRE topic keeps its English names and learn mode's game is German", () => {
  // The topic is replaced after the spread, so it wins over the helper's Percentage; the exercise
  // texts stay percentages.
  const gre = { ...run(2, 'Two Term Ratios', 1, 'easy'), topic: 'Ratios' };
  renderProgress([gre, { ...run(1, 'Normal', 4), topic: 'Roots' }], [], 'de');
  expect(screen.getByTestId('progress-topic-Ratios')).toHaveTextContent(/^Ratios1 Runde/);
  expect(screen.getByTestId('progress-topic-Roots')).toHaveTextContent(/^Wurzeln1 Runde/);
  // The slowest answers of each, with their kinds.
  expect(screen.getAllByText('Ratios · easy · Two Term Ratios').length).toBeGreaterThan(0);
  // Several slow answers can share a kind, so the text may be found more than once.
  expect(screen.getAllByText('Wurzeln · mittel · Normal').length).toBeGreaterThan(0);
});

describe('the sprint line', () => {
  const DEFAULTS = sprintSettingsText(DEFAULT_SPRINT_SETTINGS);
  // Shared by the tests of this group and not reset between them. Times start 24 hours back and
  // move on an hour a call, so a 25th call would lie in the future.
  let played = 0;
  // Each one later than the one before, as the log keeps them.
  const sprint = (score: number, settings = DEFAULTS, duration = 120): SprintRecord => ({
    settings,
    duration,
    score,
    at: NOW - HOUR * 24 + (played += 1) * HOUR,
  });

  test('shows the best and the last of the settings played last, named in a few words', () => {
    renderProgress(
      [],
      [
        sprint(52),
        sprint(61),
        sprint(80, 'mul|mul 2-12 2-12'),
        sprint(90, DEFAULTS, 60),
        sprint(48),
      ],
    );
    // Only 52, 61 and 48 share both settings and duration with the latest sprint. The 80 has other
    // settings and the 90 ran for 60 s, so neither becomes the best.
    expect(screen.getByTestId('progress-sprint')).toHaveTextContent(
      '+ − × ÷, 2 min: best 61 · last 48',
      { exact: true },
    );
  });

  test('a lone 30 s multiplication sprint brings the figures: its time counts today', () => {
    renderProgress([], [{ settings: 'mul|mul 2-12 2-12', duration: 30, score: 9, at: NOW - HOUR }]);
    expect(screen.getByTestId('progress-sprint')).toHaveTextContent('×, 30 s: best 9 · last 9', {
      exact: true,
    });
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('progress-today')).toHaveTextContent('0:30', { exact: true });
    expect(screen.getByTestId('progress-streak')).toHaveTextContent('1', { exact: true });
    // A sprint adds to the time and the streak but is not a run.
    expect(screen.getByTestId('progress-runs')).toHaveTextContent('0', { exact: true });
  });

  test('leaves out the presets, which have their own lines', () => {
    const preset = presetSettingsText('80in8');
    // The preset comes later than the custom sprint, so it would take over the line if it were not
    // left out.
    renderProgress([], [sprint(52), sprint(7, preset, 480)]);
    expect(screen.getByTestId('progress-sprint')).toHaveTextContent(
      '+ − × ÷, 2 min: best 52 · last 52',
      { exact: true },
    );
    expect(screen.getByTestId('progress-sprint-80in8')).toHaveTextContent(
      '80 in 8: best 7 · last 7',
    );
  });

  test('leaves out the exams, each with its own line: marks, or a fixed set by its time', () => {
    // The line's test id takes only "count" from this text, without the number or the settings.
    const set = 'exam:count-20|mul|mul 2-12 2-12';
    // The map replaces the helper's hours with times one millisecond apart, which keeps the order
    // of the list.
    renderProgress(
      [],
      [
        sprint(52),
        sprint(21, 'exam:mtc', 225),
        sprint(17, 'exam:mtc', 225),
        sprint(20, set, 95),
        sprint(20, set, 83),
        // The latest, so the custom sprint's line would show it if it took exams in.
        sprint(-80, 'exam:tradingMock', 900),
      ].map((record, i) => ({ ...record, at: NOW - HOUR + i, wrong: 20, skipped: 20 })),
    );
    expect(screen.getByTestId('progress-sprint')).toHaveTextContent(
      '+ − × ÷, 2 min: best 52 · last 52',
      { exact: true },
    );
    expect(screen.getByTestId('progress-sprint-mtc')).toHaveTextContent(
      'Multiplication Tables Check: best 21 · last 17',
    );
    // For a fixed set the lower time is the better: 83 s, shown as 1:23, beats 95 s, and it is
    // also the later of the two.
    expect(screen.getByTestId('progress-sprint-count')).toHaveTextContent(
      'Fixed set: best 1:23 · last 1:23',
    );
    // A score below zero is shown as it is.
    expect(screen.getByTestId('progress-sprint-tradingMock')).toHaveTextContent(
      'Marked mock: best -80 · last -80',
    );
  });

  test('is not there before the first sprint, nor after presets alone', () => {
    renderProgress([run(1, 'Normal', 4)], [sprint(3, presetSettingsText('80in8'), 480)]);
    expect(screen.getByTestId('progress-sprint-80in8')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-sprint')).toBeNull();
  });

  test('is not there before the first sprint', () => {
    renderProgress([run(1, 'Normal', 4)], []);
    // The run brings up the figures, so the missing sprint line is not just a result of the page
    // showing its empty text.
    expect(screen.getByTestId('progress-runs')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-sprint')).toBeNull();
  });
});
