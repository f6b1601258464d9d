/*
 * Pins the full wording of the method for hand-picked exercises, in English and in German. The
 * table drives everything: its keys become the topics, and each row becomes one test that builds
 * an exercise, has its method made once per language and compares both texts. The two languages
 * take the same path and differ just in the translator and number marks they bring. A row
 * therefore fails when the choice of method, a step, a translation or a number's format changes.
 * Rows share no state, so their order does not matter.
 */
import { formatNumbersIn, numberMarks } from '../format/number';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import {
  ENGLISH_METHOD_WORDS,
  methodFor,
  methodText,
  type MethodExercise,
  type MethodWords,
} from '.';

/**
 * A teacher's cases, topic by topic: the method a strong mental calculator would choose for
 * each exercise, its name and its steps, in English and in German. A case stands for a rule
 * (the nearest ten for a square, Euclid's last remainder, the 10 % that is left), so a weaker
 * method cannot come back unseen.
 */

const GERMAN: MethodWords = { t: translateFrom(TEXT_TABLES.de, 'de'), marks: numberMarks('de') };

/** The method as a screen shows it, its numbers in the language's marks. */
function shown(exercise: MethodExercise, words: MethodWords): string | undefined {
  // The method is made anew for each language, because its name is already in that language's
  // words when it comes back: 47 × 6 gives "Split 47" with one set of words and "47 zerlegen" with
  // the other. The same `words` must then go to `methodText`, and its marks to the number
  // formatting, or German words would stand beside English numbers.
  const method = methodFor(exercise, words);
  // An exercise without a method gives undefined, which then shows as a mismatch with the expected
  // sentence and not as an error from `methodText`. Otherwise the text is built first and its
  // numbers are formatted after that: an English 1.5 has to read 1,5 in German, and its steps are
  // parted by semicolons, as in `150 ÷ 100 = 1,5; 1,5 × 2 = 3`. No-break spaces become ordinary
  // ones at the end, so that the table can be typed with the space bar and two texts that look
  // alike also compare alike.
  return (
    method && formatNumbersIn(methodText(method, words), words.marks).replaceAll('\u00a0', ' ')
  );
}

/**
 * `more` holds what the text alone does not say: the second row, the sign after the answer, or a
 * figure with its sides. It is `{}` where the text is enough, and it cannot be left out, since the
 * two sentences are found by their position after it. The labels in the tuple are there for the
 * reader; the order is what counts, and as both sentences are plain strings, the compiler would
 * not notice English and German swapped.
 */
type Case = readonly [text: string, more: Partial<MethodExercise>, english: string, german: string];

/**
 * An expected sentence is the method's name, a colon and its steps, and a method made of others
 * names the inner ones on the way. For `4 × (8 + 3)`, "Inside out" first runs "Make 10" to get 11,
 * then "Split 11" to get 10 × 4 = 40 and 40 + 4 = 44. Close neighbours show which rule wins: 18²
 * is two away from 20, so 20 × 16 + 2 × 2 = 324, while 45² ends in 5, so 4 × 5 = 20 and 20 × 100 +
 * 25 = 2025. Texts with a leading slash all bring a `secondRow` here.
 */
