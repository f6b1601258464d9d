import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { artifactsDir, byTestId, layoutSettled, useApp, WAIT_MS, within } from './harness.mjs';
import {
  additionAnswer,
  exerciseText,
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  startGame,
  DUE_CARD,
  storedList,
  storedScript,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

const ARTIFACTS = artifactsDir();

/** Window sizes and the smallest press target each must offer: a phone held upright, or not. */
const SIZES = [
  { width: 320, height: 568, minTarget: 44 },
  { width: 568, height: 320, minTarget: 24 },
  { width: 360, height: 640, minTarget: 44 },
  { width: 390, height: 844, minTarget: 44 },
  { width: 844, height: 390, minTarget: 24 },
  { width: 820, height: 1180, minTarget: 24 },
  { width: 1280, height: 800, minTarget: 24 },
  // The height where the theme's rule for a framed field's size gives no value.
  { width: 1280, height: 700, minTarget: 24 },
  { width: 1920, height: 1080, minTarget: 24 },
];

/**
 * Every page opened here gets the same seed, so the two runs compared in the resize test start
 * alike.
 */
const SEED = 777;

/** Test ids of the elements that take a press; an exercise row counts when it skips. */
const CONTROL = new RegExp(
  '^(header-back|area-.+|fast-track|topic-.+|diff-.+|game-\\d|key-.+|backspace|exercise-row-[12]|' +
    'retry|next|dialog-ok|progress-open|settings-open|sprint-open|review-open|daily-open|' +
    'weak-\\d|history-export|history-import|' +
    'sprint-op-(add|sub|mul|div)|sprint-range-(add|mul)-[ab]-(min|max)|sprint-duration-\\d+|' +
    'sprint-repeat|sprint-start|sprint-again|share-card|methods-open)$',
);

/**
 * Every element with a test id on show: its box, whether it takes a press, and what lies on
 * top at its centre. Run in the page.
 */
function surveyPage(controlSource) {
  // surveyPage runs in the browser, where this module's constants do not exist. The pattern
  // therefore arrives as source text and is rebuilt here.
  const control = new RegExp(controlSource);
  // Elements without an area are left out, and so are those hidden by visibility, which keep their
  // box and would pass the size test alone.
  const shown = [...document.querySelectorAll('[data-testid]')].filter((el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && el.checkVisibility({ visibilityProperty: true });
  });
  /** The nearest box around `el` that scrolls up and down (a scroll view), if any. */
  const scrollerOf = (el) => {
    // The scrollHeight test passes over boxes that may scroll but whose content fits. The walk
    // stops at the body, so scrolling of the page itself is not counted as a scroll view.
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
        return box;
      }
    }
    return null;
  };
  return {
    window: { width: innerWidth, height: innerHeight },
    scrollWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    elements: shown.map((el) => {
      const id = el.getAttribute('data-testid');
      // What a scroll view holds is on show once scrolled to: its centre is brought to the
      // middle of the view, and only that view moves, never the page.
      const scroller = scrollerOf(el);
      if (scroller) {
        const view = scroller.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // Moves the view by the distance between the two centres. With a view from 100 to 500 its
        // centre is 300; an element 40 high at 700 has its centre at 720, so scrollTop grows by
        // 420. The browser stops at either end of the content, so the first and last elements may
        // stay off centre.
        scroller.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
      }
      // Measured again because the scrolling above may have moved the element; the earlier box
      // would give a false position and a false centre.
      const rect = el.getBoundingClientRect();
      // A row that is only part of the question takes no press.
      const isControl =
        control.test(id) &&
        (!id.startsWith('exercise-row') || el.getAttribute('role') === 'button');
      // A child of the element counts as the element itself. A centre outside the window hits
      // nothing, which leaves topmost false and coveredBy null. Otherwise coveredBy names the
      // nearest test id, or the tag when there is none.
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return {
        id,
        isControl,
        // A disabled control (the blank back arrow of the home screen) takes no press at all.
        disabled: el.getAttribute('aria-disabled') === 'true',
        left: rect.left,
        top: rect.top,
        right: rect.right,
        bottom: rect.bottom,
        width: rect.width,
        height: rect.height,
        topmost: hit !== null && el.contains(hit),
        coveredBy:
          hit && !el.contains(hit)
            ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName)
            : null,
      };
    }),
  };
}

/**
 * Half a pixel of tolerance for fractional layout: against a 44 pixel target, a side of 43.6
 * passes and one of 43.4 fails.
 */
const EPS = 0.5;

