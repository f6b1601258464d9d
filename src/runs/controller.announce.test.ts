/*
 * Plays runs on the headless harness and checks the texts handed to the announce port. A test
 * starts a run, types or skips, moves the fake clock by the run's own delays and compares what was
 * said so far. The cases cover when exercises, judgements and the closing words are said, how they
 * are worded, and in which language.
 */
import type { GreContext } from '../generators/types';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { updateCurrentExScore } from './actions';
import { RUN_TIMING } from './constants';
import { makeHarness, tablesOf } from './controller.harness';

const T = RUN_TIMING;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const said = (h: ReturnType<typeof makeHarness>) =>
  h.ports.announce.mock.calls.map(([text]) => text);

describe('what a run says', () => {
  // A "Normal" run has 10 exercises: here one right, one wrong, one skipped, then seven right.
  // That makes 12 texts: the first exercise, nine judgements joined to the next exercise, the last
  // "Right" and the end. Eight right of ten give 80 percent.
  test('each exercise once it shows, each judgement with the exercise after it, and the end', () => {
    const h = makeHarness();
    h.controller.initiateGameMode('Normal');
    h.advance(T.firstExerciseMs - 1);
    // "3", "2" and "1" are not exercises.
    expect(said(h)).toEqual([]);
    h.advance(1);
    expect(said(h)).toEqual(['ex 0']);

    h.type('5');
    // "Right" waits for the next exercise, so one does not cut the other off.
    expect(said(h)).toHaveLength(1);
    h.advance(T.nextExerciseMs);
    expect(said(h).at(-1)).toBe('Right. ex 1');

    h.type('4');
    h.advance(T.answerTimeoutMs);
    expect(said(h).at(-1)).toBe('Wrong. ex 2');

    h.controller.skipExerciseHandler();
    expect(said(h).at(-1)).toBe('Skipped. ex 3');

    h.answerAllButLast();
    h.type('5');
    expect(said(h).at(-1)).toBe('Right');
    const score = h.ex().currentExScore;
    h.advance(T.resultModeMs - 1);
    expect(said(h).at(-1)).toBe('Right');
    h.advance(1);
    expect(said(h).at(-1)).toBe(`Run over. Score ${score}. Accuracy 80 percent. New high score`);
    // Every announcement is one whole sentence group: never two in the same step.
    expect(said(h)).toHaveLength(12);
  });

  // The numbers are the scores of two runs of one kind, the first of which sets the best. The
  // closing phrase needs a strictly higher score: 80 after 80 goes without it.
  test.each([
    ['a lower score than the best', 90, 80, 'Run over. Score 80. Accuracy 100 percent'],
    [
      'a higher score than the best',
      80,
      90,
      'Run over. Score 90. Accuracy 100 percent. New high score',
    ],
    ['an equal score', 80, 80, 'Run over. Score 80. Accuracy 100 percent'],
  ])('after %s the end says %j', (_case, first, second, words) => {
    const h = makeHarness();
    h.finishWith(first);
    h.advance(T.resultModeMs);
    h.finishWith(second);
    h.advance(T.resultModeMs);
    expect(said(h).at(-1)).toBe(words);
  });

  test('a run out of time on its first exercise ends at 0 percent and no high score', () => {
    const h = makeHarness();
    h.start();
    // From a score of 1 the next tick ends the run: 1000 ms to that tick, 900 ms with the 0 on
    // show, then 700 ms until the results panel opens.
    h.store.dispatch(updateCurrentExScore(1));
    h.advance(T.tickMs + T.timeOutEndMs + T.resultModeMs);
    // The exercise cut off by the clock counts as answered, as on the results panel.
    expect(said(h).at(-1)).toBe('Run over. Score 0. Accuracy 0 percent');
  });

  // The second row is read before the first when the first is a "/" caption, and the root sign
  // around the answer comes last, put into words.
  test('the exercise is said from every channel the generator wrote', () => {
    const generator = (context: GreContext) => {
      context.updateCurrentExercise('/x = ?');
      context.updateSecondRow('x + 3 = 7');
      context.updateBeforeSign('√( ');
      context.updateAfterSign(' )');
      context.updateCurrentExSolution('4');
    };
    const h = makeHarness(tablesOf(generator));
    h.start('Normal', 'Ratios');
    expect(said(h)).toEqual(['x plus 3 equals 7, x equals? answer under a square root']);
  });

  // One generator is played under two topics: "Statistics" has its caption translated to
  // "Mittelwert?", while "Exponent Drill" keeps "Mean?" and still gets the German closing words.
  test('in German a run says its judgements, words and end in German, a GRE exercise in English', () => {
    const generator = (context: GreContext) => {
      context.updateForm({ kind: 'statistics', ask: 'mean', values: [3, 5, 7] });
      context.updateCurrentExercise('/Mean?');
      context.updateSecondRow('3, 5, 7');
      context.updateCurrentExSolution('5');
    };
    const german = translateFrom(TEXT_TABLES.de, 'de');
    const applied = makeHarness(tablesOf(generator), undefined, german);
    applied.start('Mean', 'Statistics');
    applied.type('5');
    applied.advance(T.nextExerciseMs);
    expect(said(applied)).toEqual(['3, 5, 7, Mittelwert?', 'Richtig. 3, 5, 7, Mittelwert?']);
    applied.controller.skipExerciseHandler();
    expect(said(applied).at(-1)).toBe('Übersprungen. 3, 5, 7, Mittelwert?');

    const gre = makeHarness(tablesOf(generator), undefined, german);
    gre.start('Rule 1', 'Exponent Drill');
    gre.answerAllButLast();
    gre.type('5');
    gre.advance(T.resultModeMs);
    expect(said(gre)[0]).toBe('3, 5, 7, Mean?');
    expect(said(gre).at(-1)).toMatch(
      /^Runde vorbei\. Punkte \d+\. Trefferquote 100 Prozent\. Neuer Bestwert$/,
    );
  });
});
