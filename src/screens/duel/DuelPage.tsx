import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { sprintKindText } from '../../challenge/card';
import { decodeDuel } from '../../challenge/duel';
import { shownName } from '../../challenge/duelName';
import { isExamDuel } from '../../exam/examDuel';
import type { SprintSettings } from '../../sprint/sprintSettings';
import { useChallenge } from '../../ui/ChallengeContext';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import type { PageProps } from '../routes';
import { DuelFrame, useLinkDuel } from './DuelFrame';
import { useDuelStyles } from './duelStyles';
import { ExamDuelPage } from './ExamDuelPage';

const rangeText = ([min, max]: readonly [number, number]) => `${min}–${max}`;

/** The ranges of the operations on: "+ − 2–100, 2–100 · × ÷ 2–12, 2–100". */
function rangesText(settings: SprintSettings): string {
  // Addition and subtraction share one pair of ranges, multiplication and division the other, so
  // one operation of a pair is enough to print the label of both. With only `sub` on and both
  // ranges [2, 100] the text is "+ − 2–100, 2–100"; with all four off it is empty.
  const parts: string[] = [];
  if (settings.ops.add || settings.ops.sub) {
    parts.push(`+ − ${rangeText(settings.add.a)}, ${rangeText(settings.add.b)}`);
  }
  if (settings.ops.mul || settings.ops.div) {
    parts.push(`× ÷ ${rangeText(settings.mul.a)}, ${rangeText(settings.mul.b)}`);
  }
  return parts.join(' · ');
}

/**
 * A duel opened from its link: who challenges with what score and settings, then the same
 * problems on the sprint screen. The link is read once, here, and only by the strict decoder;
 * a link it refuses gives its message and the home screen. Everything from it is shown as text.
 */
export function DuelPage(props: PageProps<'DuelPage'>) {
  const ports = useChallenge();
  // A link may carry an exam rather than a sprint; each has its own strict reader.
  const [exam, setExam] = useState(() => isExamDuel(ports.linkFragment()));
  useEffect(() => ports.onLinkChange(() => setExam(isExamDuel(ports.linkFragment()))), [ports]);
  return exam ? <ExamDuelPage {...props} /> : <SprintDuelPage {...props} />;
}

function SprintDuelPage({ navigation }: PageProps<'DuelPage'>) {
  const styles = useDuelStyles();
  const t = useT();
  const ports = useChallenge();
  const decoded = useLinkDuel(decodeDuel, navigation);

  const play = useCallback(() => {
    if (!decoded.ok) return;
    const { seed, settings, name, score } = decoded.duel;
    ports.startSprint(settings, { seed, opponent: { name, score } });
    navigation.replace('SprintPage');
  }, [decoded, navigation, ports]);

  if (!decoded.ok) return <Screen style={styles.screen} />;
  const { duel } = decoded;
  const who = shownName(duel.name) || t('duel.someone');
  const replyName = duel.reply && shownName(duel.reply.name);
  const reply = duel.reply
    ? replyName
      ? t('duel.replyNamed', { name: replyName, score: duel.reply.score })
      : t('duel.replyYours', { score: duel.reply.score })
    : '';
  return (
    <DuelFrame navigation={navigation} playLabel={t('duel.play')} onPlay={play}>
      <Text testID="duel-from" style={styles.from}>
        {t('duel.from', { who, count: duel.score, seconds: duel.settings.duration })}
        {reply}
      </Text>
      <Text style={styles.text}>{sprintKindText(duel.settings)}</Text>
      <Text style={styles.text}>{rangesText(duel.settings)}</Text>
      <Text style={styles.note}>{t('duel.checkNote')}</Text>
    </DuelFrame>
  );
}
