/*
 * Supplies the French wording of the practice report as one group, from its heading and weekly
 * times to the messages shown when a file cannot be made.
 */
import type { report as english } from '../en/report';
import type { Texts } from '../en';

/**
 * Labels here carry the French space before the colon, outside the braces, so a value needs no
 * padding: with time "12 min", `timeTotal` reads "En tout : 12 min". The percent sign is also part
 * of its text, so `percent` expects the bare number: 85 gives "85 %".
 */
export const report: Texts<typeof english> = {
  report: {
    open: 'Bilan',
    openHint: 'Quatre semaines, à imprimer ou enregistrer',
    title: 'Bilan',
    heading: 'Bilan de {{name}}',
    period: 'Quatre dernières semaines : {{from}} – {{to}}',
    region: 'Bilan',
    time: 'Temps d’entraînement',
    timeTotal: 'En tout : {{time}}',
    week: 'Semaine {{week}}',
    dayLine: '{{day}} : {{time}}',
    tables: 'Tables',
    tablesNote: 'Part de réponses justes et temps médian des réponses justes',
    tableRow: '{{table}} : {{accuracy}}, {{time}}',
    percent: '{{percent}} %',
    facts: 'Calculs',
    factsNote: 'Automatisé : juste en 3 s au plus les deux dernières fois',
    fluent: 'Automatisés : {{facts}}',
    notYet: 'Pas encore : {{facts}}',
    none: 'aucun',
    topics: 'Thèmes travaillés',
    topicLine: '{{kind}} : meilleur {{best}}, dernier {{last}}',
    nothing: 'Aucun entraînement ces quatre dernières semaines.',
    print: 'Imprimer',
    csv: 'Journal d’entraînement (CSV)',
    failedTitle: 'Aucun fichier créé',
    failedText: 'Le fichier n’a pas pu être créé ou partagé.',
    ratings: 'Niveaux',
    ratingsNote:
      'Le niveau de chaque opération dans l’entraînement adaptatif, tiré de chaque réponse : 0 au départ, plus haut est plus fort',
    ratingLine: '{{op}} : {{now}} (il y a quatre semaines {{before}})',
  },
};
