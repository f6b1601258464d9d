// Steps a person takes in the app, for the browser tests. With the page's clock installed,
// time moves only through `tick`, so every wait below is explicit.
import { setTimeout as sleep } from 'node:timers/promises';

import { byTestId, textOf, WAIT_MS, within } from './harness.mjs';

/** Time for a screen's slide in or out. */
export const SCREEN_MS = 800;
/** A right answer brings the next exercise after 40 ms and clears the input after 50 ms. */
export const NEXT_EXERCISE_MS = 60;
/** Everything is on show after a tick, so a missing element fails fast. */
export const FIND_MS = 5000;

/** Moves the page's fake clock on; timers and animation frames due meanwhile run. */
export async function tick(page, ms) {
  await page.clock.runFor(ms);
}

export async function press(page, id) {
  await byTestId(page, id).click();
}

/** Home → the area's topic screen → the topic's exercise screen (selection panel). */
export async function openTopic(page, area, topic) {
  await press(page, `area-${area}`);
  await tick(page, SCREEN_MS);
  await press(page, `topic-${topic}`);
  await tick(page, SCREEN_MS);
  await byTestId(page, 'game-0').waitFor();
}

/** Picks a difficulty and a game; returns once the first exercise is on show. */
export async function startGame(page, diff, gameIndex = 0) {
  await press(page, `diff-${diff}`);
  await press(page, `game-${gameIndex}`);
  // The start comes 600 ms after the press, the first exercise 1.5 s after the start.
  await tick(page, 600 + 1500 + 50);
}

export async function exerciseText(page) {
  return textOf(page, 'exercise-row-1');
}

/** The sum of an "Addition" "Normal" exercise such as "7 + 3". */
export function additionAnswer(text) {
  const match = /^(\d+) \+ (\d+)$/.exec(text);
  if (!match) throw new Error(`not an addition exercise: ${text}`);
  return String(Number(match[1]) + Number(match[2]));
}

/** Types an answer on the keypad, or on the physical keyboard. */
export async function typeAnswer(page, answer, { keyboard = false } = {}) {
  for (const key of answer) {
    if (keyboard) await page.keyboard.press(key);
    else await press(page, `key-${key}`);
  }
}

/** Answers `count` "Addition" "Normal" exercises right. */
export async function playAddition(page, { count = 10, keyboard = false } = {}) {
  for (let i = 0; i < count; i++) {
    await typeAnswer(page, additionAnswer(await exerciseText(page)), { keyboard });
    // The next exercise comes 40 ms after a right answer.
    await tick(page, 60);
  }
}

/** After the last answer the results panel comes 700 ms later and fades in. */
export async function waitForResults(page) {
  await tick(page, 1000);
  await byTestId(page, 'result-score').waitFor();
}

export async function storedList(page, key) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/**
 * The stored list under `key` once `holds(list)` is true. A save starts in the step that asks
 * for it but reads, folds and writes in turns of the page's own, so a test that reads right
 * after a press may come before the write; this waits for it in real time, at most `WAIT_MS`.
 */
export async function storedOnce(page, key, holds = (list) => list !== null) {
  return within(
    WAIT_MS,
    `a stored "${key}" that holds what the test expects`,
    (async () => {
      for (;;) {
        const list = await storedList(page, key);
        if (holds(list)) return list;
        await sleep(STORE_POLL_MS);
      }
    })(),
  );
}

const STORE_POLL_MS = 20;

/** The header's back arrow, then time for the screen or panel below to come back. */
export async function goBack(page) {
  await press(page, 'header-back');
  await tick(page, SCREEN_MS);
}

export async function headerTitle(page) {
  return textOf(page, 'header-title');
}

/**
 * Whether a button is marked as the current one: a difficulty is a checked radio, a game a
 * pressed button.
 */
export async function isSelected(page, id) {
  const button = byTestId(page, id);
  const marks = await Promise.all(
    ['aria-checked', 'aria-pressed'].map((a) => button.getAttribute(a)),
  );
  return marks.includes('true');
}

/**
 * An init script that stores a history of finished runs ({ topic, diff, game, score }) in its
 * stored form before the app loads. It runs again on a reload, so it leaves a stored history
 * alone.
 */
export function storedHistoryScript(records) {
  const value = JSON.stringify(
    records.map(({ topic, diff, game, score }) => ({ id: 1, topic, diff, game, score })),
  );
  return `if (localStorage.getItem('historicExercises') === null) {
    localStorage.setItem('historicExercises', ${JSON.stringify(value)});
  }`;
}

/** The topics of each area, in the order their topic screens show them. */
export const AREA_TOPICS = {
  PureMath: [
    'Addition',
    'Subtraction',
    'Multiplication',
    'Division',
    'Decimals',
    'Exponents',
    'Roots',
    'Mixed',
  ],
  AppliedMath: [
    'Percentage',
    'Percentage Plus',
    'Geometry',
    'Statistics',
    'Algebra',
    'Algebra Plus',
    'Negatives',
    'Negatives Plus',
  ],
  GRE: [
    'Ratios',
    'Functions',
    'Geometry Drill',
    'Triangles',
    'Exponent Drill',
    'Root Drill',
    'Multiples',
    'GRE Misc',
  ],
};

/** The typed answer; read without the visibility filter, since an empty text has no size. */
export async function inputText(page) {
  return (await page.locator('[data-testid="input-text"]').textContent()) ?? '';
}

/** A tap on the exercise text skips the exercise. */
export async function skipExercise(page) {
  await press(page, 'exercise-row-1');
}

/** A script that stores `value` under `key` before the app loads, unless the key holds one. */
export const storedScript = (key, value) =>
  `localStorage.getItem('${key}') === null && localStorage.setItem('${key}', ${JSON.stringify(JSON.stringify(value))});`;

/** A review card with a figure, due since the start of time, so the review always has one. */
export const DUE_CARD = {
  ex: 'Side? 12',
  row1: 'Side?',
  row2: '',
  before: '',
  after: '',
  answer: '12',
  figure: { name: 'GeoTSqr', gX: 12, gY: 6 },
  topic: 'Multiplication',
  diff: 'easy',
  game: 'Normal',
  schedule: {
    due: 0,
    stability: 1,
    difficulty: 5,
    state: 1,
    reps: 1,
    lapses: 0,
    scheduledDays: 0,
    learningSteps: 0,
  },
  reviews: 0,
  right: 0,
  recent: [],
  at: 0,
};
