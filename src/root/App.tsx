import { NavigationContainer, DarkTheme, type Theme as NavTheme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { ExercisePage } from '../screens/exercise/ExercisePage';
import { RunControllerContext } from '../screens/exercise/RunContext';
import { RunNotebookContext } from '../screens/exercise/RunMethodsContext';
import { HomePage } from '../screens/home/HomePage';
import { LearnContext } from '../screens/learn/LearnContext';
import { LearnPage } from '../screens/learn/LearnPage';
import { ProgressPage } from '../screens/progress/ProgressPage';
import { SelectPage } from '../screens/select/SelectPage';
import { SettingsSyncContext } from '../screens/settings/SettingsContext';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { SprintContext } from '../screens/sprint/SprintContext';
import { SprintPage } from '../screens/sprint/SprintPage';
import { DailyPage } from '../screens/sprint/DailyPage';
import { DuelPage } from '../screens/duel/DuelPage';
import { ReviewContext } from '../screens/reviewSession/ReviewContext';
import { ReviewPage } from '../screens/reviewSession/ReviewPage';
import { MasteryPage } from '../screens/mastery/MasteryPage';
import { PALETTE } from '../ui/theme';
import { ThemeColumn } from '../ui/ThemeContext';
import { APP_NAME } from '../ui/HeaderBar';
import { Announcer } from '../ui/Announcer';
import { useReducedMotion } from '../ui/motion';
import { WebDialog } from '../ui/WebDialog';
import type { RootStackParamList } from '../screens/routes';
import { appUpdate } from '../platform/appUpdate';
import { watchOtherTabs } from '../platform/storageEvents';
import { createAppI18n, deviceLanguages } from './i18n';
import { createLinking, followAddresses } from './linking';
import { navigationRef } from './navigation';
import { createRouteSync } from './routeSync';
import { createRuntime } from './runtime';
import { UpdateNotice } from './UpdateNotice';
import { PortsProvider } from './PortsProvider';
import { webDialog } from '../platform/alert';

const Stack = createStackNavigator<RootStackParamList>();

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
const documentTitle = { formatter: () => APP_NAME };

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
  // Another tab's choice of settings is the later write, and this tab takes it.
  watchOtherTabs(runtime.settings.storedElsewhere);
  const i18n = createAppI18n(runtime.store, deviceLanguages);
  return { ...runtime, routeSync, linking, i18n };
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

// Asked for less motion, screens change in place rather than slide.
const stillScreenOptions = { ...screenOptions, animation: 'none' as const };

function AppScreens({ app }: { app: AppParts }) {
  const {
    store,
    controller,
    sprint,
    review,
    backup,
    challenge,
    learn,
    notebook,
    routeSync,
    linking,
  } = app;
  const [routeName, setRouteName] = useState<string>();
  const reduceMotion = useReducedMotion();

  useEffect(() => routeSync.followStore(), [routeSync]);

  const onStateChange = useCallback(() => {
    routeSync.onNavigationChange();
    setRouteName(navigationRef.getCurrentRoute()?.name);
  }, [routeSync]);

  const onReady = useCallback(() => {
    onStateChange();
    // After the first screen is up, so the worker's downloads never hold back the start.
    appUpdate.start(routeSync.noRunInProgress);
  }, [onStateChange, routeSync]);

  return (
    <Provider store={store}>
      <RunControllerContext.Provider value={controller}>
        <SprintContext.Provider value={sprint}>
          <PortsProvider backup={backup} challenge={challenge}>
            <ReviewContext.Provider value={review}>
              <LearnContext.Provider value={learn}>
                <RunNotebookContext.Provider value={notebook}>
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
                            <Stack.Screen name="HomePage" component={HomePage} />
                            {/* With inlined requires these screens' code runs only when first opened. */}
                            <Stack.Screen name="SelectPage" getComponent={() => SelectPage} />
                            <Stack.Screen name="ExercisePage" getComponent={() => ExercisePage} />
                            <Stack.Screen name="ProgressPage" getComponent={() => ProgressPage} />
                            <Stack.Screen name="SprintPage" getComponent={() => SprintPage} />
                            <Stack.Screen name="DailyPage" getComponent={() => DailyPage} />
                            <Stack.Screen name="DuelPage" getComponent={() => DuelPage} />
                            <Stack.Screen name="ReviewPage" getComponent={() => ReviewPage} />
                            <Stack.Screen name="MasteryPage" getComponent={() => MasteryPage} />
                            <Stack.Screen name="LearnPage" getComponent={() => LearnPage} />
                            <Stack.Screen name="SettingsPage" getComponent={() => SettingsPage} />
                          </Stack.Navigator>
                        </NavigationContainer>
                      </View>
                      <UpdateNotice routeName={routeName} />
                      <WebDialog queue={webDialog} />
                      <Announcer />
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PALETTE.background },
  screens: { flex: 1 },
});
