import { memo, useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectReviewCards } from '../../review/reviewReducer';
import { dueCards, nextDueAt, nextReviewText } from '../../review/session';
import { useAppSelector } from '../../ui/hooks';
import { useT } from '../../ui/i18n';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { PRESSED_STYLE } from '../../ui/pressed';

/** The device's clock, read when `_cards` change or the app comes back to the front. */
const clockNow = (_cards: unknown, _shown: number) => Date.now();

/** Counts the times the app came back to the front (a phone's app resumed the next morning). */
function useComesBack(): number {
  const [times, setTimes] = useState(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setTimes((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
  return times;
}

/**
 * Opens the review, beside the sprint: the number of cards due now, or else when the next one
 * is, or, with no cards yet, what the review holds.
 */
export const ReviewOpen = memo(function ReviewOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const theme = useTheme();
  const t = useT();
  const cards = useAppSelector(selectReviewCards);
  // Taken again whenever the cards change (a review, a run's end), as the home screen stays
  // under the others and draws again when it shows what they changed, and when the app comes
  // back to the front.
  const shown = useComesBack();
  const now = useMemo(() => clockNow(cards, shown), [cards, shown]);
  const due = dueCards(cards, now).length;
  const hint =
    cards.length === 0 ? t('review.none') : nextReviewText(nextDueAt(cards, now), now, t);
  return (
    <Pressable
      testID="review-open"
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { minHeight: pressTarget }, pressed && PRESSED_STYLE]}
    >
      <View style={styles.line}>
        <Text style={styles.text}>{t('review.title')}</Text>
        {due > 0 && (
          <Text testID="review-due" style={styles.due}>
            {String(due)}
          </Text>
        )}
      </View>
      {due === 0 && hint !== undefined && theme.height >= HINT.minWindowHeight && (
        <Text style={styles.hint} numberOfLines={1}>
          {hint}
        </Text>
      )}
    </Pressable>
  );
});

/** A window lower than this has room for one line at its foot: the hint is left out. */
const HINT = { fontSize: 12, gap: 2, minWindowHeight: 500 } as const;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // As high as the sprint's beside it: the bottom of a low window has room for one row.
    button: {
      minWidth: 0,
      flexShrink: 1,
      paddingHorizontal: 14,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      lineHeight: theme.fontSize.text + HINT.gap,
    },
    due: {
      color: theme.backgroundColor,
      backgroundColor: theme.color.turquoise,
      fontSize: theme.fontSize.text - 2,
      fontWeight: '600',
      paddingHorizontal: 7,
      borderRadius: 10,
      overflow: 'hidden',
    },
    hint: {
      color: theme.textColor,
      fontSize: HINT.fontSize,
      lineHeight: HINT.fontSize + HINT.gap,
      textAlign: 'center',
    },
  }),
);
