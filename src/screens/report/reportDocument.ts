/*
 * Turns the report's figures into a titled document of sections, groups and text lines, with
 * wording and number marks supplied by the caller. The time section is present in every document,
 * if only to say there is nothing yet; the others are added when their own list has entries.
 * Sections are pushed in the order they are read. Some lines carry an id built from their
 * operation, which the screen uses as a test id.
 */
import { NO_ACCURACY } from '../../practice/accuracy';
import { minutesText, secondsText } from '../../format/time';
import { formatNumber, type NumberMarks } from '../../format/number';
import type { TextKey, Translate } from '../../i18n';
import { kindName } from '../../i18n/kindNames';
import { factText, type Fact, type MasteryOp } from '../../review/mastery';
import type { PrintDocument, PrintLine, PrintSection } from '../../report/printSheet';
import type { ReportFigures, TableFigures } from '../../report/report';
import { shortDay } from '../../ui/shortDay';

/**
 * The report in words: one document that the screen shows and the printed sheet prints, so the
 * two never differ.
 */

/** Ratings are shown as the adaptive practice's end shows them, to one decimal. */
const RATING_DIGITS = 1;

/**
 * Titles the groups of tables and facts and names the operation in a rating line. The Record type
 * makes the compiler ask for a name when an operation is added.
 */
const OP_NAMES: Readonly<Record<MasteryOp, TextKey>> = {
  add: 'mastery.add',
  sub: 'mastery.sub',
  mul: 'mastery.mul',
  div: 'mastery.div',
};

/** A table by its number and sign: "7 ×", "7 +", and "− 7", "÷ 7" for taking away and sharing. */
const TABLE_LABEL: Readonly<Record<MasteryOp, (n: number) => string>> = {
  add: (n) => `${n} +`,
  sub: (n) => `− ${n}`,
  mul: (n) => `${n} ×`,
  div: (n) => `÷ ${n}`,
};

const DAYS_A_WEEK = 7;

/** The text of a table's row: "7 ×: 92 %, 2.1 s". */
export function tableRowText(table: TableFigures, t: Translate, marks: NumberMarks): string {
  const label = TABLE_LABEL[table.op](table.n);
  // Compared with undefined, not tested for falsiness, so a table with 0 % right still shows its
  // percentage.
  if (table.accuracy === undefined)
    return t('report.tableRow', { table: label, accuracy: NO_ACCURACY, time: NO_ACCURACY });
  // The time can be missing while the accuracy is known; then only the time becomes the
  // placeholder.
  return t('report.tableRow', {
    table: label,
    accuracy: t('report.percent', { percent: table.accuracy }),
    time: table.medianMs === undefined ? NO_ACCURACY : secondsText(table.medianMs, marks),
  });
}

/**
 * An empty list gets a word of its own, so that "Fluent:" is not followed by a blank.
 */
const factsText = (facts: readonly Fact[], t: Translate) =>
  facts.length === 0
    ? t('report.none')
    : facts.map(({ op, a, b }) => factText(op, a, b)).join(', ');

/**
 * The three language fields have to belong to the same language; nothing here checks that they do.
 */
export interface ReportWords {
  t: Translate;
  marks: NumberMarks;
  /** The language of the texts, "pt-BR". */
  lang: string;
  learner: string;
}

/** The report's title, its four weeks and its sections; no section where there is nothing. */
export function reportDocument(figures: ReportFigures, words: ReportWords): PrintDocument {
  const { t, marks } = words;
  const sections: PrintSection[] = [];
  // The id is left out altogether when there is none, so the screen falls back to the line's index
  // as its key.
  const line = (text: string, id?: string): PrintLine => (id ? { text, id } : { text });

  // Either is enough: a topic played with no time recorded still brings up the week lists.
  const hasAny = figures.totalMs > 0 || figures.kinds.length > 0;
  if (!hasAny) {
    sections.push({ heading: t('report.time'), groups: [{ lines: [line(t('report.nothing'))] }] });
  } else {
    // 28 days make four groups, the first of days 0 to 6 and the last of days 21 to 27. The number
    // of days must be a multiple of seven: a fractional length is cut down, so 30 days would also
    // give four groups and drop the last two.
    const weeks = Array.from({ length: figures.days.length / DAYS_A_WEEK }, (_, week) => ({
      title: t('report.week', { week: week + 1 }),
      lines: figures.days
        .slice(week * DAYS_A_WEEK, (week + 1) * DAYS_A_WEEK)
        .map((day) =>
          line(t('report.dayLine', { day: shortDay(day.day, t), time: minutesText(day.ms) })),
        ),
    }));
    sections.push({
      heading: t('report.time'),
      note: t('report.timeTotal', { time: minutesText(figures.totalMs) }),
      groups: weeks,
    });
  }
  if (figures.tables.length > 0) {
    // Each inner list becomes one group titled by its first row, so it must hold at least one
    // table and only tables of one operation. The 7 times table gets the id "report-table-mul-7".
    sections.push({
      heading: t('report.tables'),
      note: t('report.tablesNote'),
      groups: figures.tables.map((rows) => ({
        title: t(OP_NAMES[rows[0].op]),
        lines: rows.map((table) =>
          line(tableRowText(table, t, marks), `report-table-${table.op}-${table.n}`),
        ),
      })),
    });
  }
  if (figures.facts.length > 0) {
    sections.push({
      heading: t('report.facts'),
      note: t('report.factsNote'),
      groups: figures.facts.map(({ op, fluent, notYet }) => ({
        title: t(OP_NAMES[op]),
        lines: [
          line(t('report.fluent', { facts: factsText(fluent, t) })),
          line(t('report.notYet', { facts: factsText(notYet, t) })),
        ],
      })),
    });
  }
  // A best of 0 is printed as it is; only a last score that is null or undefined turns into the
  // placeholder.
  if (figures.kinds.length > 0) {
    sections.push({
      heading: t('report.topics'),
      groups: [
        {
          lines: figures.kinds.map((kind) =>
            line(
              t('report.topicLine', {
                kind: kindName(t, kind),
                best: kind.best,
                last: kind.last ?? NO_ACCURACY,
              }),
            ),
          ),
        },
      ],
    });
  }
  if (figures.ratings.length > 0) {
    // Both ratings of a line go through this, so they are rounded alike and can be compared.
    const rating = (r: number) => formatNumber(r, marks, RATING_DIGITS);
    sections.push({
      heading: t('report.ratings'),
      note: t('report.ratingsNote'),
      groups: [
        {
          lines: figures.ratings.map(({ op, now, before }) =>
            line(
              t('report.ratingLine', {
                op: t(OP_NAMES[op]),
                now: rating(now),
                before: rating(before),
              }),
              `report-rating-${op}`,
            ),
          ),
        },
      ],
    });
  }
  // The period comes from the figures themselves, so the subtitle names the same days that were
  // counted.
  return {
    lang: words.lang,
    title: t('report.heading', { name: words.learner }),
    subtitle: t('report.period', { from: shortDay(figures.from, t), to: shortDay(figures.to, t) }),
    sections,
  };
}
