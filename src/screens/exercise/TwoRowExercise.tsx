import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';
import { ExerciseRow } from './ExerciseRow';

/** An exercise text starting with this is a question shown small above its second row. */
export const CAPTION_MARK = '/';

/** The caption is this many points smaller than the rows of numbers. */
export const CAPTION_SHRINK = 10;

interface Props {
  currentExercise: string;
  secondRowTxt: string;
  style: StyleProp<TextStyle>;
  /** Sizes that fit each row to the space it has, laid over `style` and the caption's size. */
  rowStyles?: readonly StyleProp<TextStyle>[];
  skipFunc: () => void;
}

export function TwoRowExercise({
  currentExercise,
  secondRowTxt,
  style,
  rowStyles = [],
  skipFunc,
}: Props) {
  const isCaption = currentExercise.startsWith(CAPTION_MARK);
  const styles = useStyles();
  const [first, second] = rowStyles;
  return (
    <View style={styles.rows}>
      {isCaption ? (
        <ExerciseRow
          testID="exercise-row-1"
          text={currentExercise.slice(CAPTION_MARK.length)}
          style={[style, styles.caption, first]}
          onPress={skipFunc}
        />
      ) : (
        // The first row of a plain two-row exercise is part of the question, not a target.
        <ExerciseRow testID="exercise-row-1" text={currentExercise} style={[style, first]} />
      )}
      <ExerciseRow
        testID="exercise-row-2"
        text={secondRowTxt}
        style={[style, second]}
        onPress={skipFunc}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    rows: { alignItems: 'center', justifyContent: 'center' },
    caption: { fontSize: theme.fontSize.exNums - CAPTION_SHRINK, marginBottom: '2%' },
  }),
);
