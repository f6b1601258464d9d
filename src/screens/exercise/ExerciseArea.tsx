import { StyleSheet, View, type TextStyle } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { isCaption, withoutCaptionMark } from '../../generators/caption';
import { useNumberMarks } from '../../ui/i18n';
import { useAppSelector } from '../../ui/hooks';
import { fitRows, gameBoxes, GAME_LAYOUT, type RowFit } from '../../runs/gameLayout';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { selectCurrentExercise } from '../../runs/selectors';
import { ExerciseRow } from './ExerciseRow';
import { FigureCell } from './FigureCell';
import { useRunField } from './RunContext';
import { CAPTION_SHRINK, TwoRowExercise } from './TwoRowExercise';
import { exerciseInWords } from '../../keypad/exerciseWords';
import { useExerciseWords } from './useExerciseWords';

const FIGURE_TEXT_SIZE = 28;
/** The rows keep clear of the area's edges by this share of its width. */
const ROW_WIDTH_SHARE = 0.92;

interface Props {
  skipExerciseHandler: () => void;
}

// A short row ("3" of the lead-in) is still a press target wide.
const fitStyle = (
  { fontSize, lineHeight, paddingVertical }: RowFit,
  minWidth: number,
): TextStyle => ({ fontSize, lineHeight, paddingVertical, minWidth });

/** Figure and text side by side, one row, or two rows, by what the generator wrote. */
export function ExerciseArea({ skipExerciseHandler }: Props) {
  // The rows in the learner's words; the store and the log keep what the generator wrote.
  const words = useExerciseWords();
  const currentExercise = exerciseInWords(
    useAppSelector(selectCurrentExercise),
    words,
    useRunField('form'),
  );
  const secondRow = exerciseInWords(useRunField('secondRow'), words, null);
  const graphic = useRunField('graphic');
  const theme = useTheme();
  const minRow = usePressTarget();
  const styles = useStyles();
  // Every row fits the area's width on one line and the rows fit its height together, so a
  // long exercise or a low window never pushes the keypad down.
  const { area } = gameBoxes(theme.height, theme.sideways);
  // Rows are fitted as they are shown, in the language's marks.
  const marks = useNumberMarks();
  const fit = (rows: { text: string; fontSize: number }[], width: number) =>
    fitRows(
      rows.map((row) => ({ ...row, text: formatNumbersIn(row.text, marks) })),
      width * ROW_WIDTH_SHARE,
      area,
      minRow,
    ).map((row) => fitStyle(row, minRow));

  if (graphic) {
    // No "/" caption here: beside a figure the text is always shown whole.
    const rows = [{ text: currentExercise, fontSize: FIGURE_TEXT_SIZE }];
    if (secondRow !== '') rows.push({ text: secondRow, fontSize: FIGURE_TEXT_SIZE });
    const [first, second] = fit(rows, theme.width / 2);
    return (
      <View style={styles.split}>
        <FigureCell graphic={graphic} />
        <View style={styles.textCell}>
          <ExerciseRow
            testID="exercise-row-1"
            text={currentExercise}
            style={[styles.figureText, first]}
            onPress={skipExerciseHandler}
          />
          {secondRow !== '' && (
            <ExerciseRow
              testID="exercise-row-2"
              text={secondRow}
              style={[styles.figureText, second]}
              onPress={skipExerciseHandler}
            />
          )}
        </View>
      </View>
    );
  }

  if (secondRow === '') {
    const [only] = fit([{ text: currentExercise, fontSize: theme.fontSize.exNums }], theme.width);
    return (
      <View style={styles.centred}>
        <ExerciseRow
          testID="exercise-row-1"
          text={currentExercise}
          style={[styles.exercise, only]}
          onPress={skipExerciseHandler}
        />
      </View>
    );
  }

  const rowSizes = fit(
    [
      isCaption(currentExercise)
        ? {
            text: withoutCaptionMark(currentExercise),
            fontSize: theme.fontSize.exNums - CAPTION_SHRINK,
          }
        : { text: currentExercise, fontSize: theme.fontSize.exNums },
      { text: secondRow, fontSize: theme.fontSize.exNums },
    ],
    theme.width,
  );
  return (
    <View style={styles.centred}>
      <TwoRowExercise
        currentExercise={currentExercise}
        secondRowTxt={secondRow}
        style={styles.exercise}
        rowStyles={rowSizes}
        skipFunc={skipExerciseHandler}
      />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    split: { flex: GAME_LAYOUT.exercise.area, flexDirection: 'row' },
    textCell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    centred: {
      flex: GAME_LAYOUT.exercise.area,
      justifyContent: 'center',
      alignItems: 'center',
      minHeight: 0,
    },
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
  }),
);
