/*
 * Compares the run's timing and scoring tables with literal numbers. Whole objects are compared,
 * so an entry that is added or removed fails as well as one that changes.
 */
import { LEAD_IN, RUN_TIMING, SCORING, VIBRATION_MS } from './constants';

// The figures a run is defined by, written out as numbers: the other tests time a run by these
// constants, so only this table notices when one of them changes.
describe('the figures of a run', () => {
  test('every delay, in milliseconds', () => {
    // Three of these are sums in the source: `resultModeMs` is 100 + 600, `retryMs` is 400 + 20
    // and `panelStartMs` is 200 + 400. Changing a fade therefore moves more than one line here.
    expect(RUN_TIMING).toEqual({
      fadeInMs: 500,
      fadeOutMs: 400,
      fadeCallbackMs: 200,
      gameFadeOutMs: 600,
      resultFadeInMs: 300,
      resultFadeOutMs: 400,
      firstExerciseMs: 1500,
      tickMs: 1000,
      answerTimeoutMs: 2000,
      nextExerciseMs: 40,
      clearInputMs: 50,
      wrongAnswerEndMs: 10,
      timeOutEndMs: 900,
      endClearInputMs: 50,
      endFadeMs: 100,
      resultModeMs: 700,
      retryMs: 420,
      returnHomeMs: 500,
      panelFadeMs: 200,
      panelStartMs: 600,
    });
    // The texts come 500 ms apart, and "1" stays for the last 500 ms before the first exercise at
    // 1500.
    expect(LEAD_IN).toEqual([
      { text: '3', atMs: 0 },
      { text: '2', atMs: 500 },
      { text: '1', atMs: 1000 },
    ]);
    expect(VIBRATION_MS).toBe(500);
  });

  test('the scores, run lengths and thresholds', () => {
    expect(SCORING).toEqual({
      startScores: {
        easy: { mixed: 150, drill: 200, percentageDrill: 200, other: 100 },
        medium: { mixed: 150, drill: 200, percentageDrill: 200, other: 100 },
        hard: { mixed: 170, drill: 240, percentageDrill: 120, other: 120 },
      },
      runLengths: { mixed: 15, drill: 20, other: 10 },
      mixedGames: ['Mixed'],
      drillGames: ['GRE Drill', 'Percentage Drill', 'Basics Drill'],
      percentageDrill: 'Percentage Drill',
      tickPoints: 1,
      penalty: 10,
      answerTimeoutThreshold: 12,
      skipThreshold: 10,
      outOfTimeScore: 1,
    });
  });
});
