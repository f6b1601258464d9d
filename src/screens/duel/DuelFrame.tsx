import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DUEL_MESSAGES, type DuelRefusal } from '../../challenge/duel';
import { showAlert } from '../../platform/alert';
import { useChallenge } from '../../ui/ChallengeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import { usePressTarget } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { useDuelStyles } from './duelStyles';

type Navigation = PageProps<'DuelPage'>['navigation'];
type Decoded<D> = { ok: true; duel: D } | { ok: false; reason: DuelRefusal };

/**
 * The duel in the page's link, read by its strict `decode`. Another link pasted over this one
 * changes only the fragment (the page does not load again), so it is read again then; a link
 * the reader refuses gives its message and the home screen.
 */
export function useLinkDuel<D>(decode: (fragment: string) => Decoded<D>, navigation: Navigation) {
  const t = useT();
  const ports = useChallenge();
  const [decoded, setDecoded] = useState<Decoded<D>>(() => decode(ports.linkFragment()));
  useEffect(
    () => ports.onLinkChange(() => setDecoded(decode(ports.linkFragment()))),
    [decode, ports],
  );

  useEffect(() => {
    if (decoded.ok) return;
    showAlert(t('duel.linkTitle'), t(DUEL_MESSAGES[decoded.reason]));
    navigation.popTo('HomePage');
  }, [decoded, navigation, t]);
  return decoded;
}

/** A duel's page: the header, what the link says (`children`), and the button that plays it. */
export function DuelFrame({
  navigation,
  playLabel,
  onPlay,
  children,
}: {
  navigation: Navigation;
  playLabel: string;
  onPlay: () => void;
  children: ReactNode;
}) {
  const styles = useDuelStyles();
  const pressTarget = usePressTarget();
  const goBack = useCallback(() => navigation.popTo('HomePage'), [navigation]);
  return (
    <Screen style={styles.screen}>
      <View style={styles.header}>
        <HeaderBar currentRoute="DuelPage" goBack={goBack} />
      </View>
      <View style={[styles.body, styles.content]}>
        {children}
        <Pressable
          testID="sprint-start"
          role="button"
          accessibilityLabel={playLabel}
          onPress={onPlay}
          style={({ pressed }) => [
            styles.button,
            { minHeight: pressTarget },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonText}>{playLabel}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}
