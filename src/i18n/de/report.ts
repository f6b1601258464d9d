/*
 * Supplies the German wording of the practice report as a single `report` group. Its shape is tied
 * to the English part by a type-only import, which is erased when compiled, so this module does
 * not load the English texts.
 */
import type { report as english } from '../en/report';
import type { Texts } from '../en';

/**
 * `Texts` makes a missing English key a compile error. The names inside `{{…}}` are looked up as
 * written and must not be translated: "Woche {{week}}" with week 2 becomes "Woche 2".
 */
export const report: Texts<typeof english> = {
  report: {
    open: 'Bericht',
    openHint: 'Vier Wochen, zum Drucken oder Speichern',
    title: 'Bericht',
    heading: 'Bericht für {{name}}',
    period: 'Letzte vier Wochen: {{from}} – {{to}}',
    region: 'Bericht',
    time: 'Übungszeit',
    timeTotal: 'Insgesamt: {{time}}',
    week: 'Woche {{week}}',
    dayLine: '{{day}}: {{time}}',
    tables: 'Reihen',
    tablesNote: 'Anteil richtig und mittlere Zeit (Median) der richtigen Antworten',
    tableRow: '{{table}}: {{accuracy}}, {{time}}',
    percent: '{{percent}} %',
    facts: 'Aufgaben',
    factsNote: 'Sicher: die letzten zwei Male richtig, in höchstens 3 s',
    fluent: 'Sicher: {{facts}}',
    notYet: 'Noch nicht: {{facts}}',
    none: 'keine',
    topics: 'Geübte Themen',
    topicLine: '{{kind}}: bestes {{best}}, letztes {{last}}',
    nothing: 'In den letzten vier Wochen nichts geübt.',
    print: 'Drucken',
    csv: 'Übungsprotokoll (CSV)',
    failedTitle: 'Keine Datei erstellt',
    failedText: 'Die Datei konnte nicht erstellt oder geteilt werden.',
    ratings: 'Wertungen',
    ratingsNote:
      'Die Wertung jeder Rechenart im adaptiven Üben, aus jeder Antwort: 0 zu Beginn, höher ist stärker',
    ratingLine: '{{op}}: {{now}} (vor vier Wochen {{before}})',
  },
};
