import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { theme } from '../../ui/currentTheme';
import { Backspace } from './figures/Backspace';
import { useRunField } from './RunContext';

const UNDERLINE = 'grey';
const PRESSED_OPACITY = 0.6;

/** The typed characters alone, so a key press redraws this one text and not the signs. */
function InputText() {
  const currentInput = useAppSelector((state) => state.exerciseReducer.currentInput);
  return (
    // A live text, so what is typed is read back; the name holds the value for the phones,
    // whose readers say the name in place of the text.
    <Text
      testID="input-text"
      style={styles.text}
      role="status"
      accessibilityLiveRegion="polite"
      accessibilityLabel={currentInput === '' ? 'Your answer' : `Your answer ${currentInput}`}
    >
      {currentInput}
    </Text>
  );
}

/** The typed answer between the generator's signs. */
function InputBox() {
  const beforeSign = useRunField('beforeSign');
  const afterSign = useRunField('afterSign');
  return (
    <View style={styles.box}>
      <Text testID="input-before" style={styles.text}>
        {beforeSign}
      </Text>
      <InputText />
      <Text testID="input-after" style={styles.text}>
        {afterSign}
      </Text>
    </View>
  );
}

const BackspaceButton = memo(function BackspaceButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="backspace"
      accessibilityRole="button"
      accessibilityLabel="Backspace"
      onPress={() => onPress()}
      style={({ pressed }) => [styles.side, pressed && styles.pressed]}
    >
      <Backspace />
    </Pressable>
  );
});

export function InputLine({ backspaceHandler }: { backspaceHandler: () => void }) {
  return (
    <View style={styles.line}>
      <View style={styles.side} />
      <InputBox />
      <BackspaceButton onPress={backspaceHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: '80%' },
  pressed: { opacity: PRESSED_OPACITY },
  box: {
    width: '35%',
    height: '80%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: UNDERLINE,
    paddingBottom: 6,
  },
  text: { color: theme.textColor, fontSize: theme.fontSize.exNums, fontWeight: '300' },
});
