/*
 * Supplies the Brazilian Portuguese wording of the shared pieces, grouped as in English so that a
 * lookup such as "keypad.enter" works in either language.
 */
import type { common as english } from '../en/common';
import type { Texts } from '../en';

/**
 * `decimal` names the comma, the Portuguese decimal mark, where English says "point".
 * `storeFullText` closes with a colon, so a `storeWaits…` entry has to make sense directly after
 * it.
 */
export const common: Texts<typeof english> = {
  common: {
    back: 'Voltar',
    shareCard: 'Compartilhar',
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
      'O armazenamento deste dispositivo está cheio. Até haver espaço de novo, isto só fica guardado até o app ser fechado:',
    storeWaitsRuns: 'Suas últimas partidas',
    storeWaitsSprints: 'Seus últimos sprints',
    storeWaitsReviews: 'Seus cartões de revisão',
    storeWaitsSettings: 'Suas configurações',
    storeWaitsName: 'Seu nome no link de duelo',
  },
  update: {
    ready: 'Uma nova versão está pronta',
    reload: 'Recarregar',
  },
};
