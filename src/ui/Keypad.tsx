import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CLEAR_KEY, KEYPAD_ROWS, keyLabel } from '../keypad/keypad';
import { useBottomClearance } from './bottomClearance';
import { useNumberMarks, useT } from './i18n';
import { KeypadKey } from './KeypadKey';

interface Props {
  typeAreaTheme: readonly string[];
  keyStrokeHandler: (key: string) => void;
  ACStrokeHandler: () => void;
  /** Given, an Enter key beside AC submits the typed answer (where a wrong one counts). */
  enterHandler?: () => void;
  /** The keypad ends the screen: its last row keeps clear of the window's foot. */
  atFoot?: boolean;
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
  atFoot = false,
}: Props) {
  const t = useT();
  const clearance = useBottomClearance();
  // The decimal key shows the language's mark ("," in German) yet keeps its id and its name.
  const marks = useNumberMarks();
  const clear = (
    <KeypadKey label={CLEAR_KEY} colors={typeAreaTheme} onPress={() => ACStrokeHandler()} wide />
  );
  const pad = (
    <View style={[styles.pad, atFoot && [styles.fromOutside, { paddingBottom: clearance }]]}>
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
  // At the foot the keys lie over their box rather than in it: their heights follow the
  // window's, and in a box lower than that (a phone held sideways) they would stretch the
  // screen past the window instead of sharing the box.
  return atFoot ? <View style={styles.pad}>{pad}</View> : pad;
});

const styles = StyleSheet.create({
  pad: { flex: 1, width: '100%' },
  fromOutside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Each half holds a wide key's cell, which takes its share of the half.
  half: { width: '50%', height: '100%', flexDirection: 'row', justifyContent: 'center' },
});
