import { useMemo } from 'react';

import { EXAM_LABELS } from '../../exam/presets';
import { byTime, examLines } from '../../exam/record';
import { clockText } from '../../format/time';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { useAppSelector } from '../../ui/hooks';
import { useT } from '../../ui/i18n';
import { BestLastLines } from './BestLastLines';

const SECOND_MS = 1000;

/** Each exam sat: its best and last, marks or (for a set without a clock) the time taken. */
export function ExamLines() {
  const t = useT();
  const log = useAppSelector(selectSprintLog);
  const lines = useMemo(() => examLines(log), [log]);
  return (
    <BestLastLines
      title={t('exam.exams')}
      lines={lines.map(({ id, best, last }) => {
        const shown = (value: number) => (byTime(id) ? clockText(value * SECOND_MS) : value);
        return { id, kind: t(EXAM_LABELS[id]), best: shown(best), last: shown(last) };
      })}
    />
  );
}
