/*
 * Shows one learner's practice report and hands it on as a printable sheet or a CSV. Store logs,
 * ratings and the current moment go through the figures into a single document object, which both
 * the on-screen sheet and the print job read. The CSV takes another path: it is built straight
 * from the logged runs when its button is pressed. Either export reports a rejected promise
 * through the same alert.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectRatingBook } from '../../adaptive/adaptiveReducer';
import { dayKey } from '../../format/days';
import { selectRunLog } from '../../practice/logReducer';
import { practiceCsv, practiceCsvName } from '../../report/csv';
import {
  PRINT_PAGE_CSS,
  PRINT_SHEET_CSS,
  printPageHtml,
  printSheetHtml,
  type PrintDocument,
} from '../../report/printSheet';
import { reportFigures } from '../../report/report';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { showAlert } from '../../platform/alert';
import { printReport, saveCsvFile } from '../../platform/reportFiles';
import { HeaderBar } from '../../ui/HeaderBar';
import { useCurrentLearner, useLearnerName } from '../../ui/LearnersContext';
import { useAppSelector } from '../../ui/hooks';
import { useLanguage, useNumberMarks, useT } from '../../ui/i18n';
import { useNowOnFocus } from '../../ui/practise';
import { PRESSED_STYLE } from '../../ui/pressed';
import { Screen } from '../../ui/Screen';
import type { Theme } from '../../ui/theme';
import { themedStyles } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { reportDocument } from './reportDocument';

/**
 * The last four weeks for a parent or a teacher: time per day, the tables, the facts fluent and
 * not yet, the topics played; printed as a sheet, and the practice log as a CSV.
 */
export function ReportPage({ navigation }: PageProps<'ReportPage'>) {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  const lang = useLanguage();
  const log = useAppSelector(selectRunLog);
  const sprints = useAppSelector(selectSprintLog);
  const book = useAppSelector(selectRatingBook);
  // The figures and the PDF's name both use this value, so the day in the name belongs to the
  // report shown, even if midnight passes before the button is pressed.
  const now = useNowOnFocus();
  // The report and the CSV are of the learner practising now.
  const learner = useLearnerName()(useCurrentLearner());
  // Worked out again only when a log, the moment, the language or the learner changes. The print
  // callback depends on the resulting object, so it can't hand over an older report than the one
  // on screen.
  const doc = useMemo(
    () => reportDocument(reportFigures(log, now, sprints, book), { t, marks, lang, learner }),
    [log, now, sprints, book, t, marks, lang, learner],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const failed = useCallback(() => showAlert(t('report.failedTitle'), t('report.failedText')), [t]);
  // The job carries the sheet twice: alone, and wrapped as a whole page. The sheet's rules come
  // after the page's in the css, so where two are equally specific the sheet's win.
  const print = useCallback(() => {
    printReport({
      name: `talvo-report-${dayKey(now)}.pdf`,
      pageHtml: printPageHtml(doc),
      sheetHtml: printSheetHtml(doc),
      css: PRINT_PAGE_CSS + PRINT_SHEET_CSS,
    }).catch(failed);
  }, [doc, now, failed]);
  // Unlike the printed report, the CSV is named by the moment of the press and gets every run in
  // the log, with no cut to the report's period here. Sprints are not passed to it.
  const saveCsv = useCallback(() => {
    saveCsvFile(practiceCsvName(Date.now()), practiceCsv(log.runs, learner)).catch(failed);
  }, [log, learner, failed]);

  // The buttons stand inside the scroll view, so they move away with the sheet. The scroll view is
  // focusable and labelled as a region so that it can be reached and named without a pointer.
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="ReportPage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          focusable
          role="region"
          aria-label={t('report.region')}
        >
          <View style={styles.buttons}>
            <Pressable
              testID="report-print"
              role="button"
              onPress={print}
              style={({ pressed }) => [styles.button, pressed && PRESSED_STYLE]}
            >
              <Text style={styles.buttonText}>{t('report.print')}</Text>
            </Pressable>
            <Pressable
              testID="report-csv"
              role="button"
              onPress={saveCsv}
              style={({ pressed }) => [styles.button, pressed && PRESSED_STYLE]}
            >
              <Text style={styles.buttonText}>{t('report.csv')}</Text>
            </Pressable>
          </View>
          <ReportSheet doc={doc} />
        </ScrollView>
      </View>
    </Screen>
  );
}

/** The document as the screen shows it: the same lines the printed sheet has. */
function ReportSheet({ doc }: { doc: PrintDocument }) {
  // Both this component and the page call the styles hook, so each follows a change of theme by
  // itself.
  const styles = useStyles();
  // Headings serve as the sections' keys, so two sections of one document must not share a
  // heading. Groups may lack a title and go by index; a line uses its id when it has one, and that
  // id is also what tests find it by.
  return (
    <View>
      {/* The header's title is the screen's one level-1 heading. */}
      <Text style={styles.title} role="heading" aria-level={2}>
        {doc.title}
      </Text>
      <Text style={styles.note}>{doc.subtitle}</Text>
      {doc.sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.sectionTitle} role="heading" aria-level={3}>
            {section.heading}
          </Text>
          {section.note ? <Text style={styles.note}>{section.note}</Text> : null}
          <View style={styles.groups}>
            {section.groups.map((group, g) => (
              <View key={g} style={styles.group}>
                {group.title ? (
                  <Text style={styles.groupTitle} role="heading" aria-level={4}>
                    {group.title}
                  </Text>
                ) : null}
                {group.lines.map((line, i) => (
                  <Text key={line.id ?? i} testID={line.id} style={styles.line}>
                    {line.text}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Spread first in a style, so that later entries override it, as the group title does with its
 * weight of 400. The const assertion keeps '300' a literal type; a plain string would not fit the
 * type of fontWeight.
 */
const text = (theme: Theme) => ({ color: theme.textColor, fontWeight: '300' }) as const;

/**
 * Groups wrap by width: each asks for 140 and then grows. On a window 360 wide the padding leaves
 * 328, so two fit (140 + 16 + 140 = 296) and a third moves to the next row; the spare 32 is
 * shared, making each 156 wide.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: 3 },
    body: { flex: 16 },
    // Filled from outside the flow, as on the progress screen, so the page never grows past
    // the window.
    scroll: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    content: { paddingHorizontal: 16, paddingBottom: 24 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
    button: {
      flex: 1,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.palette.grey,
    },
    buttonText: { ...text(theme), fontSize: 15 },
    title: { ...text(theme), fontSize: theme.fontSize.text, marginTop: 16 },
    note: { ...text(theme), fontSize: 14, marginBottom: 6 },
    section: { marginTop: 20 },
    sectionTitle: { ...text(theme), fontSize: theme.fontSize.text, marginBottom: 4 },
    groups: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
    group: { flexGrow: 1, flexBasis: 140 },
    groupTitle: { ...text(theme), fontSize: 15, fontWeight: '400', marginBottom: 2 },
    line: { ...text(theme), fontSize: 14, paddingVertical: 2 },
  }),
);
