import { dayKey } from '../format/days';
import type { LoggedRun } from '../practice/runLog';

/**
 * The practice log as a CSV file, one row per answer, for a spreadsheet: RFC 4180 (commas, CRLF,
 * fields quoted where they must be), with a byte-order mark so a spreadsheet reads the "×" and
 * "÷" as the UTF-8 they are. Names and numbers stay as stored: English topics, canonical
 * numbers ("3.5"), the time in seconds.
 */

export const CSV_COLUMNS = ['date', 'learner', 'topic', 'exercise', 'answer', 'right', 'time'];

const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';
const MUST_QUOTE = /[",\r\n]|^\s|\s$/;
/**
 * A spreadsheet runs a cell that begins with one of these as a formula: "=HYPERLINK(…)" typed
 * as a name, or "-5 + 3" shown as 2. Such a text gets a leading apostrophe, which the
 * spreadsheet shows as text; a plain number is left as it is.
 */
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

const MS_PER_SECOND = 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** One field as CSV writes it. */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) && !PLAIN_NUMBER.test(value) ? `'${value}` : value;
  return MUST_QUOTE.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The local date and time of a moment, "2027-01-05 17:04:09". */
function localTime(atMs: number): string {
  const date = new Date(atMs);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${dayKey(atMs)} ${time}`;
}

/**
 * Every answer of `runs`, oldest run first, as CSV rows under a header. An answer is dated when it
 * was judged: its run's start and the times of the answers up to it.
 */
export function practiceCsv(runs: readonly LoggedRun[], learner: string): string {
  const lines = [CSV_COLUMNS.join(',')];
  for (const run of runs) {
    let at = run.at;
    for (const answer of run.answers) {
      at += answer.ms;
      const fields = [
        localTime(at),
        learner,
        run.topic,
        answer.ex,
        answer.answer ?? '',
        answer.result === 'right' ? 'yes' : 'no',
        (answer.ms / MS_PER_SECOND).toFixed(3),
      ];
      lines.push(fields.map(csvField).join(','));
    }
  }
  return BYTE_ORDER_MARK + lines.join(LINE_END) + LINE_END;
}

/** The file's name on the day of `now`: "talvo-practice-2027-01-05.csv". */
export const practiceCsvName = (now: number) => `talvo-practice-${dayKey(now)}.csv`;
