import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps, RouteName } from '../screens/routes';
import type { AreaKey } from '../state/tables';
import { HeaderBar, type RouteName as TitledRoute } from '../ui/HeaderBar';
import { Screen } from '../ui/Screen';
import { themedStyles } from '../ui/ThemeContext';

/** The frame's share of the height, as the screens split it: header over body. */
const FRAME_FLEX = { header: 3, body: 16 } as const;

/** Gives a route's screen when it is first drawn, so a screen's module runs only then. */
export type ScreenGetter<Route extends RouteName> = () => ComponentType<PageProps<Route>>;

/** A lazy screen's getter, which can also fetch the screen's code ahead of its first open. */
export interface LazyScreenGetter<Route extends RouteName> extends ScreenGetter<Route> {
  preload(): void;
}

/**
 * A screen whose code loads when it is first opened: `lazyScreen('ProgressPage', () =>
 * import('../screens/progress/ProgressPage').then((m) => m.ProgressPage))`. On the web the
 * import is a chunk of its own, fetched on first use; on the phones it is part of the one bundle
 * and resolves at once. Until the code is in, the screen shows its frame, the background and
 * the header with its title and back control, so the tap answers at once.
 *
 * Not `React.lazy`: Suspense holds back content that arrives soon after its fallback by up to
 * 300 ms on a timer, and a screen whose code is in already draws it in the first frame here.
 */
export function lazyScreen<Route extends RouteName>(
  route: Route,
  load: () => Promise<ComponentType<PageProps<Route>>>,
): LazyScreenGetter<Route> {
  type Page = ComponentType<PageProps<Route>>;
  let loaded: Page | undefined;
  let loading: Promise<Page> | undefined;
  // A failed fetch (offline before the worker kept the files) is tried again on the next open.
  const loadOnce = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: PageProps<Route>) {
    const [Page, setPage] = useState<Page | undefined>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let mounted = true;
      loadOnce().then(
        (page) => mounted && setPage(() => page),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Page]);
    if (Page) return <Page {...props} />;
    const params = props.route.params as { typeArea?: AreaKey } | undefined;
    return (
      <ScreenFrame route={route} typeArea={params?.typeArea} goBack={props.navigation.goBack} />
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  const getter = () => LazyScreen;
  getter.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return getter;
}

interface FrameProps {
  route: RouteName;
  typeArea?: AreaKey;
  goBack: () => void;
}

function ScreenFrame({ route, typeArea, goBack }: FrameProps) {
  const styles = useStyles();
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        {/* A route the header has no title for still gets its back control. */}
        <HeaderBar currentRoute={route as TitledRoute} typeArea={typeArea} goBack={goBack} />
      </View>
      <View style={styles.body} />
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: FRAME_FLEX.header },
    body: { flex: FRAME_FLEX.body },
  }),
);
