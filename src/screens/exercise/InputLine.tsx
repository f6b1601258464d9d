import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { fitInput, gameBoxes, GAME_LAYOUT } from '../../runs/gameLayout';
import { selectCurrentInput } from '../../runs/selectors';
import { BackspaceButton } from '../../ui/BackspaceButton';
import { formatNumbersIn, shownInput } from '../../format/number';
import { useNumberMarks, useT } from '../../ui/i18n';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { useRunField } from './RunContext';

const UNDERLINE_WIDTH = 1;

/** The typed characters alone, so a key press redraws this one text and not the signs. */
function InputText({ fontSize }: { fontSize: number }) {
  // Kept canonical ("3.5"), shown in the language's marks ("3,5").
  const currentInput = shownInput(useAppSelector(selectCurrentInput), useNumberMarks());
  const styles = useStyles();
  const t = useT();
  return (
    // A live text, so what is typed is read back; the name holds the value for the phones,
    // whose readers say the name in place of the text.
    <Text
      testID="input-text"
      style={[styles.text, { fontSize }]}
      role="status"
      accessibilityLiveRegion="polite"
      accessibilityLabel={
        currentInput === ''
          ? t('game.yourAnswer')
          : t('game.yourAnswerIs', { answer: currentInput })
      }
    >
      {currentInput}
    </Text>
  );
}

/**
 * The typed answer between the generator's signs, on one line however long it grows: the text
 * shrinks to a readable size and, past that, the box shows its last characters. The size is
 * read through a selector, so a key press redraws the signs only when the size changes.
 */
function InputBox() {
  // A sign may hold a number ("0.5 ×"): shown in the language's marks like the rest.
  const marks = useNumberMarks();
  const beforeSign = formatNumbersIn(useRunField('beforeSign'), marks);
  const afterSign = formatNumbersIn(useRunField('afterSign'), marks);
  const theme = useTheme();
  const styles = useStyles();
  const { inputBox } = GAME_LAYOUT;
  const width = theme.width * inputBox.width;
  const textHeight =
    gameBoxes(theme.height, theme.sideways).inputLine * inputBox.height -
    inputBox.underlineGap -
    UNDERLINE_WIDTH;
  // Only the size is watched here, so a key press redraws the signs only when the size changes.
  const fontSize = useAppSelector((state) =>
    fitInput(
      beforeSign + selectCurrentInput(state) + afterSign,
      theme.fontSize.exNums,
      width,
      textHeight,
    ),
  );
  const sized = [styles.text, { fontSize }];
  return (
    <View style={styles.box}>
      <View style={styles.content}>
        <Text testID="input-before" style={sized}>
          {beforeSign}
        </Text>
        <InputText fontSize={fontSize} />
        <Text testID="input-after" style={sized}>
          {afterSign}
        </Text>
      </View>
    </View>
  );
}

export function InputLine({ backspaceHandler }: { backspaceHandler: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <View style={styles.side} />
      <InputBox />
      <BackspaceButton onPress={backspaceHandler} style={styles.side} />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    line: { flex: GAME_LAYOUT.exercise.input, flexDirection: 'row', alignItems: 'center' },
    side: { flex: 1, height: `${GAME_LAYOUT.inputBox.height * 100}%` },
    // The line is kept inside the box; a line wider than the box keeps its end in view.
    box: {
      width: `${GAME_LAYOUT.inputBox.width * 100}%`,
      height: `${GAME_LAYOUT.inputBox.height * 100}%`,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
      borderBottomWidth: UNDERLINE_WIDTH,
      borderBottomColor: theme.palette.grey,
      paddingBottom: GAME_LAYOUT.inputBox.underlineGap,
      overflow: 'hidden',
    },
    // Automatic side margins centre a line that fits; one that does not fit loses them and
    // lies against the box's end.
    content: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      flexShrink: 0,
      marginHorizontal: 'auto',
    },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.exNums,
      fontWeight: '300',
      flexShrink: 0,
    },
  }),
);
