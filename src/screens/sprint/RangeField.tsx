import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import type { RangeField as Field } from '../../sprint/sprintSettings';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';

interface Props {
  field: Field;
  name: string;
  value: string;
  invalid: boolean;
  /** The id of the shown text that says what is wrong with it, if any. */
  describedBy?: string;
  onChange: (field: Field, text: string) => void;
}

const NO_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/** One bound of a range, typed as digits. */
export function RangeField({ field, name, value, invalid, describedBy, onChange }: Props) {
  const styles = useStyles();
  const minHeight = usePressTarget();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID={`sprint-range-${field}`}
      nativeID={`sprint-range-${field}`}
      accessibilityLabel={name}
      aria-invalid={invalid}
      aria-describedby={describedBy}
      value={value}
      onChangeText={(text) => onChange(field, text)}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={5}
      selectTextOnFocus
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // The field's focus shows on its own line, which it shares the shape of, not as a box.
      style={[
        styles.input,
        { minHeight },
        invalid && styles.invalid,
        focused && (invalid ? styles.focusedInvalid : styles.focused),
        NO_OUTLINE,
      ]}
    />
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    input: {
      width: 72,
      height: 40,
      marginHorizontal: 4,
      borderBottomWidth: 1,
      borderBottomColor: theme.palette.grey,
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
    },
    invalid: { borderBottomColor: theme.color.pink, borderBottomWidth: 2 },
    focused: { borderBottomColor: theme.palette.ringBlue, borderBottomWidth: 3 },
    focusedInvalid: { borderBottomWidth: 3 },
  }),
);
