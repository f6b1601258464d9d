import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeypadKey } from './KeypadKey';

/** The character keys row by row; each sends exactly the text it shows. */
export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', '.', '-'],
];

export const CLEAR_KEY = 'AC';

interface Props {
  typeAreaTheme: readonly string[];
  keyStrokeHandler: (key: string) => void;
  ACStrokeHandler: () => void;
}

/**
 * Nothing in it changes during a run, so given stable handlers it draws once per run and a
 * score tick or a key press never reaches it.
 */
export const Keypad = memo(function Keypad({
  typeAreaTheme,
  keyStrokeHandler,
  ACStrokeHandler,
}: Props) {
  return (
    <View style={styles.pad}>
      {KEYPAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <KeypadKey
              key={key}
              label={key}
              colors={typeAreaTheme}
              onPress={() => keyStrokeHandler(key)}
            />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <KeypadKey
          label={CLEAR_KEY}
          colors={typeAreaTheme}
          onPress={() => ACStrokeHandler()}
          wide
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1, width: '100%' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
