import { useMemo } from 'react';

import { runCard } from '../../challenge/card';
import { formatNumbersIn } from '../../format/number';
import { paceText } from '../../practice/stats';
import { accuracyPercent, accuracyText } from '../../runs/accuracy';
import type { LoggedRun } from '../../state/runLog';
import { useNumberMarks } from '../../ui/i18n';
import { ShareCardButton } from '../../ui/ShareCardButton';

interface Props {
  run: LoggedRun;
  answerArray: readonly boolean[];
  /** The kind's scores, oldest first, this run's last. */
  scores: readonly number[];
}

/** The results panel's card: the run's score, accuracy and pace, and the chart of its kind. */
export function RunShareCard({ run, answerArray, scores }: Props) {
  const marks = useNumberMarks();
  const content = useMemo(
    () =>
      runCard(
        { topic: run.topic, detail: `${run.diff} · ${run.game}`, score: run.score, at: run.at },
        [
          `Accuracy ${accuracyText(accuracyPercent(answerArray))}`,
          `Pace ${formatNumbersIn(paceText(run.answers), marks)}`,
        ],
        scores,
      ),
    [answerArray, run, scores, marks],
  );
  return <ShareCardButton content={content} compact />;
}
