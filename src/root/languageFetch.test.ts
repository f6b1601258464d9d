// The web page's start, where every language but English is fetched when first spoken: the app
// shows no texts until the language it is to speak is in, and a fetch that fails leaves it in
// English rather than blank.
import { DEFAULT_SETTINGS, type Settings } from '../settings/settings';
import { updateSettings, settingsStoreRead } from '../settings/actions';
import { createAppStore } from '../store/store';
import { createAppI18n } from './i18n';

let mockSpanishFetches = 0;
// The page's loader, with fetches that resolve a tick later; Spanish cannot be fetched.
jest.mock('../i18n/languageTables', () => {
  const { createTableLoader } = jest.requireActual('../i18n/languageTables.web');
  const { TEXT_TABLES } = jest.requireActual('../i18n/tables');
  const later = (language: string) => () => Promise.resolve(TEXT_TABLES[language]);
  return createTableLoader({
    de: later('de'),
    fr: later('fr'),
    'pt-BR': later('pt-BR'),
    es: () => {
      mockSpanishFetches += 1;
      return Promise.reject(new Error('offline, and the chunk was never cached'));
    },
  });
});

/** Lets the fetched chunks (promises here) come in. */
const fetched = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(device: string[], stored: Settings | null = null) {
  const store = createAppStore();
  const texts = createAppI18n(store, () => device);
  const shown: string[] = [];
  texts.subscribe(() => shown.push(texts.i18n.t('settings.title')));
  return { store, texts, shown, readSettings: () => store.dispatch(settingsStoreRead(stored)) };
}

describe('the start in a language fetched on first use', () => {
  test('an English device draws at once, once the settings are read', () => {
    const { texts, shown, readSettings } = start(['en-GB']);
    expect(texts.ready()).toBe(false);
    readSettings();
    expect(texts.ready()).toBe(true);
    expect(shown).toEqual(['Settings']);
  });

  // Each case fetches a language of its own: the page's loader keeps what it fetched.
  test.each([
    {
      what: 'a German device',
      device: ['de-AT'],
      stored: null,
      language: 'de',
      title: 'Einstellungen',
    },
    {
      what: 'an English device whose stored settings choose Portuguese',
      device: ['en-US'],
      stored: { ...DEFAULT_SETTINGS, language: 'pt-BR' as const },
      language: 'pt-BR',
      title: 'Configurações',
    },
  ])(
    '$what shows no English before its texts are in',
    async ({ device, stored, language, title }) => {
      const { texts, shown, readSettings } = start(device, stored);
      readSettings();
      expect(texts.ready()).toBe(false);
      await fetched();
      expect(texts.ready()).toBe(true);
      expect(shown).toEqual([title]);
      expect(texts.i18n.language).toBe(language);
    },
  );

  test('a change of language keeps the texts on show until the new ones are in', async () => {
    const { store, texts, readSettings } = start(['en-US']);
    readSettings();
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'fr' }));
    expect(texts.i18n.t('settings.title')).toBe('Settings');
    await fetched();
    expect(texts.i18n.t('settings.title')).toBe('Réglages');
    expect(texts.ready()).toBe(true);
  });

  test('a language that cannot be fetched starts in English and is asked for again later', async () => {
    const { store, texts, shown, readSettings } = start(['es-MX']);
    readSettings();
    await fetched();
    expect(texts.ready()).toBe(true);
    expect(shown).toEqual(['Settings']);
    expect(texts.i18n.language).toBe('en');
    expect(mockSpanishFetches).toBe(1);
    // The next change of the settings asks for the language again (and here fails again).
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, sound: true }));
    await fetched();
    expect(mockSpanishFetches).toBe(2);
    expect(texts.i18n.t('settings.title')).toBe('Settings');
  });
});
