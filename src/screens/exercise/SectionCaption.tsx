/*
 * Draws a heading with a one-pixel gradient line on either side. The component is memoised on its
 * text, so a parent's redraw with the same caption skips it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../ui/ThemeContext';
import { GradientWrapper } from '../../ui/GradientWrapper';
import { PALETTE } from '../../ui/theme';

const RULE_GREY = PALETTE.grey;

/** A caption between two thin rules that fade out towards the edges. */
export const SectionCaption = memo(function SectionCaption({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <GradientWrapper colors={styles.leftRule} style={styles.rule} />
      {/* Below the screen's title, the only level-1 heading. */}
      <Text style={styles.text} role="heading" aria-level={2}>
        {text}
      </Text>
      <GradientWrapper colors={styles.rightRule} style={styles.rule} />
    </View>
  );
});

/**
 * The two colour pairs mirror each other, so the grey ends meet the text and the outer ends match
 * the background. They are gradient input rather than styles, so they stay outside
 * StyleSheet.create.
 */
const useStyles = themedStyles((theme) => ({
  leftRule: [theme.backgroundColor, RULE_GREY],
  rightRule: [RULE_GREY, theme.backgroundColor],
  ...StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%' },
    rule: { flex: 1, height: 1 },
    text: { color: theme.textColor, fontSize: 16, marginHorizontal: 12 },
  }),
}));
