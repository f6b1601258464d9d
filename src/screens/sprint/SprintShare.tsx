import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { APP_NAME, sprintCard } from '../../challenge/card';
import { cleanName, duelLink } from '../../challenge/duel';
import { shownName } from '../../challenge/duelName';
import type { Translate } from '../../i18n';
import { SPRINT_LOG_LIMITS, type SprintRecord } from '../../sprint/sprintLog';
import { useChallenge } from '../../ui/ChallengeContext';
import { ShareCardButton } from '../../ui/ShareCardButton';
import { useT } from '../../ui/i18n';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { useSprintField } from './SprintContext';
import { SprintButton } from './SprintButton';

// A link has no spaces to break at: on a page it would run past the screen's edge, while the
// phones break it anywhere already.
const LINK_WRAP = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : undefined;

/** "You 38 · Ana 41": both scores of a duel, and who won. */
export function duelResultText(
  score: number,
  opponent: { name: string; score: number },
  t: Translate,
): string {
  const name = shownName(opponent.name) || t('duel.challenger');
  const verdict =
    score > opponent.score
      ? t('duel.youWin')
      : score < opponent.score
        ? t('duel.theyWin', { name })
        : t('duel.draw');
  return t('duel.result', { score, name, theirs: opponent.score, verdict });
}

/**
 * Under a sprint's result (a duel's outcome stands above it, first on its end): a duel link to send (back), and the
 * result card. The name is the player's own, kept on the device for the next link.
 */
export function SprintShare({ result, chart }: { result: SprintRecord; chart: readonly number[] }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const t = useT();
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
    if (!seeded || !settings) return;
    if (!address) {
      setNote(t('duel.noAddress'));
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
      t('duel.share', {
        app: APP_NAME,
        count: result.score,
        seconds: result.duration,
        link: made,
      }),
    );
  }, [name, ports, result, seeded, settings, t]);

  const card = useMemo(
    () => (settings ? sprintCard(result, settings, chart, t) : null),
    [chart, result, settings, t],
  );

  return (
    <View style={styles.box}>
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
        label={t(result.opponent ? 'duel.sendBack' : 'duel.link')}
        onPress={share}
        disabled={!seeded}
      />
      {/* A sprint with the slow ones back plays no set problems: said before any press. */}
      {!seeded && (
        <Text style={styles.note}>
          {t('duel.noSeed')}
        </Text>
      )}
      {link && (
        <Text testID="duel-link" selectable style={[styles.link, LINK_WRAP]}>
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
