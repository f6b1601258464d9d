import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectReviewCards } from '../../review/reviewReducer';
import { dueCards, nextDueAt, nextReviewText, REVIEW_TEXT } from '../../review/session';
import { useAppSelector } from '../../ui/hooks';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';

/** The device's clock, read when `_cards` change. */
const clockNow = (_cards: unknown) => Date.now();

/**
 * Opens the review, beside the sprint: the number of cards due now, or else when the next one
 * is, or, with no cards yet, what the review holds.
 */
export const ReviewOpen = memo(function ReviewOpen({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const pressTarget = usePressTarget();
  const cards = useAppSelector(selectReviewCards);
  // Taken again whenever the cards change (a review, a run's end): the home screen stays under
  // the others and draws again when it shows what they changed.
  const now = useMemo(() => clockNow(cards), [cards]);
  const due = dueCards(cards, now).length;
  const hint = cards.length === 0 ? REVIEW_TEXT.none : nextReviewText(nextDueAt(cards, now), now);
  return (
    <Pressable
      testID="review-open"
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: pressTarget },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.line}>
        <Text style={styles.text}>{REVIEW_TEXT.title}</Text>
        {due > 0 && (
          <Text testID="review-due" style={styles.due}>
            {String(due)}
          </Text>
        )}
      </View>
      {due === 0 && hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </Pressable>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    button: {
      minWidth: 120,
      paddingHorizontal: 16,
      paddingVertical: 4,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.turquoise,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { color: theme.textColor, fontSize: theme.fontSize.text },
    due: {
      color: theme.backgroundColor,
      backgroundColor: theme.color.turquoise,
      fontSize: theme.fontSize.text - 2,
      fontWeight: '600',
      paddingHorizontal: 7,
      borderRadius: 10,
      overflow: 'hidden',
    },
    hint: { color: theme.textColor, fontSize: theme.fontSize.text - 5, textAlign: 'center' },
  }),
);
