/*
 * Checks the topic screen against a real store and a mocked navigation: the tiles it lists, what a
 * tap writes before it navigates, and how it treats a countdown handle found in the store. Each
 * test goes through renderSelect, which fills the store first and mounts the screen second. The
 * countdown tests depend on that order, since the screen reads the handle once, at mount.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { updateCurrentExDiff, updateReduxCdId } from '../../runs/actions';
import { createAppStore } from '../../store/store';
import { EXERCISE_TYPES, type AreaKey } from '../../state/tables';
import type { PageProps } from '../routes';
import { renderWithStore } from '../../testing/renderWithStore';
import { SelectPage } from './SelectPage';

/** The screen opened on `area`, with `reduxCountDownID` in the store at that moment. */
function renderSelect(area: AreaKey, reduxCountDownID: unknown = null) {
  // Only these two navigation functions exist, hence the cast below; a screen that used another
  // one would fail here until it is added.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'select', name: 'SelectPage', params: { typeArea: area } };
  const props = { navigation, route } as unknown as PageProps<'SelectPage'>;
  const store = createAppStore();
  // Has to come before the render: a handle dispatched later would be missed by the screen's
  // one-time read.
  store.dispatch(updateReduxCdId(reduxCountDownID as never));
  const result = renderWithStore(<SelectPage {...props} />, { store });
  // The props are returned so that a test can draw the screen again with the same navigation and
  // route objects.
  return { ...result, navigation, props };
}

/**
 * Gives the ids in drawing order, and throws when no tile is found, so an empty screen cannot pass
 * as an empty list.
 */
const topicIDs = () =>
  screen.getAllByTestId(/^topic-/).map((element) => element.props.testID as string);

describe('SelectPage', () => {
  test.each([
    ['AppliedMath' as const, 'Vela Trion'],
    ['GRE' as const, 'GRE'],
    ['PureMath' as const, 'Vela Orin'],
  ])('%s lists its eight topics in order under the title %s', (area, title) => {
    renderSelect(area);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    // The expected order comes from the table itself, so reordering the topics there needs no
    // change here.
    expect(topicIDs()).toEqual(EXERCISE_TYPES[area].map((topic) => `topic-${topic}`));
    const tile = screen.getByTestId(`topic-${EXERCISE_TYPES[area][1]}`);
    expect(tile).toHaveProp('accessibilityLabel', EXERCISE_TYPES[area][1]);
    expect(within(tile).getByText(EXERCISE_TYPES[area][1])).toBeTruthy();
  });

  test('a tap sets the topic, its first game and the select mode, then opens the exercise', () => {
    const { store, navigation } = renderSelect('GRE');
    // Set to show that a tap leaves the difficulty alone: 'medium' must still be there afterwards,
    // next to the three values the tap writes.
    store.dispatch(updateCurrentExDiff('medium'));
    fireEvent.press(screen.getByTestId('topic-Geometry Drill'));
    const ex = store.getState().exerciseReducer;
    expect([ex.currentExTopic, ex.currentExGame, ex.exFieldMode, ex.currentExDiff]).toEqual([
      'Geometry Drill',
      'Polygon Sides',
      'selectMode',
      'medium',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('ExercisePage');
  });

  test('the back arrow steps back', () => {
    const { navigation, store } = renderSelect('PureMath');
    const before = store.getState().exerciseReducer;
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Compares by identity: the same state object means that going back changed nothing in this
    // slice.
    expect(store.getState().exerciseReducer).toBe(before);
  });

  describe('the countdown handed over', () => {
    afterEach(() => jest.useRealTimers());

    test('is stopped once when the screen opens, not again on a later drawing', () => {
      jest.useFakeTimers();
      const tick = jest.fn();
      const handle = setInterval(tick, 1000);
      // Spied on after the fake timers are installed, since installing them replaces the global
      // function. The spy still calls through, so the interval really stops.
      const clear = jest.spyOn(global, 'clearInterval');
      const { rerender, props } = renderSelect('AppliedMath', handle);
      // Three seconds would bring three ticks if the countdown were still running.
      jest.advanceTimersByTime(3000);
      expect(tick).not.toHaveBeenCalled();
      rerender(<SelectPage {...props} />);
      // Filtered by handle, so that intervals cleared by other code do not count.
      expect(clear.mock.calls.filter(([h]) => h === handle)).toHaveLength(1);
      clear.mockRestore();
    });

    test("is the one of the moment it opened: a later run's countdown goes on", () => {
      jest.useFakeTimers();
      const clear = jest.spyOn(global, 'clearInterval');
      const { rerender, props, store } = renderSelect('GRE', null);
      const later = setInterval(() => undefined, 1000);
      // Put in the store after mounting; a screen that watched the store would now stop this
      // interval.
      store.dispatch(updateReduxCdId(later));
      rerender(<SelectPage {...props} />);
      expect(clear).not.toHaveBeenCalledWith(later);
      clear.mockRestore();
      clearInterval(later);
    });

    test('none is fine', () => {
      const clear = jest.spyOn(global, 'clearInterval');
      renderSelect('AppliedMath', null);
      expect(clear).not.toHaveBeenCalledWith(null);
      expect(topicIDs()).toHaveLength(8);
      clear.mockRestore();
    });
  });
});
