/*
 * Turns a result into a shareable image with one press. A `ResultCard` is laid out out of sight
 * beside the button, and the ref to it is what the press hands to `shareCard`, along with the file
 * name and text from `content`. So the card has to stay mounted while the button is on show, and a
 * busy flag drops presses until the running share settles.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_SIZE, type CardContent } from '../challenge/card';
import { useChallenge } from './ChallengeContext';
import { useT } from './i18n';
import { ResultCard } from './ResultCard';
import { themedStyles, usePressTarget } from './ThemeContext';

/** "Share card": the result as an image, with its line of text. */
export function ShareCardButton({
  content,
  compact = false,
}: {
  content: CardContent;
  /** A smaller button, for a panel with little room. */
  compact?: boolean;
}) {
  const styles = useStyles();
  // Added after the button styles, so the compact button keeps this height too: 44 in a 390 × 844
  // window, 24 in 1280 × 800.
  const pressTarget = usePressTarget();
  const t = useT();
  const { shareCard } = useChallenge();
  const card = useRef<View>(null);
  const [busy, setBusy] = useState(false);

  const onPress = useCallback(() => {
    if (busy) return;
    setBusy(true);
    // The ref is read at press time, as it is filled only once the card has mounted. A rejected
    // share is swallowed and clears `busy` just as a finished one does.
    shareCard(card.current, content.fileName, content.text, CARD_SIZE)
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, [busy, content, shareCard]);

  return (
    <View style={styles.box}>
      <Pressable
        testID="share-card"
        role="button"
        accessibilityLabel={t('common.shareCard')}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          compact && styles.compact,
          { minHeight: pressTarget },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.text}>{t('common.shareCard')}</Text>
      </Pressable>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.hidden}>
        <ResultCard ref={card} content={content} />
      </View>
    </View>
  );
}

/**
 * `compact` follows `button` in the style list, so it overrides the margin, width and padding
 * while the border and radius carry over.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { alignItems: 'center' },
    button: {
      marginTop: 12,
      minWidth: 140,
      paddingHorizontal: 18,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    compact: {
      marginTop: 0,
      minWidth: 0,
      paddingHorizontal: 10,
      backgroundColor: theme.backgroundColor,
    },
    pressed: { opacity: 0.6 },
    text: { color: theme.textColor, fontSize: theme.fontSize.text },
    // Out of sight but laid out, so it can be drawn into an image.
    hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  }),
);
