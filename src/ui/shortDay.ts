import type { TextKey, Translate } from '../i18n';

/**
 * "6 Jan" ("6. Jan.") from "2025-01-06", from the table's own month names rather than Intl's,
 * which Hermes lacks on some phones, so every platform writes the same.
 */
const MONTHS: readonly TextKey[] = [
  'progress.jan',
  'progress.feb',
  'progress.mar',
  'progress.apr',
  'progress.may',
  'progress.jun',
  'progress.jul',
  'progress.aug',
  'progress.sep',
  'progress.oct',
  'progress.nov',
  'progress.dec',
];

export const shortDay = (day: string, t: Translate) =>
  t('progress.dayMonth', {
    day: Number(day.slice(8, 10)),
    month: t(MONTHS[Number(day.slice(5, 7)) - 1]),
  });
