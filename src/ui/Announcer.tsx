import { useLayoutEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { ENGLISH_MARKS, formatNumbersIn, type NumberMarks } from '../format/number';
import { useNumberMarks } from './i18n';
import { themedStyles } from './ThemeContext';

interface Said {
  text: string;
  /** Counts the announcements, so the same words said twice still make a new text. */
  count: number;
}

let said: Said = { text: '', count: 0 };
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => said;

/** The marks of the language on show, which the drawn `Announcer` keeps up to date. */
let marks: NumberMarks = ENGLISH_MARKS;

/**
 * Says a text to a screen-reader user without moving the focus: on the phones through the
 * system's announcement, on the web through the polite live region that `Announcer` draws.
 */
export function announce(text: string): void {
  // What is said is made with canonical numbers ("3.5"); they are said as shown ("3,5").
  said = { text: formatNumbersIn(text, marks), count: said.count + 1 };
  listeners.forEach((listener) => listener());
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(said.text);
}

/**
 * The one live region of the app, drawn once above every screen and out of sight. On the web
 * a new text node in it is read out; on the phones the system announcement speaks, so the
 * region keeps its text only for tests and stays out of the accessibility tree.
 */
export function Announcer() {
  const styles = useStyles();
  const shownMarks = useNumberMarks();
  // Before any screen's effects run, so a screen's first announcement has the marks too.
  useLayoutEffect(() => {
    marks = shownMarks;
  }, [shownMarks]);
  const { text, count } = useSyncExternalStore(subscribe, current, current);
  if (Platform.OS === 'web') {
    return (
      <View testID="announcer" role="status" aria-live="polite" style={styles.hidden}>
        <Text key={count} style={styles.text}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View
      testID="announcer"
      style={styles.hidden}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Out of sight but kept in the page: a region that is not displayed is not read either.
    hidden: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: 1,
      height: 1,
      overflow: 'hidden',
      opacity: 0,
      pointerEvents: 'none',
    },
    text: { color: theme.textColor },
  }),
);
