/*
 * Plays timed sprints in a browser page and checks what the screen shows against what ends up
 * under `sprintLog`. The tests open the sprint's settings, start it, and let a solver read each
 * problem off the screen and type its answer. Time is moved by `tick`, so the clock readings, the
 * end of the sprint and the milliseconds stored per answer can be asserted exactly. What the
 * solver saw is kept in order and compared with the stored record. Further tests cover the
 * settings: bad ranges, and their survival over a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, textOf, useApp } from './harness.mjs';
import { goBack, inputText, press, SCREEN_MS, storedList, tick, typeAnswer } from './play.mjs';

const app = useApp();

/**
 * Anchored at both ends and limited to unsigned digits, so a negative operand or stray text around
 * the problem fails the match in `solve`. The minus is the sign '−', not the keyboard hyphen.
 */
const PROBLEM = /^(\d+) ([+−×÷]) (\d+)$/;

/** The answer of a shown problem, and the operands as the settings drew them. */
function solve(text) {
  const match = PROBLEM.exec(text);
  assert.ok(match, `not a sprint problem: ${text}`);
  const [left, right] = [Number(match[1]), Number(match[3])];
  // Subtraction and division are checked as addition and multiplication turned round: `a` is the
  // number after the sign and `b` is the answer. "150 − 60" gives a = 60, b = 90, and "84 ÷ 7"
  // gives a = 7, b = 12, so the left number itself may lie beyond the range's maximum.
  switch (match[2]) {
    case '+':
      return { op: 'add', a: left, b: right, answer: left + right };
    case '−':
      return { op: 'sub', a: right, b: left - right, answer: left - right };
    case '×':
      return { op: 'mul', a: left, b: right, answer: left * right };
    default:
      return { op: 'div', a: right, b: left / right, answer: left / right };
  }
}

async function openSprint(page) {
  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'sprint-start').waitFor();
}

const problemText = (page) => textOf(page, 'sprint-problem');

/** Types the right answer of each problem, waiting `waitMs` before each; gives what it saw. */
async function answerProblems(page, count, waitMs, { keyboard = false } = {}) {
  const seen = [];
  for (let i = 0; i < count; i += 1) {
    // The wait comes before the problem is read and answered, so `waitMs` is the time the tests
    // expect to find stored for that answer.
    await tick(page, waitMs);
    const text = await problemText(page);
    const problem = solve(text);
    await typeAnswer(page, String(problem.answer), { keyboard });
    seen.push({ text, ...problem });
  }
  return seen;
}

/**
 * Both ends count as inside, as in the ranges the settings show.
 */
const within = (value, [min, max]) => value >= min && value <= max;

