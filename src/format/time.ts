import { ENGLISH_MARKS, type NumberMarks } from './number';

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const TENTHS = 10;

/**
 * The seconds of `ms` with one decimal in the language's mark, "1.8", "1,8"; never grouped. For
 * a text that puts the unit in its own words; `secondsText` gives the plain "1.8 s".
 */
export function secondsNumber(ms: number, marks: NumberMarks = ENGLISH_MARKS): string {
  const seconds = (Math.round(ms / (MS_PER_SECOND / TENTHS)) / TENTHS).toFixed(1);
  return seconds.replace('.', marks.decimal);
}

/** Seconds with one decimal in the language's mark: "1.8 s", "1,8 s"; never grouped. */
export function secondsText(ms: number, marks: NumberMarks = ENGLISH_MARKS): string {
  return `${secondsNumber(ms, marks)} s`;
}

/** Whole seconds as minutes and seconds: 245 is "4:05". */
export function clockOfSeconds(seconds: number): string {
  const rest = seconds % SECONDS_PER_MINUTE;
  return `${(seconds - rest) / SECONDS_PER_MINUTE}:${String(rest).padStart(2, '0')}`;
}

/** Minutes and seconds of the whole seconds in `ms`: "4:05". */
export function minutesText(ms: number): string {
  return clockOfSeconds(Math.floor(ms / MS_PER_SECOND));
}

/** "2:00", "1:59", … "0:00": whole seconds left, rounded up, so "0:00" means the end. */
export function clockText(remainingMs: number): string {
  return clockOfSeconds(Math.max(0, Math.ceil(remainingMs / MS_PER_SECOND)));
}
