/*
 * German texts for the adaptive mode: its intro, ratings, next-step hints, spoken results and
 * chart. The object is typed from the English one, which is imported as a type only.
 */
import type { adaptive as english } from '../en/adaptive';
import type { Texts } from '../en';

/**
 * Names in double braces, such as {{right}} and {{done}}, are slots to fill and stay untranslated.
 * Carry and borrow keep separate keys although German says "Zehnerübergang" for both.
 */
export const adaptive: Texts<typeof english> = {
  adaptive: {
    title: 'Adaptiv',
    intro:
      'Zwei Minuten oder 30 Aufgaben der vier Grundrechenarten, jede so schwer, dass du etwa drei von vier richtig löst.',
    start: 'Los',
    skip: 'Überspringen',
    right: 'richtig',
    ratings: 'Deine Wertungen',
    opAdd: 'Addition',
    opSub: 'Subtraktion',
    opMul: 'Multiplikation',
    opDiv: 'Division',
    next: 'Als Nächstes: Aufgaben wie {{example}}',
    nextCarry: 'Als Nächstes: Aufgaben wie {{example}}, mit Zehnerübergang',
    nextNoCarry: 'Als Nächstes: Aufgaben wie {{example}}, ohne Zehnerübergang',
    nextBorrow: 'Als Nächstes: Aufgaben wie {{example}}, mit Zehnerübergang',
    nextNoBorrow: 'Als Nächstes: Aufgaben wie {{example}}, ohne Zehnerübergang',
    nextNone: 'Alle Stufen sind in Reichweite',
    again: 'Noch einmal',
    sayRight: 'Richtig',
    sayMissed: 'Nicht gelöst',
    sayEnd: '{{right}} von {{done}} richtig',
    chartTitle: 'Wertungen nach Rechenart',
    chartLabel: 'Wertungen nach Tagen: {{lines}}',
    fluentCell: 'flüssig',
    fluent: 'Flüssig: zweimal hintereinander richtig in unter 3 s',
  },
};
