import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, textOf, useApp } from './harness.mjs';
import { goBack, inputText, press, SCREEN_MS, storedList, tick, typeAnswer } from './play.mjs';

const app = useApp();

async function openPreset(page, preset) {
  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  await press(page, `sprint-preset-${preset}`);
  await byTestId(page, 'sprint-start').waitFor();
}

const problemText = (page) => textOf(page, 'sprint-problem');

/** "58 × 7", "12.4 + 3.9", "7,812 ÷ 29": the operands and the exact value, in floating point. */
function evaluate(text) {
  // The signs are the typographic minus (not the hyphen), × and ÷, and a comma groups thousands:
  // "7,812 ÷ 29" gives the operands 7812 and 29.
  const match = /^([\d,.]+) ([+−×÷]) ([\d,.]+)$/.exec(text);
  assert.ok(match, `not an arithmetic problem: ${text}`);
  const [a, b] = [match[1], match[3]].map((n) => Number(n.replaceAll(',', '')));
  return { '+': a + b, '−': a - b, '×': a * b, '÷': a / b }[match[2]];
}

/** The next number by the first of the sequence rules that fits every term shown. */
function nextOf(text) {
  const t = text.replace(/, \?$/, '').split(', ').map(Number);
  const n = t.length;
  const d = t.slice(1).map((x, i) => x - t[i]);
  // Each rule pairs a test with the term it predicts. In order: equal steps; equal ratio,
  // cross-multiplied so that no division rounds (3, 6, 12 gives 12 * 6 / 3 = 24); sum of the two
  // terms before; two steps in turn (1, 3, 4, 6 gives 6 + 1 = 7); steps that grow evenly (2, 5,
  // 10, 17 has steps 3, 5, 7 and gives 17 + 2 * 7 - 5 = 26).
  const rules = [
    [d.every((x) => x === d[0]), t[n - 1] + d[0]],
    [t.slice(1).every((x, i) => x * t[0] === t[i] * t[1]), (t[n - 1] * t[1]) / t[0]],
    [t.every((x, i) => i < 2 || x === t[i - 1] + t[i - 2]), t[n - 1] + t[n - 2]],
    [d.every((x, i) => i < 2 || x === d[i - 2]), t[n - 1] + d[d.length - 2]],
    [d.slice(1).every((x, i) => x - d[i] === d[1] - d[0]), t[n - 1] + 2 * d.at(-1) - d.at(-2)],
  ];
  // Consecutive cubes: 8, 27, 64, 125 starts at cube root 2 and, with n = 4, gives (2 + 4) ** 3 =
  // 216. The root is rounded, so a first term that is no cube fails the comparison.
  const cube = Math.round(Math.cbrt(t[0]));
  rules.push([t.every((x, i) => x === (cube + i) ** 3), (cube + n) ** 3]);
  const found = rules.find(([fits]) => fits);
  assert.ok(found, `no rule for ${text}`);
  return found[1];
}

