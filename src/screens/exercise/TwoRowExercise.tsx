import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../../ui/currentTheme';
import { ExerciseRow } from './ExerciseRow';

/** An exercise text starting with this is a question shown small above its second row. */
export const CAPTION_MARK = '/';

const CAPTION_SHRINK = 10;

interface Props {
  currentExercise: string;
  secondRowTxt: string;
  style: StyleProp<TextStyle>;
  skipFunc: () => void;
}

export function TwoRowExercise({ currentExercise, secondRowTxt, style, skipFunc }: Props) {
  const isCaption = currentExercise.startsWith(CAPTION_MARK);
  return (
    <View style={styles.rows}>
      {isCaption ? (
        <ExerciseRow
          testID="exercise-row-1"
          text={currentExercise.slice(CAPTION_MARK.length)}
          style={[style, styles.caption]}
          onPress={skipFunc}
        />
      ) : (
        // The first row of a plain two-row exercise is part of the question, not a target.
        <ExerciseRow testID="exercise-row-1" text={currentExercise} style={style} />
      )}
      <ExerciseRow testID="exercise-row-2" text={secondRowTxt} style={style} onPress={skipFunc} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: theme.fontSize.exNums - CAPTION_SHRINK, marginBottom: '2%' },
});
