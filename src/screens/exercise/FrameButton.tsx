import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles, usePressTarget } from '../../ui/ThemeContext';
import { FramedField } from '../../ui/FramedField';
import type { InnerSize } from '../../runs/panelSizes';
import { PRESSED_STYLE } from '../../ui/pressed';
import { spaceKeyProps } from '../../ui/spaceKey';

/** The corners of the selection panel's buttons. */
const RADIUS = 25;

/**
 * How the current button is marked: a choice among others is a radio with its checked state; an
 * action button carries the pressed state, which a button may have where "selected" may not.
 */
export type FrameRole = 'radio' | 'button';

function selectionProps(role: FrameRole, selected: boolean | undefined, disabled: boolean) {
  if (role === 'radio') {
    const checked = selected === true;
    return { 'aria-checked': checked, accessibilityState: { checked, disabled } };
  }
  // A plain action (Retry, Next) has no current state to tell.
  if (selected === undefined) return { accessibilityState: { disabled } };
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
  /** Whether it is the current choice; left out for an action that is never "current". */
  selected?: boolean;
  disabled?: boolean;
  /** The area gradient, shown as the frame while the button is the current one (or always). */
  activeFrame: readonly string[];
  inner: InnerSize;
  frameStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  radius?: number;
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
  radius = RADIUS,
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
      // The focus ring follows the frame's corners.
      style={({ pressed }) => [
        frameStyle,
        { minHeight, borderRadius: radius },
        pressed && PRESSED_STYLE,
      ]}
    >
      <FramedField
        colors={selected === false ? styles.idleFrame : activeFrame}
        radius={radius}
        style={styles.frame}
        inner={inner}
      >
        <Text style={textStyle} numberOfLines={1} adjustsFontSizeToFit>
          {text}
        </Text>
      </FramedField>
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  /** A button that is not the current one keeps a plain grey frame. */
  idleFrame: [palette.grey, palette.grey] as readonly string[],
  ...StyleSheet.create({ frame: { flex: 1 } }),
}));
