/*
 * Picks the slowest answers of a sprint, looks up a method for each and lists those that have one.
 * A row shows the exercise and its written method, while screen readers get the spoken form of the
 * method instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { methodFor, methodText } from '../../methods';
import { spokenMethod } from '../../methods/spoken';
import { slowestAnswers } from '../../sprint/stats';
import type { SprintAnswer } from '../../sprint/sprintLog';
import { useT } from '../../ui/i18n';
import { useMethodWords } from '../../ui/methodWords';
import { themedStyles } from '../../ui/ThemeContext';

/** How to work out each of the five slowest problems, in the order they are listed above. */
export function SprintSlowMethods({ answers }: { answers: readonly SprintAnswer[] }) {
  const styles = useStyles();
  const t = useT();
  const words = useMethodWords();
  // Problems without a method stay in the array as gaps, so each index remains the problem's place
  // among the slowest. If the second of three has none, the rows are numbered 0 and 2.
  const methods = slowestAnswers(answers).map(({ ex }) => ({
    ex,
    method: methodFor({ topic: 'Sprint', text: ex, solution: '' }, words),
  }));
  // Avoids an empty list with a spoken label. `every` is also true for an empty array, so a sprint
  // without answers to list renders nothing either.
  if (methods.every(({ method }) => !method)) return null;
  return (
    <View role="list" accessibilityLabel={t('sprint.methods')} style={styles.list}>
      {methods.map(({ ex, method }, i) =>
        method ? (
          <Text
            key={i}
            testID={`sprint-slow-method-${i}`}
            role="listitem"
            accessibilityLabel={formatNumbersIn(spokenMethod(method, words.t), words.marks)}
            style={styles.method}
          >
            {`${formatNumbersIn(ex, words.marks)}: ${formatNumbersIn(methodText(method, words), words.marks)}`}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    list: { width: '90%', marginTop: 8 },
    method: { color: theme.textColor, fontSize: theme.fontSize.text, marginVertical: 2 },
  }),
);
