/*
 * Draws an outlined pill button that hands each press to its caller and holds no state of its own.
 * The press target sets its least height, and the shared pressed style is laid on last while it is
 * held.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '../../ui/i18n';
import { PRESSED_STYLE } from '../../ui/pressed';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';

/** "Adaptive": practice that follows the learner's ratings. */
export function AdaptiveOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const t = useT();
  return (
    <Pressable
      testID="adaptive-open"
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.open, { minHeight: pressTarget }, pressed && PRESSED_STYLE]}
    >
      <Text style={styles.text}>{t('adaptive.title')}</Text>
    </Pressable>
  );
}

/**
 * Without shrinking, the pill keeps its full width when its row runs short.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    open: {
      minWidth: 88,
      flexShrink: 0,
      paddingHorizontal: 20,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.purple,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: theme.textColor, fontSize: theme.fontSize.text },
  }),
);
