import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/currentTheme';
import { GradientWrapper } from '../../ui/GradientWrapper';
import { PALETTE } from '../../ui/theme';

const RULE_GREY = PALETTE.grey;
const LEFT_RULE = [theme.backgroundColor, RULE_GREY];
const RIGHT_RULE = [RULE_GREY, theme.backgroundColor];

/** A caption between two thin rules that fade out towards the edges. */
export const SectionCaption = memo(function SectionCaption({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <GradientWrapper colors={LEFT_RULE} style={styles.rule} />
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
      <GradientWrapper colors={RIGHT_RULE} style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%' },
  rule: { flex: 1, height: 1 },
  text: { color: theme.textColor, fontSize: 16, marginHorizontal: 12 },
});
