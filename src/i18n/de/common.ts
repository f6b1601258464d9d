/*
 * German texts shared across screens: titles, chart words, keypad names, the full-storage dialog
 * and the update notice, typed from the English object.
 */
import type { common as english } from '../en/common';
import type { Texts } from '../en';

/**
 * `storeFullText` ends in a colon, so the `storeWaits…` entries are bare noun phrases that can
 * follow it. The slot {{label}} in `clear` keeps its English name.
 */
export const common: Texts<typeof english> = {
  common: {
    back: 'Zurück',
    shareCard: 'Karte weitergeben',
    titleDaily: 'Tagesaufgabe',
    titleDuel: 'Duell',
    titleReview: 'Wiederholen',
    titleMastery: 'Lernstand',
  },
  chart: {
    score: 'Punkte',
    runs: 'Runden',
  },
  keypad: {
    minus: 'minus',
    decimal: 'Komma',
    clear: '{{label}}, Eingabe löschen',
    enter: 'Enter',
    enterName: 'Enter, Antwort abgeben',
    backspace: 'Rücktaste',
  },
  dialog: {
    ok: 'OK',
    storeFullTitle: 'Speicher voll',
    storeFullText:
      'Der Speicher dieses Geräts ist voll. Bis wieder Platz ist, bleibt dies nur erhalten, bis die App geschlossen wird:',
    storeWaitsRuns: 'Deine letzten Runden',
    storeWaitsSprints: 'Deine letzten Sprints',
    storeWaitsReviews: 'Deine Wiederholungskarten',
    storeWaitsSettings: 'Deine Einstellungen',
    storeWaitsName: 'Dein Name auf dem Duell-Link',
  },
  update: {
    ready: 'Eine neue Version ist bereit',
    reload: 'Neu laden',
  },
};
