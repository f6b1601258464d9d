/*
 * Plays short runs of the pure and applied games and checks that their worded rows come out
 * unchanged in English and free of leftover English words in German. Further tables feed fixed
 * texts through the ways a row finds its words: by the form handed over, by a null form, or by
 * reading a stored or logged text back. The remaining cases cover what is said aloud and the shown
 * names of topics, games and difficulties. The played rows are gathered while the `describe` body
 * is read, before its first test runs.
 */
import type { ExerciseForm } from '../generators/form';
import { seededRandom } from '../generators/random';
import { DIFFICULTIES } from '../generators/types';
import { englishTranslate, translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { updateCurrentExDiff } from '../runs/actions';
import { EXERCISES, EXERCISE_TYPES } from '../state/tables';
import { difficultyName, gameName, topicName } from '../i18n/kindNames';
import { RUN_TIMING } from '../runs/constants';
import { makeHarness } from '../runs/controller.harness';
import { exerciseInWords, loggedExerciseInWords } from './exerciseWords';
import { spokenFigure, spokenText } from './spokenWords';
import { topicTables } from '../runs/topicTables';

// Set at the top level because `shownRows` is called in the body of a `describe`, which runs
// before hooks and tests; a `beforeEach` would come too late for it.
jest.useFakeTimers();

const german = translateFrom(TEXT_TABLES.de, 'de');
const spanish = translateFrom(TEXT_TABLES.es, 'es');

/** The first rows a few runs of every pure and applied kind show, with the forms handed over. */
function shownRows(): { row: string; form: ExerciseForm | null }[] {
  // Keyed by the row's text, so a row that comes up twice is kept once, with the form of its last
  // showing.
  const rows = new Map<string, ExerciseForm | null>();
  for (const topic of [...EXERCISE_TYPES.PureMath, ...EXERCISE_TYPES.AppliedMath]) {
    for (const game of EXERCISES[topic]) {
      for (const diff of DIFFICULTIES) {
        // The seed is built from topic, game and difficulty, so each combination has its own
        // repeatable draw and a failing row turns up again on the next run.
        const h = makeHarness(topicTables, seededRandom(`${topic} ${game} ${diff}`));
        h.store.dispatch(updateCurrentExDiff(diff));
        h.start(game, topic);
        for (let shown = 0; shown < 6; shown++) {
          rows.set(h.ex().currentExercise, h.controller.getFields().form);
          // Typing the solution and then letting `clearInputMs` pass brings up the next exercise
          // for the following round of the loop.
          h.type(h.ex().currentExSolution ?? '');
          h.advance(RUN_TIMING.clearInputMs);
        }
      }
    }
  }
  // Two letters side by side mark a row with words: "45% of 80" stays, while "/x = ?" and "3 + ? =
  // 10" drop out.
  return [...rows].filter(([row]) => /[A-Za-z]{2}/.test(row)).map(([row, form]) => ({ row, form }));
}

describe('the words of the pure and applied exercises', () => {
  const rows = shownRows();

  test('every row with words is said by its form: unchanged in English, without English words in German', () => {
    // `every` and the empty-list checks below also hold for no rows at all, so this line keeps a
    // harness that gathered nothing from passing.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every(({ form }) => form !== null)).toBe(true);
    expect(
      rows.filter(({ row, form }) => exerciseInWords(row, englishTranslate, form) !== row),
    ).toEqual([]);
    // The word boundaries keep German words from matching by accident: "is" is not found in "ist".
    // "Circum" is still found in "Circum.?", since the full stop ends the word.
    const english = /\b(of|is|by|Increase|Reduce|Mean|Mode|Area|Perimeter|Circum)\b/;
    expect(
      rows
        .map(({ row, form }) => exerciseInWords(row, german, form))
        .filter((row) => english.test(row)),
    ).toEqual([]);
  });

  test('a row is said by its form, not by the text it stands beside', () => {
    const form: ExerciseForm = { kind: 'percentOf', percent: 45, whole: 80 };
    expect(exerciseInWords('45% of 80', german, form)).toBe('45\u00a0% von 80');
    // A second row has no words: it is shown as written even where its text would read as some.
    expect(exerciseInWords('6 of 24', german, null)).toBe('6 of 24');
  });

  // Review cards stored before forms hold only their rows, which are read back for their words.
  test.each([
    ['/Mean?', '/Mittelwert?'],
    ['Circum.?', 'Umfang?'],
    ['12.5% of 80', '12.5\u00a0% von 80'],
    ['30% of 150%', '30\u00a0% von 150\u00a0%'],
    ['6 of 24', '6 von 24'],
    ['9 is 15% of ...?', '9 ist 15\u00a0% von ...?'],
    ['9 = 15% of ?', '9 = 15\u00a0% von ?'],
    ['Increase 40 by 25%', 'Erhöhe 40 um 25\u00a0%'],
    ['Reduce 0.5 by 10%', 'Verringere 0.5 um 10\u00a0%'],
    // Numbers already in the language's marks keep them.
    ['Reduce 0,5 by 10%', 'Verringere 0,5 um 10\u00a0%'],
    ['12\u202f500 of 25\u202f000', '12\u202f500 von 25\u202f000'],
    // Rows without words, and words of no pattern, stay as written.
    ['/x = ?', '/x = ?'],
    ['3 + ? = 10', '3 + ? = 10'],
    ['Rate?', 'Rate?'],
  ])('%j is shown in German as %j', (row, shown) => {
    // With no third argument the form is undefined, which sends the row to `storedRowWords`; null
    // would return it as written. For "/Mean?" the inner text is 5 of 6 characters, so `slice(0,
    // 1)` keeps the "/" in front of "Mittelwert?".
    expect(exerciseInWords(row, german)).toBe(shown);
  });

  test.each([
    ['3 × (2 + 4)', german, '3 mal Klammer auf 2 plus 4 Klammer zu'],
    ['√(49) = ?', german, 'Quadratwurzel aus 49 gleich?'],
    ['5⁻²', german, '5 hoch minus 2'],
    ['¿Media?', spanish, 'Media?'],
    ['12 : 4', spanish, '12 a 4'],
  ])('%j is said in the words of its language', (text, t, said) => {
    expect(spokenText(text, t)).toBe(said);
  });

  test.each([
    ['Mean? 3, 5, 7', 'Mittelwert? 3, 5, 7'],
    ['Increase 40 by 25%', 'Erhöhe 40 um 25\u00a0%'],
    ['x = ? 3x + 4 = 10', 'x = ? 3x + 4 = 10'],
    ['Area? 4 × 5', 'Fläche? 4 × 5'],
  ])('the logged exercise %j is shown in German as %j', (ex, shown) => {
    // Only the worded part is replaced and the rest is appended as logged: "Mean? 3, 5, 7" becomes
    // "Mittelwert?" followed by " 3, 5, 7".
    expect(loggedExerciseInWords(ex, german)).toBe(shown);
    expect(loggedExerciseInWords(ex, englishTranslate)).toBe(ex);
  });

  test('an applied figure is described in German, a GRE figure in English', () => {
    expect(spokenFigure('Rectangle', 4, 9, null, german)).toBe(
      'Rechteck, kurze Seite 4, lange Seite 9',
    );
    // The German translator is handed over here as well, so the English has to come from the
    // figure itself and not from the caller's choice.
    expect(spokenFigure('GreIsoTri', null, null, { s1: 5, s2: 5 }, german)).toBe(
      'Isosceles triangle, left side 5, right side 5',
    );
  });
});

describe('shown names of topics, difficulties and games', () => {
  test.each([
    ['Roots', '(×) and (÷)', 'hard', 'Wurzeln', '(×) und (÷)', 'schwer'],
    ['Percentage Plus', '% of %', 'easy', 'Prozentrechnung Plus', '% von %', 'leicht'],
    // The GRE area keeps its English names, its difficulties too.
    ['Ratios', 'Two Term Ratios', 'medium', 'Ratios', 'Two Term Ratios', 'medium'],
    // A topic the tables do not know (a damaged record) is shown as stored.
    ['Knitting', 'Knots', 'easy', 'Knitting', 'Knots', 'leicht'],
    // Learn mode's game is the app's own: named in German, in a GRE topic too.
    ['Roots', 'Learn', 'easy', 'Wurzeln', 'Lernen', 'leicht'],
    ['Ratios', 'Learn', 'easy', 'Ratios', 'Lernen', 'easy'],
  ])('%s / %s / %s in German', (topic, game, diff, topicShown, gameShown, diffShown) => {
    // The topic goes along with the difficulty because it decides the language: "easy" is "leicht"
    // under Roots but stays "easy" under Ratios.
    expect([
      topicName(german, topic),
      gameName(german, game, topic),
      difficultyName(german, diff, topic),
    ]).toEqual([topicShown, gameShown, diffShown]);
  });

  test('in English every name is the stored one', () => {
    for (const topic of Object.keys(EXERCISES)) {
      expect(topicName(englishTranslate, topic)).toBe(topic);
      for (const game of EXERCISES[topic])
        expect(gameName(englishTranslate, game, topic)).toBe(game);
      for (const diff of DIFFICULTIES)
        expect(difficultyName(englishTranslate, diff, topic)).toBe(diff);
    }
  });
});
