import {
  NavigationContainer,
  DarkTheme,
  DefaultTheme,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { RunControllerContext } from '../screens/exercise/RunContext';
import { RunNotebookContext } from '../screens/exercise/RunMethodsContext';
import { HomePage } from '../screens/home/HomePage';
import { LearnContext } from '../screens/learn/LearnContext';
import { SettingsSyncContext } from '../screens/settings/SettingsContext';
import { SprintContext } from '../screens/sprint/SprintContext';
import { ReviewContext } from '../screens/reviewSession/ReviewContext';
import { AdaptiveContext } from '../screens/adaptive/AdaptiveContext';
import { paletteOf } from '../ui/lightPalette';
import type { Appearance } from '../ui/theme';
import { ThemeColumn, useTheme } from '../ui/ThemeContext';
import { APP_NAME } from '../ui/HeaderBar';
import { Announcer } from '../ui/Announcer';
import { useReducedMotion } from '../ui/motion';
import { usesWidth } from '../ui/usesWidth';
import { WebDialog } from '../ui/WebDialog';
import type { PageProps, RootStackParamList, RouteName } from '../screens/routes';
import { appUpdate } from '../platform/appUpdate';
import { watchOtherTabs } from '../platform/storageEvents';
import { lazyScreen, type ScreenGetter } from './lazyScreen';
import { createLinking, followAddresses } from './linking';
import { navigationRef } from './navigation';
import { createRouteSync } from './routeSync';
import { createRuntime } from './runtime';
import { PageLook } from './PageLook';
import { UpdateNotice } from './UpdateNotice';
import { PortsProvider } from './PortsProvider';
import { keepProgressFigures } from './progressAhead';
import { webDialog } from '../platform/alert';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The controllers, which the screens wait for beside their own code; set when the app is made
 * (there is one app a page).
 */
let controllersIn: () => Promise<unknown> = () => Promise.resolve();

const loadParts = () => import('./lazyParts');
type Parts = Awaited<ReturnType<typeof loadParts>>;

/** A screen of `lazyParts`, drawn once its code is in and the controllers are made. */
const partScreen = <Route extends RouteName>(
  route: Route,
  pick: (parts: Parts) => ComponentType<PageProps<Route>>,
) =>
  lazyScreen(route, () =>
    Promise.all([loadParts(), controllersIn()]).then(([parts]) => pick(parts)),
  );

/**
 * The topic screen, on the way to a first run: the screens' code is fetched as soon as the home
 * screen is up, not when first opened, so the first tap finds it in.
 */
const SelectScreen = partScreen('SelectPage', (m) => m.SelectPage);

/**
 * Every route's screen, one line each. The home screen comes with the app's own script; the
 * others are `lazyScreen`s, on the web one chunk loaded after the home screen is up.
 */
const SCREENS: { [Route in RouteName]: ScreenGetter<Route> } = {
  HomePage: () => HomePage,
  SelectPage: SelectScreen,
  ExercisePage: partScreen('ExercisePage', (m) => m.ExercisePage),
  // The screens of figures use a wide window's width.
  ProgressPage: partScreen('ProgressPage', (m) => usesWidth(m.ProgressPage)),
  SprintPage: partScreen('SprintPage', (m) => m.SprintPage),
  DailyPage: partScreen('DailyPage', (m) => m.DailyPage),
  DuelPage: partScreen('DuelPage', (m) => m.DuelPage),
  ReviewPage: partScreen('ReviewPage', (m) => m.ReviewPage),
  MasteryPage: partScreen('MasteryPage', (m) => usesWidth(m.MasteryPage)),
  ReportPage: partScreen('ReportPage', (m) => m.ReportPage),
  LearnPage: partScreen('LearnPage', (m) => m.LearnPage),
  SettingsPage: partScreen('SettingsPage', (m) => m.SettingsPage),
  AdaptivePage: partScreen('AdaptivePage', (m) => m.AdaptivePage),
};
const ROUTES = Object.keys(SCREENS) as RouteName[];

function navigationLook(appearance: Appearance) {
  const base = appearance === 'light' ? DefaultTheme : DarkTheme;
  const { background } = paletteOf(appearance);
  const theme: NavTheme = { ...base, colors: { ...base.colors, background, card: background } };
  const screenOptions = {
    headerShown: false,
    ...TransitionPresets.SlideFromRightIOS,
    cardStyle: { backgroundColor: background },
  };
  // Asked for less motion, screens change in place rather than slide.
  const stillScreenOptions = { ...screenOptions, animation: 'none' as const };
  return { theme, screenOptions, stillScreenOptions };
}

/** The navigator's colours in each appearance, made once so a redraw keeps the same objects. */
const NAVIGATION_LOOK = { dark: navigationLook('dark'), light: navigationLook('light') };

const WEB = Platform.OS === 'web';

// The page keeps the app's name whichever screen is on show.
const documentTitle = { formatter: () => APP_NAME };

/** The store, the controller and, in a web page, the addresses, made once for the app's life. */
function createApp() {
  const runtime = createRuntime();
  const { controllers } = runtime;
  controllersIn = controllers.load;
  // No run or sprint is on before their controllers are made.
  const closeScreen = () => controllers.current()?.controller.closeScreen();
  const routeSync = createRouteSync(
    runtime.store,
    { closeScreen },
    {
      // An exam on the sprint's screen is a sprint in play for the browser's back and forward.
      getView: () => {
        const made = controllers.current();
        const exam = made?.sprint.exam.getView().phase ?? 'ready';
        if (exam !== 'ready') return { phase: exam === 'over' ? 'over' : 'playing' };
        return made?.sprint.controller.getView() ?? { phase: 'ready' };
      },
    },
    navigationRef,
  );
  // On the web, each screen has its address and the browser's back and forward move through
  // them; the phones have no addresses to follow.
  const linking = WEB ? createLinking(runtime.store) : undefined;
  if (WEB) followAddresses(runtime.store, closeScreen);
  // Another tab's settings are folded in field by field, so each tab shows what is stored.
  watchOtherTabs((key, text) => {
    runtime.settings.storedElsewhere(key, text);
    runtime.sprintSync.storedElsewhere(key, text);
  });
  return { ...runtime, routeSync, linking };
}

type AppParts = ReturnType<typeof createApp>;

/** The app's texts in the learner's language, and the settings screen's store. */
export function App() {
  const [app] = useState(createApp);
  return (
    <I18nextProvider i18n={app.i18n}>
      <SettingsSyncContext.Provider value={app.settings}>
        <AppScreens app={app} />
      </SettingsSyncContext.Provider>
    </I18nextProvider>
  );
}

/** Runs `work` when the page next has nothing to do (the home chart drawn), or within 2 s. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

function AppScreens({ app }: { app: AppParts }) {
  // Until the language to speak is in, the app shows its frame: the background, no texts.
  const textsReady = useSyncExternalStore(app.texts.subscribe, app.texts.ready);
  const { store, controllers, backup, challenge, routeSync, linking } = app;
  const made = useSyncExternalStore(controllers.subscribe, controllers.current);
  const [routeName, setRouteName] = useState<string>();
  const reduceMotion = useReducedMotion();

  useEffect(() => routeSync.followStore(), [routeSync]);
  useEffect(() => keepProgressFigures(store, Date.now, whenIdle), [store]);

  const onStateChange = useCallback(() => {
    routeSync.onNavigationChange();
    setRouteName(navigationRef.getCurrentRoute()?.name);
  }, [routeSync]);

  const onReady = useCallback(() => {
    onStateChange();
    // After the first screen is up, so neither these fetches nor the worker's downloads hold
    // back the start.
    whenIdle(() => {
      SelectScreen.preload();
    });
    appUpdate.start(routeSync.noRunInProgress);
  }, [onStateChange, routeSync]);

  return (
    <Provider store={store}>
      <RunControllerContext.Provider value={made?.controller ?? null}>
        <SprintContext.Provider value={made?.sprint ?? null}>
          <PortsProvider backup={backup} challenge={challenge}>
            <ReviewContext.Provider value={made?.review ?? null}>
              <LearnContext.Provider value={made?.learn ?? null}>
                <RunNotebookContext.Provider value={made?.notebook ?? null}>
                  <GestureHandlerRootView style={styles.root}>
                    {/* The column redraws the screens on a resize; this root does not draw again. */}
                    <ThemeColumn>
                      <PageLook />
                      {textsReady ? (
                        <>
                          {/* The update notice sits below the screens, which give up its height. */}
                          <View style={styles.screens}>
                            <AdaptiveContext.Provider value={made?.adaptive ?? null}>
                              <Navigation
                                linking={linking}
                                reduceMotion={reduceMotion}
                                onReady={onReady}
                                onStateChange={onStateChange}
                              />
                            </AdaptiveContext.Provider>
                          </View>
                          <UpdateNotice routeName={routeName} />
                          <WebDialog queue={webDialog} />
                          <Announcer />
                        </>
                      ) : null}
                    </ThemeColumn>
                  </GestureHandlerRootView>
                </RunNotebookContext.Provider>
              </LearnContext.Provider>
            </ReviewContext.Provider>
          </PortsProvider>
        </SprintContext.Provider>
      </RunControllerContext.Provider>
    </Provider>
  );
}

interface NavigationProps {
  linking: AppParts['linking'];
  reduceMotion: boolean;
  onReady: () => void;
  onStateChange: () => void;
}

/** The screens' stack, in the colours of the appearance on show. */
function Navigation({ linking, reduceMotion, onReady, onStateChange }: NavigationProps) {
  const look = NAVIGATION_LOOK[useTheme().appearance];
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={look.theme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName="HomePage"
        screenOptions={reduceMotion ? look.stillScreenOptions : look.screenOptions}
      >
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={SCREENS[name] as ScreenGetter<RouteName>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1 },
});
