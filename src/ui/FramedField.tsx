import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FRAME_MIN_RIM, GradientWrapper } from './GradientWrapper';
import { themedStyles } from './ThemeContext';

interface Props {
  /** The frame's gradient. */
  colors: readonly string[];
  /** The corners of the frame and of the dark field inside it. */
  radius: number;
  /** The frame's own box: its size and place. */
  style?: StyleProp<ViewStyle>;
  /** The field's size inside the frame, as shares of it; the rim is what is left. */
  inner: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The app's framed field: a rounded dark field inside a thin gradient frame, as the buttons of
 * the selection and results panels, the running score and the topic tiles draw it.
 */
export function FramedField({ colors, radius, style, inner, children }: Props) {
  const styles = useStyles();
  return (
    <GradientWrapper colors={colors} style={[styles.frame, { borderRadius: radius }, style]}>
      <View style={[styles.field, { borderRadius: radius }, inner]}>{children}</View>
    </GradientWrapper>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    frame: {
      overflow: 'hidden',
      padding: FRAME_MIN_RIM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: {
      backgroundColor: theme.innerGradient,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
