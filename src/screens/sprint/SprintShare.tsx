import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { APP_NAME, sprintCard } from '../../challenge/card';
import { cleanName, duelLink } from '../../challenge/duel';
import { SPRINT_LOG_LIMITS, type SprintRecord } from '../../state/sprintLog';
import { useChallenge } from '../../ui/ChallengeContext';
import { ShareCardButton } from '../../ui/ShareCardButton';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { useSprintField } from './SprintContext';
import { SprintButton } from './SprintButton';

/** "You 38 · Ana 41": both scores of a duel, and who won. */
export function duelResultText(score: number, opponent: { name: string; score: number }): string {
  const them = opponent.name || 'Challenger';
  const verdict =
    score > opponent.score ? 'You win' : score < opponent.score ? `${them} wins` : 'A draw';
  return `You ${score} · ${them} ${opponent.score}. ${verdict}.`;
}

/**
 * Under a sprint's result: both scores when it was a duel, a duel link to send (back), and the
 * result card. The name is the player's own, kept on the device for the next link.
 */
export function SprintShare({ result, chart }: { result: SprintRecord; chart: readonly number[] }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const minHeight = usePressTarget();
  const ports = useChallenge();
  const settings = useSprintField('settings');
  const seeded = useSprintField('seeded');
  const [name, setName] = useState('');
  const [link, setLink] = useState<string | null>(null);
  const [note, setNote] = useState<string | null>(null);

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
    if (!seeded || !settings) {
      setNote('A duel plays set problems: start a sprint with “Repeat my slow ones” off.');
      return;
    }
    if (!address) {
      setNote('Duel links open in the web app, which this device does not have an address for.');
      return;
    }
    const own = cleanName(name);
    setName(own);
    void ports.saveName(own);
    const made = duelLink(address, {
      seed: seeded.seed,
      settings,
      name: own,
      score: result.score,
      ...(result.opponent && { reply: result.opponent }),
    });
    setLink(made);
    setNote(null);
    void ports.shareLink(
      `${APP_NAME} duel: ${result.score} right in ${result.duration} s. Beat it: ${made}`,
    );
  }, [name, ports, result, seeded, settings]);

  const card = useMemo(
    () => (settings ? sprintCard(result, settings, chart) : null),
    [chart, result, settings],
  );

  return (
    <View style={styles.box}>
      {result.opponent && (
        <Text testID="duel-result" style={styles.result}>
          {duelResultText(result.score, result.opponent)}
        </Text>
      )}
      <TextInput
        testID="duel-name"
        accessibilityLabel="Your name on the duel link (optional)"
        placeholder="Your name (optional)"
        placeholderTextColor={palette.grey}
        value={name}
        onChangeText={setName}
        maxLength={SPRINT_LOG_LIMITS.nameLength}
        autoCapitalize="words"
        style={[styles.name, { minHeight }]}
      />
      <SprintButton
        testID="duel-share"
        label={result.opponent ? 'Send a link back' : 'Duel link'}
        onPress={share}
      />
      {link && (
        <Text testID="duel-link" selectable style={styles.link}>
          {link}
        </Text>
      )}
      {note && <Text style={styles.note}>{note}</Text>}
      {card && <ShareCardButton content={card} />}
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
