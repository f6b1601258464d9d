import { DEFAULT_SETTINGS } from '../settings/settings';
import { createAppStore, updateSettings } from '../state';
import { createAppI18n } from './i18n';

describe('the app’s i18next instance', () => {
  test('speaks the device’s language for "System" and follows the chosen one', () => {
    const store = createAppStore();
    const i18n = createAppI18n(store, () => ['fr-CA', 'en-US']);
    expect(i18n.language).toBe('fr');
    expect(i18n.t('settings.title')).toBe('Réglages');
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'de' }));
    expect(i18n.t('settings.title')).toBe('Einstellungen');
    store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, language: 'system' }));
    expect(i18n.language).toBe('fr');
  });

  test('a device language the app lacks speaks English, as the app always has', () => {
    const i18n = createAppI18n(createAppStore(), () => ['ja-JP']);
    expect(i18n.t('home.sprint')).toBe('Sprint');
    expect(i18n.t('settings.themeLight')).toBe('Light');
  });
});
