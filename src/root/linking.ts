import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { DIFFICULTIES } from '../generators/types';
import { ROUTE_PATHS, type RootStackParamList, type RouteName } from '../screens/routes';
import {
  updateCurrentExGame,
  updateCurrentExTopic,
  updateExFieldMode,
  updateTypeArea,
} from '../runs/actions';
import { selectCurrentExTopic, selectExFieldMode, selectTypeArea } from '../runs/selectors';
import { type AppStore } from '../store/store';
import { AREA_KEYS, areaOfTopic, EXERCISES } from '../state/tables';

type State = NavigationState | PartialState<NavigationState>;
type ResultState = ReturnType<typeof getStateFromPath>;
type Route = { name: string; params?: object };

const hasOwn = (table: object, key: unknown) =>
  typeof key === 'string' && Object.hasOwn(table, key);

/**
 * What a URL must carry for its screen to open; a route without a line here needs nothing.
 * An address that fails its check opens the home screen.
 */
const PARAM_CHECKS: Partial<Record<RouteName, (params: Record<string, unknown>) => boolean>> = {
  SelectPage: ({ typeArea }) => AREA_KEYS.some((area) => area === typeArea),
  ExercisePage: ({ topic }) => hasOwn(EXERCISES, topic),
  LearnPage: ({ topic, diff, game }) =>
    hasOwn(EXERCISES, topic) &&
    DIFFICULTIES.some((d) => d === diff) &&
    EXERCISES[topic as string].some((g) => g === game),
};

/** The sub-path the web export is built for (Expo's `experiments.baseUrl`), without slashes. */
export function basePath(raw: string | undefined = process.env.EXPO_BASE_URL): string {
  return (raw ?? '').replace(/^\/+|\/+$/g, '');
}

function pathConfig(base: string) {
  return {
    // Below every screen a URL opens lies the home screen, so back always has somewhere to go.
    initialRouteName: 'HomePage' as const,
    screens: ROUTE_PATHS,
    ...(base ? { path: base } : {}),
  };
}

export function focusedRoute(state: State | undefined): Route | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
}

/** The screens a page address opens, or undefined (the home screen) when it names none. */
export function stateFromPath(path: string, base = basePath()): ResultState {
  const state = getStateFromPath(path, pathConfig(base));
  if (!state) return undefined;
  const valid = state.routes.every((route) => {
    const check = PARAM_CHECKS[route.name as RouteName];
    return !check || check((route.params ?? {}) as Record<string, unknown>);
  });
  return valid ? withTopicScreen(state) : undefined;
}

/**
 * An exercise screen opened from its address has its topic screen below it, as a tap from the
 * home screen would have left the stack, so back goes there and not straight home.
 */
function withTopicScreen(state: NonNullable<ResultState>): ResultState {
  const routes = state.routes;
  const last = routes[routes.length - 1];
  if (routes.length !== 2 || last.name !== 'ExercisePage') return state;
  const typeArea = areaOfTopic((last.params as { topic: string }).topic);
  if (typeArea === undefined) return state;
  return {
    ...state,
    index: 2,
    routes: [routes[0], { name: 'SelectPage', params: { typeArea } }, last],
  } as ResultState;
}

/**
 * The address of a stack. The exercise screen is opened without params and learns its topic
 * from the store, so its address takes the topic from there until its params have it.
 */
export function pathFromState(state: State, currentTopic: () => string, base = basePath()) {
  const withTopics = {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'ExercisePage' && !hasOwn(route.params ?? {}, 'topic')
        ? { ...route, params: { ...route.params, topic: currentTopic() } }
        : route,
    ),
  } as State;
  const path = getPathFromState(withTopics, pathConfig(base));
  // The home screen under a sub-path is the base itself; its address keeps the trailing slash
  // so it stays inside the scope of the service worker and of the installed app.
  if (!base) return path;
  const home = `/${base}`;
  return path === home || path.startsWith(`${home}?`) || path.startsWith(`${home}#`)
    ? `${home}/${path.slice(home.length)}`
    : path;
}

/**
 * Makes the store agree with a screen opened from an address (a reload, a pasted URL, the
 * browser's back and forward), as a tap would have left it. A run is never resumed: the
 * exercise screen opens on its selection panel.
 */
export function applyRouteToStore(route: Route | undefined, store: AppStore) {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const state = store.getState();
  const typeArea = selectTypeArea(state);
  if (route?.name === 'SelectPage') {
    const area = params.typeArea as RootStackParamList['SelectPage']['typeArea'];
    if (typeArea !== area) store.dispatch(updateTypeArea(area));
  }
  if (route?.name === 'ExercisePage' && hasOwn(EXERCISES, params.topic)) {
    const topic = params.topic as string;
    const area = areaOfTopic(topic);
    if (area !== undefined && typeArea !== area) store.dispatch(updateTypeArea(area));
    if (selectCurrentExTopic(state) !== topic) {
      store.dispatch(updateCurrentExTopic(topic));
      store.dispatch(updateCurrentExGame(EXERCISES[topic][0]));
    }
    if (selectExFieldMode(state) !== 'selectMode') store.dispatch(updateExFieldMode('selectMode'));
  }
}

/** The navigation container's web linking: each screen at its address under the page's base. */
export function createLinking(store: AppStore): LinkingOptions<RootStackParamList> {
  const currentTopic = () => selectCurrentExTopic(store.getState());
  return {
    prefixes: [],
    config: pathConfig(basePath()) as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state, currentTopic),
  };
}

/**
 * Before the first drawing and before the navigation container hears of a move through the
 * browser's history, the store is set to what the address opens, so the screen that comes up
 * never draws a panel or an area left from elsewhere.
 */
export function followAddresses(store: AppStore, onExerciseAddress: () => void) {
  const apply = () => {
    const route = focusedRoute(stateFromPath(window.location.pathname + window.location.search));
    if (route?.name === 'ExercisePage') onExerciseAddress();
    applyRouteToStore(route, store);
  };
  apply();
  window.addEventListener('popstate', apply);
  return () => window.removeEventListener('popstate', apply);
}
