import { APP_NAME, type CardContent } from '../challenge/card';
import { dayKey } from '../format/days';
import { clockText } from '../format/time';
import { englishTranslate, type Translate } from '../i18n';
import type { SprintRecord } from '../sprint/sprintLog';
import { EXAM_LABELS } from './presets';
import { byTime, examOfText } from './record';

const SECOND_MS = 1000;

/**
 * The result card of an exam: its name, the marks (or the time of a set without a clock) and
 * the chart of its earlier sittings. The file's name stays English, as every file the app writes.
 */
export function examCard(
  record: SprintRecord,
  chart: readonly number[],
  t: Translate = englishTranslate,
): CardContent | null {
  const id = examOfText(record.settings);
  if (!id) return null;
  const kind = t(EXAM_LABELS[id]);
  const date = dayKey(record.at);
  const timed = byTime(id);
  const scoreLabel = t(timed ? 'exam.cardTime' : 'exam.cardMarks');
  const shown = timed ? clockText(record.duration * SECOND_MS) : String(record.score);
  return {
    kind,
    detail: timed ? t('exam.sectionSize', { count: record.score, time: shown }) : kind,
    score: timed ? record.duration : record.score,
    scoreLabel,
    date,
    chart,
    text: `${APP_NAME} ${kind} ${date}: ${shown} ${scoreLabel}`,
    fileName: `${APP_NAME}-exam-${id}-${date}.png`.toLowerCase().replace(/[^a-z0-9.-]+/g, '-'),
  };
}
