import type { StackScreenProps } from '@react-navigation/stack';

import type { TimerHandle } from '../state';
import type { AreaKey } from '../state/tables';

/**
 * The app's routes and their params, which screens use to navigate. The topic screen gets its
 * area, the area's topics and the countdown handle.
 */
export type RootStackParamList = {
  HomePage: undefined;
  SelectPage: {
    typeArea: AreaKey;
    exerciseTopics: readonly string[];
    reduxCountDownID: TimerHandle | null;
  };
  ExercisePage: undefined;
  ProgressPage: undefined;
};

export type PageProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;
