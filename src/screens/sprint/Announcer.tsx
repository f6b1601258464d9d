import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

/**
 * A polite live region that screen readers speak when its text changes; on phones the text is
 * also announced, since iOS has no live regions. Kept off screen, never hidden from readers.
 */
export function Announcer({ message }: { message: string }) {
  useEffect(() => {
    if (Platform.OS !== 'web' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <Text testID="announcer" aria-live="polite" accessibilityLiveRegion="polite" style={styles.off}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  off: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: -1 },
});