const CASES: Readonly<Record<string, readonly Case[]>> = {
  Addition: [
    [
      '47 + 8',
      {},
      'Make 50: 47 + 3 = 50, 50 + 5 = 55',
      'Auf 50 ergänzen: 47 + 3 = 50, 50 + 5 = 55',
    ],
    [
      '99 + 91',
      {},
      'Round 99 to 100: 100 + 91 = 191, 191 − 1 = 190',
      '99 auf 100 runden: 100 + 91 = 191, 191 − 1 = 190',
    ],
    ['190 + 90', {}, 'Add: 190 + 90 = 280', 'Addieren: 190 + 90 = 280'],
    [
      '8 + 6 + 9',
      {},
      'Left to right: Make 10: 8 + 2 = 10, 10 + 4 = 14, Make 20: 14 + 6 = 20, 20 + 3 = 23',
      'Von links nach rechts: Auf 10 ergänzen: 8 + 2 = 10, 10 + 4 = 14, Auf 20 ergänzen: 14 + 6 = 20, 20 + 3 = 23',
    ],
    [
      '19 + ? = 27',
      {},
      'Work back: Undo the +, Round 19 to 20: 27 − 20 = 7, 7 + 1 = 8',
      'Rückwärts rechnen: Umkehraufgabe zu +, 19 auf 20 runden: 27 − 20 = 7, 7 + 1 = 8',
    ],
  ],
  Subtraction: [
    [
      '83 - 47',
      {},
      'Count up: 47 + 3 = 50, 50 + 33 = 83, 3 + 33 = 36',
      'Hochzählen: 47 + 3 = 50, 50 + 33 = 83, 3 + 33 = 36',
    ],
    [
      '84 - 49',
      {},
      'Round 49 to 50: 84 − 50 = 34, 34 + 1 = 35',
      '49 auf 50 runden: 84 − 50 = 34, 34 + 1 = 35',
    ],
    ['20 - 19', {}, 'Take away: 20 − 19 = 1', 'Abziehen: 20 − 19 = 1'],
    [
      '5 - 6 - 10',
      {},
      'Take away both together: 6 + 10 = 16, The other way round: 16 − 5 = 11, 5 − 16 = −11',
      'Beide zusammen abziehen: 6 + 10 = 16, Andersherum: 16 − 5 = 11, 5 − 16 = −11',
    ],
    ['153 - 80', {}, 'Take away: 153 − 80 = 73', 'Abziehen: 153 − 80 = 73'],
    [
      '20 - 13 - 32',
      {},
      'Take away both together: 13 + 32 = 45, The other way round: 45 − 20 = 25, 20 − 45 = −25',
      'Beide zusammen abziehen: 13 + 32 = 45, Andersherum: 45 − 20 = 25, 20 − 45 = −25',
    ],
  ],
  Multiplication: [
    [
      '47 × 6',
      {},
      'Split 47: 40 × 6 = 240, 7 × 6 = 42, 240 + 42 = 282',
      '47 zerlegen: 40 × 6 = 240, 7 × 6 = 42, 240 + 42 = 282',
    ],
    [
      '99 × 14',
      {},
      'Round 99 to 100: 100 × 14 = 1400, 1400 − 14 = 1386',
      '99 auf 100 runden: 100 × 14 = 1400, 1400 − 14 = 1386',
    ],
    [
      '25 × 36',
      {},
      'Quarter of 100: 36 ÷ 4 = 9, 9 × 100 = 900',
      'Ein Viertel von 100: 36 ÷ 4 = 9, 9 × 100 = 900',
    ],
    [
      '5 × 68',
      {},
      'Times 10, then halve: 68 × 10 = 680, 680 ÷ 2 = 340',
      'Mal 10, dann halbieren: 68 × 10 = 680, 680 ÷ 2 = 340',
    ],
    [
      '12 × 40',
      {},
      'Split 12: 10 × 40 = 400, 2 × 40 = 80, 400 + 80 = 480',
      '12 zerlegen: 10 × 40 = 400, 2 × 40 = 80, 400 + 80 = 480',
    ],
    [
      '30 × 7',
      {},
      'Times table, then zeros: 3 × 7 = 21, 21 × 10 = 210',
      'Einmaleins, dann die Nullen: 3 × 7 = 21, 21 × 10 = 210',
    ],
    ['11 × 6', {}, 'Split 11: 10 × 6 = 60, 60 + 6 = 66', '11 zerlegen: 10 × 6 = 60, 60 + 6 = 66'],
    [
      '4 × (8 + 3)',
      {},
      'Inside out: Make 10: 8 + 2 = 10, 10 + 1 = 11, Split 11: 10 × 4 = 40, 40 + 4 = 44',
      'Von innen nach außen: Auf 10 ergänzen: 8 + 2 = 10, 10 + 1 = 11, 11 zerlegen: 10 × 4 = 40, 40 + 4 = 44',
    ],
  ],
  Division: [
    [
      '84 ÷ 7',
      {},
      'Split 84: 70 ÷ 7 = 10, 14 ÷ 7 = 2, 10 + 2 = 12',
      '84 zerlegen: 70 ÷ 7 = 10, 14 ÷ 7 = 2, 10 + 2 = 12',
    ],
    ['110 ÷ 11', {}, 'Divide: 110 ÷ 11 = 10', 'Dividieren: 110 ÷ 11 = 10'],
    [
      '72 ÷ 4',
      {},
      'Halve twice: 72 ÷ 2 = 36, 36 ÷ 2 = 18',
      'Zweimal halbieren: 72 ÷ 2 = 36, 36 ÷ 2 = 18',
    ],
    [
      '90 ÷ 5',
      {},
      'Double, then a tenth: 90 × 2 = 180, 180 ÷ 10 = 18',
      'Verdoppeln, dann ein Zehntel: 90 × 2 = 180, 180 ÷ 10 = 18',
    ],
  ],
  Decimals: [
    [
      '0.3 × 0.4',
      {},
      'In hundredths: 3 × 4 = 12, 12 ÷ 100 = 0.12',
      'In Hundertsteln: 3 × 4 = 12; 12 ÷ 100 = 0,12',
    ],
    ['1 ÷ 0.2', {}, 'Both times 10: 10 ÷ 2 = 5', 'Beide mal 10: 10 ÷ 2 = 5'],
    ['3 ÷ 0.3', {}, 'Both times 10: 30 ÷ 3 = 10', 'Beide mal 10: 30 ÷ 3 = 10'],
    [
      '0.8 + 0.5',
      {},
      'In tenths: 8 + 2 = 10, 10 + 3 = 13, 13 ÷ 10 = 1.3',
      'In Zehnteln: 8 + 2 = 10; 10 + 3 = 13; 13 ÷ 10 = 1,3',
    ],
    ['0.1 × 5', {}, 'In tenths: 5 ÷ 10 = 0.5', 'In Zehnteln: 5 ÷ 10 = 0,5'],
  ],
  Exponents: [
    [
      '18²',
      {},
      'Down 2 and up 2, then add 4: 20 × 16 = 320, 320 + 4 = 324',
      '2 weniger mal 2 mehr, plus 4: 20 × 16 = 320, 320 + 4 = 324',
    ],
    [
      '19²',
      {},
      'Down 1 and up 1, then add 1: 20 × 18 = 360, 360 + 1 = 361',
      '1 weniger mal 1 mehr, plus 1: 20 × 18 = 360, 360 + 1 = 361',
    ],
    [
      '45²',
      {},
      'Ends in 5: 4 × 5 = 20, 20 × 100 + 25 = 2025',
      'Endet auf 5: 4 × 5 = 20, 20 × 100 + 25 = 2025',
    ],
    [
      '11²',
      {},
      'Down 1 and up 1, then add 1: 10 × 12 = 120, 120 + 1 = 121',
      '1 weniger mal 1 mehr, plus 1: 10 × 12 = 120, 120 + 1 = 121',
    ],
    ['1³', {}, 'Times table: 1 × 1 × 1 = 1', 'Einmaleins: 1 × 1 × 1 = 1'],
    [
      '(3 - 4)³',
      {},
      'Inside out: The other way round: 4 − 3 = 1, 3 − 4 = −1, Times itself: (−1) × (−1) × (−1) = −1',
      'Von innen nach außen: Andersherum: 4 − 3 = 1, 3 − 4 = −1, Mal sich selbst: (−1) × (−1) × (−1) = −1',
    ],
    [
      'x² = 16',
      {},
      'Work back: Find the square root: 4 × 4 = 16, √(16) = 4',
      'Rückwärts rechnen: Die Quadratwurzel finden: 4 × 4 = 16, √(16) = 4',
    ],
    [
      '(8 + 10)²',
      {},
      'Inside out: 8 + 10 = 18, Down 2 and up 2, then add 4: 20 × 16 = 320, 320 + 4 = 324',
      'Von innen nach außen: 8 + 10 = 18, 2 weniger mal 2 mehr, plus 4: 20 × 16 = 320, 320 + 4 = 324',
    ],
  ],
  Roots: [
    [
      '√(49)',
      {},
      'Find the square root: 7 × 7 = 49, √(49) = 7',
      'Die Quadratwurzel finden: 7 × 7 = 49, √(49) = 7',
    ],
    [
      '√(36) × √(36)',
      {},
      'A root times itself: √(36) × √(36) = 36',
      'Eine Wurzel mal sich selbst: √(36) × √(36) = 36',
    ],
    [
      '√(9) + √(49)',
      {},
      'Inside out: √(9) = 3, √(49) = 7, 3 + 7 = 10',
      'Von innen nach außen: √(9) = 3, √(49) = 7, 3 + 7 = 10',
    ],
    [
      '√(?) = 4',
      {},
      'Work back: Undo the root: 4 × 4 = 16',
      'Rückwärts rechnen: Die Wurzel umkehren: 4 × 4 = 16',
    ],
    [
      '√(9) × √(1)',
      {},
      'Inside out: √(9) = 3, 3 × √(1) = 3',
      'Von innen nach außen: √(9) = 3, 3 × √(1) = 3',
    ],
  ],
  Mixed: [
    [
      '12 + ? = 31',
      {},
      'Work back: Undo the +, Count up: 12 + 8 = 20, 20 + 11 = 31, 8 + 11 = 19',
      'Rückwärts rechnen: Umkehraufgabe zu +, Hochzählen: 12 + 8 = 20, 20 + 11 = 31, 8 + 11 = 19',
    ],
    [
      '6 × 7 - 5',
      {},
      'Inside out: 6 × 7 = 42, Down to 40: 42 − 2 = 40, 40 − 3 = 37',
      'Von innen nach außen: 6 × 7 = 42, Erst auf 40: 42 − 2 = 40, 40 − 3 = 37',
    ],
  ],
  Percentage: [
    ['18% of 50', {}, 'Swap: 50% of 18: 18 ÷ 2 = 9', 'Tauschen: 50 % von 18: 18 ÷ 2 = 9'],
    [
      '30% of 70',
      {},
      'Ten percent first: 70 ÷ 10 = 7, 7 × 3 = 21',
      'Erst zehn Prozent: 70 ÷ 10 = 7, 7 × 3 = 21',
    ],
    [
      '40 of 100',
      { afterSign: '%' },
      'A part of 100: Of 100, the part is the percent: 40',
      'Ein Teil von 100: Von 100 ist der Teil schon der Prozentsatz: 40',
    ],
    [
      '10 of 50',
      { afterSign: '%' },
      'Out of 100: 100 ÷ 50 = 2, 10 × 2 = 20',
      'Auf 100 erweitern: 100 ÷ 50 = 2, 10 × 2 = 20',
    ],
    [
      '12 is 40% of ...?',
      {},
      'Ten percent first: 12 ÷ 4 = 3, 3 × 10 = 30',
      'Erst zehn Prozent: 12 ÷ 4 = 3, 3 × 10 = 30',
    ],
    [
      '98% of 100',
      {},
      'A part of 100: Of 100, the part is the percent: 98',
      'Ein Teil von 100: Von 100 ist der Teil schon der Prozentsatz: 98',
    ],
  ],
  'Percentage Plus': [
    [
      'Increase 90 by 20%',
      {},
      'It becomes 120%: 90 ÷ 10 = 9, 9 × 12 = 108',
      'Es werden 120 %: 90 ÷ 10 = 9, 9 × 12 = 108',
    ],
    ['Reduce 150 by 90%', {}, '10% is left: 150 ÷ 10 = 15', '10 % bleiben: 150 ÷ 10 = 15'],
    [
      'Reduce 60 by 40%',
      {},
      '60% is left: 60 ÷ 10 = 6, 6 × 6 = 36',
      '60 % bleiben: 60 ÷ 10 = 6, 6 × 6 = 36',
    ],
    [
      'Increase 150 by 98%',
      {},
      'Find 98%, then add it: All but 2%: 150 ÷ 100 = 1.5, 1.5 × 2 = 3, 150 − 3 = 147, 150 + 147 = 297',
      '98 % berechnen, dann addieren: Das Ganze ohne 2 %: 150 ÷ 100 = 1,5; 1,5 × 2 = 3; 150 − 3 = 147; 150 + 147 = 297',
    ],
    [
      '98% of 180',
      {},
      'All but 2%: 180 ÷ 100 = 1.8, 1.8 × 2 = 3.6, 180 − 3.6 = 176.4',
      'Das Ganze ohne 2 %: 180 ÷ 100 = 1,8; 1,8 × 2 = 3,6; 180 − 3,6 = 176,4',
    ],
    [
      '2% of 170',
      {},
      'One percent first: 170 ÷ 100 = 1.7, 1.7 × 2 = 3.4',
      'Erst ein Prozent: 170 ÷ 100 = 1,7; 1,7 × 2 = 3,4',
    ],
    [
      '40% of 20%',
      {},
      'Ten percent first: 20 ÷ 10 = 2, 2 × 4 = 8',
      'Erst zehn Prozent: 20 ÷ 10 = 2, 2 × 4 = 8',
    ],
  ],
  Geometry: [
    [
      'Area?',
      { graphic: 'Rectangle', gX: 18, gY: 21 },
      'Length × width: Split 21: 20 × 18 = 360, 360 + 18 = 378',
      'Länge × Breite: 21 zerlegen: 20 × 18 = 360, 360 + 18 = 378',
    ],
    [
      'Area?',
      { graphic: 'Triangle', gX: 2, gY: 9 },
      'Base × height ÷ 2: Half of 2 is 1, so the area is the other side: 9',
      'Grundseite × Höhe ÷ 2: Die Hälfte von 2 ist 1, also ist der Flächeninhalt die andere Seite: 9',
    ],
    [
      'Area?',
      { graphic: 'Circle', gX: 19 },
      'r × r, times π: Down 1 and up 1, then add 1: 20 × 18 = 360, 360 + 1 = 361',
      'r × r, mal π: 1 weniger mal 1 mehr, plus 1: 20 × 18 = 360, 360 + 1 = 361',
    ],
    [
      'Perimeter?',
      { graphic: 'Rectangle', gX: 4, gY: 7 },
      'Two of each side: 4 + 7 = 11, 11 × 2 = 22',
      'Jede Seite zweimal: 4 + 7 = 11, 11 × 2 = 22',
    ],
  ],
  Statistics: [
    [
      '/Mean?',
      { secondRow: '3, 5, 7' },
      'Sum ÷ count: 3 + 5 = 8, 8 + 7 = 15, 15 ÷ 3 = 5',
      'Summe ÷ Anzahl: 3 + 5 = 8, 8 + 7 = 15, 15 ÷ 3 = 5',
    ],
    [
      '/Median?',
      { secondRow: '1, 5, 5, 11, 8' },
      'The middle one: In order: 1, 5, 5, 8, 11; the middle: 5',
      'Der Zentralwert: Der Größe nach: 1, 5, 5, 8, 11; in der Mitte: 5',
    ],
    [
      '/Mode?',
      { secondRow: '4, 4, 3, 4' },
      'The most often: 4 comes 3 times, more than any other: 4',
      'Der häufigste Wert: 4 kommt 3-mal vor, öfter als jeder andere: 4',
    ],
  ],
  Algebra: [
    [
      '/x = ?',
      { secondRow: '3x + 4 = 19' },
      'Work back: Undo the +: 19 − 4 = 15, Undo the ×: 15 ÷ 3 = 5',
      'Rückwärts rechnen: Umkehraufgabe zu +: 19 − 4 = 15, Umkehraufgabe zu ×: 15 ÷ 3 = 5',
    ],
    [
      '/x = ?',
      { secondRow: '6x + 3 = 2x + 7' },
      'x terms to one side: The x terms: 6 − 2 = 4, The numbers: 7 − 3 = 4, x: 4 ÷ 4 = 1',
      'Alle x auf eine Seite: Die Terme mit x: 6 − 2 = 4, Die Zahlen: 7 − 3 = 4, x: 4 ÷ 4 = 1',
    ],
  ],
  'Algebra Plus': [
    [
      '/y = ?',
      { secondRow: '√(y) + 3 = 4' },
      'Work back: Undo the +: 4 − 3 = 1, Undo the root: 1² = 1',
      'Rückwärts rechnen: Umkehraufgabe zu +: 4 − 3 = 1, Die Wurzel umkehren: 1² = 1',
    ],
    [
      '/y = ?',
      { secondRow: '19 × (y - 17) = 0' },
      'Work back: Undo the ×: 0 ÷ 19 = 0, Undo the −: 17',
      'Rückwärts rechnen: Umkehraufgabe zu ×: 0 ÷ 19 = 0, Umkehraufgabe zu −: 17',
    ],
  ],
  Negatives: [
    [
      '5 - (-3)',
      {},
      'Taking away a minus adds: 5 + 3 = 8, 5 − (−3) = 8',
      'Minus abziehen heißt addieren: 5 + 3 = 8, 5 − (−3) = 8',
    ],
    ['0 × (-1)', {}, 'Times table: 0 × (−1) = 0', 'Einmaleins: 0 × (−1) = 0'],
    [
      '(-4) × (-3)',
      {},
      'Minus by minus is plus: 4 × 3 = 12, (−4) × (−3) = 12',
      'Minus mal Minus ergibt Plus: 4 × 3 = 12, (−4) × (−3) = 12',
    ],
    [
      '(-7) - (-7) + (-2)',
      {},
      'Left to right: Taking away a minus adds: 7 − 7 = 0, (−7) − (−7) + (−2) = −2',
      'Von links nach rechts: Minus abziehen heißt addieren: 7 − 7 = 0, (−7) − (−7) + (−2) = −2',
    ],
  ],
  'Negatives Plus': [
    [
      '85 × (-91)',
      {},
      'Sizes, then the minus: 90 × 85 = 7650, 7650 + 85 = 7735, 85 × (−91) = −7735',
      'Erst die Beträge, dann das Minus: 90 × 85 = 7650, 7650 + 85 = 7735, 85 × (−91) = −7735',
    ],
    [
      '9 ÷ ((-5) + 6)',
      {},
      'Inside out: Signs first: 6 − 5 = 1, 9 ÷ ((−5) + 6) = 9',
      'Von innen nach außen: Erst die Vorzeichen: 6 − 5 = 1, 9 ÷ ((−5) + 6) = 9',
    ],
  ],
  Ratios: [
    [
      '(3+2) : 4 = 15 : ?',
      {},
      'Scale up: 3 + 2 = 5, 15 ÷ 5 = 3, 4 × 3 = 12',
      'Verhältnis erweitern: 3 + 2 = 5, 15 ÷ 5 = 3, 4 × 3 = 12',
    ],
    [
      '/x + z = ?',
      { secondRow: '2 : 5 : 1 = x : 15 : z' },
      'Find the scale: 15 ÷ 5 = 3, x: 2 × 3 = 6, z: 3, 6 + 3 = 9',
      'Den Faktor finden: 15 ÷ 5 = 3, x: 2 × 3 = 6, z: 3, 6 + 3 = 9',
    ],
  ],
  Functions: [
    [
      '/x = 19,  y = ?',
      { secondRow: 'ƒ(x) = 7x² - 8x + 20' },
      'Put in x = 19: Down 1 and up 1, then add 1: 20 × 18 = 360, 360 + 1 = 361, Split 361: 360 × 7 = 2520, 2520 + 7 = 2527, 8 × 19 = 152, 2527 − 152 = 2375, 2375 + 20 = 2395',
      'x = 19 einsetzen: 1 weniger mal 1 mehr, plus 1: 20 × 18 = 360, 360 + 1 = 361, 361 zerlegen: 360 × 7 = 2520, 2520 + 7 = 2527, 8 × 19 = 152, 2527 − 152 = 2375, 2375 + 20 = 2395',
    ],
    [
      '/x = 2,  y = ?',
      { secondRow: 'ƒ(x) = 1x - 1' },
      'Put in x = 2: 2 − 1 = 1',
      'x = 2 einsetzen: 2 − 1 = 1',
    ],
    [
      '/X intercept?',
      { secondRow: 'ƒ(x) = 1x + 1' },
      'Put in y = 0: Undo the +: 0 − 1 = −1',
      'y = 0 einsetzen: Umkehraufgabe zu +: 0 − 1 = −1',
    ],
  ],
  'Geometry Drill': [
    [
      '/Sum of interior angles?',
      { secondRow: 'Triangle', afterSign: '°' },
      '(n − 2) × 180: A triangle has 3 sides, so 1 triangle: (3 − 2) × 180 = 180',
      '(n − 2) × 180: Ein Dreieck hat 3 Seiten, also 1 Dreieck: (3 − 2) × 180 = 180',
    ],
    [
      '/Sum of interior angles?',
      { secondRow: 'Octagon', afterSign: '°' },
      '(n − 2) × 180: An octagon has 8 sides, so 6 triangles: 8 − 2 = 6, 6 × 180 = 1080',
      '(n − 2) × 180: Ein Achteck hat 8 Seiten, also 6 Dreiecke: 8 − 2 = 6, 6 × 180 = 1080',
    ],
    [
      '/No. of sides?',
      { secondRow: 'Octagon' },
      'The name says it: An octagon has 8',
      'Der Name sagt es: Ein Achteck hat 8',
    ],
  ],
  'Exponent Drill': [
    [
      '5 × 5³ = 5ⁿ ',
      { secondRow: 'n = ?' },
      'Same base: add the exponents: 1 + 3 = 4',
      'Gleiche Basis: Exponenten addieren: 1 + 3 = 4',
    ],
    ['9⁰ = ? ', {}, 'Power zero is 1: 9 ÷ 9 = 1', 'Hoch 0 ergibt 1: 9 ÷ 9 = 1'],
    [
      '(9²)³ = 9ⁿ ',
      { secondRow: 'n = ?' },
      'Power of a power: multiply: 2 × 3 = 6',
      'Potenz einer Potenz: multiplizieren: 2 × 3 = 6',
    ],
  ],
  'Root Drill': [
    ['√(6)²', {}, 'A root squared: √(6)² = 6', 'Eine Wurzel zum Quadrat: √(6)² = 6'],
    [
      '7 × √(13) × √(13)',
      {},
      'A root times itself: √(13) × √(13) = 13, Split 13: 10 × 7 = 70, 3 × 7 = 21, 70 + 21 = 91',
      'Eine Wurzel mal sich selbst: √(13) × √(13) = 13, 13 zerlegen: 10 × 7 = 70, 3 × 7 = 21, 70 + 21 = 91',
    ],
  ],
  Multiples: [
    [
      '/Greatest Common Factor?',
      { secondRow: '28 & 40' },
      'Euclid: 40 − 28 = 12, 28 − 12 × 2 = 4, 12 − 4 × 3 = 0, The last remainder before 0: 4',
      'Euklid: 40 − 28 = 12, 28 − 12 × 2 = 4, 12 − 4 × 3 = 0, Der letzte Rest vor der 0: 4',
    ],
    [
      '/Greatest Common Factor?',
      { secondRow: '1235 & 247' },
      'The smaller divides the larger: 1235 ÷ 247 = 5, so 247 divides both: 247',
      'Die kleinere teilt die größere: 1235 ÷ 247 = 5, also teilt 247 beide: 247',
    ],
    [
      '/Greatest Common Factor?',
      { secondRow: '20 & 20' },
      'The same number: Both are 20: 20',
      'Dieselbe Zahl: Beide sind 20: 20',
    ],
    [
      '/Least Common Multiplier?',
      { secondRow: '13 & 18' },
      'No common factor: the product: 20 × 13 = 260, 2 × 13 = 26, 260 − 26 = 234',
      'Kein gemeinsamer Teiler: das Produkt: 20 × 13 = 260, 2 × 13 = 26, 260 − 26 = 234',
    ],
    [
      '/Least Common Multiplier?',
      { secondRow: '16 & 8' },
      'The larger is a multiple of the smaller: 16 ÷ 8 = 2, so 16 is a multiple of both: 16',
      'Die größere ist ein Vielfaches der kleineren: 16 ÷ 8 = 2, also ist 16 ein Vielfaches von beiden: 16',
    ],
    [
      '/Least Common Multiplier?',
      { secondRow: '20 & 8' },
      'Product over the common factor: 20 − 8 × 2 = 4, 8 − 4 × 2 = 0, 20 ÷ 4 = 5, 5 × 8 = 40',
      'Produkt geteilt durch den ggT: 20 − 8 × 2 = 4, 8 − 4 × 2 = 0, 20 ÷ 4 = 5, 5 × 8 = 40',
    ],
    [
      '/Remainder?',
      { secondRow: '4 ÷ 13' },
      'The divisor does not fit: 4 is less than 13, so all of it is left: 4',
      'Der Teiler passt nicht hinein: 4 ist kleiner als 13, also bleibt alles übrig: 4',
    ],
    [
      '/Remainder?',
      { secondRow: '158 ÷ 8' },
      'Largest multiple below: 8 × 19 = 152, 158 − 152 = 6',
      'Größtes Vielfaches darunter: 8 × 19 = 152, 158 − 152 = 6',
    ],
  ],
  'GRE Misc': [
    [
      '/Digit Sum?',
      { secondRow: '2541' },
      'Add the digits: 2 + 5 + 4 + 1 = 12',
      'Die Ziffern addieren: 2 + 5 + 4 + 1 = 12',
    ],
    [
      '/No. of prime factors?',
      { secondRow: '18' },
      'Divide by primes: 18 ÷ 2 = 9, 9 ÷ 3 = 3, 3 ÷ 3 = 1, Different primes 2, 3: 1 + 1 = 2',
      'Durch Primzahlen teilen: 18 ÷ 2 = 9, 9 ÷ 3 = 3, 3 ÷ 3 = 1, Verschiedene Primzahlen 2, 3: 1 + 1 = 2',
    ],
    [
      '/2y simple interest: Rate?',
      { secondRow: 'P=100$  ROI=2$', afterSign: '%' },
      'Interest per year, per 100: On 100, a year’s interest is the rate: 2 ÷ 2 = 1',
      'Zinsen pro Jahr, pro 100: Bei 100 sind die Jahreszinsen der Zinssatz: 2 ÷ 2 = 1',
    ],
  ],
};

