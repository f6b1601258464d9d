import type { StackScreenProps } from '@react-navigation/stack';

import type { AreaKey } from '../state/tables';

/**
 * The app's routes and their params, which screens use to navigate. Params are what a URL can
 * carry: the topic screen gets its area and reads the rest from the store; the exercise screen
 * carries its topic so a reload or a pasted address opens it again.
 */
export type RootStackParamList = {
  HomePage: undefined;
  SelectPage: { typeArea: AreaKey };
  ExercisePage: { topic?: string } | undefined;
  ProgressPage: undefined;
  SprintPage: undefined;
  DailyPage: undefined;
  /** The challenge itself rides in the address's fragment, which no server sees. */
  DuelPage: undefined;
  ReviewPage: undefined;
  MasteryPage: undefined;
  /** The last four weeks for a parent or a teacher, to print, and the practice log as a CSV. */
  ReportPage: undefined;
  /** Learn mode on a topic, at a difficulty, making the exercises of one of its games. */
  LearnPage: { topic: string; diff: string; game: string };
  SettingsPage: undefined;
  AdaptivePage: undefined;
  LearnersPage: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * Each route's address in the web app, relative to the page's base. A new route adds its line
 * here (the type makes that a must); `src/root/linking.ts` builds the browser's history from it.
 */
export const ROUTE_PATHS: Readonly<Record<RouteName, string>> = {
  HomePage: '',
  SelectPage: 'topics/:typeArea',
  ExercisePage: 'exercise/:topic',
  ProgressPage: 'progress',
  SprintPage: 'sprint',
  DailyPage: 'daily',
  DuelPage: 'duel',
  ReviewPage: 'review',
  MasteryPage: 'mastery',
  ReportPage: 'report',
  LearnPage: 'learn/:topic',
  SettingsPage: 'settings',
  AdaptivePage: 'adaptive',
  LearnersPage: 'learners',
};

export type PageProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;
