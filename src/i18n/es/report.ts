/*
 * Supplies the Spanish wording of the practice report, with values such as names, dates and times
 * left as places to be filled when a text is looked up.
 */
import type { report as english } from '../en/report';
import type { Texts } from '../en';

/**
 * A text may order its places as Spanish needs, but must keep the same set of them as English.
 * `ratingLine` takes three: op "Suma", now 40 and before 25 give "Suma: 40 (hace cuatro semanas
 * 25)". A value that is not passed leaves its `{{…}}` visible.
 */
export const report: Texts<typeof english> = {
  report: {
    open: 'Informe',
    openHint: 'Cuatro semanas, para imprimir o guardar',
    title: 'Informe',
    heading: 'Informe de {{name}}',
    period: 'Últimas cuatro semanas: {{from}} – {{to}}',
    region: 'Informe',
    time: 'Tiempo de práctica',
    timeTotal: 'En total: {{time}}',
    week: 'Semana {{week}}',
    dayLine: '{{day}}: {{time}}',
    tables: 'Tablas',
    tablesNote: 'Porcentaje de aciertos y tiempo mediano de las respuestas correctas',
    tableRow: '{{table}}: {{accuracy}}, {{time}}',
    percent: '{{percent}} %',
    facts: 'Operaciones',
    factsNote: 'Dominada: correcta en 3 s o menos las dos últimas veces',
    fluent: 'Dominadas: {{facts}}',
    notYet: 'Todavía no: {{facts}}',
    none: 'ninguna',
    topics: 'Temas practicados',
    topicLine: '{{kind}}: mejor {{best}}, última {{last}}',
    nothing: 'Nada practicado en las últimas cuatro semanas.',
    print: 'Imprimir',
    csv: 'Registro de práctica (CSV)',
    failedTitle: 'No se creó el archivo',
    failedText: 'No se pudo crear ni compartir el archivo.',
    ratings: 'Niveles',
    ratingsNote:
      'El nivel de cada operación en la práctica adaptativa, a partir de cada respuesta: 0 al empezar, más alto es más fuerte',
    ratingLine: '{{op}}: {{now}} (hace cuatro semanas {{before}})',
  },
};
