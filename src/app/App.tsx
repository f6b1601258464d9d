/*
 * Builds the app's root: the Redux store and the run controller wrap a gesture root that holds a
 * stack of three screens, opened on the home screen. Screens read the controller through context,
 * while the controller's ports move the stack from outside through navigationRef, which is
 * attached to the container here. The dialog and the announcer sit beside the navigator rather
 * than inside a screen, so they stay mounted as screens come and go.
 */
import { NavigationContainer, DarkTheme, type Theme as NavTheme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ExercisePage } from '../screens/exercise/ExercisePage';
import { RunControllerContext } from '../screens/exercise/RunContext';
import { theme } from '../ui/currentTheme';
import { HomePage } from '../screens/home/HomePage';
import { SelectPage } from '../screens/select/SelectPage';
import { Announcer } from '../ui/Announcer';
import { useReducedMotion } from '../ui/motion';
import { WebDialog } from '../ui/WebDialog';
import type { RootStackParamList } from '../screens/routes';
import { navigationRef } from './navigation';
import { createRuntime } from './runtime';
import { webDialog } from '../platform/alert';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The spread of DarkTheme is shallow, so colors has to spread its own defaults too; without that,
 * the text, border and other colours would be missing from the theme.
 */
const navigationTheme: NavTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: theme.backgroundColor, card: theme.backgroundColor },
};

const screenOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { backgroundColor: theme.backgroundColor },
};

// Asked for less motion, screens change in place rather than slide.
const stillScreenOptions = { ...screenOptions, animation: 'none' as const };

/**
 * createRuntime is handed to useState uncalled: React runs it for the first render with no
 * arguments, so its kv parameter falls back to deviceStore. Calling it in place would build
 * another store and controller on every render.
 */
export function App() {
  // One store and one controller for the life of the app.
  const [{ store, controller }] = useState(createRuntime);
  const reduceMotion = useReducedMotion();
  return (
    <Provider store={store}>
      <RunControllerContext.Provider value={controller}>
        <GestureHandlerRootView style={styles.root}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme}>
            <Stack.Navigator
              initialRouteName="HomePage"
              screenOptions={reduceMotion ? stillScreenOptions : screenOptions}
            >
              <Stack.Screen name="HomePage" component={HomePage} />
              {/* With inlined requires these screens' code runs only when first opened. */}
              <Stack.Screen name="SelectPage" getComponent={() => SelectPage} />
              <Stack.Screen name="ExercisePage" getComponent={() => ExercisePage} />
            </Stack.Navigator>
          </NavigationContainer>
          <WebDialog queue={webDialog} />
          <Announcer />
        </GestureHandlerRootView>
      </RunControllerContext.Provider>
    </Provider>
  );
}

/**
 * Without flex: 1 the gesture root would not stretch to its parent's height, and the navigator
 * inside would have no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.backgroundColor },
});
