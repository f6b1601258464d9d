/*
 * Draws a button with the current learner's colour dot and name, and hands presses to its caller.
 * The learner and the display name come from the learners context, so the caller passes no learner
 * data. The dot's colour is looked up in the theme by the key stored with the learner, so it
 * follows the palette in use.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentLearner, useLearnerName } from '../../ui/LearnersContext';
import { useT } from '../../ui/i18n';
import { PRESSED_STYLE } from '../../ui/pressed';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';

/** The name of the learner practising, under the home header; it opens the learners screen. */
export const ProfileOpen = memo(function ProfileOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const t = useT();
  const learner = useCurrentLearner();
  const name = useLearnerName()(learner);
  const target = usePressTarget();
  return (
    <Pressable
      testID="profile-current"
      role="button"
      accessibilityLabel={t('learners.current', { name })}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, { minHeight: target }, pressed && PRESSED_STYLE]}
    >
      <View style={[styles.dot, { backgroundColor: styles.colours[learner.colour] }]} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const DOT = 10;

/**
 * The colour table is spread in beside the style sheet, not inside it, because it maps keys to
 * colours and is no style itself.
 */
const useStyles = themedStyles((theme) => ({
  ...StyleSheet.create({
    entry: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      maxWidth: '80%',
    },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    name: { color: theme.textColor, fontSize: theme.fontSize.text, flexShrink: 1 },
  }),
  colours: theme.color,
}));
