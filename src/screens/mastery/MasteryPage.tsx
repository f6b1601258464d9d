import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { secondsText } from '../../format/time';
import { englishTranslate, type TextKey } from '../../i18n';
import { loggedExerciseInWords } from '../../keypad/exerciseWords';
import { kindName, speaksEnglish } from '../../i18n/kindNames';
import {
  cellFigures,
  cellName,
  FACT_STATE_WORDS,
  MASTERY_OPS,
  masteryFacts,
  TABLE_NUMBERS,
  weakestExercises,
  type FactFigures,
  type FactState,
  type MasteryOp,
  type WeakExercise,
} from '../../review/mastery';
import { selectReviewCards } from '../../review/reviewReducer';
import { runKindKey, type RunKind } from '../../state/kind';
import { selectRunLog } from '../../practice/logReducer';
import { type LoggedRun } from '../../practice/runLog';
import { HeaderBar } from '../../ui/HeaderBar';
import { useAppSelector } from '../../ui/hooks';
import { useNumberMarks, useT } from '../../ui/i18n';
import { useNowOnFocus, usePractise } from '../../ui/practise';
import { Screen } from '../../ui/Screen';
import { WeakRow } from '../../ui/WeakRow';
import type { PaletteColour, Theme } from '../../ui/theme';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { FluentLegend, FluentMark } from './FluentMark';

/**
 * Each state is told by its colour and by its mark (colours named in the palette); a fact not
 * seen is an empty outline.
 */
const STATE_LOOK: Readonly<
  Record<FactState, { fill: PaletteColour; mark: string; ink: PaletteColour }>
> = {
  unseen: { fill: 'transparent', mark: '', ink: 'masteryUnseen' },
  learning: { fill: 'masteryLearning', mark: '○', ink: 'cellInk' },
  due: { fill: 'masteryDue', mark: '!', ink: 'cellInk' },
  mastered: { fill: 'masteryMastered', mark: '✓', ink: 'cellInk' },
};
const LEGEND: readonly FactState[] = ['unseen', 'learning', 'due', 'mastered'];

/** Each grid's heading: its operation's name. */
const OP_NAMES: Readonly<Record<MasteryOp, TextKey>> = {
  add: 'mastery.add',
  sub: 'mastery.sub',
  mul: 'mastery.mul',
  div: 'mastery.div',
};

/** Seconds in the language's marks: "1,8 s". */
function useSeconds(): (ms: number) => string {
  const marks = useNumberMarks();
  return useCallback((ms: number) => secondsText(ms, marks), [marks]);
}

/** The grid has a column of row numbers and one per table number. */
const GRID_COLUMNS = TABLE_NUMBERS.length + 1;
const GRID_PADDING = 16;
const MARK_SHARE = 0.5;
/** A wide pane's grid stops growing here, so two grids and the list stand side by side. */
const MAX_CELL = 40;

const cellSide = (theme: Theme) =>
  Math.min(MAX_CELL, Math.floor((theme.width - 2 * GRID_PADDING) / GRID_COLUMNS));
const cellBox = (theme: Theme) => ({ width: cellSide(theme), height: cellSide(theme) });
const markText = (theme: Theme) => ({
  fontSize: Math.round(cellSide(theme) * MARK_SHARE),
  lineHeight: cellSide(theme),
  textAlign: 'center' as const,
});

/** One style per state, so a cell takes a style sheet entry, never an inline style. */
function cellStyles(theme: Theme): Record<`cell_${FactState}`, ViewStyle> {
  const cell = (state: FactState): ViewStyle => ({
    ...cellBox(theme),
    borderWidth: 1,
    borderColor: state === 'unseen' ? theme.palette.masteryGrid : theme.backgroundColor,
    backgroundColor: theme.palette[STATE_LOOK[state].fill],
    alignItems: 'center',
    justifyContent: 'center',
  });
  return {
    cell_unseen: cell('unseen'),
    cell_learning: cell('learning'),
    cell_due: cell('due'),
    cell_mastered: cell('mastered'),
  };
}

