import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';

export interface BestLast {
  /** Ends the line's test id, `progress-sprint-<id>`. */
  id: string;
  kind: string;
  best: string | number;
  last: string | number;
}

/** A section of the progress screen: under its title, one line a kind with its best and last. */
export function BestLastLines({ title, lines }: { title: string; lines: readonly BestLast[] }) {
  const styles = useStyles();
  const t = useT();
  if (lines.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {lines.map(({ id, kind, best, last }) => (
        <Text key={id} testID={`progress-sprint-${id}`} style={styles.line}>
          {t('progress.sprintLine', { kind, best, last })}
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
