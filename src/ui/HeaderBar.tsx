import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AreaKey } from '../state/tables';
import { PRESS_TARGET } from './column';
import { GradientWrapper } from './GradientWrapper';
import { areaGradient, type Theme } from './theme';
import { displayTheme, themedStyles, useTheme } from './ThemeContext';

export type RouteName = 'HomePage' | 'SelectPage' | 'ExercisePage' | 'ProgressPage' | 'SprintPage';

interface Props {
  currentRoute: RouteName;
  typeArea?: AreaKey;
  currentExTopic?: string;
  goBack?: () => void;
  /** A control in the right column, which otherwise only keeps the title centred. */
  right?: ReactNode;
}

const AREA_TITLES: Partial<Record<AreaKey, string>> = {
  PureMath: 'Vela Orin',
  AppliedMath: 'Vela Trion',
};

export function headerTitle({ currentRoute, typeArea, currentExTopic }: Props): string {
  if (currentRoute === 'HomePage') return 'Talvo';
  if (currentRoute === 'SprintPage') return 'Sprint';
  if (currentRoute === 'ProgressPage') return 'Progress';
  if (currentRoute === 'SelectPage') return (typeArea && AREA_TITLES[typeArea]) ?? typeArea ?? '';
  return currentExTopic ?? '';
}

/** The rule under the title fades from the background at both ends; the exercise screen has none. */
export function headerRuleColors(
  { currentRoute, typeArea }: Props,
  theme: Theme = displayTheme(),
): readonly string[] | undefined {
  const edge = theme.backgroundColor;
  if (currentRoute === 'HomePage' || currentRoute === 'ProgressPage') {
    return [edge, ...theme.multiGradient, edge];
  }
  if (currentRoute === 'SelectPage' && typeArea)
    return [edge, ...areaGradient(theme, typeArea), edge];
  return undefined;
}

export function HeaderBar(props: Props) {
  const { currentRoute, goBack, right } = props;
  const hasBack = currentRoute !== 'HomePage';
  const theme = useTheme();
  const styles = useStyles();
  const rule = headerRuleColors(props, theme);
  return (
    <View style={styles.bar}>
      <View style={styles.upper}>
        <Pressable
          testID="header-back"
          style={[styles.side, styles.backTarget]}
          onPress={hasBack ? goBack : undefined}
          disabled={!hasBack}
          accessibilityRole="button"
          accessibilityLabel={hasBack ? 'Back' : undefined}
        >
          <Text style={styles.back}>{hasBack ? '〈' : ''}</Text>
        </Pressable>
        <View style={styles.middle}>
          <Text
            testID="header-title"
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            accessibilityRole="header"
          >
            {headerTitle(props)}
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
    side: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    // The arrow's glyph is lower than a finger; its press target is not.
    backTarget: { minHeight: PRESS_TARGET.phoneUpright },
    middle: { flex: 4, alignItems: 'center', justifyContent: 'flex-end' },
    back: {
      color: theme.textColor,
      fontSize: theme.fontSize.header,
      fontWeight: '100',
      opacity: 0.4,
    },
    title: {
      color: theme.textColor,
      fontSize: theme.fontSize.header,
      fontWeight: theme.fontSize.weight,
    },
    lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    rule: { width: '90%', height: 1 },
  }),
);
