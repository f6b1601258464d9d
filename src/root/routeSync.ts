import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { SprintView } from '../sprint/controller';
import type { RunController } from '../runs/types';
import type { RootStackParamList } from '../screens/routes';
import { selectCurrentExTopic, selectExFieldMode } from '../runs/selectors';
import { type AppStore } from '../store/store';

type Navigation = NavigationContainerRef<RootStackParamList>;

/**
 * Keeps the stack and the store in step: the exercise screen's params follow the store's
 * topic (so its address does, after "Next" too), and the run stops the moment the exercise
 * screen leaves the stack, before its closing slide has run.
 */
export function createRouteSync(
  store: AppStore,
  controller: Pick<RunController, 'closeScreen'>,
  sprint: { getView(): Pick<SprintView, 'phase'> },
  navigation: Navigation,
) {
  let exerciseOnStack = false;
  let lastTopic: string | undefined;

  function syncTopicParam() {
    if (!navigation.isReady()) return;
    const route = navigation.getCurrentRoute();
    if (route?.name !== 'ExercisePage') return;
    const topic = selectCurrentExTopic(store.getState());
    const params = route.params as RootStackParamList['ExercisePage'];
    if (params?.topic !== topic) {
      navigation.dispatch({ ...CommonActions.setParams({ topic }), source: route.key });
    }
  }

  return {
    /** For the container's onReady and onStateChange. */
    onNavigationChange() {
      const onStack =
        navigation.getRootState()?.routes.some((route) => route.name === 'ExercisePage') ?? false;
      if (exerciseOnStack && !onStack) controller.closeScreen();
      exerciseOnStack = onStack;
      syncTopicParam();
    },
    /** Listens to the store's topic; returns the unsubscribe. */
    followStore() {
      return store.subscribe(() => {
        const topic = selectCurrentExTopic(store.getState());
        if (topic === lastTopic) return;
        lastTopic = topic;
        syncTopicParam();
      });
    },
    /** No run in progress: no game on the exercise screen and no sprint being played. */
    noRunInProgress() {
      if (sprint.getView().phase === 'playing') return false;
      // A review session has no panels to tell it is over; on its screen it is in progress.
      const route = navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
      if (route === 'ReviewPage' || route === 'AdaptivePage') return false;
      const onExercise =
        navigation.isReady() && navigation.getCurrentRoute()?.name === 'ExercisePage';
      return !onExercise || selectExFieldMode(store.getState()) !== 'gameMode';
    },
  };
}
