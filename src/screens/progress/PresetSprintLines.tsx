import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { presetBests, PRESET_TEXTS } from '../../sprint/presets';
import { useT } from '../../ui/i18n';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { themedStyles } from '../../ui/ThemeContext';
import { useAppSelector } from '../../ui/hooks';

/** The best and last score of each preset played, each preset's sprints apart from the rest. */
export function PresetSprintLines() {
  const styles = useStyles();
  const t = useT();
  const log = useAppSelector(selectSprintLog);
  const bests = useMemo(() => presetBests(log), [log]);
  if (bests.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {t('progress.presets')}
      </Text>
      {bests.map(({ preset, best, last }) => (
        <Text key={preset} testID={`progress-sprint-${preset}`} style={styles.line}>
          {t('progress.sprintLine', { kind: t(PRESET_TEXTS[preset].label), best, last })}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // As the progress screen's own sections.
    section: { marginTop: 20 },
    title: { color: theme.textColor, fontSize: theme.fontSize.text, marginBottom: 6 },
    line: { color: theme.textColor, fontSize: 15, paddingVertical: 6 },
  }),
);
