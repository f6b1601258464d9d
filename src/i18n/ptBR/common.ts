/*
 * Holds the Brazilian Portuguese texts shared across screens: common labels and titles, the chart,
 * the keypad, dialogs and the update notice.
 */
import type { common as english } from '../en/common';
import type { Texts } from '../en';

/**
 * The place {{label}} must keep its English spelling, because the table test compares the places
 * of each text with English. Group names such as dialog must not be reused in another part of the
 * table.
 */
export const common: Texts<typeof english> = {
  common: {
    back: 'Voltar',
    shareCard: 'Enviar',
    titleDaily: 'Desafio diário',
    titleDuel: 'Duelo',
    titleReview: 'Revisão',
    titleMastery: 'Domínio',
  },
  chart: {
    score: 'pontos',
    runs: 'partidas',
  },
  keypad: {
    minus: 'menos',
    decimal: 'vírgula',
    clear: '{{label}}, apagar a entrada',
    enter: 'Enter',
    enterName: 'Enter, enviar a resposta',
    backspace: 'Apagar',
  },
  dialog: {
    ok: 'OK',
    storeFullTitle: 'Armazenamento cheio',
    storeFullText:
      'O armazenamento deste dispositivo está cheio. Suas últimas rodadas só ficam guardadas até o app ser fechado.',
  },
  update: {
    ready: 'Uma nova versão está pronta',
    reload: 'Recarregar',
  },
};
