/*
 * Supplies the Spanish wording of adaptive practice, typed against the English part so that the
 * compiler catches a key left out here.
 */
import type { adaptive as english } from '../en/adaptive';
import type { Texts } from '../en';

/**
 * Spanish says "llevando" for both carrying and borrowing, so two pairs of texts read the same;
 * each key must still be present. `sayEnd` takes two values by name: right 24 and done 30 give "24
 * de 30 correctos".
 */
export const adaptive: Texts<typeof english> = {
  adaptive: {
    title: 'Adaptativo',
    intro:
      'Dos minutos o 30 cálculos de las cuatro operaciones, cada uno tan difícil que aciertes unos tres de cada cuatro.',
    start: 'Empezar',
    skip: 'Saltar',
    right: 'aciertos',
    ratings: 'Tus niveles',
    opAdd: 'Suma',
    opSub: 'Resta',
    opMul: 'Multiplicación',
    opDiv: 'División',
    next: 'Lo siguiente: cálculos como {{example}}',
    nextCarry: 'Lo siguiente: cálculos como {{example}}, llevando',
    nextNoCarry: 'Lo siguiente: cálculos como {{example}}, sin llevar',
    nextBorrow: 'Lo siguiente: cálculos como {{example}}, llevando',
    nextNoBorrow: 'Lo siguiente: cálculos como {{example}}, sin llevar',
    nextNone: 'Todos los niveles están a tu alcance',
    again: 'Otra vez',
    sayRight: 'Correcto',
    sayMissed: 'Fallado',
    sayEnd: '{{right}} de {{done}} correctos',
    chartTitle: 'Niveles por operación',
    chartLabel: 'Niveles por día: {{lines}}',
    fluentCell: 'con soltura',
    fluent: 'Con soltura: correcto en menos de 3 s dos veces seguidas',
  },
};
