/*
 * Shows the fixed settings of one exam and starts it. The preset picks a list of variants, local
 * state holds the index of the one chosen, and the start button passes that variant's choice to
 * onStart. The radio row appears only with two or more variants, while layout, detail lines and
 * button come from FixedSettingsPanel.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExamChoice } from '../../exam/format';
import { EXAM_PRESET_TEXTS, type ExamPreset } from '../../exam/presets';
import { useT } from '../../ui/i18n';
import { FixedSettingsPanel } from './PresetSettingsPanel';
import { Toggle } from './Toggle';

interface Props {
  preset: ExamPreset;
  /** The row of presets, above. */
  top: ReactNode;
  onStart: (choice: ExamChoice) => void;
}

/** An exam's ways of sitting it (a set's size, the trading test's two forms), how each is sat and marked, and its start. */
export function ExamSettingsPanel({ preset, top, onStart }: Props) {
  const t = useT();
  const { variants } = EXAM_PRESET_TEXTS[preset];
  const [chosen, setChosen] = useState(0);
  // The index outlives a change of preset while the panel stays mounted, so it is clamped: index 2
  // with a two-variant preset gives min(2, 1) = 1. The list must not be empty.
  const variant = variants[Math.min(chosen, variants.length - 1)];
  return (
    <FixedSettingsPanel
      top={top}
      label={t(EXAM_PRESET_TEXTS[preset].label)}
      details={variant.how}
      onStart={() => onStart(variant.choice)}
    >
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
    </FixedSettingsPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
