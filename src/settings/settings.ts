import { encodeFieldTimes, foldFields, toFieldTimes, type Stamped } from '../state/fieldFold';

/**
 * The learner's settings: language, theme, sound and haptics. Stored as one small JSON object;
 * a damaged member falls back to its default, and a value that is not an object to all of them.
 */
export const LANGUAGES = ['en', 'de', 'fr', 'es', 'pt-BR'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language by its own name, as the settings screen lists it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
};

export const THEME_CHOICES = ['system', 'dark', 'light'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export interface Settings {
  /** "system" follows the device's language. */
  language: Language | 'system';
  theme: ThemeChoice;
  sound: boolean;
  haptics: boolean;
}

export const DEFAULT_SETTINGS: Settings = {
  language: 'system',
  theme: 'system',
  sound: false,
  haptics: true,
};

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

/** Settings from a decoded value: each member that is not one the app offers is its default. */
export function settingsOf(value: unknown): Settings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return DEFAULT_SETTINGS;
  const raw = value as Record<string, unknown>;
  return {
    language:
      raw.language === 'system' || isOneOf(LANGUAGES, raw.language)
        ? raw.language
        : DEFAULT_SETTINGS.language,
    theme: isOneOf(THEME_CHOICES, raw.theme) ? raw.theme : DEFAULT_SETTINGS.theme,
    sound: typeof raw.sound === 'boolean' ? raw.sound : DEFAULT_SETTINGS.sound,
    haptics: typeof raw.haptics === 'boolean' ? raw.haptics : DEFAULT_SETTINGS.haptics,
  };
}

/**
 * The whole value is a few dozen bytes; a stored text far beyond that is not one this app
 * wrote, and is not parsed at all.
 */
export const SETTINGS_MAX_CHARS = 1024;

/**
 * The stored text's settings, or undefined when it is not a JSON object of the settings' size:
 * then it holds nothing the app can use. Never throws.
 */
export function readSettings(text: string | null | undefined): Settings | undefined {
  const raw = settingsObject(text);
  return raw && settingsOf(raw);
}

function settingsObject(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text || text.length > SETTINGS_MAX_CHARS) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The stored text's settings, the defaults where it holds none; never throws. */
export function decodeSettings(text: string | null | undefined): Settings {
  return readSettings(text) ?? DEFAULT_SETTINGS;
}

export function encodeSettings(settings: Settings): string {
  return JSON.stringify(settings);
}

// ---- stored with the moment each field was chosen, so two tabs join field by field ----------

export const SETTINGS_FIELDS = ['language', 'theme', 'sound', 'haptics'] as const;

export type StoredSettings = Stamped<Settings>;

/** The stored text's settings and stamps, or undefined as `readSettings` gives. Never throws. */
export function readStoredSettings(text: string | null | undefined): StoredSettings | undefined {
  const raw = settingsObject(text);
  return (
    raw && { value: settingsOf(raw), changed: toFieldTimes<Settings>(raw.changed, SETTINGS_FIELDS) }
  );
}

export function encodeStoredSettings({ value, changed }: StoredSettings): string {
  const { language, theme, sound, haptics } = value;
  return JSON.stringify({
    language,
    theme,
    sound,
    haptics,
    ...encodeFieldTimes(changed, SETTINGS_FIELDS),
  });
}

/** Memory's settings with another tab's: each field as chosen last. */
export const foldSettings = (
  memory: StoredSettings,
  stored: StoredSettings | undefined,
): StoredSettings => foldFields(memory, stored, SETTINGS_FIELDS);

/**
 * The language the app speaks: the chosen one, or for "system" the first of the device's
 * languages that the app has (by its base language, so "de-AT" speaks German and "pt-PT" the
 * Portuguese the app has), else English.
 */
export function languageOf(settings: Settings, deviceLanguages: readonly string[]): Language {
  if (settings.language !== 'system') return settings.language;
  for (const tag of deviceLanguages) {
    const base = tag.toLowerCase().split(/[-_]/)[0];
    const found = LANGUAGES.find((language) => language.toLowerCase().split('-')[0] === base);
    if (found) return found;
  }
  return 'en';
}

/** Light or dark: the chosen one, or for "system" the device's appearance (dark if unknown). */
export function appearanceOf(
  settings: Settings,
  deviceScheme: 'light' | 'dark' | null | undefined,
): 'light' | 'dark' {
  if (settings.theme !== 'system') return settings.theme;
  return deviceScheme === 'light' ? 'light' : 'dark';
}
