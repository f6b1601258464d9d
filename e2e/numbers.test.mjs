import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, textOf, useApp } from './harness.mjs';
import {
  exerciseText,
  inputText,
  NEXT_EXERCISE_MS,
  openTopic,
  press,
  startGame,
  tick,
} from './play.mjs';

const app = useApp();

const SEED = 20261226;

/** A German "Decimals" "Normal (+-)" exercise such as "0,7 + 0,3", worked out in tenths. */
function germanDecimalsAnswer(text) {
  const match = /^(\d+(?:,\d)?) ([+-]) (\d+(?:,\d)?)$/.exec(text);
  if (!match) throw new Error(`not a German decimals exercise: ${text}`);
  const tenths = (number) => Math.round(Number(number.replace(',', '.')) * 10);
  const [, left, sign, right] = match;
  const result = sign === '+' ? tenths(left) + tenths(right) : tenths(left) - tenths(right);
  // The answer as the generator writes it: "1", "0.4", "1.2".
  return result % 10 === 0 ? String(result / 10) : `${Math.trunc(result / 10)}.${result % 10}`;
}

/** Opens the Decimals topic in a browser whose language is German ("System" follows it). */
async function openGermanDecimals() {
  const context = await app.newContext({ locale: 'de-DE' });
  const opened = await app.open({ seed: SEED, context });
  await byTestId(opened.page, 'area-PureMath').waitFor();
  await openTopic(opened.page, 'PureMath', 'Decimals');
  await startGame(opened.page, 'easy', 0);
  return opened;
}

describe('numbers in a German browser', () => {
  test('a Decimals exercise shows "," and its answer typed with the decimal key is right', async () => {
    const { page, errors } = await openGermanDecimals();
    assert.equal(await textOf(page, 'key-.'), ',');

    const first = await exerciseText(page);
    assert.match(first, /^\d,\d [+-] \d,\d$/, 'the exercise is written with ","');
    const answer = germanDecimalsAnswer(first);
    for (const key of answer) await press(page, `key-${key}`);
    // Typed as the language writes it, judged as the number it is: the next exercise comes.
    assert.equal(await inputText(page), answer.replace('.', ','));
    await tick(page, NEXT_EXERCISE_MS);
    assert.equal(await textOf(page, 'legend-counter'), '1 / 10');
    assert.equal(await inputText(page), '');

    // On the physical keyboard both "," and "." type the decimal.
    for (const mark of [',', '.']) {
      const shown = germanDecimalsAnswer(await exerciseText(page));
      for (const key of shown) await page.keyboard.press(key === '.' ? mark : key);
      await tick(page, NEXT_EXERCISE_MS);
    }
    assert.equal(await textOf(page, 'legend-counter'), '3 / 10');
    assert.deepEqual(errors, []);
  });
});
