/*
 * Supplies the Spanish wording of the pieces that screens share, in the same groups as the English
 * part, so one spread adds them all to the Spanish table.
 */
import type { common as english } from '../en/common';
import type { Texts } from '../en';

/**
 * `storeFullText` ends in a colon because it introduces a list, and the `storeWaits…` texts are
 * worded as its entries. `clear` begins with its value, so a label of "12" gives "12, borrar la
 * entrada".
 */
export const common: Texts<typeof english> = {
  common: {
    back: 'Atrás',
    shareCard: 'Compartir',
    titleDaily: 'Reto diario',
    titleDuel: 'Duelo',
    titleReview: 'Repaso',
    titleMastery: 'Dominio',
  },
  chart: {
    score: 'puntos',
    runs: 'partidas',
  },
  keypad: {
    minus: 'menos',
    decimal: 'coma',
    clear: '{{label}}, borrar la entrada',
    enter: 'Intro',
    enterName: 'Intro, enviar la respuesta',
    backspace: 'Retroceso',
  },
  dialog: {
    ok: 'Aceptar',
    storeFullTitle: 'Almacenamiento lleno',
    storeFullText:
      'El almacenamiento de este dispositivo está lleno. Hasta que vuelva a haber espacio, esto solo se guarda hasta que cierres la app:',
    storeWaitsRuns: 'Tus últimas partidas',
    storeWaitsSprints: 'Tus últimos sprints',
    storeWaitsReviews: 'Tus tarjetas de repaso',
    storeWaitsSettings: 'Tus ajustes',
    storeWaitsName: 'Tu nombre en el enlace de duelo',
  },
  update: {
    ready: 'Hay una nueva versión lista',
    reload: 'Recargar',
  },
};
