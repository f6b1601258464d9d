import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../ui/hooks';
import { deviceStore } from '../../platform/kvStore';
import type { PageProps } from '../routes';
import { theme } from '../../ui/currentTheme';
import { FadeInField } from '../../ui/FadeInField';
import { HeaderBar } from '../../ui/HeaderBar';
import { Screen } from '../../ui/Screen';
import { navToSelectInclType, startLastExercise } from './homeActions';
import { HomeChart } from './HomeChart';
import { HOME_LAYOUT, type ChartTarget } from './homeChart';
import { loadStoredLists } from '../../state/loadStoredLists';

/** The first screen: the area chart, and the fast track in its centre. */
export function HomePage({ navigation }: PageProps<'HomePage'>) {
  const dispatch = useAppDispatch();
  // Both live as long as the screen, which stays at the bottom of the stack for the whole run
  // of the app: the lists load once per start, and the hint shows at most once.
  const loaded = useRef(false);
  const nextExFirst = useRef(true);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void loadStoredLists(deviceStore, dispatch);
  }, [dispatch]);

  const onTarget = useCallback(
    (target: ChartTarget) => {
      if (target === 'fastTrack') {
        dispatch(
          startLastExercise({
            openExercisePage: () => navigation.navigate('ExercisePage'),
            alert: showAlert,
            nextExFirst,
          }),
        );
      } else {
        dispatch(
          navToSelectInclType(target, (params) => navigation.navigate('SelectPage', params)),
        );
      }
    },
    [dispatch, navigation],
  );

  return (
    <Screen style={styles.screen}>
      <FadeInField style={styles.content}>
        <View style={styles.header}>
          <HeaderBar currentRoute="HomePage" />
        </View>
        <View style={styles.chartBlock}>
          <View style={styles.holder}>
            <HomeChart onTarget={onTarget} />
          </View>
        </View>
        <View style={styles.bottomBlock}>
          <View style={styles.rule} />
        </View>
      </FadeInField>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { flex: 1 },
  header: { flex: HOME_LAYOUT.headerFlex },
  chartBlock: { flex: HOME_LAYOUT.chartFlex },
  holder: {
    marginTop: HOME_LAYOUT.holderTopMargin,
    height: `${HOME_LAYOUT.holderShare * 100}%`,
    width: '100%',
  },
  bottomBlock: { flex: HOME_LAYOUT.bottomFlex, alignItems: 'center' },
  rule: { width: '50%', height: 1, backgroundColor: theme.color.blue },
});
