// Every screen at the window sizes people use (a phone upright and sideways, a laptop, a
// desktop), in both themes: no two texts or controls on top of each other, no text cut off,
// every control's outline and every icon at 3 : 1 or more against what lies behind it (axe
// reads texts, not drawings), the last row of controls clear of the window's foot, and on a
// desktop the screens of figures spread across the width.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { artifactsDir, byTestId, layoutSettled, textOf, useApp } from './harness.mjs';
import {
  additionAnswer,
  DUE_CARD,
  exerciseText,
  NEXT_EXERCISE_MS,
  openTopic,
  press,
  SCREEN_MS,
  startGame,
  storedScript,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();
const ARTIFACTS = artifactsDir();

const SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/** The screens of figures, which a desktop lays out across at least this share of its width. */
const WIDE_SCREENS = new Set(['results', 'progress', 'mastery', 'sprint-end']);
const WIDE_SHARE = 0.6;
const WIDE_FROM = 1920;

/**
 * Screens not yet laid out for a window of this size, left out of the survey there: held
 * sideways, the review's card, its figure and its keypad stand in one column taller than the
 * window.
 */
const NOT_YET = new Set([]);

/** WCAG's least contrast for a control's outline and for a graphic that carries meaning. */
const MIN_CONTRAST = 3;
/** The least room between a control that is not in a scroll view and the window's foot. */
const FOOT_MARGIN = 8;

/** Two runs in the log (weak spots and mastery cells to draw) and a review card due now. */
const STORED = (() => {
  const run = (day) => ({
    topic: 'Addition',
    diff: 'easy',
    game: 'Normal',
    score: 30,
    at: new Date(2025, 0, day, 19, 30).getTime(),
    answers: Array.from({ length: 10 }, (_, i) => ({
      ex: `${i + 2} + 8`,
      ms: 900,
      result: i % 2 === 0 ? 'right' : 'wrong',
    })),
  });
  return [storedScript('runLog', [run(4), run(5)]), storedScript('reviewCards', [DUE_CARD])].join(
    '\n',
  );
})();

/**
 * What is wrong with the screen on show, one line per fault. Run in the page; `minContrast` and
 * `footMargin` as above.
 */
function surveyScreen({ minContrast, footMargin }) {
  const faults = [];
  /** Colours closer than this are the same colour, drawn to mask what is below. */
  const SAME_COLOUR = 1.05;
  const CONTROL =
    '[role="button"],[role="radio"],[role="checkbox"],[role="switch"],[role="link"],[role="tab"],a[href],input,textarea,select';
  const SHAPES = 'path,circle,ellipse,rect,line,polyline,polygon';
  /** The boxes around `el` that cut off what spills out of them, nearest first. */
  const clippers = (el) => {
    const found = [];
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') found.push(box);
    }
    return found;
  };
  const scrolls = (box) => {
    const s = getComputedStyle(box);
    return ['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX);
  };
  /**
   * On show: drawn, and more than a point of it left by the boxes around it that do not
   * scroll (a screen reader's text is kept in a box of one point; a card drawn for its image
   * in a box of none). What a scroll view holds is on show once scrolled to.
   */
  const shown = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return false;
    let { left, top, right, bottom } = el.getBoundingClientRect();
    for (const box of clippers(el)) {
      if (scrolls(box)) continue;
      const c = box.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    return right - left > 1 && bottom - top > 1;
  };
  const name = (el) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`;
  };

  // Colours: parsed, laid over what is behind, and compared as WCAG does.
  const parse = (text) => {
    const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(text ?? '');
    return m ? { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : +m[4] } : null;
  };
  const over = (top, below, alpha = 1) => {
    const a = top.a * alpha;
    return {
      r: top.r * a + below.r * (1 - a),
      g: top.g * a + below.g * (1 - a),
      b: top.b * a + below.b * (1 - a),
      a: 1,
    };
  };
  const luminance = ({ r, g, b }) => {
    const lin = (v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  /** The painted colour behind `el`: the nearest box around it that paints a background. */
  const backdrop = (el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const colour = parse(getComputedStyle(box).backgroundColor);
      if (colour && colour.a > 0) return colour;
    }
    return parse(getComputedStyle(document.documentElement).backgroundColor);
  };
  /** The opacity `el` is drawn with, its boxes' included. */
  const opacityOf = (el) => {
    let alpha = 1;
    for (let box = el; box; box = box.parentElement) alpha *= +getComputedStyle(box).opacity;
    return alpha;
  };
  const disabled = (el) => el.getAttribute('aria-disabled') === 'true' || el.disabled === true;

  const controls = [...document.querySelectorAll(CONTROL)].filter(shown);

  // A control's outline (its border or its own fill, where it draws one) at 3 : 1.
  for (const control of controls) {
    if (disabled(control)) continue;
    const style = getComputedStyle(control);
    const behind = backdrop(control);
    const alpha = opacityOf(control);
    const fill = parse(style.backgroundColor);
    const paints = [];
    if (fill && fill.a > 0) paints.push(['fill', fill]);
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      const colour = parse(style[`border${side}Color`]);
      if (parseFloat(style[`border${side}Width`]) >= 1 && colour && colour.a > 0) {
        paints.push(['border', colour]);
        break;
      }
    }
    for (const [what, colour] of paints) {
      // A fill of the colour behind draws no outline of its own.
      if (what === 'fill' && contrast(colour, behind) < SAME_COLOUR) continue;
      const ratio = contrast(over(colour, behind, alpha), behind);
      if (ratio < minContrast)
        faults.push(`${name(control)}: its ${what} is ${ratio.toFixed(2)} : 1`);
    }
  }

  // Icons: every drawn shape inside a control or under one (the home ring's centre sign lies
  // under the fast track's press target), stroke and fill alike. A fill of the background's
  // own colour only masks what is under it.
  const boxes = controls.map((control) => control.getBoundingClientRect());
  const underControl = (rect) => {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    return boxes.some((b) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom);
  };
  for (const shape of document.querySelectorAll(SHAPES)) {
    if (!shown(shape)) continue;
    if (!shape.closest(CONTROL) && !underControl(shape.getBoundingClientRect())) continue;
    if (shape.closest(CONTROL) && disabled(shape.closest(CONTROL))) continue;
    const style = getComputedStyle(shape);
    const svg = shape.closest('svg');
    const behind = backdrop(svg);
    const alpha = opacityOf(shape);
    for (const [what, paint, paintAlpha] of [
      ['stroke', style.stroke, +style.strokeOpacity * (parseFloat(style.strokeWidth) > 0 ? 1 : 0)],
      // A line has no inside to fill.
      ['fill', shape.tagName === 'line' ? 'none' : style.fill, +style.fillOpacity],
    ]) {
      const colour = parse(paint);
      if (!colour || colour.a * paintAlpha === 0) continue;
      const drawn = over(colour, behind, alpha * paintAlpha);
      const ratio = contrast(drawn, behind);
      if (contrast(colour, behind) < SAME_COLOUR) continue;
      if (ratio < minContrast)
        faults.push(`${name(shape)} (icon): its ${what} is ${ratio.toFixed(2)} : 1`);
    }
  }

  // Texts: each element that holds text of its own, svg texts too.
  const texts = [...document.querySelectorAll('body *')].filter(
    (el) =>
      !['SCRIPT', 'STYLE', 'TITLE', 'tspan'].includes(el.tagName) &&
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim()) &&
      shown(el),
  );
  const EPS = 1;
  const LEADING_SHARE = 0.2;
  for (const el of texts) {
    if (el instanceof SVGElement) continue;
    // Cut by its own box: an ellipsis, a clamp, a line that does not fit.
    const s = getComputedStyle(el);
    const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
    // A line's box is taller than its letters by its leading, which may be cut unseen.
    const leading = LEADING_SHARE * parseFloat(s.fontSize);
    if (
      clips &&
      (el.scrollWidth > el.clientWidth + EPS || el.scrollHeight > el.clientHeight + leading)
    ) {
      faults.push(
        `${name(el)} is cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
      );
      continue;
    }
    // Cut by a box around it that does not scroll.
    const rect = el.getBoundingClientRect();
    const clipper = clippers(el)[0];
    if (clipper && !scrolls(clipper)) {
      const c = clipper.getBoundingClientRect();
      if (
        rect.left < c.left - EPS ||
        rect.right > c.right + EPS ||
        rect.top < c.top - EPS ||
        rect.bottom > c.bottom + EPS
      ) {
        faults.push(`${name(el)} runs out of its box`);
      }
    }
  }

  // No two texts or controls on top of each other. Boxes that share a scroll view keep their
  // places when it scrolls, so only the clipping boxes the two do not share cut them here. The
  // home ring's round press targets overlap by design: a press is judged by the circle.
  const items = [...new Set([...controls, ...texts])].map((el) => {
    const clip = clippers(el);
    return { el, rect: el.getBoundingClientRect(), clip: new Set(clip), clipList: clip };
  });
  const cut = (item, other) => {
    let { left, top, right, bottom } = item.rect;
    for (const box of item.clipList) {
      if (other.clip.has(box)) continue;
      const c = box.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    return { left, top, right, bottom };
  };
  const chart = document.querySelector('[data-testid="home-chart"]');
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i];
      const b = items[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (chart && chart.contains(a.el) && chart.contains(b.el)) continue;
      const ra = cut(a, b);
      const rb = cut(b, a);
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > EPS && h > EPS) faults.push(`${name(a.el)} overlaps ${name(b.el)}`);
    }
  }

  // The last row of controls clear of the window's foot (what scrolls may pass under it).
  for (const control of controls) {
    if (clippers(control).some(scrolls)) continue;
    const { bottom } = control.getBoundingClientRect();
    if (bottom > innerHeight - footMargin) {
      faults.push(`${name(control)} ends ${(innerHeight - bottom).toFixed(0)} px above the foot`);
    }
  }

  // How far across the window the screen's content reaches.
  const all = [...controls, ...texts].map((el) => el.getBoundingClientRect());
  const spread = Math.max(...all.map((r) => r.right)) - Math.min(...all.map((r) => r.left));
  return { faults, spread };
}

