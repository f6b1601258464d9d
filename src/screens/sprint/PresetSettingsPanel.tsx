import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { TextKey } from '../../i18n';
import { PRESET_TEXTS } from '../../sprint/presets';
import { useT } from '../../ui/i18n';
import type { SprintPresetId } from '../../sprint/sprintSettings';
import { themedStyles } from '../../ui/ThemeContext';
import { SprintButton } from './SprintButton';

interface Props {
  /**
   * Must have an entry in PRESET_TEXTS, which gives both the heading and the detail lines.
   */
  preset: SprintPresetId;
  /** The row of presets, above. */
  top: ReactNode;
  onStart: () => void;
}

/** A preset's own settings, which are fixed, and its start. */
export function PresetSettingsPanel({ preset, top, onStart }: Props) {
  const t = useT();
  const words = PRESET_TEXTS[preset];
  return (
    <FixedSettingsPanel top={top} label={t(words.label)} details={words.details} onStart={onStart} />
  );
}

/**
 * Settings that are fixed (a preset's, an exam's): under the row of presets (`top`) the name,
 * any choice of form (`children`), how it is played line by line, and its start.
 */
export function FixedSettingsPanel({
  top,
  label,
  details,
  onStart,
  children,
}: {
  top: ReactNode;
  label: string;
  details: readonly TextKey[];
  onStart: () => void;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const t = useT();
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      {top}
      <Text style={styles.caption} role="heading" aria-level={2}>
        {label}
      </Text>
      {children}
      {details.map((line, i) => (
        <Text key={line} testID={`sprint-preset-detail-${i}`} style={styles.detail}>
          {t(line)}
        </Text>
      ))}
      <SprintButton testID="sprint-start" label={t('sprint.start')} onPress={onStart} />
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the content and not the panel, so the start button can be scrolled
 * clear of the lower edge.
 */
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
