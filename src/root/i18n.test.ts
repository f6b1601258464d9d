/*
 * Checks that the i18next instance from createAppI18n tracks the store's settings and the device's
 * language list, which each test passes in as a function. A dispatched settings change reaches the
 * instance through its store subscription. The expectations run right after each dispatch with
 * nothing awaited, so they hold only while the language tables are already loaded.
 */
import { Alert } from 'react-native';

import { storeFullMessage } from '../store/dialog';
import type { Translate } from '../i18n';
import { showAlert } from '../platform/alert';
import { DEFAULT_SETTINGS } from '../settings/settings';
import { addToExInput, updateExFieldMode } from '../runs/actions';
import { updateSettings } from '../settings/actions';
import { createAppStore } from '../store/store';
import { createAppI18n } from './i18n';

describe('the app’s i18next instance', () => {
  test('speaks the device’s language for "System" and follows the chosen one', () => {
    const store = createAppStore();
    const { i18n } = createAppI18n(store, () => ['fr-CA', 'en-US']);
    expect(i18n.language).toBe('fr');
    expect(i18n.t('settings.title')).toBe('Réglages');
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'de' }));
    expect(i18n.t('settings.title')).toBe('Einstellungen');
    // Back on "system" the device list decides again, so fr-CA gives fr and the earlier de leaves
    // no trace.
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'system' }));
    expect(i18n.language).toBe('fr');
  });

  test("the device's languages are read again when the settings change, not on every action", () => {
    const store = createAppStore();
    const languages = jest.fn(() => ['fr-CA']);
    createAppI18n(store, languages);
    // Creating the instance already reads the languages once, to choose the first one; without
    // this reset the next check would count that read.
    languages.mockClear();
    store.dispatch(updateExFieldMode('gameMode'));
    store.dispatch(addToExInput('7'));
    expect(languages).not.toHaveBeenCalled();
    // The language spoken stays the same, but the settings object is a new one, and the subscriber
    // compares by identity.
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'system' }));
    expect(languages).toHaveBeenCalled();
  });

  test('a device language the app lacks speaks English, as the app always has', () => {
    const { i18n } = createAppI18n(createAppStore(), () => ['ja-JP']);
    expect(i18n.t('home.sprint')).toBe('Sprint');
    expect(i18n.t('settings.themeLight')).toBe('Light');
  });
});

describe('the texts outside React', () => {
  test('the phone alert’s button and the storage-full message follow the language', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = createAppStore();
    const { i18n } = createAppI18n(store, () => ['es-MX']);
    const { title, text } = storeFullMessage(i18n.t as Translate, ['runs']);
    // This has to run before the switch to English, because the alert's button is renamed as soon
    // as the language changes.
    showAlert(title, text);
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'en' }));
    const english = storeFullMessage(i18n.t as Translate, ['runs']);
    showAlert(english.title, english.text);
    expect(alert.mock.calls).toEqual([
      [
        'Almacenamiento lleno',
        expect.stringContaining('almacenamiento de este dispositivo'),
        [{ text: 'Aceptar' }],
      ],
      [
        'Storage is full',
        "This device's storage is full. Until there is room again, these are kept only until the app closes:\n– Your last runs",
        [{ text: 'OK' }],
      ],
    ]);
  });
});
