import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../ui/hooks';
import type { PageProps } from '../routes';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';
import { FadeInField } from '../../ui/FadeInField';
import { HeaderBar } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import { navToSelectInclType, startLastExercise } from './homeActions';
import { HomeChart } from './HomeChart';
import { HOME_LAYOUT, type ChartTarget } from './homeChart';
import { ProgressOpen } from './ProgressOpen';
import { SettingsOpen } from './SettingsOpen';

/** The first screen: the area chart, and the fast track in its centre. */
export function HomePage({ navigation }: PageProps<'HomePage'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const t = useT();
  // Lives as long as the screen, which stays at the bottom of the stack for the whole run of
  // the app, so the hint shows at most once.
  const nextExFirst = useRef(true);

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

  const openProgress = useCallback(() => navigation.navigate('ProgressPage'), [navigation]);
  const openSettings = useCallback(() => navigation.navigate('SettingsPage'), [navigation]);

  return (
    <Screen style={styles.screen}>
      <FadeInField style={styles.content}>
        <View style={styles.header}>
          <HeaderBar
            currentRoute="HomePage"
            left={<SettingsOpen onPress={openSettings} />}
            right={<ProgressOpen onPress={openProgress} />}
          />
        </View>
        <View style={styles.chartBlock}>
          <View style={styles.holder}>
            <HomeChart onTarget={onTarget} />
          </View>
        </View>
        <View style={styles.bottomBlock}>
          <View style={styles.rule} />
          <Pressable
            testID="sprint-open"
            role="button"
            accessibilityLabel={t('home.sprint')}
            onPress={() => navigation.navigate('SprintPage')}
            style={({ pressed }) => [
              styles.sprint,
              { minHeight: pressTarget },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.sprintText}>{t('home.sprint')}</Text>
          </Pressable>
        </View>
      </FadeInField>
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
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
    sprint: {
      marginTop: 6,
      minWidth: 120,
      paddingHorizontal: 20,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    sprintText: { color: theme.textColor, fontSize: theme.fontSize.text },
  }),
);
