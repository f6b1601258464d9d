import { Pressable, Text, View } from 'react-native';

import { GradientWrapper } from './GradientWrapper';
import { useT } from './i18n';
import { keyName } from './keyNames';
import { KEY_PRESSED_OPACITY, useKeyStyles } from './keypadKeyStyles';

export { KEY_PRESSED_OPACITY };

export interface KeypadKeyProps {
  label: string;
  colors: readonly string[];
  onPress: () => void;
  /** The wide "AC" key has its own sizes and a fainter press. */
  wide?: boolean;
  /** For a key whose id and spoken name are not made from its label ("Enter"). */
  testID?: string;
  name?: string;
}

export function KeypadKey({ label, colors, onPress, wide = false, testID, name }: KeypadKeyProps) {
  const styles = useKeyStyles();
  const t = useT();
  const pressedOpacity = wide ? KEY_PRESSED_OPACITY.clear : KEY_PRESSED_OPACITY.character;
  return (
    <Pressable
      testID={testID ?? `key-${label}`}
      accessibilityRole="button"
      accessibilityLabel={name ?? keyName(label, wide, t)}
      onPress={onPress}
      style={wide ? styles.wideCell : styles.cell}
    >
      {({ pressed }) => (
        <GradientWrapper colors={colors} style={wide ? styles.wideRim : styles.rim}>
          <View
            style={[wide ? styles.wideField : styles.field, pressed && { opacity: pressedOpacity }]}
          >
            <Text style={wide ? styles.wideText : styles.text}>{label}</Text>
          </View>
        </GradientWrapper>
      )}
    </Pressable>
  );
}
