import './pluralRules';

import type { i18n as I18n } from 'i18next';
import { AppState, Platform } from 'react-native';

import { en, type TextTable } from '../i18n/en';
import { loadedTable, loadTable } from '../i18n/languageTables';
import { nameAlertButton } from '../platform/alert';
import { languageOf, type Language } from '../settings/settings';
import type { AppStore } from '../store/store';
import { selectSettings, selectSettingsRead } from '../settings/settingsReducer';
import { createI18n } from '../ui/i18n';

function markPageLanguage(language: Language) {
  // Screen readers and the browser's own translation read the page's language from here.
  if (Platform.OS === 'web') document.documentElement.lang = language;
}

/** What speaks the language outside React: the page's language, the phone alert's button. */
function followLanguage(i18n: I18n, language: Language) {
  markPageLanguage(language);
  nameAlertButton(i18n.getFixedT(language)('dialog.ok'));
}

/** The app's texts, and whether the language to speak at start is in yet. */
export interface AppTexts {
  i18n: I18n;
  /**
   * True once the stored settings are read and the texts of the language they choose are in,
   * and from then on: until then the app draws its frame, never texts in another language. A
   * later change of language keeps the texts on show until the new ones are in.
   */
  ready(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The app's one i18next instance, speaking the language of the settings (for "System", the
 * device's), and changing with them: a choice on the settings screen or in another tab, or in a
 * web page the browser's languages. A language whose table is not in yet (in a web page, any
 * but English) is fetched first; one that cannot be fetched leaves the texts as they are, or
 * English at start, and is asked for again at the next change.
 */
export function createAppI18n(store: AppStore, languages: () => readonly string[]): AppTexts {
  const current = () => languageOf(selectSettings(store.getState()), languages());
  // The language asked for last; the instance speaks it once its table is in.
  let spoken = current();
  const i18n = createI18n(spoken);
  let ready = false;
  const listeners = new Set<() => void>();

  const settle = () => {
    if (ready || !selectSettingsRead(store.getState())) return;
    if (i18n.language !== spoken || !i18n.hasResourceBundle(spoken, 'translation')) return;
    ready = true;
    listeners.forEach((listener) => listener());
  };

  const show = (language: Language, table: TextTable) => {
    if (!i18n.hasResourceBundle(language, 'translation')) {
      i18n.addResourceBundle(language, 'translation', table);
    }
    followLanguage(i18n, language);
    if (i18n.language !== language) void i18n.changeLanguage(language);
    settle();
  };

  const speak = (language: Language) => {
    spoken = language;
    const table = loadedTable(language);
    if (table) {
      show(language, table);
      return;
    }
    loadTable(language).then(
      (fetched) => {
        if (spoken === language) show(language, fetched);
      },
      () => {
        if (spoken !== language) return;
        // Without its table the texts stay as they are (English at start), and the language
        // is asked for again when the settings or the device's languages next change.
        spoken = ready ? (i18n.language as Language) : 'en';
        show(spoken, loadedTable(spoken) ?? en);
      },
    );
  };

  const follow = () => {
    const next = current();
    if (next === spoken) settle();
    else speak(next);
  };
  speak(spoken);
  // Of the store only the settings and their read change what is spoken: a key press or a tick
  // goes by without reading the device's languages (expo-localization builds its locales
  // afresh at each read, a millisecond or two at a time). Those are read again when the
  // browser says they changed, or when the phone's app comes back to the front.
  const watched = (state = store.getState()) => [selectSettings(state), selectSettingsRead(state)];
  let seen = watched();
  store.subscribe(() => {
    const now = watched();
    if (now[0] === seen[0] && now[1] === seen[1]) return;
    seen = now;
    follow();
  });
  if (Platform.OS === 'web') window.addEventListener('languagechange', follow);
  else AppState.addEventListener('change', (state) => state === 'active' && follow());
  return {
    i18n,
    ready: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
