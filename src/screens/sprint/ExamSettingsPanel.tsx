import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExamChoice } from '../../exam/format';
import { EXAM_PRESET_TEXTS, type ExamPreset } from '../../exam/presets';
import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';
import { SprintButton } from './SprintButton';
import { Toggle } from './Toggle';

interface Props {
  preset: ExamPreset;
  /** The row of presets, above. */
  top: ReactNode;
  onStart: (choice: ExamChoice) => void;
}

/** An exam's ways of sitting it (a set's size, the trading test's two forms), how each is sat and marked, and its start. */
export function ExamSettingsPanel({ preset, top, onStart }: Props) {
  const styles = useStyles();
  const t = useT();
  const { variants } = EXAM_PRESET_TEXTS[preset];
  const [chosen, setChosen] = useState(0);
  const variant = variants[Math.min(chosen, variants.length - 1)];
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      {top}
      <Text style={styles.caption} role="heading" aria-level={2}>
        {t(EXAM_PRESET_TEXTS[preset].label)}
      </Text>
      {variants.length > 1 && (
        <View style={styles.row} role="radiogroup" accessibilityLabel={t('exam.chooseFormat')}>
          {variants.map((one, i) => (
            <Toggle
              key={one.label}
              testID={`sprint-exam-variant-${i}`}
              kind="radio"
              label={t(one.label)}
              checked={variant === one}
              onPress={() => setChosen(i)}
            />
          ))}
        </View>
      )}
      {variant.how.map((line, i) => (
        <Text key={line} testID={`sprint-preset-detail-${i}`} style={styles.detail}>
          {t(line)}
        </Text>
      ))}
      <SprintButton
        testID="sprint-start"
        label={t('sprint.start')}
        onPress={() => onStart(variant.choice)}
      />
    </ScrollView>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Over its box, as the sprint's settings are, so it scrolls inside it.
    panel: { ...StyleSheet.absoluteFill },
    content: { alignItems: 'center', paddingBottom: 24 },
    caption: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: theme.fontSize.weight,
      marginTop: 14,
      marginBottom: 4,
    },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    detail: {
      width: '86%',
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
      marginVertical: 3,
    },
  }),
);
