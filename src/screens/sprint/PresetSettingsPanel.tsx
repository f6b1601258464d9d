import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PRESET_TEXTS } from '../../sprint/presets';
import { useT } from '../../ui/i18n';
import type { SprintPresetId } from '../../sprint/sprintSettings';
import { themedStyles } from '../../ui/ThemeContext';
import { SprintButton } from './SprintButton';

interface Props {
  preset: SprintPresetId;
  /** The row of presets, above. */
  top: ReactNode;
  onStart: () => void;
}

/** A preset's own settings, which are fixed, and its start. */
export function PresetSettingsPanel({ preset, top, onStart }: Props) {
  const styles = useStyles();
  const t = useT();
  const words = PRESET_TEXTS[preset];
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      {top}
      <Text style={styles.caption} role="heading" aria-level={2}>
        {t(words.label)}
      </Text>
      {words.details.map((line, i) => (
        <Text key={line} testID={`sprint-preset-detail-${i}`} style={styles.detail}>
          {t(line)}
        </Text>
      ))}
      <SprintButton testID="sprint-start" label={t('sprint.start')} onPress={onStart} />
    </ScrollView>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Over its box, as the custom settings are, so it scrolls inside it.
    panel: { ...StyleSheet.absoluteFill },
    content: { alignItems: 'center', paddingBottom: 24 },
    caption: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: theme.fontSize.weight,
      marginTop: 14,
      marginBottom: 4,
    },
    detail: {
      width: '86%',
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
      marginVertical: 3,
    },
  }),
);
