import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../ui/hooks';
import type { Difficulty } from '../../generators/types';
import { theme } from '../../ui/currentTheme';
import { updateCurrentExDiff } from '../../state';
import { FrameButton } from './FrameButton';
import { innerSize } from '../../runs/panelSizes';

/** The difficulties in button order; their values are also the button texts. */
export const DIFFICULTIES: readonly Difficulty[] = ['easy', 'medium', 'hard'];

const INNER = innerSize('difficulty', theme.height);

/** Pressing one only sets the difficulty; the highlight follows the state. */
export function DifficultyButtons({ activeFrame }: { activeFrame: readonly string[] }) {
  const current = useAppSelector((state) => state.exerciseReducer.currentExDiff);
  const dispatch = useAppDispatch();
  const choose = useCallback((diff: Difficulty) => dispatch(updateCurrentExDiff(diff)), [dispatch]);
  return (
    <View style={styles.strip} role="radiogroup" aria-label="Difficulty">
      {DIFFICULTIES.map((diff) => (
        <FrameButton
          key={diff}
          testID={`diff-${diff}`}
          text={diff}
          accessibilityLabel={diff}
          role="radio"
          selected={diff === current}
          activeFrame={activeFrame}
          inner={INNER}
          frameStyle={styles.button}
          textStyle={styles.text}
          onPress={() => choose(diff)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 5, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: '25%', height: '50%' },
  text: {
    color: theme.textColor,
    fontSize: theme.fontSize.textBig - 2,
    fontWeight: theme.fontSize.weight,
  },
});
