import type { Difficulty } from '../generators/types';

// The fades the run waits for: a panel fades in and out over these, and its owner is called
// back `fadeCallbackMs` after a fade-out stops.
const FADES = {
  fadeInMs: 500,
  fadeOutMs: 400,
  fadeCallbackMs: 200,
  gameFadeOutMs: 600,
  resultFadeInMs: 300,
  resultFadeOutMs: 400,
} as const;

const END_FADE_MS = 100;
const PANEL_FADE_MS = 200;

/** Every delay of a run and of the fades around it, in milliseconds. */
export const RUN_TIMING = {
  ...FADES,
  /** The first exercise, and right after it the countdown, follow the last lead-in text. */
  firstExerciseMs: 1500,
  tickMs: 1000,
  answerTimeoutMs: 2000,
  /** A right answer leaves the solution on show for a moment before the next exercise. */
  nextExerciseMs: 40,
  clearInputMs: 50,
  wrongAnswerEndMs: 10,
  /** Long enough for the 0 to be seen, short enough to beat the next tick. */
  timeOutEndMs: 900,
  endClearInputMs: 50,
  endFadeMs: END_FADE_MS,
  /** The results panel follows once the game panel has faded out. */
  resultModeMs: END_FADE_MS + FADES.gameFadeOutMs,
  /** Lets the results panel fade out before the run restarts. */
  retryMs: FADES.resultFadeOutMs + 20,
  returnHomeMs: 500,
  panelFadeMs: PANEL_FADE_MS,
  /** The selection panel has faded out by then. */
  panelStartMs: PANEL_FADE_MS + FADES.fadeOutMs,
} as const;

/** What the exercise text shows while a run starts, and when. */
export const LEAD_IN: readonly { text: string; atMs: number }[] = [
  { text: '3', atMs: 0 },
  { text: '2', atMs: 500 },
  { text: '1', atMs: 1000 },
];

/** Which column of the starting-score table a game falls in. */
export type GameClass = 'mixed' | 'drill' | 'percentageDrill' | 'other';

export const SCORING = {
  startScores: {
    easy: { mixed: 150, drill: 200, percentageDrill: 200, other: 100 },
    medium: { mixed: 150, drill: 200, percentageDrill: 200, other: 100 },
    // "Percentage Drill" on hard starts like an ordinary game, below its easier levels.
    hard: { mixed: 170, drill: 240, percentageDrill: 120, other: 120 },
  } satisfies Record<Difficulty, Record<GameClass, number>>,
  runLengths: { mixed: 15, drill: 20, other: 10 },
  /** Matched on the game name alone; "Mix" of Statistics is not among them. */
  mixedGames: ['Mixed'],
  drillGames: ['GRE Drill', 'Percentage Drill', 'Basics Drill'],
  percentageDrill: 'Percentage Drill',
  tickPoints: 1,
  penalty: 10,
  /** The answer timer compares the score of the key stroke, two ticks older than now. */
  answerTimeoutThreshold: 12,
  skipThreshold: 10,
  /** A step that begins at this score shows the run has run out of time. */
  outOfTimeScore: 1,
} as const;

export { HISTORY_CAP_PER_KIND } from '../practice/records';

export { VIBRATION_MS } from '../keypad/feedback';
