import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from './ThemeContext';
import { GradientWrapper } from './GradientWrapper';

interface Props {
  text: string;
  /** The caption's box; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
}

/** A caption between two thin rules that fade out towards the edges. */
export const SectionCaption = memo(function SectionCaption({ text, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <GradientWrapper colors={styles.leftRule} style={styles.rule} />
      {/* Below the screen's title, the only level-1 heading. */}
      <Text style={styles.text} role="heading" aria-level={2}>
        {text}
      </Text>
      <GradientWrapper colors={styles.rightRule} style={styles.rule} />
    </View>
  );
});

const useStyles = themedStyles((theme) => ({
  leftRule: [theme.backgroundColor, theme.palette.grey],
  rightRule: [theme.palette.grey, theme.backgroundColor],
  ...StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%' },
    rule: { flex: 1, height: 1 },
    text: { color: theme.textColor, fontSize: 16, marginHorizontal: 12 },
  }),
}));