// The key is more than a heading: it is passed on as the exercise's topic, so its spelling is part
// of the input to `methodFor`. That matters where a text says little by itself, such as `/x = ?`,
// which stands here under Algebra with an equation in its second row. `Object.entries` yields a
// pair of topic and rows; the title uses the topic, and the rows go on to the inner table. A new
// topic needs just a new key with its rows.
describe.each(Object.entries(CASES))('%s', (topic, cases) => {
  // `%j` prints `more` as JSON, because the text alone does not tell the tests apart: Geometry
  // asks `Area?` three times, for a rectangle, a triangle and a circle, and Multiples asks for the
  // greatest common factor of three different pairs. The two expected sentences get no placeholder
  // and so stay out of the title; a failure shows them in its comparison.
  test.each(cases)('%s %j', (text, more, english, german) => {
    // The solution is left empty and no row fills it in, so the last number of a sentence has to
    // be worked out from the text and the extra fields. For `6x + 3 = 2x + 7` that is 6 − 2 = 4
    // for the x terms, 7 − 3 = 4 for the numbers and 4 ÷ 4 = 1 for x. `more` is spread last, so a
    // row that named `topic` or `text` there would replace the values before it; none does. The
    // type annotation makes the compiler check that the merged object is a whole exercise.
    const exercise: MethodExercise = { topic, text, solution: '', ...more };
    // Both languages are compared in one object, so a failure reports them side by side. If both
    // differ, the method itself has probably changed; if one does, its words or number marks are
    // the place to look. Two separate expectations would stop at the first and hide the second.
    // The comparison covers the whole sentence, so a right result reached by other steps fails
    // too: 20 & 8 must give 40 by way of the common factor 4, with 20 ÷ 4 = 5 and 5 × 8 = 40.
    expect({
      english: shown(exercise, ENGLISH_METHOD_WORDS),
      german: shown(exercise, GERMAN),
    }).toEqual({
      english,
      german,
    });
  });
});
