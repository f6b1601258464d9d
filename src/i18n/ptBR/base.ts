/*
 * Supplies the Brazilian Portuguese texts of the home screen and the settings, with one plural
 * form more than English has for the day count.
 */
import type { base as english } from '../en/base';
import type { Texts } from '../en';

/**
 * `Texts` accepts the additional `dailyDays_many` because it allows further string keys within a
 * group. The form is needed for counts such as 1000000, though it reads the same as
 * `dailyDays_other`.
 */
export const base: Texts<typeof english> = {
  home: {
    sprint: 'Sprint',
    progress: 'Progresso',
    settings: 'Configurações',
    fastTrack: 'Atalho',
    fastTrackFirst:
      'O atalho leva você ao seu último exercício. Ainda não há nenhum, então ele abre a adição para começar.',
    daily: 'Desafio diário',
    dailyPlay: 'Jogar o de hoje',
    dailyToday: 'Hoje {{score}}',
    dailyDays_one: ' dia',
    dailyDays_many: ' dias',
    dailyDays_other: ' dias',
  },
  settings: {
    title: 'Configurações',
    language: 'Idioma',
    system: 'Sistema',
    theme: 'Tema',
    themeSystem: 'Sistema',
    themeDark: 'Escuro',
    themeLight: 'Claro',
    feedback: 'Retorno',
    sound: 'Som',
    soundHint: 'Sons curtos e suaves para certo, errado e o fim de uma partida',
    haptics: 'Vibração',
    hapticsHint: 'Um toque leve nas teclas e uma vibração a cada resposta errada',
  },
};
