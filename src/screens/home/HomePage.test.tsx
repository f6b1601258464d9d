// Also under Android: the ring's labels take their size from the theme, whose large text is
// smaller on Android than on iOS.
import { en } from '../../i18n/en';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Text as SvgText } from 'react-native-svg';

import { replaceReduxHistoricExercises } from '../../runs/actions';
import { type ExerciseRecord } from '../../practice/records';
import { createAppStore } from '../../store/store';
import type { PageProps } from '../routes';
import { newCard } from '../../review/cards';
import { replaceReviewCards } from '../../review/reviewReducer';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import { displayTheme } from '../../ui/ThemeContext';
import { HomePage } from './HomePage';

/**
 * The one past run used here. It names no area, so the GRE expected after a press on the centre
 * has to be found from its topic.
 */
const TRIANGLES: ExerciseRecord = {
  id: 1,
  topic: 'Triangles',
  diff: 'hard',
  game: 'Right',
  score: 9,
};

const mockShowAlert = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockShowAlert has its
// value. The arrow function reads it only when an alert is shown, and the "mock" prefix is what
// lets a lifted factory refer to an outer variable.
jest.mock('../../platform/alert', () => ({
  showAlert: (title: string, text: string) => mockShowAlert(title, text),
}));

/**
 * The history is stored before the render, so the page starts with it. Navigation is a pair of
 * bare mocks: a press is checked by the route it asks for, and no other screen is mounted.
 */
function renderHome(history: ExerciseRecord[] = [], language: 'en' | 'de' = 'en') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'home', name: 'HomePage' },
  } as unknown as PageProps<'HomePage'>;
  const store = createAppStore();
  store.dispatch(replaceReduxHistoricExercises(history));
  const result = renderWithStore(
    <I18nextProvider i18n={createI18n(language)}>
      <HomePage {...props} />
    </I18nextProvider>,
    { store },
  );
  return { ...result, navigation, props };
}

/** The chart's label lines: text, base line and size, in view-box units. */
function labelLines(root: ReturnType<typeof renderHome>['UNSAFE_root']) {
  return root.findAllByType(SvgText).map((node) => ({
    text: node.props.children as string,
    y: Number(node.props.y),
    size: Number(node.props.fontSize),
  }));
}

// The mock is shared by the whole module, so its calls are dropped before each test; otherwise the
// count of one hint would include alerts from earlier tests.
beforeEach(() => {
  mockShowAlert.mockClear();
});

describe('HomePage', () => {
  test('shows the title and the four press targets', () => {
    renderHome();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Talvo');
    ['area-PureMath', 'area-AppliedMath', 'area-GRE', 'fast-track'].forEach((id) =>
      expect(screen.getByTestId(id)).toHaveProp('accessibilityRole', 'button'),
    );
  });

  test('each slice shows its title and what it holds, smaller only where the slice has no room', () => {
    const { UNSAFE_root } = renderHome();
    // No layout is measured in a test, so the event is fired by hand with a square box. The chart
    // works out its scale from that box and draws the labels again, and they are read from the
    // same tree.
    const linesAt = (side: number) => {
      fireEvent(screen.getByTestId('home-chart'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } },
      });
      return labelLines(UNSAFE_root);
    };
    // Sizes are drawn in view-box units, so they are multiplied by the points per unit to compare
    // them with the theme's size: 5 units at scale 4 are 20 points. TRION stands in one title
    // only, which gives one size per drawing.
    const titlePoints = (lines: ReturnType<typeof labelLines>, scale: number) =>
      lines.filter((line) => line.text === 'TRION').map((line) => line.size * scale);
    const big = displayTheme().fontSize.textBig;
    // Four points to a view-box unit, as on a phone held upright: the title keeps its size.
    const large = linesAt(400);
    // Joined with spaces, the text reads the same wherever a line is broken, while the order of
    // the slices and of the lines within them still counts.
    expect(large.map((line) => line.text).join(' ')).toBe(
      [
        `VELA TRION ${en.areas.AppliedMath}`,
        `GRE ${en.areas.GRE}`,
        `VELA ORIN ${en.areas.PureMath}`,
      ].join(' '),
    );
    const [full] = titlePoints(large, 4);
    expect(full).toBeLessThanOrEqual(big);
    expect(full).toBeGreaterThan(0.8 * big);
    // Two points to a unit: the same title, smaller, so it stays inside its slice.
    const small = linesAt(200);
    // Two titles begin with this word, so finding it twice shows that neither lost its first line
    // in the small box.
    expect(small.filter((line) => line.text === 'VELA')).toHaveLength(2);
    const [smaller] = titlePoints(small, 2);
    expect(smaller).toBeLessThan(full);
    expect(smaller).toBeGreaterThan(big / 3);
  });

  test.each([
    ['area-PureMath', 'PureMath'],
    ['area-AppliedMath', 'AppliedMath'],
    ['area-GRE', 'GRE'],
  ])('%s opens the topics of %s and makes it current', async (id, area) => {
    const { navigation, store } = renderHome();
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectPage', { typeArea: area });
    expect(store.getState().statusReducer.typeArea).toBe(area);
  });

  test('the control on the right of the header opens the progress screen', () => {
    const { navigation } = renderHome();
    expect(screen.getByRole('button', { name: 'Progress' })).toBe(
      screen.getByTestId('progress-open'),
    );
    fireEvent.press(screen.getByTestId('progress-open'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProgressPage');
  });

  test('the centre reopens the last kind of run, without the hint', () => {
    const { navigation, store } = renderHome([TRIANGLES]);
    fireEvent.press(screen.getByTestId('fast-track'));
    expect(navigation.navigate).toHaveBeenCalledWith('ExercisePage');
    const { exerciseReducer: ex, statusReducer } = store.getState();
    // The stored run holds topic, difficulty and game; all three must be back in the state, along
    // with the area the topic belongs to.
    expect([statusReducer.typeArea, ex.currentExTopic, ex.currentExDiff, ex.currentExGame]).toEqual(
      ['GRE', 'Triangles', 'hard', 'Right'],
    );
    expect(mockShowAlert).not.toHaveBeenCalled();
  });

  // Both presses happen on one mounted page, because the page keeps the "first time" mark in a
  // ref: a new render would start with a fresh mark and show the hint again.
  test('the hint shows on the first empty fast track of the screen only', () => {
    renderHome();
    fireEvent.press(screen.getByTestId('fast-track'));
    fireEvent.press(screen.getByTestId('fast-track'));
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
    expect(mockShowAlert).toHaveBeenCalledWith(
      'Fast track',
      'Fast track takes you to your last exercise. There is none yet, so it opens Addition to start with.',
    );
  });

  test('press targets follow the measured box, and a touch is judged where it lands', () => {
    const { navigation } = renderHome();
    // The shorter side sets the scale: 200 points for 100 units gives 2. The 100 points left over
    // in height are split, so the centre lies at 100 across and 50 + 100 = 150 down. A circle 48
    // wide therefore starts at 76 and 126.
    fireEvent(screen.getByTestId('home-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } },
    });
    // Scale 2, the view box centred 50 pt down.
    expect(StyleSheet.flatten(screen.getByTestId('fast-track').props.style)).toMatchObject({
      left: 76,
      top: 126,
      width: 48,
      height: 48,
    });
    // A touch in the corner of the centre's square lies outside its circle, on the pure area.
    fireEvent.press(screen.getByTestId('fast-track'), {
      nativeEvent: { locationX: 1, locationY: 1 },
    });
    // The circle's middle is at 24, 24 in its own square, so a touch at 1, 1 is 23 away on both
    // axes, about 32.5 in all, which is beyond the radius of 24.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SelectPage',
      expect.objectContaining({ typeArea: 'PureMath' }),
    );
    expect(navigation.navigate).not.toHaveBeenCalledWith('ExercisePage');
  });
});