/** Every control within the window, topmost at its centre and big enough; no sideways scroll. */
async function checkScreen(page, size, name) {
  await layoutSettled(page);
  await page.screenshot({
    path: join(ARTIFACTS, `layout-${size.width}x${size.height}-${name}.png`),
  });
  const { window, scrollWidth, elements } = await page.evaluate(surveyPage, CONTROL.source);
  const where = `${name} at ${size.width} × ${size.height}`;
  const faults = [];
  for (const el of elements) {
    const inside =
      el.left >= -EPS &&
      el.top >= -EPS &&
      el.right <= window.width + EPS &&
      el.bottom <= window.height + EPS;
    if (!inside) faults.push(`${el.id} lies outside the window (${fmt(el)})`);
    if (!el.isControl) continue;
    if (!el.topmost && !el.disabled)
      faults.push(`${el.id} is covered at its centre by ${el.coveredBy}`);
    if (el.width < size.minTarget - EPS || el.height < size.minTarget - EPS) {
      faults.push(`${el.id} is ${el.width.toFixed(1)} × ${el.height.toFixed(1)}`);
    }
  }
  if (scrollWidth > window.width) faults.push(`the page is ${scrollWidth} wide`);
  assert.deepEqual(faults, [], where);
  assert.ok(
    elements.some((el) => el.isControl),
    `${where}: no control on show`,
  );
  return elements;
}

const fmt = (el) =>
  `${el.left.toFixed(1)}, ${el.top.toFixed(1)} – ${el.right.toFixed(1)}, ${el.bottom.toFixed(1)}`;

async function openAt(size) {
  const context = await app.newContext({ viewport: { width: size.width, height: size.height } });
  // A card due, so the home shows its fullest row of entries: the sprint, review and the daily.
  const opened = await app.open({
    seed: SEED,
    context,
    init: [storedScript('reviewCards', [DUE_CARD])],
  });
  await byTestId(opened.page, 'area-PureMath').waitFor();
  await tick(opened.page, 600);
  return opened;
}

/**
 * Resizes the window and returns once the page has handled the resize: the browser reports it
 * with the next frame, after `setViewportSize` has returned, and the app's own listener runs
 * before this one.
 */
async function resizeWindow(page, size) {
  // The listener is set up before the size changes and awaited afterwards; set up later, it could
  // miss the event. A size equal to the current one raises no resize event, so callers must pass a
  // different one.
  const handled = within(
    WAIT_MS,
    `the page to handle the resize to ${size.width} × ${size.height}`,
    page.evaluate(
      () =>
        new Promise((resolve) =>
          visualViewport.addEventListener('resize', resolve, { once: true }),
        ),
    ),
  );
  await page.setViewportSize(size);
  await handled;
}

const ids = (elements) => new Set(elements.map((el) => el.id));

/**
 * Edges that touch, or cross by up to half a pixel, do not count. If one box ends at 100.3 and the
 * next begins at 100, 100 < 99.8 is false and they are held to be apart.
 */
const overlaps = (a, b) =>
  a.left < b.right - EPS &&
  b.left < a.right - EPS &&
  a.top < b.bottom - EPS &&
  b.top < a.bottom - EPS;

/**
 * The results panel: the pace line lies clear of the buttons, and each button's dark field
 * sits inside its gradient frame with a rim showing on every side.
 */
async function checkResults(page, elements, size) {
  const where = `results at ${size.width} × ${size.height}`;
  // Indexes the surveyed boxes by test id; where an id occurs twice, the later element wins.
  const byId = Object.fromEntries(elements.map((el) => [el.id, el]));
  for (const line of ['result-pace', 'result-slowest']) {
    for (const button of ['retry', 'next']) {
      assert.ok(!overlaps(byId[line], byId[button]), `${where}: ${line} overlaps ${button}`);
    }
  }
  // The caption's line, rules and all, ends before its buttons.
  const captionEnd = await page
    .getByRole('heading', { name: 'Statistics' })
    .evaluate((heading) => heading.parentElement.getBoundingClientRect().right);
  for (const button of ['methods-open', 'share-card']) {
    assert.ok(byId[button], `${where}: ${button} on show`);
    assert.ok(captionEnd <= byId[button].left + EPS, `${where}: the caption runs under ${button}`);
  }
  assert.ok(!overlaps(byId['methods-open'], byId['share-card']), `${where}: buttons overlap`);
  for (const button of ['retry', 'next']) {
    // Relies on the button's markup: its first child is the frame, and the frame's last child is
    // the field. The rims come back in the order top, right, bottom, left.
    const rims = await byTestId(page, button).evaluate((el) => {
      const frame = el.firstElementChild;
      const field = frame.lastElementChild;
      const f = frame.getBoundingClientRect();
      const i = field.getBoundingClientRect();
      return [i.top - f.top, f.right - i.right, f.bottom - i.bottom, i.left - f.left];
    });
    // A frame from 0 to 100 around a field from 2 to 98 has rims of 2. Zero or less on any side
    // means the field reaches or crosses the frame's edge, and 8 or more means it has shrunk too
    // far inside.
    assert.ok(
      rims.every((rim) => rim > 0 && rim < 8),
      `${where}: ${button}'s rims are ${rims.map((rim) => rim.toFixed(1)).join(', ')}`,
    );
  }
}

