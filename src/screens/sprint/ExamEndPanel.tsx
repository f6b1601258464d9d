/*
 * Turns a finished exam into its end screen and, on request, into a printed report. The section
 * and table lines come from endLines and are used by both, so screen and paper say the same. Past
 * results are taken from the sprint log, narrowed to sittings that match this one's settings; with
 * this sitting they give the best mark, and the latest of them feed the chart and the card. Some
 * exams are ranked by time, which turns round what counts as best and how a value is written.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { examCard } from '../../exam/card';
import type { ExamResult, ExamView } from '../../exam/controller';
import type { ExamFormat } from '../../exam/format';
import { EXAM_LABELS } from '../../exam/presets';
import { byTime, examOfText, resultOf, sameExam } from '../../exam/record';
import { formatNumbersIn, type NumberMarks } from '../../format/number';
import { dayKey } from '../../format/days';
import { clockText } from '../../format/time';
import type { Translate } from '../../i18n';
import { printReport } from '../../platform/reportFiles';
import {
  PRINT_PAGE_CSS,
  PRINT_SHEET_CSS,
  printPageHtml,
  printSheetHtml,
  type PrintDocument,
} from '../../report/printSheet';
import { showAlert } from '../../platform/alert';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { useAppSelector } from '../../ui/hooks';
import { useLanguage, useNumberMarks, useT } from '../../ui/i18n';
import { ScoreChart } from '../../ui/ScoreChart';
import { ShareCardButton } from '../../ui/ShareCardButton';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { SECTION_NAMES } from './ExamPlayPanel';
import { ExamShare } from './ExamShare';
import { ResultRow } from './ResultRow';
import { SprintButton } from './SprintButton';

/** As many earlier sittings as the sprint's end charts. */
const CHARTED = 12;
const SECOND_MS = 1000;

interface Props {
  format: ExamFormat;
  result: ExamResult;
  /** The exam as it ended, for its duel link. */
  view: ExamView;
  onAgain: () => void;
}

/**
 * An exam without a pass mark has passAt undefined, which is told apart from a mark of 0. Reaching
 * the line is enough: with passAt 20, a score of 20 passes and 19 doesn't.
 */
function passText(result: ExamResult, t: Translate): string {
  if (result.passAt === undefined) return t('exam.noPassMark');
  return t(result.score >= result.passAt ? 'exam.passed' : 'exam.notPassed', {
    line: result.passAt,
  });
}

/** The lines of an exam's end, as the screen shows them and the printed page prints them. */
function endLines(format: ExamFormat, result: ExamResult, t: Translate, marks: NumberMarks) {
  // A section's name is looked up by position, so result.sections has to keep the order of
  // format.sections. For a table, the right answers are those asked less those missed: 4 asked and
  // 1 missed gives 3 right.
  return {
    sections: result.sections.map((marked, i) =>
      t('exam.sectionLine', { name: t(SECTION_NAMES[format.sections[i].name]), ...marked }),
    ),
    tables: result.tables.map((row) => ({
      table: row.table,
      missed: row.missed.length > 0,
      text: t(row.missed.length > 0 ? 'exam.tableMissed' : 'exam.tableLine', {
        table: row.table,
        right: row.asked - row.missed.length,
        asked: row.asked,
        missed: formatNumbersIn(row.missed.join(', '), marks),
      }),
    })),
  };
}

/**
 * An exam's end: the score against the pass line, each section's right, wrong and blank, for a
 * tables check each table with the questions missed, the chart of earlier sittings, the card and
 * a printable page (the report's printed sheet: the browser's print, a PDF on phones).
 */
