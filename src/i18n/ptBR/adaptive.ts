/*
 * Supplies the Brazilian Portuguese wording of adaptive practice, held to the English keys by its
 * type.
 */
import type { adaptive as english } from '../en/adaptive';
import type { Texts } from '../en';

/**
 * Carrying is "reserva" and borrowing is "reagrupamento", so the four `next…` variants all differ
 * here and must not be swapped. `example` is put in as given: "7 + 8" turns `nextCarry` into "A
 * seguir: contas como 7 + 8, com reserva".
 */
export const adaptive: Texts<typeof english> = {
  adaptive: {
    title: 'Adaptativo',
    intro:
      'Dois minutos ou 30 contas das quatro operações, cada uma tão difícil que você acerte cerca de três em quatro.',
    start: 'Começar',
    skip: 'Pular',
    right: 'acertos',
    ratings: 'Seus níveis',
    opAdd: 'Adição',
    opSub: 'Subtração',
    opMul: 'Multiplicação',
    opDiv: 'Divisão',
    next: 'A seguir: contas como {{example}}',
    nextCarry: 'A seguir: contas como {{example}}, com reserva',
    nextNoCarry: 'A seguir: contas como {{example}}, sem reserva',
    nextBorrow: 'A seguir: contas como {{example}}, com reagrupamento',
    nextNoBorrow: 'A seguir: contas como {{example}}, sem reagrupamento',
    nextNone: 'Todos os níveis estão ao seu alcance',
    again: 'De novo',
    sayRight: 'Certo',
    sayMissed: 'Errado',
    sayEnd: '{{right}} de {{done}} certos',
    chartTitle: 'Níveis por operação',
    chartLabel: 'Níveis por dia: {{lines}}',
    fluentCell: 'fluente',
    fluent: 'Fluente: certo em menos de 3 s duas vezes seguidas',
  },
};
