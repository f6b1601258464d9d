/*
 * Runs the settings screen with the real store, settings sync and translations over a storage kept
 * in memory. openSettings renders the screen and then loads the stored settings; the tests press
 * choices and read back both the marks on screen and the stored text. A map handed to two openings
 * stands for one device, which is how a reload is played through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { decodeSettings, DEFAULT_SETTINGS } from '../../settings/settings';
import { createAppStore } from '../../store/store';
import { createSettingsSync, SETTINGS_KEY } from '../../settings/settingsSync';
import { createStoreWriter } from '../../state/storeWriter';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { SettingsSyncContext } from './SettingsContext';
import { SettingsPage } from './SettingsPage';

/** The settings screen as the app opens it, on a device whose storage is `items`. */
async function openSettings(items: Map<string, string>, language: 'en' | 'de' = 'en') {
  // Missing keys give null rather than undefined. Writes land in the caller's map, so a test can
  // look at the raw text and pass the same map on.
  const kv = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
  };
  // A new store for each opening, so a second one can know earlier choices only through the
  // storage.
  const store = createAppStore();
  const sync = createSettingsSync(createStoreWriter(kv), store, { now: Date.now });
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 'settings', name: 'SettingsPage' },
  } as unknown as PageProps<'SettingsPage'>;
  const view = renderWithStore(
    <I18nextProvider i18n={createI18n(language)}>
      <SettingsSyncContext.Provider value={sync}>
        <SettingsPage {...props} />
      </SettingsSyncContext.Provider>
    </I18nextProvider>,
    { store },
  );
  // Loading follows the first render, and act lets the resulting updates be drawn before a test
  // looks at the screen.
  await act(() => sync.load());
  return { ...view, props };
}

describe('SettingsPage', () => {
  test('shows the defaults, each language by its own name', async () => {
    await openSettings(new Map());
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    // Limited to the language group, because the theme choices are on the same screen.
    const languages = within(screen.getByTestId('settings-language')).getAllByRole('radio');
    expect(languages.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'System',
      'English',
      'Deutsch',
      'Français',
      'Español',
      'Português (Brasil)',
    ]);
    expect(screen.getByTestId('settings-language-system')).toBeChecked();
    expect(screen.getByTestId('settings-theme-system')).toBeChecked();
    expect(screen.getByTestId('settings-sound')).not.toBeChecked();
    expect(screen.getByTestId('settings-haptics')).toBeChecked();
  });

  test('a choice is stored at once, and a reload shows it again', async () => {
    const items = new Map<string, string>();
    const first = await openSettings(items);
    // The async act gives the storing time to finish before the next press and before the map is
    // read.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' })));
    await act(async () => fireEvent.press(screen.getByTestId('settings-theme-light')));
    await act(async () => fireEvent.press(screen.getByTestId('settings-sound')));
    // Spreading the defaults also proves that the untouched settings kept their values.
    expect(decodeSettings(items.get(SETTINGS_KEY))).toEqual({
      ...DEFAULT_SETTINGS,
      language: 'de',
      theme: 'light',
      sound: true,
    });
    // Without this the queries below would find the first screen as well.
    first.unmount();

    // The German title comes from the language passed here, while the checked marks come from the
    // stored settings.
    await openSettings(items, 'de');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Einstellungen');
    expect(screen.getByTestId('settings-language-de')).toBeChecked();
    expect(screen.getByTestId('settings-language-system')).not.toBeChecked();
    expect(screen.getByTestId('settings-theme-light')).toBeChecked();
    expect(screen.getByTestId('settings-sound')).toBeChecked();
    expect(screen.getByTestId('settings-haptics')).toBeChecked();
  });

  test('a damaged stored value shows the defaults and stays until a choice replaces it', async () => {
    // JSON cut off in the middle. Its language is still legible, yet 'System' is expected: a value
    // that cannot be decoded is dropped whole, not rescued in part.
    const items = new Map([[SETTINGS_KEY, '{"language":"de","theme":']]);
    await openSettings(items);
    expect(screen.getByTestId('settings-language-system')).toBeChecked();
    // Opening the screen must not write, so the damaged text is still there unchanged.
    expect(items.get(SETTINGS_KEY)).toBe('{"language":"de","theme":');
    await act(async () => fireEvent.press(screen.getByTestId('settings-haptics')));
    // Haptics are on by default, so one press turns them off. The new value is built on the
    // defaults, and the 'de' of the damaged text does not come back.
    expect(decodeSettings(items.get(SETTINGS_KEY))).toEqual({
      ...DEFAULT_SETTINGS,
      haptics: false,
    });
  });
});
