/*
 * Supplies the French wording of the shared pieces, from header titles and key names to the
 * storage dialog and the update notice.
 */
import type { common as english } from '../en/common';
import type { Texts } from '../en';

export const common: Texts<typeof english> = {
  common: {
    back: 'Retour',
    shareCard: 'Partager',
    titleDaily: 'Défi du jour',
    titleDuel: 'Duel',
    titleReview: 'Révision',
    titleMastery: 'Maîtrise',
  },
  chart: {
    score: 'score',
    runs: 'parties',
  },
  keypad: {
    minus: 'moins',
    decimal: 'virgule',
    clear: '{{label}}, effacer la saisie',
    enter: 'Entrée',
    enterName: 'Entrée, valider la réponse',
    backspace: 'Retour arrière',
  },
  dialog: {
    ok: 'OK',
    storeFullTitle: 'Stockage plein',
    storeFullText:
      "Le stockage de cet appareil est plein. Tant qu'il n'y a pas de place, ceci n'est gardé que jusqu'à la fermeture de l'app\u00a0:",
    storeWaitsRuns: 'Tes dernières parties',
    storeWaitsSprints: 'Tes derniers sprints',
    storeWaitsReviews: 'Tes cartes de révision',
    storeWaitsSettings: 'Tes réglages',
    storeWaitsName: 'Ton nom sur le lien de duel',
  },
  update: {
    ready: 'Une nouvelle version est prête',
    reload: 'Recharger',
  },
};
