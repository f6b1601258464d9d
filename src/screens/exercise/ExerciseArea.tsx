import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { selectCurrentExercise } from '../../state';
import { theme } from '../../ui/currentTheme';
import { ExerciseRow } from './ExerciseRow';
import { FigureCell } from './FigureCell';
import { useRunField } from './RunContext';
import { TwoRowExercise } from './TwoRowExercise';

const FIGURE_TEXT_SIZE = 28;

interface Props {
  skipExerciseHandler: () => void;
}

/** Figure and text side by side, one row, or two rows, by what the generator wrote. */
export function ExerciseArea({ skipExerciseHandler }: Props) {
  const currentExercise = useAppSelector(selectCurrentExercise);
  const secondRow = useRunField('secondRow');
  const graphic = useRunField('graphic');

  if (graphic) {
    // No "/" caption here: beside a figure the text is always shown whole.
    return (
      <View style={styles.split}>
        <FigureCell graphic={graphic} />
        <View style={styles.textCell}>
          <ExerciseRow
            testID="exercise-row-1"
            text={currentExercise}
            style={styles.figureText}
            onPress={skipExerciseHandler}
          />
          {secondRow !== '' && (
            <ExerciseRow
              testID="exercise-row-2"
              text={secondRow}
              style={styles.figureText}
              onPress={skipExerciseHandler}
            />
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.centred}>
      {secondRow === '' ? (
        <ExerciseRow
          testID="exercise-row-1"
          text={currentExercise}
          style={styles.exercise}
          onPress={skipExerciseHandler}
        />
      ) : (
        <TwoRowExercise
          currentExercise={currentExercise}
          secondRowTxt={secondRow}
          style={styles.exercise}
          skipFunc={skipExerciseHandler}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  split: { flex: 3, flexDirection: 'row' },
  textCell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { flex: 3, justifyContent: 'center', alignItems: 'center' },
  figureText: {
    color: theme.textColor,
    fontSize: FIGURE_TEXT_SIZE,
    fontWeight: '300',
    textAlign: 'center',
  },
  exercise: {
    color: theme.textColor,
    fontSize: theme.fontSize.exNums,
    fontWeight: '300',
    textAlign: 'center',
  },
});
