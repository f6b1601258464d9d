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
  /** Each folded row's height, so the list's box holds whole rows. */
  rowHeight: number;
}

function MethodItem({ item, index, words, rowHeight }: ItemProps) {
  const styles = useStyles();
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
        style={[styles.press, open ? { minHeight: rowHeight } : { height: rowHeight }]}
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

/**
 * The run's exercises that went to review (its misses, then its slow ones against `usualMs`),
 * with their methods, from the run's notebook.
 */
export function useRunMethods(
  answers: readonly LoggedAnswer[],
  usualMs: number | null | undefined,
): RunMethod[] {
  const notebook = useContext(RunNotebookContext);
  const words = useMethodWords();
  return useMemo(() => {
    const notes = notebook?.entries() ?? [];
    // The panel takes its figures by props; the run's topic is the one its exercises were of.
    const topic = notes[notes.length - 1]?.exercise.topic ?? '';
    return runMethods(answers, notes, topic, words, usualMs ?? undefined);
  }, [answers, notebook, words, usualMs]);
}

/** The run's wrong and slowest exercises, each with how to work it out in the head. */
export function RunMethodList({
  answers,
  usualMs,
  words,
}: {
  answers: readonly LoggedAnswer[];
  usualMs?: number | null;
  words?: Translate;
}) {
  const styles = useStyles();
  const items = useRunMethods(answers, usualMs);
  const rowHeight = usePressTarget();
  const t = useT();
  // The box is cut to whole rows, so no row shows half at its foot; the rest scrolls.
  const [box, setBox] = useState<number | undefined>(undefined);
  if (items.length === 0) return null;
  const height =
    box === undefined ? undefined : Math.max(1, Math.floor(box / rowHeight)) * rowHeight;
  return (
    <View style={styles.box} onLayout={(event) => setBox(event.nativeEvent.layout.height)}>
      <ScrollView
        style={[styles.list, height !== undefined && { flex: 0, height }]}
        accessibilityLabel={t('results.methods')}
      >
        {items.map((item, i) => (
          <MethodItem
            key={`${i}-${item.ex}`}
            item={item}
            index={i}
            words={words ?? t}
            rowHeight={rowHeight}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // In the chart's place while open; it scrolls when the box is low.
    box: { flex: 1, width: '100%' },
    list: { flex: 1, width: '100%', paddingHorizontal: 12 },
    item: {},
    press: { justifyContent: 'center' },
    line: { color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '300' },
    name: { color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '600' },
    step: { color: theme.textColor, fontSize: theme.fontSize.text, paddingLeft: 8 },
  }),
);
