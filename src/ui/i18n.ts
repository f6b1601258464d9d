import i18next, { type i18n as I18n } from 'i18next';
import { useContext } from 'react';
import { I18nContext, getI18n, useTranslation } from 'react-i18next';

import { numberMarks, type NumberMarks } from '../format/number';
import type { Translate } from '../i18n';
import { loadedTable } from '../i18n/languageTables';
import { LANGUAGES, type Language } from '../settings/settings';

/** The tables that are in, each as i18next's resources of one language. */
const loadedResources = () =>
  Object.fromEntries(
    LANGUAGES.flatMap((language) => {
      const table = loadedTable(language);
      return table ? [[language, { translation: table }]] : [];
    }),
  );

/**
 * An i18next instance speaking `language` with the tables that are in (on the phones all of
 * them; in a web page English and those fetched so far), ready at once: i18next itself loads
 * nothing, so nothing waits or suspends. A table fetched later is added with
 * `addResourceBundle`. The composition root makes the app's one instance.
 */
export function createI18n(language: Language): I18n {
  const instance = i18next.createInstance();
  void instance.init({
    resources: loadedResources(),
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...LANGUAGES],
    // React escapes what it draws; escaping here would show "&amp;" for "&".
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
  return instance;
}

let english: I18n | undefined;

/** The provided instance; under none (a screen rendered alone in a test) an English one. */
function useInstance() {
  const provided = useContext(I18nContext)?.i18n ?? getI18n();
  return useTranslation(undefined, provided ? undefined : { i18n: (english ??= createI18n('en')) });
}

/** The texts in the learner's language (English under no provider, as before languages). */
export const useT = (): Translate => useInstance().t as Translate;

/** The language the texts are in now. */
export function useLanguage(): Language {
  const { language } = useInstance().i18n;
  return LANGUAGES.find((known) => known === language) ?? 'en';
}

/** The marks numbers are written with in the language on show: "3,5" in German. */
export function useNumberMarks(): NumberMarks {
  return numberMarks(useLanguage());
}
