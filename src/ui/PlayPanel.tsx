import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { shownInput } from '../format/number';
import { answerBox, answerText } from './answerBox';
import { BackspaceButton } from './BackspaceButton';
import { useNumberMarks } from './i18n';
import { themedStyles } from './ThemeContext';

/**
 * A timed round's play layout: what is played (`children`) above the keypad, or beside it held
 * sideways.
 */
export function PlayPanel({ children, keypad }: { children: ReactNode; keypad: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <View style={styles.run}>{children}</View>
      <View style={styles.keypad}>{keypad}</View>
    </View>
  );
}

/**
 * The line under the problem: `side` (a skip button, given the side's style) or room for one,
 * the typed answer (`children`), and backspace.
 */
export function AnswerLine({
  side,
  onBackspace,
  children,
}: {
  side?: (style: StyleProp<ViewStyle>) => ReactNode;
  onBackspace: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      {side ? side(styles.side) : <View style={styles.side} />}
      {children}
      <BackspaceButton onPress={onBackspace} style={styles.side} />
    </View>
  );
}

/** The answer as typed so far, unmarked, in its underlined box. */
export function TypedAnswer({ input }: { input: string }) {
  const styles = useStyles();
  const marks = useNumberMarks();
  return (
    <View style={styles.box}>
      <Text testID="input-text" style={styles.input}>
        {shownInput(input, marks)}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1, flexDirection: theme.sideways ? 'row' : 'column' },
    run: { flex: theme.sideways ? 1 : 11 },
    line: { height: 64, flexDirection: 'row', alignItems: 'center' },
    side: { flex: 1, height: '80%' },
    keypad: { flex: theme.sideways ? 1 : 16 },
    box: { ...answerBox(theme), width: '35%' },
    input: answerText(theme),
  }),
);
