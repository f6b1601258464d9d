/*
 * Shows the settings as groups of choices and hands each tap to the settings sync. The current
 * settings, and the flag that says they have been read, come from the store; the page keeps no
 * copy of its own. A press builds a whole settings object from the current one and passes it to
 * sync.choose, and the marks move when the store's settings change. Until the flag is set the body
 * stays empty, while the header with its way back is already there.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../../i18n';
import {
  LANGUAGE_NAMES,
  LANGUAGES,
  THEME_CHOICES,
  type Settings,
  type ThemeChoice,
} from '../../settings/settings';
import { selectSettings, selectSettingsRead } from '../../settings/settingsReducer';
import { FadeInField } from '../../ui/FadeInField';
import { HeaderBar } from '../../ui/HeaderBar';
import { useAppSelector } from '../../ui/hooks';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import { themedStyles } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { Choice } from './Choice';
import { useSettingsSync } from './SettingsContext';

/**
 * Typed over ThemeChoice, so a theme added to that type fails to compile until it has a label
 * here. The values are text keys and not words: t looks them up while rendering, in the language
 * of that moment.
 */
const THEME_NAMES: Readonly<Record<ThemeChoice, TextKey>> = {
  system: 'settings.themeSystem',
  dark: 'settings.themeDark',
  light: 'settings.themeLight',
};

/**
 * The 'system' choice comes first, then the languages in the order of LANGUAGES. The const
 * assertion keeps the literal types: once 'system' is ruled out in the label below, what is left
 * can index LANGUAGE_NAMES.
 */
const LANGUAGE_CHOICES = ['system', ...LANGUAGES] as const;

/**
 * Flex shares of the height: 3 parts of 19 for the header and 16 for the body.
 */
const SETTINGS_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/** The learner's settings: language, theme, sound and haptics, each stored once chosen. */
export function SettingsPage({ navigation }: PageProps<'SettingsPage'>) {
  const styles = useStyles();
  const t = useT();
  const settings = useAppSelector(selectSettings);
  const read = useAppSelector(selectSettingsRead);
  const sync = useSettingsSync();
  // sync.choose is given the whole settings, so the changed part is spread last and wins: with
  // sound on, change({ sound: false }) passes the other settings on as they are and sound as
  // false. settings is a dependency because a stale copy would put back a value that an earlier
  // tap had changed.
  const change = useCallback(
    (part: Partial<Settings>) => void sync.choose({ ...settings, ...part }),
    [settings, sync],
  );

  return (
    <Screen style={styles.screen}>
      <FadeInField style={styles.content}>
        <View style={styles.header}>
          <HeaderBar
            currentRoute="SettingsPage"
            title={t('settings.title')}
            goBack={() => navigation.goBack()}
          />
        </View>
        {/* Choices wait for the stored settings, so a tap never stores over them unseen. */}
        <View style={styles.body}>
          {read ? (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.bodyContent}>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {t('settings.language')}
              </Text>
              <View
                testID="settings-language"
                role="radiogroup"
                accessibilityLabel={t('settings.language')}
              >
                {LANGUAGE_CHOICES.map((language) => (
                  <Choice
                    key={language}
                    testID={`settings-language-${language}`}
                    kind="radio"
                    label={language === 'system' ? t('settings.system') : LANGUAGE_NAMES[language]}
                    checked={settings.language === language}
                    onPress={() => change({ language })}
                  />
                ))}
              </View>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {t('settings.theme')}
              </Text>
              <View role="radiogroup" accessibilityLabel={t('settings.theme')}>
                {THEME_CHOICES.map((theme) => (
                  <Choice
                    key={theme}
                    testID={`settings-theme-${theme}`}
                    kind="radio"
                    label={t(THEME_NAMES[theme])}
                    checked={settings.theme === theme}
                    onPress={() => change({ theme })}
                  />
                ))}
              </View>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {t('settings.feedback')}
              </Text>
              <Choice
                testID="settings-sound"
                kind="switch"
                label={t('settings.sound')}
                hint={t('settings.soundHint')}
                checked={settings.sound}
                onPress={() => change({ sound: !settings.sound })}
              />
              <Choice
                testID="settings-haptics"
                kind="switch"
                label={t('settings.haptics')}
                hint={t('settings.hapticsHint')}
                checked={settings.haptics}
                onPress={() => change({ haptics: !settings.haptics })}
              />
            </ScrollView>
          ) : null}
        </View>
      </FadeInField>
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    content: { flex: 1 },
    header: { flex: SETTINGS_LAYOUT.headerFlex },
    body: { flex: SETTINGS_LAYOUT.bodyFlex },
    scroll: { flex: 1 },
    bodyContent: { paddingHorizontal: 20, paddingBottom: 24 },
    heading: {
      color: theme.color.blue,
      fontSize: theme.fontSize.text,
      fontWeight: '600',
      marginTop: 18,
      marginBottom: 4,
    },
  }),
);
