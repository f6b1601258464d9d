import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { spokenText } from '../../keypad/spokenWords';
import { useNumberMarks, useT } from '../../ui/i18n';
import { useExerciseWords } from './useExerciseWords';

interface Props {
  testID: string;
  text: string;
  style: StyleProp<TextStyle>;
  /** A row without it does not react to a tap. */
  onPress?: () => void;
}

/**
 * One shown row of the exercise; a tap on it skips the exercise. A screen reader hears the row
 * in words. On the phones that is the row's label; on the web a label that does not hold the
 * visible text is a fault of its own, so the words are the row's content there, read in place
 * of the shown symbols, and the test id marks the text that shows them.
 */
export function ExerciseRow({ testID, text: canonical, style, onPress }: Props) {
  // The generators write numbers canonically ("3.5"); the row shows and says them in the
  // language's marks ("3,5").
  const marks = useNumberMarks();
  const text = formatNumbersIn(canonical, marks);
  const words = useExerciseWords();
  const said = formatNumbersIn(spokenText(canonical, words), marks);
  const role = onPress ? 'button' : undefined;
  const t = useT();
  const hint = onPress ? t('game.skipHint') : undefined;
  if (Platform.OS === 'web') {
    return (
      <Text style={style} onPress={onPress} role={role} accessibilityHint={hint}>
        <Text testID={testID} aria-hidden>
          {text}
        </Text>
        <Text style={styles.unseen}>{said}</Text>
      </Text>
    );
  }
  return (
    <Text
      testID={testID}
      style={style}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={said}
      accessibilityHint={hint}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
