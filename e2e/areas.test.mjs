import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, textOf, useApp } from './harness.mjs';
import {
  AREA_TOPICS,
  exerciseText,
  FIND_MS,
  goBack,
  headerTitle,
  NEXT_EXERCISE_MS,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  storedHistoryScript,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const LEAD_IN = ['3', '2', '1'];
// Exercises answered per run: enough to see each channel written again for a new exercise.
const ANSWERED = 3;
// "Next" after an area's last game goes home this long after its dialog.
const RETURN_HOME_MS = 500;

/** A fresh app whose history already opens the given games of their topics. */
async function openWithHistory(records, seed) {
  const opened = await app.open({ seed, init: [storedHistoryScript(records)] });
  opened.page.setDefaultTimeout(FIND_MS);
  await byTestId(opened.page, 'home-chart').waitFor();
  await tick(opened.page, SCREEN_MS);
  return opened;
}

const finished = (topic, game) => ({ topic, diff: 'easy', game, score: 50 });

/** A sign of the input line; an empty one has no size, so it is found through its line. */
async function inputSign(page, id) {
  const line = byTestId(page, 'backspace').locator('xpath=..');
  return (await line.locator(`[data-testid="${id}"]`).textContent()) ?? '';
}

async function fontSize(page, id) {
  return byTestId(page, id).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** The labels written on the figure, blanks left out, in a fixed order for comparing. */
async function figureLabels(page) {
  const texts = await byTestId(page, 'figure').locator('text').allTextContents();
  return texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .sort();
}

/** The caption stands small above the exercise proper. */
async function assertCaptionAbove(page) {
  assert.ok(
    (await fontSize(page, 'exercise-row-1')) < (await fontSize(page, 'exercise-row-2')),
    'the caption is smaller than the row below it',
  );
  const caption = await byTestId(page, 'exercise-row-1').boundingBox();
  const row = await byTestId(page, 'exercise-row-2').boundingBox();
  assert.ok(caption.y + caption.height <= row.y + 1, 'the caption stands above');
}

/** Types the right answer and checks that the run took it. */
async function answer(page, value, counter) {
  await typeAnswer(page, String(value));
  await tick(page, NEXT_EXERCISE_MS);
  assert.equal(
    await textOf(page, 'legend-counter'),
    `${counter} / 10`,
    `answer ${value} was taken`,
  );
}

const roundTo2 = (value) => Math.round(value * 100) / 100;

/**
 * One game of a topic, played the same way for each: opened with a history that unlocks it,
 * `ANSWERED` exercises each checked by `exercise` (which gives the right answer), then `after`.
 */
const GAMES = [
  {
    name: '"Geometry" "Circles" shows the circle with its radius and "π" behind the input',
    area: 'AppliedMath',
    topic: 'Geometry',
    history: [finished('Geometry', 'Areas'), finished('Geometry', 'Perimeter')],
    seed: 11,
    game: [2, 'Circles'],
    async exercise(page) {
      await byTestId(page, 'figure').waitFor();
      const labels = await figureLabels(page);
      assert.equal(labels.length, 1, `one label, the radius: ${labels}`);
      const radius = Number(labels[0]);
      assert.ok(Number.isInteger(radius) && radius >= 1 && radius <= 8, `radius ${labels[0]}`);
      assert.equal(await inputSign(page, 'input-after'), 'π');
      assert.equal(await inputSign(page, 'input-before'), '');
      const question = await exerciseText(page);
      const solutions = { 'Area?': radius * radius, 'Circum.?': 2 * radius };
      assert.ok(question in solutions, `question ${question}`);
      return solutions[question];
    },
  },
  {
    name: '"Statistics" "Mean" shows "Mean?" small above the numbers',
    area: 'AppliedMath',
    topic: 'Statistics',
    history: [finished('Statistics', 'Median')],
    seed: 12,
    game: [1, 'Mean'],
    async exercise(page) {
      assert.equal(await exerciseText(page), 'Mean?');
      const row = await textOf(page, 'exercise-row-2');
      assert.match(row, /^-?\d+(, -?\d+){2,4}$/);
      await assertCaptionAbove(page);
      const numbers = row.split(', ').map(Number);
      return numbers.reduce((a, b) => a + b, 0) / numbers.length;
    },
  },
  {
    name: '"Percentage" "Equation" shows "%" behind the input; a "Normal" run after it shows none',
    area: 'AppliedMath',
    topic: 'Percentage',
    history: [finished('Percentage', 'Normal')],
    seed: 13,
    game: [1, 'Equation'],
    async exercise(page) {
      const match = /^(\d+(?:\.\d)?) of (\d+)$/.exec(await exerciseText(page));
      assert.ok(match, `an equation exercise: ${await exerciseText(page)}`);
      assert.equal(await inputSign(page, 'input-after'), '%');
      return Math.round((Number(match[1]) * 100) / Number(match[2]));
    },
    async after(page) {
      // Left half-way, the "%" of the Equation run must not carry over into the next game.
      await goBack(page);
      await startGame(page, 'easy', 0);
      for (let i = 1; i <= ANSWERED; i++) {
        const match = /^(\d+)% of (\d+)$/.exec(await exerciseText(page));
        assert.ok(match, `a percentage exercise: ${await exerciseText(page)}`);
        assert.equal(await inputSign(page, 'input-after'), '');
        await answer(page, roundTo2((Number(match[1]) * Number(match[2])) / 100), i);
      }
    },
  },
  {
    name: '"Root Drill" "Rule 2" shows the input as a root, "√( " before and " )" after',
    area: 'GRE',
    topic: 'Root Drill',
    history: [finished('Root Drill', 'Rule 1')],
    seed: 21,
    game: [1, 'Rule 2'],
    async exercise(page) {
      const match = /^√\((\d+)\) × √\((\d+)\)$/.exec(await exerciseText(page));
      assert.ok(match, `a root product: ${await exerciseText(page)}`);
      assert.equal(await inputSign(page, 'input-before'), '√( ');
      assert.equal(await inputSign(page, 'input-after'), ' )');
      return Number(match[1]) * Number(match[2]);
    },
  },
  {
    name: '"Triangles" "Equilateral" draws its triangle with the labels of the form',
    area: 'GRE',
    topic: 'Triangles',
    history: [],
    seed: 22,
    game: [0, 'Equilateral'],
    async exercise(page) {
      const forms = {
        // The left side k, the right side asked for.
        'b = ?': { letters: ['b', 'α', 'α', 'α'], solve: (side) => side },
        // Any angle of it.
        'β = ?': { letters: ['a', 'a', 'a', 'β'], solve: () => 60 },
        // The left side 2k, the lower half of the right side asked for.
        'c = ?': { letters: ['c', 'α', 'α', 'α'], solve: (side) => side / 2 },
      };
      await byTestId(page, 'figure').waitFor();
      const question = await exerciseText(page);
      const form = forms[question];
      assert.ok(form, `an equilateral question: ${question}`);
      const labels = await figureLabels(page);
      const numbers = labels.filter((label) => /^\d+$/.test(label));
      assert.deepEqual(
        labels.filter((label) => !numbers.includes(label)),
        [...form.letters].sort(),
      );
      assert.equal(numbers.length, question === 'β = ?' ? 0 : 1, `labels ${labels}`);
      return form.solve(Number(numbers[0]));
    },
  },
  {
    name: '"Functions" "Linear Functions" shows its small caption above "ƒ(x) = …"',
    area: 'GRE',
    topic: 'Functions',
    history: [],
    seed: 23,
    game: [0, 'Linear Functions'],
    async exercise(page) {
      const caption = await exerciseText(page);
      const row = await textOf(page, 'exercise-row-2');
      // Two blanks after the comma.
      const given = /^x = (\d+|\?),  y = (-?\d+|\?)$/.exec(caption);
      const fn = /^ƒ\(x\) = (\d+)x ([+-]) (\d+) ?$/.exec(row);
      assert.ok(given, `caption ${JSON.stringify(caption)}`);
      assert.ok(fn, `function ${JSON.stringify(row)}`);
      await assertCaptionAbove(page);
      const slope = Number(fn[1]);
      const intercept = fn[2] === '+' ? Number(fn[3]) : -Number(fn[3]);
      return given[1] === '?'
        ? (Number(given[2]) - intercept) / slope
        : slope * Number(given[1]) + intercept;
    },
  },
];

describe('games with their own channels', () => {
  for (const { name, area, topic, history, seed, game, exercise, after } of GAMES) {
    test(name, async () => {
      const { page, context, errors } = await openWithHistory(history, seed);
      try {
        await openTopic(page, area, topic);
        const [index, gameName] = game;
        assert.equal(await textOf(page, `game-${index}`), gameName);
        await startGame(page, 'easy', index);
        for (let i = 1; i <= ANSWERED; i++) await answer(page, await exercise(page), i);
        await after?.(page);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

// Each topic apart, so one that fails does not hide the others.
describe(
  'every topic starts a run of its first game that shows a first exercise',
  { concurrency: 4 },
  () => {
    for (const [area, topics] of Object.entries(AREA_TOPICS)) {
      for (const topic of topics) {
        test(`${area} / ${topic}`, async () => {
          const { page, context, errors } = await openWithHistory([], 24);
          try {
            await openTopic(page, area, topic);
            await startGame(page, 'easy', 0);
            assert.equal(await headerTitle(page), topic);
            const first = await exerciseText(page);
            assert.ok(first !== '' && !LEAD_IN.includes(first), `first exercise "${first}"`);
            assert.equal(await textOf(page, 'legend-counter'), '0 / 10');
            // The game panel, the selection panel and the topic screen, back home.
            await goBack(page);
            await goBack(page);
            await goBack(page);
            assert.equal(await headerTitle(page), 'Talvo');
            assert.deepEqual(errors, []);
          } finally {
            await context.close();
          }
        });
      }
    }
  },
);

describe('the last game of an area', () => {
  test('"Next" after it says "Congrats!" and goes back home', async () => {
    const { page, context, errors } = await openWithHistory(
      [finished('Mixed', 'Triple Digit')],
      25,
    );
    try {
      await openTopic(page, 'PureMath', 'Mixed');
      assert.equal(await textOf(page, 'game-3'), 'Mixed');
      await startGame(page, 'medium', 3);
      // Skipped to the end: fifteen exercises, the last with too little score left.
      for (let i = 0; i < 15; i++) await press(page, 'exercise-row-1');
      await waitForResults(page);
      assert.equal(await textOf(page, 'result-score'), '0');
      await press(page, 'next');
      await byTestId(page, 'dialog').waitFor();
      assert.equal(await textOf(page, 'dialog-title'), 'Congrats!');
      assert.equal(await textOf(page, 'dialog-text'), 'You have finished PureMath in medium.');
      await press(page, 'dialog-ok');
      await tick(page, RETURN_HOME_MS + SCREEN_MS);
      assert.equal(await headerTitle(page), 'Talvo');
      await byTestId(page, 'home-chart').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
