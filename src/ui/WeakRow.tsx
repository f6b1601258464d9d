import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED_STYLE } from './pressed';
import { themedStyles } from './ThemeContext';

interface Props {
  testID: string;
  /** What is weak: a kind, or an exercise. */
  title: string;
  /** A line under the title: the kind of an exercise. */
  detail?: string;
  /** How weak, at the row's end: "45% · 3.0 s". */
  figures: string;
  /**
   * The sentence a phone's reader says for the row. On a page the row is named by its own texts,
   * as a label over them would have to hold their words exactly as shown.
   */
  spoken?: string;
  onPress: () => void;
}

/** A row of something weak, the progress screen's and the mastery map's: a press practises it. */
export function WeakRow({ testID, title, detail, figures, spoken, onPress }: Props) {
  const styles = useStyles();
  const name = spoken !== undefined && Platform.OS !== 'web' ? { accessibilityLabel: spoken } : {};
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && PRESSED_STYLE]}
      {...name}
    >
      {detail === undefined ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        </View>
      )}
      <Text style={styles.figures}>{figures}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 6,
      minHeight: 44,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.palette.grey,
    },
    text: { flex: 1 },
    title: {
      color: theme.textColor,
      fontWeight: '300',
      fontSize: 15,
      flexShrink: 1,
      marginRight: 8,
    },
    detail: { color: theme.textColor, fontWeight: '300', fontSize: 12 },
    figures: { color: theme.textColor, fontWeight: '300', fontSize: 14 },
  }),
);
