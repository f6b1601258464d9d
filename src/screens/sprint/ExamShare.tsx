import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { APP_NAME } from '../../challenge/card';
import { cleanName } from '../../challenge/duel';
import type { ExamView } from '../../exam/controller';
import { examDuelLink } from '../../exam/examDuel';
import { EXAM_LABELS } from '../../exam/presets';
import { SPRINT_LOG_LIMITS } from '../../sprint/sprintLog';
import { useChallenge } from '../../ui/ChallengeContext';
import { useT } from '../../ui/i18n';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { SprintButton } from './SprintButton';
import { duelResultText } from './SprintShare';

const LINK_WRAP = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : undefined;

/**
 * Under an exam's result: both scores when it was a duel, and a duel link that carries the
 * format and the seed, so the other side sits the same questions.
 */
export function ExamShare({ view }: { view: ExamView }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const t = useT();
  const minHeight = usePressTarget();
  const ports = useChallenge();
  const [name, setName] = useState('');
  const [link, setLink] = useState<string | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const { result, choice, settings, start } = view;

  useEffect(() => {
    let live = true;
    void ports.loadName().then((stored) => {
      if (live) setName((typed) => typed || stored);
    });
    return () => {
      live = false;
    };
  }, [ports]);

  const share = useCallback(() => {
    const address = ports.appAddress();
    if (!result || !choice || !settings || !start) return;
    if (!address) {
      setNote(t('duel.noAddress'));
      return;
    }
    const own = cleanName(name);
    setName(own);
    void ports.saveName(own);
    const made = examDuelLink(address, {
      choice,
      settings,
      seed: start.seed,
      name: own,
      score: result.score,
      ...(start.opponent && { reply: start.opponent }),
    });
    setLink(made);
    setNote(null);
    void ports.shareLink(
      t('exam.duelShare', {
        app: APP_NAME,
        exam: t(EXAM_LABELS[choice.id]),
        score: result.score,
        link: made,
      }),
    );
  }, [choice, name, ports, result, settings, start, t]);

  if (!result) return null;
  return (
    <View style={styles.box}>
      {start?.opponent && (
        <Text testID="duel-result" style={styles.result}>
          {duelResultText(result.score, start.opponent, t)}
        </Text>
      )}
      <TextInput
        testID="duel-name"
        accessibilityLabel={t('duel.nameLabel')}
        placeholder={t('duel.namePlaceholder')}
        placeholderTextColor={palette.grey}
        value={name}
        onChangeText={setName}
        maxLength={SPRINT_LOG_LIMITS.nameLength}
        autoCapitalize="words"
        style={[styles.name, { minHeight }]}
      />
      <SprintButton
        testID="duel-share"
        label={t(start?.opponent ? 'duel.sendBack' : 'duel.link')}
        onPress={share}
      />
      {link && (
        <Text testID="duel-link" selectable style={[styles.link, LINK_WRAP]}>
          {link}
        </Text>
      )}
      {note && <Text style={styles.note}>{note}</Text>}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { width: '90%', alignItems: 'center', marginTop: 12 },
    result: {
      color: theme.textColor,
      fontSize: theme.fontSize.textBig,
      fontWeight: '600',
      textAlign: 'center',
      marginVertical: 8,
    },
    name: {
      width: '80%',
      borderBottomWidth: 1,
      borderBottomColor: theme.palette.grey,
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      textAlign: 'center',
    },
    link: { color: theme.color.blue, fontSize: theme.fontSize.text, marginTop: 8 },
    note: { color: theme.textColor, fontSize: theme.fontSize.text, marginTop: 8, opacity: 0.8 },
  }),
);
