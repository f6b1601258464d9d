import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { secondsText } from '../../format/time';
import { practiseKind } from '../../practice/practiseKind';
import {
  cellFigures,
  cellName,
  FACT_STATE_WORDS,
  MASTERY_OPS,
  masteryFacts,
  OP_TOPICS,
  TABLE_NUMBERS,
  weakestExercises,
  type FactFigures,
  type FactState,
  type MasteryOp,
  type WeakExercise,
} from '../../review/mastery';
import { selectReviewCards } from '../../review/reviewReducer';
import { selectRunLog, type RunKind } from '../../state';
import { HeaderBar } from '../../ui/HeaderBar';
import { useAppDispatch, useAppSelector } from '../../ui/hooks';
import { Screen } from '../../ui/Screen';
import { PALETTE } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';

/** Each state is told by its colour and by its mark. */
const STATE_LOOK: Readonly<Record<FactState, { fill: string; mark: string; ink: string }>> = {
  unseen: { fill: PALETTE.transparent, mark: '·', ink: PALETTE.masteryUnseen },
  learning: { fill: PALETTE.masteryLearning, mark: '○', ink: PALETTE.white },
  due: { fill: PALETTE.masteryDue, mark: '!', ink: PALETTE.white },
  mastered: { fill: PALETTE.masteryMastered, mark: '✓', ink: PALETTE.white },
};
const LEGEND: readonly FactState[] = ['unseen', 'learning', 'due', 'mastered'];

/** The grid has a column of row numbers and one per table number. */
const GRID_COLUMNS = TABLE_NUMBERS.length + 1;
const GRID_PADDING = 16;
const MARK_SHARE = 0.5;

const kindText = ({ topic, diff, game }: RunKind) => `${topic} · ${diff} · ${game}`;

/** The state of every fact of the tables, per operation, and the weakest other exercises. */
export function MasteryPage({ navigation }: PageProps<'MasteryPage'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const log = useAppSelector(selectRunLog);
  const cards = useAppSelector(selectReviewCards);
  // Due or not is taken each time the screen comes into view.
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  const facts = useMemo(() => masteryFacts(log.runs, cards, now), [log, cards, now]);
  const weakest = useMemo(() => weakestExercises(log.runs), [log]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const practise = useCallback(
    (kind: RunKind) => dispatch(practiseKind(kind, () => navigation.navigate('ExercisePage'))),
    [dispatch, navigation],
  );

  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="MasteryPage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        {/* Focusable, so the map scrolls by keyboard too when nothing in it takes the focus. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          focusable
          role="region"
          aria-label="Mastery map"
        >
          <Legend />
          {MASTERY_OPS.map((op) => (
            <OpGrid key={op} op={op} facts={facts} />
          ))}
          <View style={styles.section}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              Weakest other exercises
            </Text>
            {weakest.length === 0 ? (
              <Text style={styles.note}>Nothing missed or slow elsewhere yet.</Text>
            ) : (
              weakest.map((weak, i) => (
                <WeakRow
                  key={`${kindText(weak)} ${weak.ex}`}
                  weak={weak}
                  index={i}
                  onPress={practise}
                />
              ))
            )}
          </View>
        </ScrollView>
      </View>
    </Screen>
  );
}

function Legend() {
  const styles = useStyles();
  return (
    <View style={styles.legend}>
      {LEGEND.map((state) => (
        <View key={state} style={styles.legendItem}>
          <View style={[styles.legendSwatch, { backgroundColor: STATE_LOOK[state].fill }]}>
            <Text style={[styles.legendMark, { color: STATE_LOOK[state].ink }]}>
              {STATE_LOOK[state].mark}
            </Text>
          </View>
          <Text style={styles.note}>{FACT_STATE_WORDS[state]}</Text>
        </View>
      ))}
    </View>
  );
}

const OpGrid = memo(function OpGrid({
  op,
  facts,
}: {
  op: MasteryOp;
  facts: ReadonlyMap<string, FactFigures>;
}) {
  const styles = useStyles();
  const theme = useTheme();
  const cell = Math.floor((theme.width - 2 * GRID_PADDING) / GRID_COLUMNS);
  const size = { width: cell, height: cell };
  const markSize = { fontSize: Math.round(cell * MARK_SHARE), lineHeight: cell };
  return (
    <View testID={`mastery-op-${op}`} style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {OP_TOPICS[op]}
      </Text>
      <View style={styles.gridRow} aria-hidden>
        <View style={size} />
        {TABLE_NUMBERS.map((b) => (
          <Text key={b} style={[styles.axis, size, markSize]}>
            {b}
          </Text>
        ))}
      </View>
      {TABLE_NUMBERS.map((a) => (
        <View key={a} style={styles.gridRow}>
          <Text style={[styles.axis, size, markSize]} aria-hidden>
            {a}
          </Text>
          {TABLE_NUMBERS.map((b) => {
            const figures = cellFigures(facts, op, a, b);
            const look = STATE_LOOK[figures.state];
            return (
              <View
                key={b}
                testID={`mastery-cell-${op}-${a}-${b}`}
                role="img"
                accessibilityLabel={cellName(op, a, b, figures, secondsText)}
                style={[styles.cell, size, { backgroundColor: look.fill }]}
              >
                <Text style={[styles.mark, markSize, { color: look.ink }]}>{look.mark}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

function WeakRow({
  weak,
  index,
  onPress,
}: {
  weak: WeakExercise;
  index: number;
  onPress: (kind: RunKind) => void;
}) {
  const styles = useStyles();
  const figures = `${weak.right} of ${weak.seen} right${
    weak.medianMs === undefined ? '' : ` · ${secondsText(weak.medianMs)}`
  }`;
  return (
    <Pressable
      testID={`mastery-weak-${index}`}
      role="button"
      onPress={() => onPress(weak)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowMain} numberOfLines={1}>
          {weak.ex}
        </Text>
        <Text style={styles.rowSub} numberOfLines={1}>
          {kindText(weak)}
        </Text>
      </View>
      <Text style={styles.rowValue}>{figures}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: 3 },
    body: { flex: 16 },
    // As on the progress screen: the scroll view fills a box from outside the flow.
    scroll: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    content: { paddingHorizontal: GRID_PADDING, paddingBottom: 24 },
    legend: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      marginTop: 8,
    },
    legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4 },
    legendSwatch: {
      width: 22,
      height: 22,
      borderWidth: 1,
      borderColor: PALETTE.masteryUnseen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    legendMark: { fontSize: 14, lineHeight: 22 },
    section: { marginTop: 20 },
    sectionTitle: { color: theme.textColor, fontSize: theme.fontSize.text, marginBottom: 8 },
    gridRow: { flexDirection: 'row' },
    axis: { color: theme.textColor, textAlign: 'center', opacity: 0.85 },
    cell: {
      borderWidth: 1,
      borderColor: theme.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mark: { textAlign: 'center' },
    note: { color: theme.textColor, fontSize: theme.fontSize.text },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      minHeight: 44,
      borderBottomWidth: 1,
      borderBottomColor: PALETTE.grey,
    },
    pressed: { opacity: 0.6 },
    rowText: { flex: 1, marginRight: 8 },
    rowMain: { color: theme.textColor, fontSize: theme.fontSize.text },
    rowSub: { color: theme.textColor, fontSize: theme.fontSize.text - 4, opacity: 0.85 },
    rowValue: { color: theme.textColor, fontSize: theme.fontSize.text },
  }),
);
