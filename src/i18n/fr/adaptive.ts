/*
 * Supplies the French wording of adaptive practice, addressing the learner as "tu" and typed
 * against the English part so that no key can be left out.
 */
import type { adaptive as english } from '../en/adaptive';
import type { Texts } from '../en';

/**
 * French sets a space before a colon, so keep it when editing these texts. "Retenue" serves for
 * both carrying and borrowing, which makes those pairs read alike. With right 24 and done 30,
 * `sayEnd` gives "24 sur 30 justes".
 */
export const adaptive: Texts<typeof english> = {
  adaptive: {
    title: 'Adaptatif',
    intro:
      'Deux minutes ou 30 calculs des quatre opérations, chacun assez difficile pour en réussir environ trois sur quatre.',
    start: 'Commencer',
    skip: 'Passer',
    right: 'justes',
    ratings: 'Tes niveaux',
    opAdd: 'Addition',
    opSub: 'Soustraction',
    opMul: 'Multiplication',
    opDiv: 'Division',
    next: 'Ensuite : des calculs comme {{example}}',
    nextCarry: 'Ensuite : des calculs comme {{example}}, avec retenue',
    nextNoCarry: 'Ensuite : des calculs comme {{example}}, sans retenue',
    nextBorrow: 'Ensuite : des calculs comme {{example}}, avec retenue',
    nextNoBorrow: 'Ensuite : des calculs comme {{example}}, sans retenue',
    nextNone: 'Tous les paliers sont à ta portée',
    again: 'Recommencer',
    sayRight: 'Juste',
    sayMissed: 'Manqué',
    sayEnd: '{{right}} sur {{done}} justes',
    chartTitle: 'Niveaux par opération',
    chartLabel: 'Niveaux par jour : {{lines}}',
    fluentCell: 'automatisé',
    fluent: 'Automatisé : juste en moins de 3 s deux fois de suite',
  },
};