/** The state of every fact of the tables, per operation, and the weakest other exercises. */
export function MasteryPage({ navigation }: PageProps<'MasteryPage'>) {
  const styles = useStyles();
  const t = useT();
  const log = useAppSelector(selectRunLog);
  const cards = useAppSelector(selectReviewCards);
  // Due or not is taken each time the screen comes into view.
  const now = useNowOnFocus();
  const facts = useMemo(() => masteryFacts(log.runs, cards, now), [log, cards, now]);
  const weakest = useWeakest(log.runs);
  const shownGrids = useShownGrids();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const practise = usePractise(navigation);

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
          aria-label={t('mastery.region')}
        >
          <Legend />
          <FluentLegend />
          {MASTERY_OPS.slice(0, shownGrids).map((op) => (
            <OpGrid key={op} op={op} facts={facts} />
          ))}
          <View style={styles.section}>
            <Text style={styles.sectionTitle} role="heading" aria-level={2}>
              {t('mastery.weakest')}
            </Text>
            {weakest === undefined ? null : weakest.length === 0 ? (
              <Text style={styles.note}>{t('mastery.nothingWeak')}</Text>
            ) : (
              weakest.map((weak, i) => (
                <WeakExerciseRow
                  key={`${runKindKey(weak)} ${weak.ex}`}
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

/** The grids a window shows at first: the rest follow once those are drawn. */
const FIRST_GRIDS = 2;

/**
 * How many grids to draw: the first ones at once, the others a moment later, so the map's
 * first screen shows without waiting for some 250 cells out of view.
 */
function useShownGrids(): number {
  const [shown, setShown] = useState(FIRST_GRIDS);
  useEffect(() => {
    const later = setTimeout(() => setShown(MASTERY_OPS.length), 0);
    return () => clearTimeout(later);
  }, []);
  return shown;
}

// The list goes through every answer of the log; kept for as long as the log is the same.
const weakestOf = new WeakMap<readonly LoggedRun[], WeakExercise[]>();

/**
 * The weakest exercises, below the grids: worked out after the grids are drawn, so a full log
 * never holds the map back.
 */
function useWeakest(runs: readonly LoggedRun[]): WeakExercise[] | undefined {
  const [found, setFound] = useState(() => weakestOf.get(runs));
  useEffect(() => {
    const later = setTimeout(() => {
      let list = weakestOf.get(runs);
      if (!list) {
        list = weakestExercises(runs);
        weakestOf.set(runs, list);
      }
      setFound(list);
    }, 0);
    return () => clearTimeout(later);
  }, [runs]);
  return found;
}

function Legend() {
  const styles = useStyles();
  const { palette } = useTheme();
  const t = useT();
  return (
    <View style={styles.legend}>
      {LEGEND.map((state) => (
        <View key={state} style={styles.legendItem}>
          <View style={[styles.legendSwatch, { backgroundColor: palette[STATE_LOOK[state].fill] }]}>
            {STATE_LOOK[state].mark !== '' && (
              <Text style={[styles.legendMark, { color: palette[STATE_LOOK[state].ink] }]}>
                {STATE_LOOK[state].mark}
              </Text>
            )}
          </View>
          <Text style={styles.note}>{t(FACT_STATE_WORDS[state])}</Text>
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
  const t = useT();
  const seconds = useSeconds();
  return (
    <View testID={`mastery-op-${op}`} style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {t(OP_NAMES[op])}
      </Text>
      <View style={styles.gridRow} aria-hidden>
        <View style={styles.size} />
        {TABLE_NUMBERS.map((b) => (
          <Text key={b} style={styles.axis}>
            {b}
          </Text>
        ))}
      </View>
      {TABLE_NUMBERS.map((a) => (
        <View key={a} style={styles.gridRow}>
          <Text style={styles.axis} aria-hidden>
            {a}
          </Text>
          {TABLE_NUMBERS.map((b) => {
            const figures = cellFigures(facts, op, a, b);
            const { state } = figures;
            // Style sheet entries only: a map of some 500 cells draws fast only without
            // inline styles. A fact not seen is an empty cell.
            return (
              <View
                key={b}
                testID={`mastery-cell-${op}-${a}-${b}`}
                role="img"
                accessibilityLabel={cellName(op, a, b, figures, seconds, t)}
                style={styles[`cell_${state}`]}
              >
                {state !== 'unseen' && <Text style={styles.mark}>{STATE_LOOK[state].mark}</Text>}
                {figures.fluent && <FluentMark />}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

function WeakExerciseRow({
  weak,
  index,
  onPress,
}: {
  weak: WeakExercise;
  index: number;
  onPress: (kind: RunKind) => void;
}) {
  const t = useT();
  const marks = useNumberMarks();
  const seconds = useSeconds();
  const rightOf = t('mastery.rightOf', { right: weak.right, seen: weak.seen });
  const figures = weak.medianMs === undefined ? rightOf : `${rightOf} · ${seconds(weak.medianMs)}`;
  const exercise = loggedExerciseInWords(weak.ex, speaksEnglish(weak.topic) ? englishTranslate : t);
  return (
    <WeakRow
      testID={`mastery-weak-${index}`}
      title={formatNumbersIn(exercise, marks)}
      detail={kindName(t, weak)}
      figures={figures}
      onPress={() => onPress(weak)}
    />
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: 3 },
    body: { flex: 16 },
    // As on the progress screen: the scroll view fills a box from outside the flow.
    scroll: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    // Two panes side by side take the grids and the list in two columns, the legend above both.
    content: {
      paddingHorizontal: GRID_PADDING,
      paddingBottom: 24,
      flexDirection: theme.sideways ? 'row' : 'column',
      flexWrap: 'wrap',
      columnGap: 2 * GRID_PADDING,
    },
    legend: {
      width: '100%',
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
      borderColor: theme.palette.masteryUnseen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    legendMark: { fontSize: 14, lineHeight: 22 },
    section: { marginTop: 20, width: theme.sideways ? theme.width - 2 * GRID_PADDING : undefined },
    sectionTitle: { color: theme.textColor, fontSize: theme.fontSize.text, marginBottom: 8 },
    gridRow: { flexDirection: 'row' },
    size: cellBox(theme),
    axis: { ...cellBox(theme), ...markText(theme), color: theme.textColor, opacity: 0.85 },
    ...cellStyles(theme),
    mark: { ...markText(theme), color: theme.palette.cellInk },
    note: { color: theme.textColor, fontSize: theme.fontSize.text },
  }),
);