describe('the sprint presets in the browser', () => {
  test('80 in 8: five right, two wrong, one skip, then the clock runs out at 8:00 with 3', async () => {
    const { page, errors } = await app.open({ seed: 28 });
    await openPreset(page, '80in8');
    assert.deepEqual(await axeViolations(page), []);
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '8:00');

    // On the keypad and on the physical keyboard; Enter after keypad clicks still submits.
    const plan = [
      ['right', 'keypad'],
      ['wrong', 'keypad'],
      ['right', 'keypad-then-Enter'],
      ['skip'],
      ['right', 'keyboard'],
      ['wrong', 'keyboard'],
      ['right', 'keypad'],
      ['right', 'keyboard'],
    ];
    const right = [];
    for (const [step, how] of plan) {
      await tick(page, 1000);
      const text = await problemText(page);
      if (step === 'skip') {
        // Clicked, Skip keeps the focus: the next Enter on the keyboard still submits.
        await press(page, 'sprint-skip');
        continue;
      }
      const value = Math.round(evaluate(text) * 10) / 10 + (step === 'wrong' ? 1 : 0);
      await typeAnswer(page, String(value), { keyboard: how === 'keyboard' });
      // Typed, the right answer waits for Enter: a wrong one would count.
      assert.equal(await problemText(page), text);
      if (how === 'keypad') await press(page, 'key-enter');
      else await page.keyboard.press('Enter');
      assert.equal(await inputText(page), '');
      if (step === 'right') right.push(text);
    }
    assert.equal(await textOf(page, 'sprint-score'), '3');

    await tick(page, 480_000 - 8000 - 1);
    assert.equal(await textOf(page, 'sprint-clock'), '0:01');
    await tick(page, 1);
    await byTestId(page, 'sprint-result-score').waitFor();
    const rows = [];
    for (const row of ['right', 'wrong', 'skipped', 'score', 'best']) {
      rows.push(await textOf(page, `sprint-result-${row}`));
    }
    assert.deepEqual(rows, ['5', '2', '1', '3', '3']);
    assert.deepEqual(await axeViolations(page), []);

    const [stored] = await storedList(page, 'sprintLog');
    // Played without the slow ones (a new learner's setting), so it is seeded.
    assert.match(stored.seed, /^[a-z0-9]{8}$/);
    assert.deepEqual(
      { ...stored, answers: stored.answers.map(({ ex, ms }) => ({ ex, ms })) },
      {
        settings: 'preset:80in8',
        duration: 480,
        score: 3,
        at: stored.at,
        // The sprint's seed, now that repeating slow ones is off, and the tab's own mark, drawn
        // when it opened, which keeps two tabs' sprints apart.
        seed: stored.seed,
        n: stored.n,
        wrong: 2,
        skipped: 1,
        answers: right.map((ex) => ({ ex, ms: 1000 })),
      },
    );
    assert.ok(Number.isInteger(stored.n) && stored.n >= 0, 'the sprint carries its tab mark');

    // The progress screen has the preset's own line, and no custom sprint's.
    await goBack(page);
    await goBack(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    assert.equal(await textOf(page, 'progress-sprint-80in8'), '80 in 8: best 3 · last 3');
    assert.equal(await byTestId(page, 'progress-sprint').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('Estimate: 5 % off counts right, 20 % off wrong, and the end lists the exact values', async () => {
    const { page, errors } = await app.open({ seed: 5 });
    await openPreset(page, 'estimate');
    await press(page, 'sprint-start');
    // The play with Skip and the Enter key.
    assert.deepEqual(await axeViolations(page), []);
    const shown = [];
    for (const factor of [1.05, 0.8]) {
      const text = await problemText(page);
      shown.push(text);
      await typeAnswer(page, String(Math.round(evaluate(text) * factor * 100) / 100), {
        keyboard: true,
      });
      await page.keyboard.press('Enter');
    }
    assert.equal(await textOf(page, 'sprint-score'), '1');
    await tick(page, 300_000);
    await byTestId(page, 'sprint-result-score').waitFor();
    assert.equal(await textOf(page, 'sprint-result-right'), '1');
    assert.equal(await textOf(page, 'sprint-result-wrong'), '1');
    assert.match(await textOf(page, 'sprint-estimate-0'), / · \+5 %$/);
    assert.match(await textOf(page, 'sprint-estimate-1'), / · −20 %$/);
    // An exact value that ends is shown whole, one that never ends rounded after "≈".
    const exactLine = await textOf(page, 'sprint-estimate-0');
    assert.ok(exactLine.startsWith(`${shown[0]} `), exactLine);
    assert.match(exactLine.slice(shown[0].length), /^ [=≈] /);
    assert.deepEqual(errors, []);
  });

  test('Sequences: the right next number is taken at once, without Enter', async () => {
    const { page, errors } = await app.open({ seed: 6 });
    await openPreset(page, 'sequences');
    await press(page, 'sprint-start');
    assert.equal(await byTestId(page, 'key-enter').count(), 0);
    assert.deepEqual(await axeViolations(page), []);
    for (let i = 0; i < 3; i += 1) {
      const text = await problemText(page);
      // At least four terms, which gives `nextOf` three or more differences to tell its rules
      // apart.
      assert.match(text, /^\d+(, \d+){3,}, \?$/);
      await typeAnswer(page, String(nextOf(text)), { keyboard: i === 1 });
      // No tick comes before this check, so the next problem must appear without page time
      // passing.
      assert.notEqual(await problemText(page), text);
      assert.equal(await inputText(page), '');
      assert.equal(await textOf(page, 'sprint-score'), String(i + 1));
    }
    assert.deepEqual(errors, []);
  });
});
