/*
 * French texts for the home screen and the settings, checked against the groups and keys of the
 * English part.
 */
import type { base as english } from '../en/base';
import type { Texts } from '../en';

/**
 * French counts 0 as singular, so dailyDays_one serves both 0 and 1. Large round counts such as
 * 1000000 select dailyDays_many, which English does not have; it reads the same as dailyDays_other
 * but has to be present to be found.
 */
export const base: Texts<typeof english> = {
  home: {
    sprint: 'Sprint',
    progress: 'Progression',
    settings: 'Réglages',
    fastTrack: 'Accès rapide',
    fastTrackFirst:
      'L’accès rapide te ramène à ton dernier exercice. Il n’y en a pas encore, alors il ouvre l’addition pour commencer.',
    daily: 'Défi du jour',
    dailyPlay: 'Jouer aujourd’hui',
    dailyToday: 'Aujourd’hui {{score}}',
    dailyDays_one: ' jour',
    dailyDays_many: ' jours',
    dailyDays_other: ' jours',
  },
  settings: {
    title: 'Réglages',
    language: 'Langue',
    system: 'Système',
    theme: 'Thème',
    themeSystem: 'Système',
    themeDark: 'Sombre',
    themeLight: 'Clair',
    feedback: 'Retours',
    sound: 'Sons',
    soundHint: 'Des sons courts et discrets pour juste, faux et la fin d’une partie',
    haptics: 'Vibrations',
    hapticsHint: 'Un léger retour sur les touches et une vibration à chaque réponse fausse',
  },
};
