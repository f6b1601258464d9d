import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, usePressTarget } from '../../ui/ThemeContext';
import { FRAME_MIN_RIM, GradientWrapper } from '../../ui/GradientWrapper';
import type { InnerSize } from '../../runs/panelSizes';
import { PALETTE } from '../../ui/theme';
import { spaceKeyProps } from '../../ui/spaceKey';

/** A button that is not the current one keeps a plain grey frame. */
export const IDLE_FRAME: readonly string[] = [PALETTE.grey, PALETTE.grey];

const PRESSED_OPACITY = 0.6;

/**
 * How the current button is marked: a choice among others is a radio with its checked state; an
 * action button carries the pressed state, which a button may have where "selected" may not.
 */
export type FrameRole = 'radio' | 'button';

function selectionProps(role: FrameRole, selected: boolean, disabled: boolean) {
  if (role === 'radio') {
    return { 'aria-checked': selected, accessibilityState: { checked: selected, disabled } };
  }
  // The web maps the toolkit's selected state to aria-selected, which a button may not carry.
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': selected } as object)
    : { accessibilityState: { selected, disabled } };
}

interface Props {
  testID: string;
  text: string;
  accessibilityLabel: string;
  role?: FrameRole;
  selected: boolean;
  disabled?: boolean;
  /** The area gradient, shown as the frame while the button is the current one. */
  activeFrame: readonly string[];
  inner: InnerSize;
  frameStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
}

/** A rounded dark field in a gradient frame; the whole button dims while it is held. */
export function FrameButton({
  testID,
  text,
  accessibilityLabel,
  role = 'button',
  selected,
  disabled = false,
  activeFrame,
  inner,
  frameStyle,
  textStyle,
  onPress,
}: Props) {
  const styles = useStyles();
  // A strip too low for a finger still gets a button a finger high; the frame grows with it.
  const minHeight = usePressTarget();
  return (
    <Pressable
      testID={testID}
      role={role}
      accessibilityLabel={accessibilityLabel}
      {...selectionProps(role, selected, disabled)}
      disabled={disabled}
      onPress={onPress}
      {...spaceKeyProps(role, onPress, disabled)}
      style={({ pressed }) => [frameStyle, { minHeight }, pressed && styles.pressed]}
    >
      <GradientWrapper colors={selected ? activeFrame : IDLE_FRAME} style={styles.frame}>
        <View style={[styles.field, inner]}>
          <Text style={textStyle} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
        </View>
      </GradientWrapper>
    </Pressable>
  );
}

const RADIUS = 25;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    pressed: { opacity: PRESSED_OPACITY },
    frame: {
      flex: 1,
      borderRadius: RADIUS,
      overflow: 'hidden',
      padding: FRAME_MIN_RIM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: {
      borderRadius: RADIUS,
      backgroundColor: theme.innerGradient,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
