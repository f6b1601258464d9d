import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';

const DOT = 6;

/** A fact answered fluently: a dot in its cell's corner, beside the mark of its state. */
export function FluentMark() {
  const styles = useStyles();
  return <View style={styles.dot} aria-hidden />;
}

/** The legend's line for the fluent mark. */
export function FluentLegend() {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.legend}>
      <View style={styles.swatch}>
        <View style={styles.dot} />
      </View>
      <Text style={styles.note}>{t('adaptive.fluent')}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    dot: {
      position: 'absolute',
      top: 1,
      right: 1,
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: theme.color.turquoise,
    },
    legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
    swatch: {
      width: 16,
      height: 16,
      borderWidth: 1,
      borderColor: theme.palette.masteryGrid,
    },
    note: { color: theme.textColor, fontSize: 13 },
  }),
);
