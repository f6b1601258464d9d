import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isCaption, withoutCaptionMark } from '../../generators/caption';
import { themedStyles } from '../../ui/ThemeContext';
import { ExerciseRow } from './ExerciseRow';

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
  const captioned = isCaption(currentExercise);
  const styles = useStyles();
  const [first, second] = rowStyles;
  return (
    <View style={styles.rows}>
      {captioned ? (
        <ExerciseRow
          testID="exercise-row-1"
          text={withoutCaptionMark(currentExercise)}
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