export function ExamEndPanel({ format, result, view, onAgain }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  const lang = useLanguage();
  const log = useAppSelector(selectSprintLog);
  const { record } = result;
  // The exam is read from the record's settings text first; the format's id stands in when that
  // text names none.
  const id = examOfText(record.settings) ?? format.id;
  const timed = byTime(id);
  const results = useMemo(
    () => sameExam(log, record.settings).map(resultOf),
    [log, record.settings],
  );
  // A negative start counts from the end: of 15 results the last 12 are charted, of 5 all 5.
  const chart = results.slice(-CHARTED);
  const mine = resultOf(record);
  // For a timed exam less is better. This sitting is counted in beside the log, so there is a
  // value even when the log has no match, where Math.min of nothing would be Infinity. With 95 now
  // and 90 and 110 before, a timed exam gives 90 and a scored one 110.
  const best = timed ? Math.min(mine, ...results) : Math.max(mine, ...results);
  // Timed results are in seconds and clockText takes milliseconds, so 95 is passed on as 95,000. A
  // score is written as it is.
  const shown = (value: number) => (timed ? clockText(value * SECOND_MS) : String(value));
  const card = useMemo(() => examCard(record, chart, t), [record, chart, t]);
  const lines = endLines(format, result, t, marks);
  // Part seconds are rounded up: 61,200 ms is 61.2 s and becomes 62,000 ms. A result without a
  // time stays undefined, and both its row and its printed figure are left out.
  const time =
    result.timeMs !== undefined
      ? clockText(Math.ceil(result.timeMs / SECOND_MS) * SECOND_MS)
      : undefined;

  const print = () => {
    const figures = [
      `${t('exam.score')}: ${result.score}`,
      ...(time !== undefined ? [`${t('exam.time')}: ${time}`] : []),
      `${t('sprint.best')}: ${shown(best)}`,
    ];
    // The sections and tables are spread in from an empty list when there are none, so no heading
    // is printed over nothing.
    const doc: PrintDocument = {
      lang,
      title: t(EXAM_LABELS[id]),
      subtitle: passText(result, t),
      sections: [
        { heading: t('exam.score'), groups: [{ lines: figures.map((text) => ({ text })) }] },
        ...(lines.sections.length > 0
          ? [
              {
                heading: t('exam.sections'),
                groups: [{ lines: lines.sections.map((text) => ({ text })) }],
              },
            ]
          : []),
        ...(lines.tables.length > 0
          ? [
              {
                heading: t('exam.byTable'),
                groups: [{ lines: lines.tables.map(({ text }) => ({ text })) }],
              },
            ]
          : []),
      ],
    };
    // One document is rendered both as a page and as a sheet, and the styles of the two are
    // joined. The file takes its day from the record, not from the moment of printing. Nothing
    // waits for this promise, so the catch is where a failure reaches the user.
    printReport({
      name: `talvo-${id}-${dayKey(record.at)}.pdf`,
      pageHtml: printPageHtml(doc),
      sheetHtml: printSheetHtml(doc),
      css: PRINT_PAGE_CSS + PRINT_SHEET_CSS,
    }).catch(() => showAlert(t('report.failedTitle'), t('report.failedText')));
  };

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <Text style={styles.caption} role="heading" aria-level={2}>
        {t(EXAM_LABELS[id])}
      </Text>
      <ResultRow
        label={t('exam.score')}
        value={String(result.score)}
        testID="sprint-result-score"
      />
      {time !== undefined && (
        <ResultRow label={t('exam.time')} value={time} testID="sprint-result-time" />
      )}
      <ResultRow label={t('sprint.best')} value={shown(best)} testID="sprint-result-best" />
      <Text testID="sprint-result-pass" style={styles.pass}>
        {passText(result, t)}
      </Text>
      {lines.sections.map((text, i) => (
        <Text key={i} testID={`sprint-section-${i}`} style={styles.line}>
          {text}
        </Text>
      ))}
      {lines.tables.length > 0 && (
        <>
          <Text style={styles.caption}>{t('exam.byTable')}</Text>
          {lines.tables.map((row) => (
            <Text
              key={row.table}
              testID={`sprint-table-${row.table}`}
              style={[styles.line, row.missed && styles.missed]}
            >
              {row.text}
            </Text>
          ))}
        </>
      )}
      <View style={styles.chart}>
        <ScoreChart
          testID="sprint-chart"
          scores={chart}
          color={theme.color.turquoise}
          valueName={t(timed ? 'exam.time' : 'sprint.chartScore')}
          indexName={t('sprint.chartTries')}
        />
      </View>
      <SprintButton testID="sprint-again" label={t('sprint.again')} onPress={onAgain} />
      <ExamShare view={view} />
      {card && <ShareCardButton content={card} />}
      <SprintButton testID="exam-print" label={t('exam.print')} onPress={print} />
    </ScrollView>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1 },
    content: { alignItems: 'center', paddingBottom: 24 },
    chart: { width: '90%', height: 180, marginVertical: 8 },
    caption: { color: theme.textColor, fontSize: theme.fontSize.text, marginTop: 12 },
    pass: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: '600',
      marginVertical: 6,
      textAlign: 'center',
    },
    line: { width: '86%', color: theme.textColor, fontSize: 14, marginVertical: 2 },
    missed: { color: theme.color.pink },
  }),
);
