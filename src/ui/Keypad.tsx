import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLEAR_KEY, KEYPAD_ROWS } from '../runs/keypad';
import { KeypadKey } from './KeypadKey';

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