describe('the review control', () => {
  // The due time is written over the schedule that newCard made, so the card is due exactly when
  // the case says.
  const card = (ex: string, due: number) => {
    const made = newCard(
      { ex, row1: ex, row2: '', before: '', after: '', answer: '1' },
      { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
      due,
    );
    return { ...made, schedule: { ...made.schedule, due } };
  };
  // Read before any render, so cards due at now - 1 and now - 2 are already past when the page
  // reads the clock itself.
  const now = Date.now();
  const tomorrow = new Date(now);
  // Hour 24 rolls over to the next local midnight: from 15:00 on the 3rd it gives 00:00 on the
  // 4th, the earliest moment that counts as tomorrow.
  tomorrow.setHours(24, 0, 0, 0);

  test.each([
    ['no cards yet', [], undefined, 'Misses come back here'],
    ['none due', [card('7 × 8', tomorrow.getTime())], undefined, 'Next review tomorrow'],
    ['two due', [card('7 × 8', now - 1), card('6 × 7', now - 2)], '2', undefined],
  ])('with %s', (_name, cards, due, hint) => {
    const store = createAppStore();
    store.dispatch(replaceReviewCards(cards));
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const props = { navigation, route: { key: 'home', name: 'HomePage' } };
    renderWithStore(<HomePage {...(props as unknown as PageProps<'HomePage'>)} />, { store });
    const open = screen.getByTestId('review-open');
    // With nothing due the badge must be absent, not show a zero; queryByTestId returns null
    // there, where getByTestId would throw.
    if (due) expect(screen.getByTestId('review-due')).toHaveTextContent(due);
    else expect(screen.queryByTestId('review-due')).toBeNull();
    // Matched as a pattern because the button's text also holds its title before the hint.
    if (hint) expect(open).toHaveTextContent(new RegExp(hint));
    // Pressed in every case: the review opens even when there are no cards or none is due.
    fireEvent.press(open);
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewPage');
  });
});

// Rendered with an empty history, so the press on the centre brings up the first-time hint, whose
// title and text must be translated as well as the labels.
test('in German the entries, the fast track and its first-time hint speak German', () => {
  renderHome([], 'de');
  expect(screen.getByTestId('review-open')).toHaveTextContent(/Wiederholen/);
  expect(screen.getByTestId('review-open')).toHaveTextContent(/Fehler kommen hier wieder/);
  expect(screen.getByTestId('daily-open')).toHaveTextContent('Tagesaufgabe Heute spielen · 0 Tage');
  expect(screen.getByTestId('fast-track')).toHaveProp('accessibilityLabel', 'Schnellstart');
  fireEvent.press(screen.getByTestId('fast-track'));
  expect(mockShowAlert).toHaveBeenCalledWith(
    'Schnellstart',
    expect.stringMatching(/^Schnellstart bringt dich zu deiner letzten Aufgabe/),
  );
});
