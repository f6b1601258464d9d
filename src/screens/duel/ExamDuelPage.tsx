import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DUEL_MESSAGES } from '../../challenge/duel';
import { shownName } from '../../challenge/duelName';
import { decodeExamDuel, type ExamDuelDecoded } from '../../exam/examDuel';
import { EXAM_LABELS, EXAM_PRESET_TEXTS, presetOfExam } from '../../exam/presets';
import { showAlert } from '../../platform/alert';
import { useChallenge } from '../../ui/ChallengeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import { usePressTarget } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { useDuelStyles } from './duelStyles';

/**
 * An exam's duel opened from its link: who challenges with what score in which exam, how it is
 * sat, then the same questions on the sprint screen. A link its reader refuses gives its message
 * and the home screen.
 */
export function ExamDuelPage({ navigation }: PageProps<'DuelPage'>) {
  const styles = useDuelStyles();
  const t = useT();
  const pressTarget = usePressTarget();
  const ports = useChallenge();
  const [decoded, setDecoded] = useState<ExamDuelDecoded>(() =>
    decodeExamDuel(ports.linkFragment()),
  );
  useEffect(
    () => ports.onLinkChange(() => setDecoded(decodeExamDuel(ports.linkFragment()))),
    [ports],
  );

  useEffect(() => {
    if (decoded.ok) return;
    showAlert(t('duel.linkTitle'), t(DUEL_MESSAGES[decoded.reason]));
    navigation.popTo('HomePage');
  }, [decoded, navigation, t]);

  const play = useCallback(() => {
    if (!decoded.ok || !ports.startExam) return;
    const { choice, settings, seed, name, score } = decoded.duel;
    ports.startExam(choice, settings, { seed, opponent: { name, score } });
    navigation.replace('SprintPage');
  }, [decoded, navigation, ports]);

  const goBack = useCallback(() => navigation.popTo('HomePage'), [navigation]);

  if (!decoded.ok) return <Screen style={styles.screen} />;
  const { duel } = decoded;
  const who = shownName(duel.name) || t('duel.someone');
  const variant = EXAM_PRESET_TEXTS[presetOfExam(duel.choice.id)].variants.find(
    (one) => JSON.stringify(one.choice) === JSON.stringify(duel.choice),
  );
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="DuelPage" goBack={goBack} />
      </View>
      <View style={[styles.body, styles.content]}>
        <Text testID="duel-from" style={styles.from}>
          {t('exam.duelFrom', { who, score: duel.score, exam: t(EXAM_LABELS[duel.choice.id]) })}
        </Text>
        {variant?.how.map((line) => (
          <Text key={line} style={styles.text}>
            {t(line)}
          </Text>
        ))}
        <Pressable
          testID="sprint-start"
          role="button"
          accessibilityLabel={t('exam.duelPlay')}
          onPress={play}
          style={({ pressed }) => [
            styles.button,
            { minHeight: pressTarget },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonText}>{t('exam.duelPlay')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}
