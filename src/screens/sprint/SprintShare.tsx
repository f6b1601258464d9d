import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME, sprintCard } from '../../challenge/card';
import { duelLink } from '../../challenge/duel';
import { shownName } from '../../challenge/duelName';
import type { Translate } from '../../i18n';
import type { SprintRecord } from '../../sprint/sprintLog';
import { ShareCardButton } from '../../ui/ShareCardButton';
import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';
import { DuelLinkForm } from './DuelLinkForm';
import { useSprintField } from './SprintContext';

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
  const t = useT();
  const settings = useSprintField('settings');
  const seeded = useSprintField('seeded');

  const makeLink =
    seeded && settings
      ? (address: string, name: string) =>
          duelLink(address, {
            seed: seeded.seed,
            settings,
            name,
            score: result.score,
            ...(result.opponent && { reply: result.opponent }),
          })
      : null;
  const message = (link: string) =>
    t('duel.share', { app: APP_NAME, count: result.score, seconds: result.duration, link });

  const card = useMemo(
    () => (settings ? sprintCard(result, settings, chart, t) : null),
    [chart, result, settings, t],
  );

  return (
    <View style={styles.box}>
      <DuelLinkForm
        makeLink={makeLink}
        message={message}
        replying={!!result.opponent}
        disabled={!seeded}
      />
      {/* A sprint with the slow ones back plays no set problems: said before any press. */}
      {!seeded && <Text style={styles.note}>{t('duel.noSeed')}</Text>}
      {card && <ShareCardButton content={card} />}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { width: '90%', alignItems: 'center', marginTop: 12 },
    note: { color: theme.textColor, fontSize: theme.fontSize.text, marginTop: 8, opacity: 0.8 },
  }),
);
