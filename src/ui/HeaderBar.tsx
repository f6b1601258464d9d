import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { englishTranslate, type Translate } from '../i18n';
import type { AreaKey } from '../state/tables';
import { fittedFontSize } from './fitText';
import { useT } from './i18n';
import { GradientWrapper } from './GradientWrapper';
import { areaGradient, type Theme } from './theme';
import { displayTheme, themedStyles, usePressTarget, useTheme } from './ThemeContext';
import { ICON_TARGET_RADIUS } from './pressed';

export type RouteName =
  | 'HomePage'
  | 'SelectPage'
  | 'ExercisePage'
  | 'ProgressPage'
  | 'SprintPage'
  | 'DailyPage'
  | 'DuelPage'
  | 'ReviewPage'
  | 'MasteryPage'
  | 'ReportPage'
  | 'SettingsPage'
  | 'AdaptivePage'
  | 'LearnersPage';

interface Props {
  currentRoute: RouteName;
  typeArea?: AreaKey;
  currentExTopic?: string;
  goBack?: () => void;
  /** A control in the right column, which otherwise only keeps the title centred. */
  right?: ReactNode;
  /** A control in the left column, on the home screen, which has no back arrow there. */
  left?: ReactNode;
  /** The title in the learner's language, for a screen whose title is translated. */
  title?: string;
}

/** The app's name: the home screen's title, the page's title and the installed app's name. */
export const APP_NAME = 'Talvo';

const AREA_TITLES: Partial<Record<AreaKey, string>> = {
  PureMath: 'Vela Orin',
  AppliedMath: 'Vela Trion',
};

/** The title of a screen, in the learner's language; the areas' and the app's names are names. */
export function headerTitle(
  { currentRoute, typeArea, currentExTopic }: Props,
  t: Translate = englishTranslate,
): string {
  if (currentRoute === 'HomePage') return APP_NAME;
  if (currentRoute === 'SprintPage') return t('home.sprint');
  if (currentRoute === 'DailyPage') return t('common.titleDaily');
  if (currentRoute === 'DuelPage') return t('common.titleDuel');
  if (currentRoute === 'ProgressPage') return t('home.progress');
  if (currentRoute === 'ReviewPage') return t('common.titleReview');
  if (currentRoute === 'MasteryPage') return t('common.titleMastery');
  if (currentRoute === 'ReportPage') return t('report.title');
  // The screen's own title too while its code is still loading.
  if (currentRoute === 'SettingsPage') return t('settings.title');
  if (currentRoute === 'AdaptivePage') return t('adaptive.title');
  if (currentRoute === 'SelectPage') return (typeArea && AREA_TITLES[typeArea]) ?? typeArea ?? '';
  return currentExTopic ?? '';
}

/** The rule under the title fades from the background at both ends; the exercise screen has none. */
export function headerRuleColors(
  { currentRoute, typeArea }: Props,
  theme: Theme = displayTheme(),
): readonly string[] | undefined {
  const edge = theme.backgroundColor;
  if (
    currentRoute === 'HomePage' ||
    currentRoute === 'ProgressPage' ||
    currentRoute === 'MasteryPage' ||
    currentRoute === 'ReportPage' ||
    currentRoute === 'SettingsPage'
  ) {
    return [edge, ...theme.multiGradient, edge];
  }
  if (currentRoute === 'SelectPage' && typeArea)
    return [edge, ...areaGradient(theme, typeArea), edge];
  return undefined;
}

/**
 * The back arrow, drawn rather than typed: the angle bracket character needs a font with East
 * Asian glyphs and shows as an empty box where there is none.
 */
function BackArrow() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Svg
      width={theme.fontSize.header}
      height={theme.fontSize.header}
      viewBox="0 0 24 24"
      pointerEvents="none"
      style={styles.back}
    >
      <Polyline
        points="15,3 6,12 15,21"
        fill="none"
        stroke={theme.textColor}
        strokeWidth={BACK_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const BACK_STROKE = 1.5;

/** The title's column: the middle four of six parts of the bar's width. */
const SIDE_FLEX = 1;
const MIDDLE_FLEX = 4;
const TITLE_SHARE = MIDDLE_FLEX / (MIDDLE_FLEX + 2 * SIDE_FLEX);

export function HeaderBar(props: Props) {
  const { currentRoute, goBack, right, left } = props;
  // The home screen has nowhere to go back to, so it has no back control at all.
  const hasBack = currentRoute !== 'HomePage';
  const theme = useTheme();
  const styles = useStyles();
  const rule = headerRuleColors(props, theme);
  // The arrow's glyph is lower than a finger; its press target is not, and still fits a low row.
  const backTarget = usePressTarget();
  const t = useT();
  const title = props.title ?? headerTitle(props, t);
  const titleSize = fittedFontSize(
    title,
    theme.fontSize.header,
    theme.fontSize.weight,
    theme.width * TITLE_SHARE,
  );
  return (
    <View style={styles.bar}>
      <View style={styles.upper}>
        {hasBack ? (
          <Pressable
            testID="header-back"
            style={[styles.side, styles.rounded, { minHeight: backTarget }]}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
          >
            <BackArrow />
          </Pressable>
        ) : (
          <View style={styles.side}>{left}</View>
        )}
        <View style={styles.middle}>
          <Text
            testID="header-title"
            style={[styles.title, { fontSize: titleSize }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            role="heading"
            aria-level={1}
          >
            {title}
          </Text>
        </View>
        <View style={styles.side}>{right}</View>
      </View>
      <View style={styles.lower}>
        {rule && <GradientWrapper colors={rule} style={styles.rule} />}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: { flex: 1, backgroundColor: theme.backgroundColor },
    upper: { flex: 4, flexDirection: 'row', alignItems: 'flex-end' },
    side: { flex: SIDE_FLEX, alignItems: 'center', justifyContent: 'flex-end' },
    middle: { flex: MIDDLE_FLEX, alignItems: 'center', justifyContent: 'flex-end' },
    back: { opacity: 0.6 },
    // The focus ring follows the target's corners, as on the app's other buttons.
    rounded: { borderRadius: ICON_TARGET_RADIUS },
    title: {
      color: theme.textColor,
      fontSize: theme.fontSize.header,
      fontWeight: theme.fontSize.weight,
    },
    lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    rule: { width: '90%', height: 1 },
  }),
);
