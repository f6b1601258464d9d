import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';

interface Props {
  label: string;
  value: string;
  testID: string;
  /** A long label wraps rather than push the value out, and stands apart from it. */
  wrap?: boolean;
}

/** A line of a sprint's end or of the daily: a label left, its figure right. */
export function ResultRow({ label, value, testID, wrap = false }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, wrap && styles.labelWrap]}>{label}</Text>
      <Text testID={testID} style={[styles.value, wrap && styles.valueWrap]}>
        {value}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      width: '80%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      marginVertical: 4,
    },
    label: { color: theme.textColor, fontSize: theme.fontSize.text },
    labelWrap: { flexShrink: 1 },
    value: { color: theme.textColor, fontSize: theme.fontSize.textBig, fontWeight: '600' },
    valueWrap: { marginLeft: 8 },
  }),
);
