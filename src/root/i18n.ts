import './pluralRules';

import { getLocales } from 'expo-localization';
import type { i18n as I18n } from 'i18next';
import { Platform } from 'react-native';

import { nameAlertButton } from '../platform/alert';
import { languageOf, type Language } from '../settings/settings';
import type { AppStore } from '../state';
import { selectSettings } from '../state/settingsReducer';
import { createI18n } from '../ui/i18n';

/** The device's languages, most wanted first; none when the device cannot say. */
export function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

function markPageLanguage(language: Language) {
  // Screen readers and the browser's own translation read the page's language from here.
  if (Platform.OS === 'web') document.documentElement.lang = language;
}

/** What speaks the language outside React: the page's language, the phone alert's button. */
function followLanguage(i18n: I18n, language: Language) {
  markPageLanguage(language);
  nameAlertButton(i18n.getFixedT(language)('dialog.ok'));
}

/**
 * The app's one i18next instance, speaking the language of the settings (for "System", the
 * device's), and changing with them: a choice on the settings screen or in another tab, or in a
 * web page the browser's languages.
 */
export function createAppI18n(store: AppStore, languages: () => readonly string[]): I18n {
  const current = () => languageOf(selectSettings(store.getState()), languages());
  let spoken = current();
  const i18n = createI18n(spoken);
  followLanguage(i18n, spoken);
  const follow = () => {
    const next = current();
    if (next === spoken) return;
    spoken = next;
    followLanguage(i18n, next);
    void i18n.changeLanguage(next);
  };
  store.subscribe(follow);
  if (Platform.OS === 'web') window.addEventListener('languagechange', follow);
  return i18n;
}