describe('a sprint in the browser', () => {
  test('default settings: problems in range, exact answers taken without Enter, ends at 0:00 and is stored', async () => {
    const { page, errors } = await app.open({ seed: 11 });
    await openSprint(page);
    assert.equal(await textOf(page, 'header-title'), 'Sprint');
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '2:00');

    // A wrong answer stays until mended; nothing moves on.
    const first = await problemText(page);
    // Under the default ranges the smallest answer is 2, so 0 is wrong whatever problem the seed
    // brings.
    await typeAnswer(page, '0');
    assert.equal(await inputText(page), '0');
    assert.equal(await problemText(page), first);
    // Without this the 0 would stay in front of the next answer typed.
    await press(page, 'backspace');

    // Two paces, one of them by keyboard, let the stored times show that each answer got its own
    // duration and not an average.
    const half = await answerProblems(page, 6, 1500);
    const rest = await answerProblems(page, 6, 700, { keyboard: true });
    const seen = [...half, ...rest];
    for (const { op, a, b, text } of seen) {
      // Subtraction shares addition's ranges and division shares multiplication's, which fits the
      // operands as `solve` turns them round.
      const [ra, rb] =
        op === 'add' || op === 'sub'
          ? [
              [2, 100],
              [2, 100],
            ]
          : [
              [2, 12],
              [2, 100],
            ];
      assert.ok(within(a, ra) && within(b, rb), `${text} is outside the default ranges`);
    }
    // `slice(1)` shifts the indexes by one, so `seen[i]` is the problem just before `text`: no
    // problem may come twice in a row.
    seen.slice(1).forEach(({ text }, i) => assert.notEqual(text, seen[i].text));
    assert.equal(await textOf(page, 'sprint-score'), String(seen.length));
    assert.equal(await inputText(page), '');

    // 6 × 1.5 s + 6 × 0.7 s = 13.2 s played: 106.8 s left, shown rounded up.
    assert.equal(await textOf(page, 'sprint-clock'), '1:47');
    // Stops one millisecond short of the end: the clock, rounded up, still reads 0:01 and no
    // result may show yet. The single tick after it must end the sprint.
    await tick(page, 106_800 - 1);
    assert.equal(await textOf(page, 'sprint-clock'), '0:01');
    assert.equal(await byTestId(page, 'sprint-result-score').count(), 0);
    await tick(page, 1);
    await byTestId(page, 'sprint-result-score').waitFor();
    assert.equal(await textOf(page, 'sprint-result-score'), String(seen.length));
    assert.equal(await textOf(page, 'sprint-result-best'), String(seen.length));

    const [stored] = await storedList(page, 'sprintLog');
    assert.equal(stored.duration, 120);
    assert.equal(stored.score, seen.length);
    assert.deepEqual(
      stored.answers.map(({ ex, op }) => ({ ex, op })),
      seen.map(({ text, op }) => ({ ex: text, op })),
    );
    // The first answer also carries the 1.5 s wait's wrong key and backspace, which take no time.
    assert.deepEqual(
      stored.answers.map(({ ms }) => ms),
      [...half.map(() => 1500), ...rest.map(() => 700)],
    );

    // The progress screen has it, and still after a reload that never opens the sprint.
    await goBack(page);
    // The first step back leaves the sprint's end for its settings; this one reaches the home
    // screen.
    await goBack(page);
    await press(page, 'progress-open');
    await tick(page, SCREEN_MS);
    const line = `+ − × ÷, 2 min: best ${seen.length} · last ${seen.length}`;
    assert.equal(await textOf(page, 'progress-sprint'), line);
    await page.reload();
    await byTestId(page, 'progress-sprint').waitFor();
    assert.equal(await textOf(page, 'progress-sprint'), line);
    assert.deepEqual(errors, []);
  });

  test('only multiplication of 2–12 by 2–12 for 30 seconds shows only such problems', async () => {
    const { page, errors } = await app.open({ seed: 3 });
    await openSprint(page);
    // The four operations start switched on, so pressing three of them switches those off and
    // leaves multiplication.
    for (const op of ['add', 'sub', 'div']) await press(page, `sprint-op-${op}`);
    // The other multiplication bounds are already 2–12 and 2 by default; just this maximum has to
    // come down from 100.
    await byTestId(page, 'sprint-range-mul-b-max').fill('12');
    await press(page, 'sprint-duration-30');
    assert.equal(await byTestId(page, 'sprint-duration-30').getAttribute('aria-checked'), 'true');
    await press(page, 'sprint-start');
    assert.equal(await textOf(page, 'sprint-clock'), '0:30');
    const seen = await answerProblems(page, 15, 100);
    for (const { op, a, b, text } of seen) {
      assert.equal(op, 'mul', text);
      assert.ok(within(a, [2, 12]) && within(b, [2, 12]), text);
    }
    // The 15 answers took 1.5 s, so 28.5 s were left and this tick runs past the end.
    await tick(page, 30_000);
    await byTestId(page, 'sprint-result-score').waitFor();
    assert.equal(await textOf(page, 'sprint-result-score'), '15');
    const [stored] = await storedList(page, 'sprintLog');
    // The stored settings name the operation in use and its two ranges; those switched off leave
    // no trace.
    assert.equal(stored.settings, 'mul|mul 2-12 2-12');
    assert.equal(stored.duration, 30);
    assert.deepEqual(errors, []);
  });

  test('a wall clock set back an hour and forward a day mid-sprint neither holds nor cuts it', async () => {
    const HOUR = 3_600_000;
    const { page, errors } = await app.open({ seed: 7 });
    await openSprint(page);
    await press(page, 'sprint-duration-30');
    const wallClock = () => page.evaluate(() => Date.now());
    const startedAt = await wallClock();
    await press(page, 'sprint-start');
    // Date moves by the jumps; the timers and performance.now only by the ticks.
    await tick(page, 500);
    await page.clock.setSystemTime((await wallClock()) - HOUR);
    const seen = await answerProblems(page, 1, 1000);
    // 500 ms before the jump and 1000 ms after make 1.5 s played: 28.5 s left, rounded up to 0:29.
    // The second round brings it to exactly 27 s.
    assert.equal(await textOf(page, 'sprint-clock'), '0:29');
    await tick(page, 500);
    await page.clock.setSystemTime((await wallClock()) + 24 * HOUR);
    seen.push(...(await answerProblems(page, 1, 1000)));
    assert.equal(await textOf(page, 'sprint-clock'), '0:27');
    await tick(page, 27_000 - 1);
    assert.equal(await textOf(page, 'sprint-clock'), '0:01');
    assert.equal(await byTestId(page, 'sprint-result-score').count(), 0);
    await tick(page, 1);
    await byTestId(page, 'sprint-result-score').waitFor();
    assert.equal(await textOf(page, 'sprint-result-score'), '2');

    const [stored] = await storedList(page, 'sprintLog');
    // The start keeps the wall time read before the press, untouched by either jump.
    assert.equal(stored.at, startedAt);
    assert.deepEqual(
      stored.answers.map(({ ex, ms }) => ({ ex, ms })),
      seen.map(({ text }) => ({ ex: text, ms: 1500 })),
    );
    assert.deepEqual(errors, []);
  });

  test('a bad range disables the start until it is mended', async () => {
    const { page } = await app.open();
    await openSprint(page);
    const start = byTestId(page, 'sprint-start');
    // In turn: a maximum below the default minimum of 2, text that is no number, a minimum above
    // the default maximum of 100, and an empty field.
    for (const [field, text] of [
      ['add-a-max', '1'],
      ['add-a-max', '12a'],
      ['mul-b-min', '10000'],
      ['mul-b-min', ''],
    ]) {
      await byTestId(page, `sprint-range-${field}`).fill(text);
      assert.equal(await start.getAttribute('aria-disabled'), 'true', `${field} = "${text}"`);
      assert.equal(
        await byTestId(page, `sprint-range-${field}`).getAttribute('aria-invalid'),
        'true',
      );
      // Puts the default back, so the next case starts from valid settings and its own text is
      // what disables the start.
      await byTestId(page, `sprint-range-${field}`).fill(field === 'add-a-max' ? '100' : '2');
      // Compared by `notEqual` because an enabled button may lack the attribute altogether, which
      // reads as null.
      assert.notEqual(await start.getAttribute('aria-disabled'), 'true');
    }
  });

  test('the settings survive a reload', async () => {
    const { page } = await app.open();
    await openSprint(page);
    await press(page, 'sprint-op-sub');
    await byTestId(page, 'sprint-range-add-a-min').fill('10');
    await press(page, 'sprint-duration-60');
    await press(page, 'sprint-repeat');
    // The sprint has its own address, so the reload opens the settings again.
    await page.reload();
    await byTestId(page, 'sprint-op-sub').waitFor();
    assert.equal(await byTestId(page, 'sprint-op-sub').getAttribute('aria-checked'), 'false');
    assert.equal(await byTestId(page, 'sprint-op-add').getAttribute('aria-checked'), 'true');
    assert.equal(await byTestId(page, 'sprint-range-add-a-min').inputValue(), '10');
    assert.equal(await byTestId(page, 'sprint-duration-60').getAttribute('aria-checked'), 'true');
    // Off for a new learner, turned on here.
    assert.equal(await byTestId(page, 'sprint-repeat').getAttribute('aria-checked'), 'true');
  });

  test('leaving a sprint before the end records nothing', async () => {
    const { page } = await app.open({ seed: 5 });
    await openSprint(page);
    await press(page, 'sprint-start');
    await answerProblems(page, 2, 500);
    await press(page, 'header-back');
    await byTestId(page, 'sprint-start').waitFor();
    // Longer than the default two minutes, so a sprint still running after the screen was left
    // would have ended and been stored by now.
    await tick(page, 130_000);
    assert.equal(await storedList(page, 'sprintLog'), null);
  });
});
