import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLEAR_KEY, KEYPAD_ROWS, keyLabel } from '../keypad/keypad';
import { useNumberMarks, useT } from './i18n';
import { KeypadKey } from './KeypadKey';

interface Props {
  typeAreaTheme: readonly string[];
  keyStrokeHandler: (key: string) => void;
  ACStrokeHandler: () => void;
  /** Given, an Enter key beside AC submits the typed answer (where a wrong one counts). */
  enterHandler?: () => void;
}

/**
 * Nothing in it changes during a run, so given stable handlers it draws once per run and a
 * score tick or a key press never reaches it.
 */
export const Keypad = memo(function Keypad({
  typeAreaTheme,
  keyStrokeHandler,
  ACStrokeHandler,
  enterHandler,
}: Props) {
  const t = useT();
  // The decimal key shows the language's mark ("," in German) yet keeps its id and its name.
  const marks = useNumberMarks();
  const clear = (
    <KeypadKey label={CLEAR_KEY} colors={typeAreaTheme} onPress={() => ACStrokeHandler()} wide />
  );
  return (
    <View style={styles.pad}>
      {KEYPAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <KeypadKey
              key={key}
              label={keyLabel(key, marks)}
              testID={`key-${key}`}
              colors={typeAreaTheme}
              onPress={() => keyStrokeHandler(key)}
            />
          ))}
        </View>
      ))}
      {enterHandler ? (
        <View style={styles.row}>
          <View style={styles.half}>{clear}</View>
          <View style={styles.half}>
            <KeypadKey
              label={t('keypad.enter')}
              testID="key-enter"
              name={t('keypad.enterName')}
              colors={typeAreaTheme}
              onPress={() => enterHandler()}
              wide
            />
          </View>
        </View>
      ) : (
        <View style={styles.row}>{clear}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1, width: '100%' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Each half holds a wide key's cell, which takes its share of the half.
  half: { width: '50%', height: '100%', flexDirection: 'row', justifyContent: 'center' },
});
