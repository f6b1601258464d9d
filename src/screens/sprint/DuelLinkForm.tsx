import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { cleanName } from '../../challenge/duel';
import { SPRINT_LOG_LIMITS } from '../../sprint/sprintLog';
import { useChallenge } from '../../ui/ChallengeContext';
import { useT } from '../../ui/i18n';
import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { SprintButton } from './SprintButton';

// A link has no spaces to break at: on a page it would run past the screen's edge, while the
// phones break it anywhere already.
const LINK_WRAP = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : undefined;

/**
 * The player's name, kept on the device for the next link, and the button that makes a duel
 * link and hands it on: `makeLink` is null while there is nothing to challenge with, `message`
 * is the text the link is shared in.
 */
export function DuelLinkForm({
  makeLink,
  message,
  replying,
  disabled,
}: {
  makeLink: ((address: string, name: string) => string) | null;
  message: (link: string) => string;
  replying: boolean;
  disabled?: boolean;
}) {
  const styles = useStyles();
  const { palette } = useTheme();
  const t = useT();
  const minHeight = usePressTarget();
  const ports = useChallenge();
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
    if (!makeLink) return;
    if (!address) {
      setNote(t('duel.noAddress'));
      return;
    }
    const own = cleanName(name);
    setName(own);
    void ports.saveName(own);
    const made = makeLink(address, own);
    setLink(made);
    setNote(null);
    void ports.shareLink(message(made));
  }, [makeLink, message, name, ports, t]);

  return (
    <>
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
        label={t(replying ? 'duel.sendBack' : 'duel.link')}
        onPress={share}
        disabled={disabled}
      />
      {link && (
        <Text testID="duel-link" selectable style={[styles.link, LINK_WRAP]}>
          {link}
        </Text>
      )}
      {note && <Text style={styles.note}>{note}</Text>}
    </>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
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
