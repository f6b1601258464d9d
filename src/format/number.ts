/**
 * Numbers written the learner's way. The app makes and judges every number in one canonical
 * form ("-3.5", "12345"); these turn it into the marks of a language for the eye, and a typed
 * answer back into the canonical form for judging. Hermes' Intl is patchy (digit groups on some
 * Androids, no compact notation), so the marks come from this small table, not Intl.NumberFormat.
 */
export interface NumberMarks {
  /** Between the whole part and the decimals: "." or ",". */
  decimal: string;
  /** Between groups of three digits of a long whole part; never typed. */
  group: string;
}

const NARROW_NO_BREAK_SPACE = '\u202f';

const MARKS: Readonly<Record<string, NumberMarks>> = {
  en: { decimal: '.', group: ',' },
  de: { decimal: ',', group: '.' },
  fr: { decimal: ',', group: NARROW_NO_BREAK_SPACE },
  es: { decimal: ',', group: '.' },
  pt: { decimal: ',', group: '.' },
};

export const ENGLISH_MARKS: NumberMarks = MARKS.en;

/** The marks of a language tag ("de", "pt-BR", "fr_CA"); English for one not in the table. */
export function numberMarks(language: string): NumberMarks {
  const base = language.toLowerCase().split(/[-_]/)[0];
  return MARKS[base] ?? ENGLISH_MARKS;
}

/** Whole parts of this many digits or fewer stay ungrouped ("2025", not "2.025"). */
const UNGROUPED_DIGITS = 4;
const GROUP_SIZE = 3;

function groupDigits(digits: string, group: string): string {
  // A run of digits led by 0 ("01234", digits side by side) is no number to group.
  if (digits.length <= UNGROUPED_DIGITS || digits.startsWith('0')) return digits;
  const head = digits.length % GROUP_SIZE || GROUP_SIZE;
  const parts = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += GROUP_SIZE) {
    parts.push(digits.slice(at, at + GROUP_SIZE));
  }
  return parts.join(group);
}

// A number inside a text: an optional minus, digits, optional decimals. A few texts (the
// estimate's "7,812 ÷ 29") group thousands the English way; such a number is read whole, so its
// commas never pass for decimal marks in another language.
const NUMBER_IN_TEXT = /-?\d{1,3}(?:,\d{3})+(?![\d,])(?:\.\d+)?|-?\d+(?:\.\d+)?/g;
const HAS_DECIMALS = /\d\.\d/;
// ", " between two numbers of a list ("0.5, 1, 1.5, ?").
const LIST_COMMA = /(\d), (?=-?\d)/g;

/**
 * A canonical number text ("-1234.5") in the language's marks ("-1234,5"); the minus stays the
 * one sign the app types, and a text that is not a number comes back as it is. English keeps
 * the canonical text, ungrouped, as the app has always shown it.
 */
export function formatNumberText(text: string, marks: NumberMarks): string {
  if (marks === ENGLISH_MARKS) return text;
  return /^-?\d+(?:\.\d+)?$/.test(text) ? formatMatch(text, marks) : text;
}

function formatMatch(number: string, marks: NumberMarks): string {
  const negative = number.startsWith('-');
  const [grouped, decimals] = (negative ? number.slice(1) : number).split('.');
  const whole = grouped.split(',').join('');
  const body =
    groupDigits(whole, marks.group) + (decimals === undefined ? '' : marks.decimal + decimals);
  return (negative ? '-' : '') + body;
}

/**
 * Every number inside an exercise or a caption ("3.5 × 12000") in the language's marks. Where
 * the decimal mark is "," a list holding decimals is parted by ";" ("0,5; 1; 1,5"), as those
 * languages write it, so a list's commas are not read as decimal marks.
 */
export function formatNumbersIn(text: string, marks: NumberMarks): string {
  if (marks === ENGLISH_MARKS) return text;
  const parted =
    marks.decimal === ',' && HAS_DECIMALS.test(text) ? text.replace(LIST_COMMA, '$1; ') : text;
  return parted.replace(NUMBER_IN_TEXT, (number) => formatMatch(number, marks));
}

/** A plain number (a score, a count, a mean) in the language's marks. */
export function formatNumber(value: number, marks: NumberMarks, fractionDigits?: number): string {
  const text = fractionDigits === undefined ? String(value) : value.toFixed(fractionDigits);
  return formatNumberText(text, marks);
}

/**
 * What a key typed into the answer, in canonical form: both "." and "," are the decimal mark
 * (a keyboard may have either), and a grouping mark is never typed, so neither is taken as one.
 */
export function typedDecimal(key: string): string | undefined {
  return key === '.' || key === ',' ? '.' : undefined;
}

/**
 * A canonical typed answer shown in the language's marks ("3.", "3,"; "-0.5", "-0,5"). What is
 * typed is shown as typed, so it is never grouped: the digits on the line are the keys pressed.
 */
export function shownInput(canonical: string, marks: NumberMarks): string {
  return marks.decimal === '.' ? canonical : canonical.replace('.', marks.decimal);
}

/** A typed answer in either mark back to the canonical form that judging compares. */
export function canonicalInput(typed: string, marks: NumberMarks): string {
  const withoutGroups =
    marks.group === '.' || marks.group === ',' ? typed : typed.split(marks.group).join('');
  return withoutGroups.replace(',', '.');
}

/**
 * Whether a typed answer is the solution: both are read in canonical form, so "3,5" typed with
 * a German keyboard is the solution "3.5". Beyond the decimal mark the texts must agree, as
 * they always have ("3.50" is not "3.5", "05" is not "5"): the keypad types each digit shown.
 */
export function sameAnswer(typed: string, solution: string | null): boolean {
  return typed.replace(',', '.') === solution;
}

/** Print's minus sign, which shown steps take; the keypad types "-". */
export const PRINTED_MINUS = '−';

// A minus stands at the start, after a space or an opening bracket; any other "-" is a hyphen
// ("45°-Winkel", "3-mal").
const TYPED_MINUS = /(^|[\s(])-/g;

/** A canonical text ("5 - (-3) = 8") with print's minus sign ("5 − (−3) = 8"), hyphens kept. */
export const printedMinus = (text: string): string =>
  text.replace(TYPED_MINUS, `$1${PRINTED_MINUS}`);
