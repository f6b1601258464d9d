/*
 * Turns the endings of a sprint into rows of text. The endings become answers, the usual times of
 * the right ones are taken from those, and both together decide which exercises are listed and for
 * what reason. Each listed exercise is then matched back to its ending for the typed text and
 * given a method if one is found. Rendering joins these pieces into one line per row, with a
 * spoken twin when there is a method.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { exerciseInWords } from '../../keypad/exerciseWords';
import { methodFor, methodText } from '../../methods';
import { spokenMethod } from '../../methods/spoken';
import { answersToReview, sprintAnswers, usualRightMs } from '../../review/rule';
import type { SprintEnded } from '../../sprint/ended';
import { useT } from '../../ui/i18n';
import { useMethodWords } from '../../ui/methodWords';
import { themedStyles } from '../../ui/ThemeContext';

/**
 * The problems of the sprint just played that go to review, by the rule that makes their cards:
 * each wrong or skipped one with what was typed and the right answer, then each slow one, with
 * how to work it out where there is a method for it. Nothing when none goes.
 */
export function SprintReviewList({ ended }: { ended: readonly SprintEnded[] }) {
  const styles = useStyles();
  const t = useT();
  const words = useMethodWords();
  const rows = useMemo(() => {
    const answers = sprintAnswers(ended);
    // The usual times come from this same sprint's answers, so what counts as slow is measured
    // against the player's own pace here.
    const listed = answersToReview(answers, usualRightMs(answers));
    return listed.map(({ exercise, reason }) => {
      // The listed exercise carries no typed text, so it is looked up by the exercise's text.
      // `find` takes the first attempt that was not right: if 47 × 6 was missed twice, the first
      // typed answer is shown.
      const tried = ended.find(
        (problem) => problem.ex === exercise.ex && problem.outcome !== 'right',
      );
      const method = methodFor({ topic: 'Sprint', text: exercise.ex, solution: '' }, words);
      return { exercise, reason, typed: tried?.typed, method };
    });
  }, [ended, words]);
  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on every render.
  if (rows.length === 0) return null;
  const shown = (text: string) => formatNumbersIn(text, words.marks);
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{t('results.toReview', { count: rows.length })}</Text>
      <View role="list" accessibilityLabel={t('sprint.methods')}>
        {rows.map(({ exercise, reason, typed, method }, i) => {
          const { ex, answer, within } = exercise;
          const parts = [exerciseInWords(ex, t)];
          if (reason === 'missed') {
            // A skipped problem has no typed text, so its row goes straight from the exercise to
            // the answer.
            if (typed !== undefined) parts.push(t('results.yours', { typed }));
            parts.push(t('results.answer', { answer: within ? `≈ ${answer}` : answer }));
          }
          // Numbers are formatted once the parts are joined, so exercise, typed text and answer
          // all get the same marks: 0.375 reads 0,375 in German.
          const line = shown(parts.join(' · '));
          return (
            <View key={`${i}-${ex}`} role="listitem" style={styles.row}>
              <Text
                testID={`sprint-slow-method-${i}`}
                style={[styles.line, reason === 'missed' && styles.missed]}
                accessibilityLabel={
                  method ? `${line}. ${shown(spokenMethod(method, words.t))}` : undefined
                }
              >
                {method ? `${line}: ${shown(methodText(method, words))}` : line}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { width: '90%', marginTop: 8 },
    caption: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: '600',
      marginVertical: 4,
    },
    row: { marginVertical: 2 },
    line: { color: theme.textColor, fontSize: theme.fontSize.text },
    missed: { color: theme.color.pink },
  }),
);
