/*
 * Draws the button that opens the learn page for the current selection. Topic, difficulty and game
 * are read from the store and handed over as route parameters on a press, so the page receives the
 * values the button was last drawn with. Nothing is dispatched and no run is started here. Outside
 * a navigator the context is undefined, and a press then does nothing.
 */
import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  selectCurrentExDiff,
  selectCurrentExGame,
  selectCurrentExTopic,
} from '../../runs/selectors';
import { useAppSelector } from '../../ui/hooks';
import { themedStyles } from '../../ui/ThemeContext';
import { useT } from '../../ui/i18n';
import type { RootStackParamList } from '../routes';

const PRESSED_OPACITY = 0.6;

/** "Learn": the chosen topic, difficulty and game without the clock, in learn mode. */
export function LearnButton() {
  const styles = useStyles();
  const t = useT();
  // Read from the context rather than required, so the panel draws outside a navigator too.
  const navigation = useContext(NavigationContext) as
    NavigationProp<RootStackParamList> | undefined;
  const topic = useAppSelector(selectCurrentExTopic);
  const diff = useAppSelector(selectCurrentExDiff);
  const game = useAppSelector(selectCurrentExGame);
  return (
    <Pressable
      testID="learn-start"
      accessibilityRole="button"
      accessibilityLabel={t('select.learn')}
      onPress={() => navigation?.navigate('LearnPage', { topic, diff, game })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{t('select.learn')}</Text>
    </Pressable>
  );
}

/**
 * The pressed style follows the button style in the array and sets the opacity alone, so border,
 * padding and corners stay put while the button is held.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'center',
      paddingVertical: 8,
      paddingHorizontal: 28,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: theme.textColor,
      marginVertical: 6,
    },
    pressed: { opacity: PRESSED_OPACITY },
    text: { color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '300' },
  }),
);
