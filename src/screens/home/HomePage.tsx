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
import { useBottomClearance } from '../../ui/bottomClearance';
import { navToSelectInclType, startLastExercise } from './homeActions';
import { HomeChart } from './HomeChart';
import { HOME_LAYOUT, type ChartTarget } from './homeChart';
import { ProgressOpen } from './ProgressOpen';
import { DailyOpen } from './DailyOpen';
import { AdaptiveOpen } from './AdaptiveOpen';
import { PRESSED_STYLE } from '../../ui/pressed';
import { ReviewOpen } from './ReviewOpen';
import { SettingsOpen } from './SettingsOpen';
import { ProfileOpen } from './ProfileOpen';

/** The first screen: the area chart, and the fast track in its centre. */
export function HomePage({ navigation }: PageProps<'HomePage'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const bottomClearance = useBottomClearance();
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
            t,
          }),
        );
      } else {
        dispatch(
          navToSelectInclType(target, (params) => navigation.navigate('SelectPage', params)),
        );
      }
    },
    [dispatch, navigation, t],
  );

  const openProgress = useCallback(() => navigation.navigate('ProgressPage'), [navigation]);
  const openReview = useCallback(() => navigation.navigate('ReviewPage'), [navigation]);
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
        <View style={[styles.bottomBlock, { paddingBottom: bottomClearance }]}>
          <View style={styles.rule} />
          <View style={styles.controls}>
            <ProfileOpen onPress={() => navigation.navigate('LearnersPage')} />
            <Pressable
              testID="sprint-open"
              role="button"
              accessibilityLabel={t('home.sprint')}
              onPress={() => navigation.navigate('SprintPage')}
              style={({ pressed }) => [
                styles.sprint,
                { minHeight: pressTarget },
                pressed && PRESSED_STYLE,
              ]}
            >
              <Text style={styles.sprintText}>{t('home.sprint')}</Text>
            </Pressable>
            <ReviewOpen onPress={openReview} />
            <DailyOpen onPress={() => navigation.navigate('DailyPage')} />
            <AdaptiveOpen onPress={() => navigation.navigate('AdaptivePage')} />
          </View>
        </View>
      </FadeInField>
    </Screen>
  );
}

const SIDEWAYS_TOP_MARGIN = 8;
/**
 * The header's buttons (40 points high) stand in four fifths of it: in a low window (a small
 * phone on its side) the chart gives way to keep them inside the window.
 */
const HEADER_MIN_HEIGHT = 52;
const CONTROLS_TOP_MARGIN = 6;
const { headerFlex, chartFlex, bottomFlex } = HOME_LAYOUT;
/** The foot's share of the screen while its entries fit in it. */
const BOTTOM_SHARE = `${(bottomFlex / (headerFlex + chartFlex + bottomFlex)) * 100}%` as const;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    content: { flex: 1 },
    // The header and the chart share what the foot leaves; the chart gives way, never the foot.
    header: { flex: headerFlex, minHeight: HEADER_MIN_HEIGHT },
    chartBlock: { flexGrow: chartFlex, flexShrink: 1, flexBasis: 0, minHeight: 0 },
    holder: {
      // A share of margin follows the width: held sideways that is too far down for the ring.
      marginTop: theme.sideways ? SIDEWAYS_TOP_MARGIN : HOME_LAYOUT.holderTopMargin,
      height: theme.sideways ? '100%' : `${HOME_LAYOUT.holderShare * 100}%`,
      width: '100%',
    },
    // Sized by its entries, however many rows they wrap into (a notice below the column, a
    // longer language, a review due), so the layout needs no measure of its own to make room.
    bottomBlock: {
      flexGrow: 0,
      flexShrink: 0,
      minHeight: BOTTOM_SHARE,
      alignItems: 'center',
    },
    rule: { width: '50%', height: 1, backgroundColor: theme.color.blue },
    controls: {
      marginTop: CONTROLS_TOP_MARGIN,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      justifyContent: 'center',
      gap: 8,
      maxWidth: '98%',
    },
    sprint: {
      minWidth: 88,
      flexShrink: 0,
      paddingHorizontal: 20,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sprintText: { color: theme.textColor, fontSize: theme.fontSize.text },
  }),
);
