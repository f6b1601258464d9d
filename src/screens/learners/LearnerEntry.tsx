/*
 * Draws one learner as a pressable row of coloured dot, name and, for the current one, a note.
 * What a press does is left to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import type { Learner } from '../../learners/learners';
import { useLearnerName } from '../../ui/LearnersContext';
import { useT } from '../../ui/i18n';
import { PRESSED_STYLE } from '../../ui/pressed';
import { usePressTarget } from '../../ui/ThemeContext';
import { useLearnerStyles } from './learnerStyles';

interface Props {
  testID: string;
  learner: Learner;
  /**
   * Marks the learner practising now. When false, aria-current is passed as undefined, so the
   * attribute is left out instead of being set to false.
   */
  current: boolean;
  onPress: () => void;
}

/** One learner: their colour and name; the one practising says so. */
export function LearnerEntry({ testID, learner, current, onPress }: Props) {
  const styles = useLearnerStyles();
  const target = usePressTarget();
  const t = useT();
  // The hook returns a function from learner to displayed name, which is called here at once.
  const name = useLearnerName()(learner);
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={t('learners.choose', { name })}
      aria-current={current || undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.learner, { minHeight: target }, pressed && PRESSED_STYLE]}
    >
      <View style={[styles.dot, { backgroundColor: styles.colours[learner.colour] }]} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {current ? <Text style={styles.note}>{t('learners.now')}</Text> : null}
    </Pressable>
  );
}
