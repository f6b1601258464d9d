/*
 * Builds the styles shared by the learner screens from the current theme. The header and body
 * split the height 3 to 16, and sizes of smaller text are fractions of the theme's text size, so
 * they scale with it. The theme's colours are passed along beside the style sheet because they are
 * plain values, not styles: an entry looks up its dot's colour there by the learner's colour key.
 * The warning style changes the border colour alone and so must follow the button style in an
 * array.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';

/**
 * Side of the learner's colour dot; half of it, 7, as the corner radius makes the square a circle.
 */
const DOT = 14;

/** The pieces the learners screen and the chooser share. */
export const useLearnerStyles = themedStyles((theme) => ({
  ...StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    content: { flex: 1 },
    header: { flex: 3 },
    body: { flex: 16 },
    scroll: { flex: 1 },
    bodyContent: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
    heading: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: '600',
      textAlign: 'center',
      marginVertical: 16,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    learner: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.blue,
    },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    name: { color: theme.textColor, fontSize: theme.fontSize.text, flexShrink: 1 },
    note: { color: theme.textColor, fontSize: theme.fontSize.text * 0.8, opacity: 0.75 },
    button: {
      paddingHorizontal: 18,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    warn: { borderColor: theme.color.pink },
    buttonText: { color: theme.textColor, fontSize: theme.fontSize.text },
    input: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      borderWidth: 1,
      borderColor: theme.color.blue,
      borderRadius: 8,
      paddingHorizontal: 12,
    },
    panel: { gap: 10, paddingVertical: 8 },
    problem: { color: theme.color.pink, fontSize: theme.fontSize.text * 0.9 },
    label: { color: theme.textColor, fontSize: theme.fontSize.text * 0.9 },
  }),
  colours: theme.color,
}));
