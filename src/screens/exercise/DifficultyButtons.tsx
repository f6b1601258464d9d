/*
 * Draws the difficulties as a group of radio buttons, one for each entry of DIFFICULTIES. The
 * store holds the choice: a press dispatches the new difficulty, the selector then delivers it,
 * and the button that equals it is drawn as selected. No choice is kept in the component, so a
 * change made elsewhere shows here too.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../ui/hooks';
import { DIFFICULTIES, type Difficulty } from '../../generators/types';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { updateCurrentExDiff } from '../../runs/actions';
import { selectCurrentExDiff, selectCurrentExTopic } from '../../runs/selectors';
import { difficultyName } from '../../i18n/kindNames';
import { useT } from '../../ui/i18n';
import { FrameButton } from './FrameButton';
import { innerSize } from '../../runs/panelSizes';

/** Pressing one only sets the difficulty; the highlight follows the state. */
export function DifficultyButtons({ activeFrame }: { activeFrame: readonly string[] }) {
  const current = useAppSelector(selectCurrentExDiff);
  // The topic goes into difficultyName along with the difficulty, so a button's label can depend
  // on both.
  const topic = useAppSelector(selectCurrentExTopic);
  const t = useT();
  const dispatch = useAppDispatch();
  // Worked out once from the theme's height and passed to all the buttons, which keeps them alike.
  const inner = innerSize('difficulty', useTheme().height);
  const styles = useStyles();
  const choose = useCallback((diff: Difficulty) => dispatch(updateCurrentExDiff(diff)), [dispatch]);
  return (
    <View style={styles.strip} role="radiogroup" aria-label={t('select.difficulties')}>
      {DIFFICULTIES.map((diff) => (
        <FrameButton
          key={diff}
          testID={`diff-${diff}`}
          text={difficultyName(t, diff, topic)}
          accessibilityLabel={difficultyName(t, diff, topic)}
          role="radio"
          selected={diff === current}
          activeFrame={activeFrame}
          inner={inner}
          frameStyle={styles.button}
          textStyle={styles.text}
          onPress={() => choose(diff)}
        />
      ))}
    </View>
  );
}

/**
 * At a quarter of the strip's width, up to four buttons fit in the row; three would leave 25% for
 * space-evenly to spread around them.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    strip: { flex: 5, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
    button: { width: '25%', height: '50%' },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig - 2,
      fontWeight: theme.fontSize.weight,
    },
  }),
);
