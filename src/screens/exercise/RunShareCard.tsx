/*
 * Turns a logged run into the content of a share card and hands it to a compact ShareCardButton.
 * The names, the accuracy and the pace are put into the user's language first, so runCard receives
 * finished texts along with the raw score and the list of scores.
 */
import { useMemo } from 'react';

import { runCard } from '../../challenge/card';
import { formatNumbersIn } from '../../format/number';
import { paceText } from '../../practice/stats';
import { accuracyPercent, accuracyText } from '../../practice/accuracy';
import type { LoggedRun } from '../../practice/runLog';
import { difficultyName, gameName, topicName } from '../../i18n/kindNames';
import { useNumberMarks, useT } from '../../ui/i18n';
import { ShareCardButton } from '../../ui/ShareCardButton';

interface Props {
  run: LoggedRun;
  /** The kind's scores, oldest first, this run's last. */
  scores: readonly number[];
}

/** The results panel's card: the run's score, accuracy and pace, and the chart of its kind. */
export function RunShareCard({ run, scores }: Props) {
  const t = useT();
  const marks = useNumberMarks();
  // The content is kept until the run, the scores, the language or its number marks change. A
  // caller that builds a new scores array on each render makes it be built again each time.
  const content = useMemo(() => {
    const detail = `${difficultyName(t, run.diff, run.topic)} · ${gameName(t, run.game, run.topic)}`;
    return runCard(
      { topic: topicName(t, run.topic), detail, score: run.score, at: run.at },
      [
        t('results.cardAccuracy', { accuracy: accuracyText(accuracyPercent(run.answers)) }),
        t('results.cardPace', { pace: formatNumbersIn(paceText(run.answers), marks) }),
      ],
      scores,
      t,
    );
  }, [run, scores, t, marks]);
  return <ShareCardButton content={content} compact />;
}
