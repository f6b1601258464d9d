/*
 * Draws one line of text about the run, fed from two sources. The difficulty and topic are read
 * from the app store through selectors, the counter and the length from the run controller through
 * useRunField. It has to be rendered below both the store's provider and a RunControllerContext
 * provider, since useRunController throws without a controller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../ui/hooks';
import { themedStyles } from '../../ui/ThemeContext';
import { selectCurrentExDiff, selectCurrentExTopic } from '../../runs/selectors';
import { difficultyName } from '../../i18n/kindNames';
import { useT } from '../../ui/i18n';
import { useRunField } from './RunContext';

/** The difficulty on the left, how far the run has got on the right. */
export function RunLegend() {
  const diff = useAppSelector(selectCurrentExDiff);
  // The topic is needed beside the difficulty because difficultyName takes both to find the words
  // shown.
  const topic = useAppSelector(selectCurrentExTopic);
  const t = useT();
  const counter = useRunField('exerciseCounter');
  const exLength = useRunField('exLength');
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text testID="legend-diff" style={styles.text}>
        {difficultyName(t, diff, topic)}
      </Text>
      {/* The empty text and its margin give the line its height. */}
      <Text style={[styles.text, styles.spacer]}>{''}</Text>
      <Text testID="legend-counter" style={styles.text}>
        {`${counter} / ${exLength}`}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    line: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: '5%',
    },
    text: { color: theme.textColor, fontSize: 16, fontWeight: '200' },
    spacer: { marginBottom: '3%' },
  }),
);