async function back(page, times = 1) {
  for (let i = 0; i < times; i++) {
    await press(page, 'header-back');
    await tick(page, SCREEN_MS);
  }
}

/** Back to the home screen, however many screens deep. */
async function home(page) {
  for (let step = 0; step < 4 && (await textOf(page, 'header-title')) !== 'Talvo'; step++) {
    await back(page);
  }
}

/** The sprint's problem ("95 − 37") answered. */
function solveSprint(text) {
  const [left, sign, right] = text.split(' ').map((part, i) => (i === 1 ? part : Number(part)));
  return String(
    { '+': left + right, '−': left - right, '×': left * right, '÷': left / right }[sign],
  );
}

/** Every screen in turn, `check`ed once it is on show; returns the duel link made on the way. */
async function everyScreen(page, check) {
  await check('home');
  await press(page, 'area-AppliedMath');
  await tick(page, SCREEN_MS);
  await check('select');
  await back(page);
  await openTopic(page, 'PureMath', 'Addition');
  await check('selection');
  await startGame(page, 'easy');
  await check('game');
  // Some answers wrong and left to the clock, so the results list methods and review cards.
  for (let i = 0; i < 10; i++) {
    const wrong = i % 3 === 0;
    const text = await exerciseText(page);
    await typeAnswer(page, wrong ? '0' : additionAnswer(text));
    await tick(page, wrong ? 2100 : NEXT_EXERCISE_MS);
  }
  await waitForResults(page);
  await tick(page, SCREEN_MS);
  await check('results');
  await press(page, 'methods-open');
  await tick(page, SCREEN_MS);
  await check('results-methods');
  await back(page, 3);

  await openTopic(page, 'PureMath', 'Multiplication');
  await press(page, 'diff-easy');
  await press(page, 'learn-start');
  await tick(page, SCREEN_MS);
  await press(page, 'learn-show');
  await check('learn');
  await back(page, 3);

  await press(page, 'progress-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'weak-0').waitFor();
  await check('progress');
  await press(page, 'report-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'report-table-add-2').waitFor();
  await check('report');
  await back(page);
  await press(page, 'mastery-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'mastery-op-div').waitFor();
  await check('mastery');
  await back(page, 2);

  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'sprint-start').waitFor();
  await check('sprint-settings');
  await press(page, 'sprint-duration-30');
  await press(page, 'sprint-start');
  await check('sprint-play');
  await typeAnswer(page, solveSprint(await textOf(page, 'sprint-problem')));
  await tick(page, 30_000);
  await byTestId(page, 'sprint-result-score').waitFor();
  await press(page, 'duel-share');
  await check('sprint-end');
  const link = await textOf(page, 'duel-link');
  await back(page, 2);

  await press(page, 'sprint-open');
  await tick(page, SCREEN_MS);
  await press(page, 'sprint-preset-80in8mc');
  await press(page, 'sprint-start');
  await byTestId(page, 'sprint-choice-0').waitFor();
  await check('exam-play');
  await home(page);

  await press(page, 'adaptive-open');
  await tick(page, SCREEN_MS);
  await check('adaptive');
  await press(page, 'adaptive-start');
  await byTestId(page, 'adaptive-problem').waitFor();
  await check('adaptive-play');
  await home(page);
  await press(page, 'profile-current');
  await tick(page, SCREEN_MS);
  await check('learners');
  await home(page);

  await press(page, 'daily-open');
  await tick(page, SCREEN_MS);
  await check('daily');
  await back(page);
  await press(page, 'review-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'figure').waitFor();
  await check('review');
  await back(page);
  await press(page, 'settings-open');
  await tick(page, SCREEN_MS);
  await check('settings');
  return link;
}

describe('every screen at every window size, in both themes', () => {
  for (const size of SIZES) {
    for (const scheme of ['dark', 'light']) {
      test(`${size.width} × ${size.height}, ${scheme}`, async () => {
        const context = await app.newContext({ viewport: size, colorScheme: scheme });
        const { page, errors } = await app.open({ seed: 7, context, init: [STORED] });
        await byTestId(page, 'home-chart').waitFor();
        await tick(page, SCREEN_MS);
        const found = {};
        const check = (on) => async (screen) => {
          if (NOT_YET.has(`${size.width}x${size.height} ${screen}`)) return;
          await layoutSettled(on);
          await on.screenshot({
            path: join(ARTIFACTS, `screens-${size.width}x${size.height}-${scheme}-${screen}.png`),
          });
          const { faults, spread } = await on.evaluate(surveyScreen, {
            minContrast: MIN_CONTRAST,
            footMargin: FOOT_MARGIN,
          });
          if (
            size.width >= WIDE_FROM &&
            WIDE_SCREENS.has(screen) &&
            spread < WIDE_SHARE * size.width
          ) {
            faults.push(`spreads over ${spread.toFixed(0)} of ${size.width} px`);
          }
          if (faults.length > 0) found[screen] = faults;
        };
        const link = await everyScreen(page, check(page));
        const duel = await app.open({ path: link.slice(app.server.url.length), context });
        await byTestId(duel.page, 'duel-from').waitFor();
        await check(duel.page)('duel');
        assert.deepEqual(found, {});
        assert.deepEqual([...errors, ...duel.errors], []);
        await context.close();
      });
    }
  }
});
