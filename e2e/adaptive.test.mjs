/*
 * Plays one adaptive run of thirty problems as a simulated learner whose skill depends only on
 * answer length. Each problem is read from the screen, solved by answerOf, then typed correctly or
 * replaced by wrongOf's answer. What was seen is collected in one list, and the checks on repeats,
 * difficulty and the final score all read from it. The run must finish before the result, the
 * stored ratings and the progress screen are checked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, textOf, useApp } from './harness.mjs';
import { goBack, press, SCREEN_MS, storedOnce, tick, typeAnswer } from './play.mjs';

const app = useApp();

/**
 * Operands are unsigned whole numbers, and both the minus sign and the plain hyphen are accepted
 * for subtraction.
 */
const PROBLEM = /^(\d+) ([+−×÷-]) (\d+)$/;

/**
 * Works out the answer as the text to type, so its length can be compared; "12 × 9" gives "108".
 */
function answerOf(text) {
  const match = PROBLEM.exec(text);
  assert.ok(match, `not a problem of the four operations: ${text}`);
  const [left, right] = [Number(match[1]), Number(match[3])];
  const sign = match[2];
  if (sign === '+') return String(left + right);
  if (sign === '×') return String(left * right);
  if (sign === '÷') return String(left / right);
  return String(left - right);
}

/** A wrong answer as long as the right one. */
const wrongOf = (answer) => (answer[0] === '9' ? '8' : '9').repeat(answer.length);

describe('adaptive practice in the browser', () => {
  test('a learner right on exactly the answers of at most two digits is kept near three in four, and meets three-digit answers', async () => {
    const { page, errors } = await app.open({ seed: 39 });
    await press(page, 'adaptive-open');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'adaptive-start').waitFor();
    assert.equal(await textOf(page, 'header-title'), 'Adaptive');
    assert.deepEqual(await axeViolations(page), []);
    await press(page, 'adaptive-start');
    assert.deepEqual(await axeViolations(page), []);

    const seen = [];
    for (let i = 1; i <= 30; i += 1) {
      assert.equal(await textOf(page, 'adaptive-counter'), `${i} / 30`);
      const text = await textOf(page, 'adaptive-problem');
      const answer = answerOf(text);
      // "84" is typed as it is, while "112" is answered with "999".
      const right = answer.length <= 2;
      // Right at once; a wrong answer comes after a while.
      await tick(page, right ? 1000 : 5000);
      await typeAnswer(page, right ? answer : wrongOf(answer));
      seen.push({ text, answer, right });
    }
    // Compared by text, so "7 + 8" and "8 + 7" count as different problems.
    assert.equal(new Set(seen.map(({ text }) => text)).size, 30, 'a problem came twice');
    // The first ten problems are left out, giving the difficulty time to settle.
    const last = seen.slice(-20);
    const share = last.filter(({ right }) => right).length / last.length;
    // The bounds allow 11 to 18 right answers out of 20.
    assert.ok(share >= 0.55 && share <= 0.9, `${share * 100} % right over the last 20`);
    const threeDigits = last.filter(({ answer }) => answer.length === 3).length;
    assert.ok(threeDigits >= 4, `only ${threeDigits} of the last 20 had a three-digit answer`);

    // The score covers all thirty answers, not just the last twenty.
    const rightCount = seen.filter(({ right }) => right).length;
    await byTestId(page, 'adaptive-result').waitFor();
    assert.equal(await textOf(page, 'adaptive-result'), `${rightCount} / 30`);
    for (const op of ['add', 'sub', 'mul', 'div']) {
      assert.match(await textOf(page, `adaptive-rating-${op}`), /^-?\d+\.\d → -?\d+\.\d$/);
    }
    assert.deepEqual(await axeViolations(page), []);
    // The ratings are stored, and the progress screen draws them.
    const stored = await storedOnce(
      page,
      'adaptiveRatings',
      (list) => Array.isArray(list) && list.length > 0,
    );
    assert.ok(stored.some((entry) => entry.id === 'add'));
    await goBack(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    await byTestId(page, 'progress-rating').waitFor();
    assert.deepEqual(errors, []);
  });
});
