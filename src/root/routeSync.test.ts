/*
 * Checks createRouteSync's noRunInProgress over combinations of the route on top, the exercise
 * mode held in the store and the phase of a sprint. Each row builds a real store and a real sprint
 * controller, brings both into the row's state, and hands them over with a stubbed navigation and
 * run controller. Timers are faked around each test, so a sprint reaches its end without waiting.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { createSprintController } from '../sprint/controller';
import type { RunController } from '../runs/types';
import type { RootStackParamList } from '../screens/routes';
import { updateExFieldMode } from '../runs/actions';
import { createAppStore } from '../store/store';
import { DEFAULT_SPRINT_SETTINGS } from '../sprint/sprintSettings';
import { createRouteSync } from './routeSync';

type Navigation = NavigationContainerRef<RootStackParamList>;

/** A stack whose top is `name`, as far as the sync looks at it. */
function navigationAt(name: keyof RootStackParamList) {
  return {
    // Has to be true: when it is false, noRunInProgress reads no route at all, and a game on the
    // exercise screen would count as no run.
    isReady: () => true,
    getCurrentRoute: () => ({ key: `${name}-1`, name }),
    getRootState: () => ({ routes: [{ name: 'HomePage' }, { name }] }),
    dispatch: jest.fn(),
  } as unknown as Navigation;
}

function sprintController() {
  return createSprintController({
    now: () => Date.now(),
    elapsed: () => performance.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    random: () => 0.5,
    sprintLog: () => [],
    recordSprint: jest.fn(),
    announce: () => undefined,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whether a run is in progress, for an update waiting to take over', () => {
  test.each([
    ['home screen', 'HomePage', 'selectMode', 'ready', true],
    ['exercise selection panel', 'ExercisePage', 'selectMode', 'ready', true],
    ['exercise results', 'ExercisePage', 'resultMode', 'ready', true],
    ['game on the exercise screen', 'ExercisePage', 'gameMode', 'ready', false],
    ['sprint settings', 'SprintPage', 'selectMode', 'ready', true],
    ['sprint being played', 'SprintPage', 'selectMode', 'playing', false],
    ['sprint over', 'SprintPage', 'selectMode', 'over', true],
  ] as const)(
    '%s (%s, %s, sprint %s): no run in progress is %p',
    (_, route, mode, sprintPhase, expected) => {
      const store = createAppStore();
      store.dispatch(updateExFieldMode(mode));
      const sprint = sprintController();
      if (sprintPhase !== 'ready') sprint.start(DEFAULT_SPRINT_SETTINGS);
      // The duration is in seconds and the fake clock moves in milliseconds, hence the factor.
      if (sprintPhase === 'over') jest.advanceTimersByTime(DEFAULT_SPRINT_SETTINGS.duration * 1000);
      // Proves the setup before the real check: a sprint that never started would also give true,
      // so the 'sprint over' row could pass for the wrong reason.
      expect(sprint.getView().phase).toBe(sprintPhase);
      const sync = createRouteSync(
        store,
        { closeScreen: jest.fn() } as unknown as RunController,
        sprint,
        navigationAt(route),
      );
      expect(sync.noRunInProgress()).toBe(expected);
    },
  );
});
