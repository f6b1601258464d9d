import { useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { secondsText } from '../../format/time';
import { useNumberMarks, useT } from '../../ui/i18n';
import { stepText } from '../../methods';
import { spokenStep } from '../../methods/spoken';
import { runMethods, type RunMethod } from '../../methods/notebook';
import type { LoggedAnswer } from '../../practice/runLog';
import { useMethodWords } from '../../ui/methodWords';
import { themedStyles, usePressTarget } from '../../ui/ThemeContext';
import { RunNotebookContext } from './RunMethodsContext';
import type { Translate } from '../../i18n';
import { loggedExerciseInWords } from '../../keypad/exerciseWords';

/** The one-line form of an exercise of the list, as shown until it is opened. */
function foldedText(item: RunMethod, t: Translate, words: Translate): string {
  const parts = [loggedExerciseInWords(item.ex, words)];
  if (item.typed !== undefined) parts.push(t('results.yours', { typed: item.typed }));
  if (item.answer !== '') parts.push(t('results.answer', { answer: item.answer }));
  if (item.result === 'right') parts.push(secondsText(item.ms));
  return parts.join(' · ');
}

interface ItemProps {
  item: RunMethod;
  index: number;
  /** The words its exercise is shown in. */
  words: Translate;
}

function MethodItem({ item, index, words }: ItemProps) {
  const styles = useStyles();
  const minHeight = usePressTarget();
  const [open, setOpen] = useState(false);
  const t = useT();
  // Exercises, answers and times in the language's marks ("2,5 × 4 · answer 10 · 1,8 s").
  const marks = useNumberMarks();
  const folded = formatNumbersIn(foldedText(item, t, words), marks);
  const method = item.method;
  return (
    <View testID={`method-${index}`} style={styles.item}>
      {/* The button's name is its own text, as a screen reader shows it on the screen. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.press, { minHeight }]}
      >
        <Text style={styles.line} numberOfLines={open ? undefined : 1}>
          {folded}
        </Text>
      </Pressable>
      {open && method && (
        <View role="list" accessibilityLabel={formatNumbersIn(method.name, marks)}>
          <Text style={styles.name}>{formatNumbersIn(method.name, marks)}</Text>
          {method.steps.map((step, i) => (
            <Text
              key={i}
              role="listitem"
              style={styles.step}
              accessibilityLabel={formatNumbersIn(spokenStep(step, t), marks)}
            >
              {formatNumbersIn(stepText(step), marks)}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** The run's wrong and slowest exercises, with their methods, from the run's notebook. */
export function useRunMethods(answers: readonly LoggedAnswer[]): RunMethod[] {
  const notebook = useContext(RunNotebookContext);
  const words = useMethodWords();
  return useMemo(() => {
    const notes = notebook?.entries() ?? [];
    // The panel takes its figures by props; the run's topic is the one its exercises were of.
    return runMethods(answers, notes, notes[notes.length - 1]?.exercise.topic ?? '', words);
  }, [answers, notebook, words]);
}

/** The run's wrong and slowest exercises, each with how to work it out in the head. */
export function RunMethodList({
  answers,
  words,
}: {
  answers: readonly LoggedAnswer[];
  words?: Translate;
}) {
  const styles = useStyles();
  const items = useRunMethods(answers);
  const t = useT();
  if (items.length === 0) return null;
  return (
    <ScrollView style={styles.list} accessibilityLabel={t('results.methods')}>
      {items.map((item, i) => (
        <MethodItem key={`${i}-${item.ex}`} item={item} index={i} words={words ?? t} />
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // In the chart's place while open; it scrolls when the box is low.
    list: { flex: 1, width: '100%', paddingHorizontal: 12 },
    item: {},
    press: { justifyContent: 'center' },
    line: { color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '300' },
    name: { color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '600' },
    step: { color: theme.textColor, fontSize: theme.fontSize.text, paddingLeft: 8 },
  }),
);
