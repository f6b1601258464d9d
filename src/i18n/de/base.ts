/*
 * German texts for the home screen and the settings, typed against the English part so that a
 * missing group or key fails to compile.
 */
import type { base as english } from '../en/base';
import type { Texts } from '../en';

/**
 * German needs two plural forms: 1 takes dailyDays_one, other counts including 0 take
 * dailyDays_other. The name in {{score}} must stay untranslated, or the value is not filled in.
 */
export const base: Texts<typeof english> = {
  home: {
    sprint: 'Sprint',
    progress: 'Fortschritt',
    settings: 'Einstellungen',
    fastTrack: 'Schnellstart',
    fastTrackFirst:
      'Schnellstart bringt dich zu deiner letzten Aufgabe. Noch gibt es keine, darum öffnet er zum Anfang die Addition.',
    daily: 'Tagesaufgabe',
    dailyPlay: 'Heute spielen',
    dailyToday: 'Heute {{score}}',
    dailyDays_one: ' Tag',
    dailyDays_other: ' Tage',
  },
  settings: {
    title: 'Einstellungen',
    language: 'Sprache',
    system: 'System',
    theme: 'Design',
    themeSystem: 'System',
    themeDark: 'Dunkel',
    themeLight: 'Hell',
    feedback: 'Rückmeldung',
    sound: 'Töne',
    soundHint: 'Kurze, leise Töne für richtig, falsch und das Ende einer Runde',
    haptics: 'Vibration',
    hapticsHint: 'Ein leichtes Tippen auf den Tasten und ein Vibrieren bei einer falschen Antwort',
  },
};
