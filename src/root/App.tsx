import {
  NavigationContainer,
  DarkTheme,
  DefaultTheme,
  type Theme as NavTheme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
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
import { createDevice, createRuntime, type Device } from './runtime';
import type { PinPorts } from '../learners/pin';
import { learnerOf } from '../learners/learners';
import { LEARNER_KEYS, learnerKeyOf } from '../store/learnerScope';
import { LearnersContext, type LearnersPorts } from '../ui/LearnersContext';
import { createObservable } from '../keypad/observable';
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

let updatesStarted = false;
/** Whether the app on show has no run in play, for the update check; set by the app shown. */
let noRunInProgress: () => boolean = () => true;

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
  LearnersPage: partScreen('LearnersPage', (m) => m.LearnersPage),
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

/**
 * One learner's store, controllers and, in a web page, the addresses, made when the learner is
 * chosen and given up when another is.
 */
function createApp(device: Device, learnerId: string, n: number) {
  const runtime = createRuntime(undefined, undefined, { device, learnerId });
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
  const stopAddresses = WEB ? followAddresses(runtime.store, closeScreen) : undefined;
  // Another tab's settings are folded in field by field, so each tab shows what is stored; a
  // write of another learner's keys is none of this learner's.
  const stopTabs = watchOtherTabs((stored, text) => {
    const key = runtime.heard(stored);
    if (key === undefined) return;
    runtime.settings.storedElsewhere(key, text);
    runtime.sprintSync.storedElsewhere(key, text);
  });
  const dispose = () => {
    runtime.close();
    stopTabs();
    stopAddresses?.();
  };
  return { ...runtime, routeSync, linking, dispose, n };
}

type AppParts = ReturnType<typeof createApp>;

interface Session {
  app: AppParts;
  /** Whether the learner was chosen; a device of several asks "Who is practising?" first. */
  chosen: boolean;
}

/** The PIN's means come with the learners' screens, so the first screen waits for none of it. */
const LAZY_PIN: PinPorts = {
  randomBytes: async (count) => (await loadParts()).devicePin.randomBytes(count),
  sha256: async (text) => (await loadParts()).devicePin.sha256(text),
};

const LearnerChooser = lazy(() => loadParts().then((parts) => ({ default: parts.LearnerChooser })));

/**
 * The device's side, made once a page (the writer, the learners heard from other tabs), and the
 * app of the learner practising: made once the list of learners is read, at once with one
 * learner, after "Who is practising?" with several. Opening another learner gives up the app
 * of the one before.
 */
function createSessions() {
  const device = createDevice();
  watchOtherTabs((key, text) => device.learners.storedElsewhere(key, text));
  const view = createObservable<{ session?: Session; ports?: LearnersPorts }>({});

  // Another learner's lists are read, for their history file or an import, into a store of
  // their own.
  const maker = {
    device,
    make: (learnerId: string) => createRuntime(undefined, undefined, { device, learnerId }),
  };
  const portsOf = (app: AppParts): LearnersPorts => ({
    sync: device.learners,
    currentId: app.learnerId,
    pin: LAZY_PIN,
    random: device.random,
    now: () => Date.now(),
    switchTo: open,
    forget: (id) => device.writer.scoped(learnerKeyOf(id)).free(...LEARNER_KEYS),
    // The history file's work comes with the learners screen's code.
    saveFileOf: async (id) => (await loadParts()).learnersFiles.saveFileOf(maker, id, app),
    saveFileOfAll: async () => (await loadParts()).learnersFiles.saveFileOfAll(maker, app),
    pickLearners: async () => (await loadParts()).learnersFiles.pickLearners(app),
    importInto: async (entry, into) =>
      (await loadParts()).learnersFiles.importInto(maker, entry, into, app),
  });

  function show(session: Session) {
    const { ports } = view.getView();
    view.replace({
      session,
      ports: ports?.currentId === session.app.learnerId ? ports : portsOf(session.app),
    });
  }

  function open(learnerId: string) {
    const before = view.getView().session;
    if (before && before.app.learnerId === learnerId) return show({ ...before, chosen: true });
    before?.app.dispose();
    show({ app: createApp(device, learnerId, (before?.app.n ?? 0) + 1), chosen: true });
  }

  // The learner on show removed in another tab: their lists are gone, so the tab asks who is
  // practising again rather than write theirs anew.
  device.learners.subscribe(() => {
    const { session } = view.getView();
    const { list } = device.learners.getView();
    if (!session || learnerOf(list, session.app.learnerId)) return;
    session.app.dispose();
    show({ app: createApp(device, list.learners[0].id, session.app.n + 1), chosen: false });
  });

  void device.learners.load().then((list) => {
    if (view.getView().session) return;
    // With several, the first learner's texts speak the chooser; their lists show only once
    // they are chosen.
    show({
      app: createApp(device, list.learners[0].id, 0),
      chosen: list.learners.length === 1,
    });
  });
  return { subscribe: view.subscribe, getView: view.getView, open };
}

export function App() {
  const [sessions] = useState(createSessions);
  const { session, ports } = useSyncExternalStore(sessions.subscribe, sessions.getView);
  if (!session || !ports) return null;
  const { app, chosen } = session;
  return (
    <I18nextProvider i18n={app.i18n}>
      <SettingsSyncContext.Provider value={app.settings}>
        <LearnersContext.Provider value={ports}>
          <AppScreens
            key={app.n}
            app={app}
            gate={
              chosen ? undefined : (
                <Suspense fallback={null}>
                  <LearnerChooser onChosen={sessions.open} />
                </Suspense>
              )
            }
          />
        </LearnersContext.Provider>
      </SettingsSyncContext.Provider>
    </I18nextProvider>
  );
}

/** Runs `work` when the page next has nothing to do (the home chart drawn), or within 2 s. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

function AppScreens({ app, gate }: { app: AppParts; gate?: ReactNode }) {
  // Until the language to speak is in, the app shows its frame: the background, no texts.
  const textsReady = useSyncExternalStore(app.texts.subscribe, app.texts.ready);
  const { store, controllers, backup, challenge, routeSync, linking } = app;
  const made = useSyncExternalStore(controllers.subscribe, controllers.current);
  const [routeName, setRouteName] = useState<string>();
  const reduceMotion = useReducedMotion();

  useEffect(() => routeSync.followStore(), [routeSync]);
  // The update check asks the app of the learner on show whether a run is in play.
  useEffect(() => {
    noRunInProgress = routeSync.noRunInProgress;
  }, [routeSync]);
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
    // Once a page: a learner chosen later finds the update check running.
    if (!updatesStarted) appUpdate.start(() => noRunInProgress());
    updatesStarted = true;
  }, [onStateChange]);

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
                              {gate ?? (
                                <Navigation
                                  linking={linking}
                                  reduceMotion={reduceMotion}
                                  onReady={onReady}
                                  onStateChange={onStateChange}
                                />
                              )}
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
