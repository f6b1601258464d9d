import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Room kept free between a screen's last row of controls and the foot of the window. */
export const BOTTOM_MARGIN = 16;

/**
 * How far the last row of controls stays above the foot of the window: the device's own inset
 * (a phone's home indicator, rounded corners) and a margin, so no thumb presses the edge. Outside
 * a provider of insets (a component test) the inset counts as none.
 */
export function useBottomClearance(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return (insets?.bottom ?? 0) + BOTTOM_MARGIN;
}
