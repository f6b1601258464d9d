import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { themedStyles, usePressTarget } from '../../ui/ThemeContext';

/** The drawn sign's box, and how far past it a press still counts on a phone. */
export const HEADER_ICON = { size: 28, viewBox: '0 0 24 24', opacity: 0.7, hitSlop: 10 } as const;

interface Props {
  testID: string;
  label: string;
  onPress: () => void;
  /** The style added while the button is held. */
  pressedStyle: ViewStyle;
  /** The sign, drawn in a 24 × 24 box. */
  children: ReactNode;
}

/** A drawn sign in the home header that opens another screen. */
export const HeaderIconButton = memo(function HeaderIconButton({
  testID,
  label,
  onPress,
  pressedStyle,
  children,
}: Props) {
  const styles = useStyles();
  // The drawn sign is smaller than a finger; its box is not (a hit slop does not count on the
  // web).
  const target = usePressTarget();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={HEADER_ICON.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.target,
        { minWidth: target, minHeight: target },
        pressed && pressedStyle,
      ]}
    >
      <Svg
        width={HEADER_ICON.size}
        height={HEADER_ICON.size}
        viewBox={HEADER_ICON.viewBox}
        pointerEvents="none"
      >
        {children}
      </Svg>
    </Pressable>
  );
});

const useStyles = themedStyles(() =>
  StyleSheet.create({
    target: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  }),
);
