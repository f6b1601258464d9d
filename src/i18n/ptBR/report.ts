/*
 * Supplies the Brazilian Portuguese wording of the practice report, including its labels,
 * explanatory notes and line patterns with places for computed values.
 */
import type { report as english } from '../en/report';
import type { Texts } from '../en';

/**
 * Line patterns join several values with fixed punctuation: table "7", accuracy "90 %" and time "2
 * s" make `tableRow` read "7: 90 %, 2 s". Renaming a place here alone would leave it unfilled on
 * screen, since values are matched by the exact name.
 */
export const report: Texts<typeof english> = {
  report: {
    open: 'Relatório',
    openHint: 'Quatro semanas, para imprimir ou salvar',
    title: 'Relatório',
    heading: 'Relatório de {{name}}',
    period: 'Últimas quatro semanas: {{from}} – {{to}}',
    region: 'Relatório',
    time: 'Tempo de prática',
    timeTotal: 'No total: {{time}}',
    week: 'Semana {{week}}',
    dayLine: '{{day}}: {{time}}',
    tables: 'Tabuadas',
    tablesNote: 'Porcentagem de acertos e tempo mediano das respostas certas',
    tableRow: '{{table}}: {{accuracy}}, {{time}}',
    percent: '{{percent}} %',
    facts: 'Fatos',
    factsNote: 'Automatizado: certo em até 3 s nas duas últimas vezes',
    fluent: 'Automatizados: {{facts}}',
    notYet: 'Ainda não: {{facts}}',
    none: 'nenhum',
    topics: 'Temas praticados',
    topicLine: '{{kind}}: melhor {{best}}, último {{last}}',
    nothing: 'Nada praticado nas últimas quatro semanas.',
    print: 'Imprimir',
    csv: 'Registro de prática (CSV)',
    failedTitle: 'Nenhum arquivo criado',
    failedText: 'Não foi possível criar ou compartilhar o arquivo.',
    ratings: 'Níveis',
    ratingsNote:
      'O nível de cada operação na prática adaptativa, a partir de cada resposta: 0 no início, mais alto é mais forte',
    ratingLine: '{{op}}: {{now}} (há quatro semanas {{before}})',
  },
};
