import { createNavigationContainerRef } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TimerHandle } from '../state';
import type { AreaKey } from '../state/tables';

/** The three routes. The topic screen gets its area, the area's topics and the countdown handle. */
export type RootStackParamList = {
  HomePage: undefined;
  SelectPage: {
    typeArea: AreaKey;
    exerciseTopics: readonly string[];
    reduxCountDownID: TimerHandle | null;
  };
  ExercisePage: undefined;
};

export type PageProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;

/** Lets the run controller's ports move the stack from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