describe('every control fits and takes its press at every window size', () => {
  for (const size of SIZES) {
    test(`${size.width} × ${size.height}`, async () => {
      {
        const { page, context, errors } = await openAt(size);
        const home = await checkScreen(page, size, 'home');
        for (const id of ['area-PureMath', 'area-AppliedMath', 'area-GRE', 'fast-track']) {
          assert.ok(ids(home).has(id), `${id} on show`);
        }
        await press(page, 'area-AppliedMath');
        await tick(page, SCREEN_MS);
        await checkScreen(page, size, 'topics');
        await press(page, 'topic-Geometry');
        await tick(page, SCREEN_MS);
        await byTestId(page, 'game-0').waitFor();
        await checkScreen(page, size, 'selection');
        await startGame(page, 'easy');
        const figure = await checkScreen(page, size, 'game-figure');
        assert.ok(ids(figure).has('figure'), 'a figure on show');
        assert.deepEqual(errors, []);
        await context.close();
      }
      {
        const { page, context, errors } = await openAt(size);
        await openTopic(page, 'AppliedMath', 'Statistics');
        await startGame(page, 'easy');
        const twoRows = await checkScreen(page, size, 'game-two-rows');
        assert.ok(ids(twoRows).has('exercise-row-2'), 'a second row on show');
        assert.deepEqual(errors, []);
        await context.close();
      }
      {
        const { page, context, errors } = await openAt(size);
        await openTopic(page, 'PureMath', 'Addition');
        await startGame(page, 'easy');
        const plain = await checkScreen(page, size, 'game-plain');
        assert.ok(!ids(plain).has('exercise-row-2'));
        // One wrong answer, judged when its time runs out, so the results have a method to open.
        await typeAnswer(page, `${Number(additionAnswer(await exerciseText(page))) + 1}`);
        await tick(page, 2100);
        await playAddition(page, { count: 9 });
        await waitForResults(page);
        await tick(page, 400);
        await checkResults(page, await checkScreen(page, size, 'results'), size);
        for (let i = 0; i < 3; i++) {
          await goBack(page);
        }
        await press(page, 'progress-open');
        await tick(page, SCREEN_MS);
        const progress = await checkScreen(page, size, 'progress');
        for (const id of ['progress-streak', 'progress-days', 'history-import']) {
          assert.ok(ids(progress).has(id), `${id} on show`);
        }
        assert.deepEqual(errors, []);
        await context.close();
      }
      {
        const { page, context, errors } = await openAt(size);
        await press(page, 'progress-open');
        await tick(page, SCREEN_MS);
        await checkScreen(page, size, 'progress-empty');
        await goBack(page);
        await press(page, 'sprint-open');
        await tick(page, SCREEN_MS);
        const settings = await checkScreen(page, size, 'sprint-settings');
        for (const id of ['sprint-range-mul-b-max', 'sprint-duration-300', 'sprint-start']) {
          assert.ok(ids(settings).has(id), `${id} on show`);
        }
        await press(page, 'sprint-duration-30');
        await press(page, 'sprint-start');
        const play = await checkScreen(page, size, 'sprint-play');
        assert.equal(play.filter((el) => el.id.startsWith('key-')).length, 13, 'every key');
        await tick(page, 30_000);
        await byTestId(page, 'sprint-again').waitFor();
        await checkScreen(page, size, 'sprint-end');
        assert.deepEqual(errors, []);
        await context.close();
      }
    });
  }
});

