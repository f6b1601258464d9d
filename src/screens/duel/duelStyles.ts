/*
 * Builds the themed style sheet shared by DuelFrame and the pages that fill it. DuelFrame takes
 * the layout and button styles and adds the button's minimum height itself, from the press target;
 * the pages style their own text.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';

/**
 * Shares of the screen's height, not pixels: the header gets 3 of 19 parts, about 16%, and the
 * body the other 16.
 */
const DUEL_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/** The look of a duel's page, a sprint's or an exam's. */
export const useDuelStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: DUEL_LAYOUT.headerFlex },
    body: { flex: DUEL_LAYOUT.bodyFlex },
    content: { alignItems: 'center' },
    from: {
      width: '85%',
      color: theme.textColor,
      fontSize: theme.fontSize.textBig,
      textAlign: 'center',
      marginVertical: 12,
    },
    text: { color: theme.textColor, fontSize: theme.fontSize.text, marginVertical: 4 },
    note: {
      width: '85%',
      color: theme.textColor,
      opacity: 0.75,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
      marginVertical: 12,
    },
    button: {
      marginTop: 20,
      minWidth: 200,
      paddingHorizontal: 20,
      borderRadius: 24,
      borderWidth: 2,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    buttonText: { color: theme.textColor, fontSize: theme.fontSize.textBig },
  }),
);
