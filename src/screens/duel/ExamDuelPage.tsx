import { useCallback } from 'react';
import { Text } from 'react-native';

import { shownName } from '../../challenge/duelName';
import { decodeExamDuel } from '../../exam/examDuel';
import { EXAM_LABELS, EXAM_PRESET_TEXTS, presetOfExam } from '../../exam/presets';
import { useChallenge } from '../../ui/ChallengeContext';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import type { PageProps } from '../routes';
import { DuelFrame, useLinkDuel } from './DuelFrame';
import { useDuelStyles } from './duelStyles';

/**
 * An exam's duel opened from its link: who challenges with what score in which exam, how it is
 * sat, then the same questions on the sprint screen. A link its reader refuses gives its message
 * and the home screen.
 */
export function ExamDuelPage({ navigation }: PageProps<'DuelPage'>) {
  const styles = useDuelStyles();
  const t = useT();
  const ports = useChallenge();
  const decoded = useLinkDuel(decodeExamDuel, navigation);

  const play = useCallback(() => {
    if (!decoded.ok || !ports.startExam) return;
    const { choice, settings, seed, name, score } = decoded.duel;
    ports.startExam(choice, settings, { seed, opponent: { name, score } });
    navigation.replace('SprintPage');
  }, [decoded, navigation, ports]);

  if (!decoded.ok) return <Screen style={styles.screen} />;
  const { duel } = decoded;
  const who = shownName(duel.name) || t('duel.someone');
  const variant = EXAM_PRESET_TEXTS[presetOfExam(duel.choice.id)].variants.find(
    (one) => JSON.stringify(one.choice) === JSON.stringify(duel.choice),
  );
  return (
    <DuelFrame navigation={navigation} playLabel={t('exam.duelPlay')} onPlay={play}>
      <Text testID="duel-from" style={styles.from}>
        {t('exam.duelFrom', { who, score: duel.score, exam: t(EXAM_LABELS[duel.choice.id]) })}
      </Text>
      {variant?.how.map((line) => (
        <Text key={line} style={styles.text}>
          {t(line)}
        </Text>
      ))}
    </DuelFrame>
  );
}
