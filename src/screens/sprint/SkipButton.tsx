/*
 * Draws a text button that hands its press straight to the caller, with one translated string as
 * both the visible text and the accessibility label.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';

const PRESSED_OPACITY = 0.6;

/** Moves a preset on to its next problem at no cost. */
export function SkipButton({
  onPress,
  style,
}: {
  onPress: () => void;
  /**
   * Comes before the button's own styles in the list, so a caller can place it but not undo its
   * centring or minimum height.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const t = useT();
  return (
    <Pressable
      testID="sprint-skip"
      role="button"
      accessibilityLabel={t('sprint.skip')}
      onPress={onPress}
      style={({ pressed }) => [style, styles.skip, pressed && { opacity: PRESSED_OPACITY }]}
    >
      <Text style={styles.text}>{t('sprint.skip')}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    skip: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      borderBottomWidth: 1,
      borderBottomColor: theme.palette.grey,
    },
  }),
);
