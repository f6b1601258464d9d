/*
 * Checks how stored settings are read back and how the `system` choices are settled by what the
 * device reports.
 */
import {
  appearanceOf,
  decodeSettings,
  DEFAULT_SETTINGS,
  encodeSettings,
  languageOf,
  type Settings,
} from './settings';

describe('decodeSettings', () => {
  // A text that is not a JSON object gives all the defaults, while a damaged member loses only
  // itself: `haptics: false` survives beside three bad ones. The last text is valid JSON with a
  // valid theme, so its length alone makes it fall back.
  test.each<[string, string | null, Settings]>([
    ['nothing stored', null, DEFAULT_SETTINGS],
    ['not JSON', '{oops', DEFAULT_SETTINGS],
    ['a list', '[1]', DEFAULT_SETTINGS],
    ['null', 'null', DEFAULT_SETTINGS],
    [
      'a whole value',
      '{"language":"de","theme":"light","sound":true,"haptics":false}',
      { language: 'de', theme: 'light', sound: true, haptics: false },
    ],
    [
      'damaged members',
      '{"language":"xx","theme":"neon","sound":"yes","haptics":false}',
      { ...DEFAULT_SETTINGS, haptics: false },
    ],
    ['a language the app lacks', '{"language":"pt"}', DEFAULT_SETTINGS],
    [
      'a text far too long to be settings',
      `{"theme":"light","x":"${'y'.repeat(2000)}"}`,
      DEFAULT_SETTINGS,
    ],
  ])('%s', (_, text, settings) => {
    expect(decodeSettings(text)).toEqual(settings);
  });

  it('reads back what it writes', () => {
    // Language, theme and sound differ from the defaults, so a silent fallback would fail the
    // test.
    const settings: Settings = { language: 'pt-BR', theme: 'dark', sound: true, haptics: true };
    expect(decodeSettings(encodeSettings(settings))).toEqual(settings);
  });
});

describe('languageOf', () => {
  // The device's languages are tried in order: `ja` is not offered, so `fr-CA` decides and gives
  // `fr`. A chosen language ignores the device.
  test.each<[Settings['language'], string[], string]>([
    ['system', ['de-AT', 'en-US'], 'de'],
    ['system', ['pt-PT'], 'pt-BR'],
    ['system', ['ja-JP', 'fr-CA'], 'fr'],
    ['system', ['ja-JP'], 'en'],
    ['system', [], 'en'],
    ['es', ['de-DE'], 'es'],
  ])('%s with device %j speaks %s', (language, device, spoken) => {
    expect(languageOf({ ...DEFAULT_SETTINGS, language }, device)).toBe(spoken);
  });
});

describe('appearanceOf', () => {
  // A device that reports null counts as dark, and a chosen theme wins over the device.
  test.each<[Settings['theme'], 'light' | 'dark' | null, string]>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('%s with the device %s is %s', (theme, device, shown) => {
    expect(appearanceOf({ ...DEFAULT_SETTINGS, theme }, device)).toBe(shown);
  });
});
