import { NavigationContainer, DarkTheme, type Theme as NavTheme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { RunControllerContext } from '../screens/exercise/RunContext';
import { BackupPortsContext } from '../screens/progress/BackupContext';
import { HomePage } from '../screens/home/HomePage';
import { SprintContext } from '../screens/sprint/SprintContext';
import { PALETTE } from '../ui/theme';
import { ThemeColumn } from '../ui/ThemeContext';
import { Announcer } from '../ui/Announcer';
import { useReducedMotion } from '../ui/motion';
import { WebDialog } from '../ui/WebDialog';
import type { RootStackParamList, RouteName } from '../screens/routes';
import { appUpdate } from '../platform/appUpdate';
import { lazyScreen, type ScreenGetter } from './lazyScreen';
import { createLinking, followAddresses } from './linking';
import { navigationRef } from './navigation';
import { createRouteSync } from './routeSync';
import { createRuntime } from './runtime';
import { UpdateNotice } from './UpdateNotice';
import { webDialog } from '../platform/alert';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The topic screen and the run, on the way to a first run: their code is fetched as soon as the
 * home screen is up, not when first opened, so the first tap finds it in.
 */
const SelectScreen = lazyScreen('SelectPage', () =>
  import('../screens/select/SelectPage').then((m) => m.SelectPage),
);
const ExerciseScreen = lazyScreen('ExercisePage', () =>
  import('../screens/exercise/ExercisePage').then((m) => m.ExercisePage),
);

/**
 * Every route's screen, one line each. The home screen comes with the app's own script; the
 * others are `lazyScreen`s, on the web a chunk each, loaded when first opened.
 */
const SCREENS: { [Route in RouteName]: ScreenGetter<Route> } = {
  HomePage: () => HomePage,
  SelectPage: SelectScreen,
  ExercisePage: ExerciseScreen,
  ProgressPage: lazyScreen('ProgressPage', () =>
    import('../screens/progress/ProgressPage').then((m) => m.ProgressPage),
  ),
  SprintPage: lazyScreen('SprintPage', () =>
    import('../screens/sprint/SprintPage').then((m) => m.SprintPage),
  ),
};
const ROUTES = Object.keys(SCREENS) as RouteName[];

const navigationTheme: NavTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: PALETTE.background, card: PALETTE.background },
};

const screenOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { backgroundColor: PALETTE.background },
};

const WEB = Platform.OS === 'web';

// The page keeps the app's name whichever screen is on show.
const documentTitle = { formatter: () => 'Calqora' };

/** The store, the controller and, in a web page, the addresses, made once for the app's life. */
function createApp() {
  const runtime = createRuntime();
  const routeSync = createRouteSync(
    runtime.store,
    runtime.controller,
    runtime.sprint.controller,
    navigationRef,
  );
  // On the web, each screen has its address and the browser's back and forward move through
  // them; the phones have no addresses to follow.
  const linking = WEB ? createLinking(runtime.store) : undefined;
  if (WEB) followAddresses(runtime.store, runtime.controller.closeScreen);
  return { ...runtime, routeSync, linking };
}

/** Runs `work` when the page next has nothing to do (the home chart drawn), or within 2 s. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

// Asked for less motion, screens change in place rather than slide.
const stillScreenOptions = { ...screenOptions, animation: 'none' as const };

export function App() {
  const [{ store, controller, sprint, backup, routeSync, linking }] = useState(createApp);
  const [routeName, setRouteName] = useState<string>();
  const reduceMotion = useReducedMotion();

  useEffect(() => routeSync.followStore(), [routeSync]);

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
      ExerciseScreen.preload();
    });
    appUpdate.start(routeSync.noRunInProgress);
  }, [onStateChange, routeSync]);

  return (
    <Provider store={store}>
      <RunControllerContext.Provider value={controller}>
        <SprintContext.Provider value={sprint}>
          <BackupPortsContext.Provider value={backup}>
            <GestureHandlerRootView style={styles.root}>
              {/* The column redraws the screens on a resize; this root does not draw again. */}
              <ThemeColumn>
                {/* The update notice sits below the screens, which give up its height. */}
                <View style={styles.screens}>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    linking={linking}
                    documentTitle={documentTitle}
                    onReady={onReady}
                    onStateChange={onStateChange}
                  >
                    <Stack.Navigator
                      initialRouteName="HomePage"
                      screenOptions={reduceMotion ? stillScreenOptions : screenOptions}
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
                </View>
                <UpdateNotice routeName={routeName} />
                <WebDialog queue={webDialog} />
                <Announcer />
              </ThemeColumn>
            </GestureHandlerRootView>
          </BackupPortsContext.Provider>
        </SprintContext.Provider>
      </RunControllerContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.background },
  screens: { flex: 1 },
});