describe('a long header title', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 600, height: 400 },
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    test(`shows whole at ${size.width} × ${size.height}`, async () => {
      const { page, context } = await openAt(size);
      await openTopic(page, 'AppliedMath', 'Percentage Plus');
      // textContent holds the whole title even when part of it is clipped, so the text alone
      // proves nothing about what shows. A scrollWidth above clientWidth is the sign that the
      // title is wider than its box.
      const title = await byTestId(page, 'header-title').evaluate((el) => ({
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth,
        fontSize: parseFloat(getComputedStyle(el).fontSize),
      }));
      assert.equal(title.text, 'Percentage Plus');
      assert.equal(title.cut, false);
      // Shrinking the text is an accepted way to make the title fit, but not below 16 pixels.
      assert.ok(title.fontSize >= 16, `a readable size, not ${title.fontSize}`);
      await context.close();
    });
  }
});

describe('a resized window', () => {
  /** A whole "Addition" run; halfway through, the window may change its size. */
  async function playRun({ resizeTo } = {}) {
    const { page, context, errors } = await openAt({ width: 390, height: 844 });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    // The run is split into two halves of five. Both variants split it the same way, so the resize
    // is the one thing that differs between them.
    await playAddition(page, { count: 5 });
    if (resizeTo) {
      await resizeWindow(page, resizeTo);
      // The new size has no entry in SIZES, so its smallest press target is supplied here.
      const elements = await checkScreen(page, { ...resizeTo, minTarget: 24 }, 'resized-run');
      const keys = elements.filter((el) => el.id.startsWith('key-'));
      assert.equal(keys.length, 13, 'every key on show');
    }
    await playAddition(page, { count: 5 });
    await waitForResults(page);
    // Keeps what must not depend on the window: the stored records and the score on show.
    const result = {
      history: await storedList(page, 'historicExercises'),
      score: await byTestId(page, 'result-score').textContent(),
    };
    assert.deepEqual(errors, []);
    await context.close();
    return result;
  }

  test('a run goes on through a resize and ends with the same record', async () => {
    const plain = await playRun();
    const resized = await playRun({ resizeTo: { width: 1280, height: 800 } });
    // Two runs that both went unrecorded could also be equal, so the undisturbed one must first
    // prove to have left one record.
    assert.equal(plain.history.length, 1);
    assert.deepEqual(resized, plain);
  });

  test('widening the window lays the screen out in the column at once', async () => {
    const { page, context } = await openAt({ width: 390, height: 844 });
    const before = await byTestId(page, 'home-chart').boundingBox();
    await resizeWindow(page, { width: 1280, height: 800 });
    // No tick comes between the resize and this measurement, so the new layout has to be there
    // once the resize event has been handled.
    const after = await byTestId(page, 'home-chart').boundingBox();
    // The column is 480 wide and centred.
    assert.equal(before.width, 390);
    assert.equal(after.width, 480);
    // The free width is split evenly: 1280 - 480 leaves 800, so the column starts at 400.
    assert.equal(after.x, (1280 - 480) / 2);
    await context.close();
  });
});

describe('a long typed answer', () => {
  test('keys past the longest answer are refused; the longest stays inside the input box', async () => {
    const size = { width: 360, height: 640 };
    const { page, context, errors } = await openAt(size);
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    // A leading minus never matches a sum, so the answer is never judged on the way. The input
    // takes ten characters (the longest answer and some room); the keys after them are refused.
    const typed = '-123456789';
    await typeAnswer(page, `${typed}01234567890123`);
    await page.screenshot({ path: join(ARTIFACTS, 'layout-360x640-long-answer.png') });
    const seen = await page.evaluate(() => {
      const text = document.querySelector('[data-testid="input-text"]');
      const box = text.parentElement.parentElement;
      const t = text.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // What shows at the end of the text: its own last characters, not something on top.
      const atEnd = document.elementFromPoint(t.right - 4, t.top + t.height / 2);
      return {
        content: text.textContent,
        text: { left: t.left, right: t.right, height: t.height },
        box: { left: b.left, right: b.right },
        fontSize: parseFloat(getComputedStyle(text).fontSize),
        endShown: atEnd !== null && text.contains(atEnd),
        scrollWidth: document.documentElement.scrollWidth,
      };
    });
    assert.equal(seen.content, typed);
    assert.ok(seen.box.left >= 0 && seen.box.right <= size.width, 'the box is in the window');
    assert.ok(seen.text.right <= seen.box.right + EPS, 'the text ends inside the box');
    assert.ok(seen.endShown, 'the last characters are on show');
    assert.ok(seen.text.height < 2 * seen.fontSize, 'one line');
    assert.ok(seen.fontSize < 32, 'the text shrank');
    assert.ok(seen.fontSize >= 16, 'to a readable size');
    assert.equal(seen.scrollWidth, size.width);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
