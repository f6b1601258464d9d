/*
 * Drives the app in a browser to test that the chosen language, theme, sound and haptics take
 * effect, are stored and are read back. Tests that need a starting state put it into localStorage
 * under `settings` before the app starts; the others begin on the defaults and make their choices
 * on the settings screen. What was chosen is read from `aria-checked` and from the stored JSON,
 * and what it does from labels, the document's language and the sounds and vibrations the page
 * recorded. Each test closes its own context at the end, so no choice reaches the next one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeViolations } from './axe.mjs';
import { byTestId, PHONE_VIEWPORT, textOf, useApp, WAIT_MS, within } from './harness.mjs';
import {
  goBack,
  openTopic,
  playAddition,
  press,
  SCREEN_MS,
  skipExercise,
  startGame,
  tick,
  typeAnswer,
  waitForResults,
} from './play.mjs';

const app = useApp();

/** Stored settings before the app starts, and a record of every sound the page plays. */
const SOUND_ON_HAPTICS_OFF = `(() => {
  localStorage.setItem('settings', JSON.stringify({
    language: 'system', theme: 'system', sound: true, haptics: false,
  }));
  window.__played = [];
  HTMLMediaElement.prototype.play = function () {
    window.__played.push((/(right|wrong|end)\\.[^/]*$/.exec(this.src) ?? [null, this.src])[1]);
    return Promise.resolve();
  };
})();`;

/** Settings stored as `text` before the app starts, and the sounds played as above. */
const storedSettings = (text) => `(() => {
  localStorage.setItem('settings', ${JSON.stringify(text)});
})();`;

/** The answer of a plain sprint's problem, "12 × 7". */
function sprintAnswer(text) {
  // The signs are the typographic ones the app shows: a plain hyphen or the letter x would not
  // match, and the assertion below would then name the text.
  const match = /^(\d+) ([+−×÷]) (\d+)$/.exec(text);
  assert.ok(match, `not a sprint problem: ${text}`);
  const [left, right] = [Number(match[1]), Number(match[3])];
  // All four results are worked out and the sign picks one: "12 × 7" gives left 12 and right 7, so
  // the answer is "84". It is returned as text because it is typed key by key.
  const answers = { '+': left + right, '−': left - right, '×': left * right, '÷': left / right };
  return String(answers[match[2]]);
}

/** The stored settings without the moments each was chosen. */
const chosenOf = ({ changed: _changed, ...settings }) => settings;

/**
 * Gives a promise of the attribute's text, so callers compare with 'true' and 'false' as strings,
 * not booleans.
 */
const checked = (page, id) => byTestId(page, id).getAttribute('aria-checked');

/**
 * Needs the home screen on show, where the `settings-open` button is. The tick moves the page's
 * clock past the change of screen before the controls are looked for.
 */
async function openSettings(page) {
  await press(page, 'settings-open');
  await tick(page, SCREEN_MS);
  await byTestId(page, 'settings-language').waitFor();
}

/** Back from the settings to the home screen. */
async function closeSettings(page) {
  // Works only when the settings were opened from the home screen. Waiting for `settings-open`
  // proves home is back, so a topic or the settings can be opened next.
  await goBack(page);
  await tick(page, SCREEN_MS);
  await byTestId(page, 'settings-open').waitFor();
}

/** Which of the settings' choices are checked, one line per control. */
async function choicesOf(page) {
  // Of the languages only "system" is listed: choosing Spanish shows here merely as 'false' for
  // it, so a test must check the chosen language by its own id.
  const ids = [
    'settings-language-system',
    'settings-theme-system',
    'settings-theme-dark',
    'settings-theme-light',
    'settings-sound',
    'settings-haptics',
  ];
  const states = await Promise.all(ids.map((id) => checked(page, id)));
  // `Promise.all` keeps the order of `ids`, so the state at each index belongs to the id at that
  // index.
  return Object.fromEntries(ids.map((id, at) => [id, states[at]]));
}

/**
 * What the screen shows when nothing usable is stored: sound off, but haptics on. The reload test
 * spreads its own choices over this object.
 */
const DEFAULT_CHOICES = {
  'settings-language-system': 'true',
  'settings-theme-system': 'true',
  'settings-theme-dark': 'false',
  'settings-theme-light': 'false',
  'settings-sound': 'false',
  'settings-haptics': 'true',
};

describe('settings', () => {
  test('a German browser is spoken to in German; a choice survives a reload', async () => {
    // Made straight from the browser so that the locale can be set; the viewport has to be passed
    // along here too.
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE' });
    const { page, errors } = await app.open({ context });
    assert.equal(await byTestId(page, 'progress-open').getAttribute('aria-label'), 'Fortschritt');
    await openSettings(page);
    assert.equal(await textOf(page, 'header-title'), 'Einstellungen');
    // The choice stays on "system" although the screen is German: the control shows what was
    // chosen, not the language it led to.
    assert.equal(await checked(page, 'settings-language-system'), 'true');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    assert.deepEqual(await axeViolations(page), []);

    await press(page, 'settings-language-en');
    await press(page, 'settings-theme-light');
    await press(page, 'settings-sound');
    assert.equal(await textOf(page, 'header-title'), 'Settings');
    assert.equal(await checked(page, 'settings-sound'), 'true');

    await page.reload();
    await byTestId(page, 'settings-language').waitFor();
    // The reload lands on the settings screen again, so the controls can be read without opening
    // it from home.
    assert.equal(new URL(page.url()).pathname, '/settings');
    assert.equal(await textOf(page, 'header-title'), 'Settings');
    for (const id of ['settings-language-en', 'settings-theme-light', 'settings-sound']) {
      assert.equal(await checked(page, id), 'true', id);
    }
    // Never pressed, so it must still hold its default after the other choices were saved.
    assert.equal(await checked(page, 'settings-haptics'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a choice in one tab reaches the other without a reload', async () => {
    // Both tabs share one context, and with it one localStorage; in two contexts the choice could
    // not pass from one to the other.
    const context = await app.newContext();
    const first = await app.open({ context });
    const second = await app.open({ context });
    // The second tab shows its settings before the choice is made, so the change has to reach a
    // screen already drawn.
    await openSettings(second.page);
    await first.page.bringToFront();
    await openSettings(first.page);
    await press(first.page, 'settings-language-fr');
    await second.page.bringToFront();
    // Waits for the same element to become checked instead of reading it once, since the change
    // arrives some time after the press in the other tab.
    await byTestId(second.page, 'settings-language-fr')
      .and(second.page.locator('[aria-checked="true"]'))
      .waitFor();
    assert.equal(await textOf(second.page, 'header-title'), 'Réglages');
    await context.close();
  });

  test('with sound on and haptics off a run sounds each answer and its end, and never vibrates', async () => {
    const { page, context, errors } = await app.open({ init: [SOUND_ON_HAPTICS_OFF] });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    // The skip counts as the first of the run's ten exercises, which leaves nine to answer: one
    // 'wrong', nine 'right', then 'end'.
    await skipExercise(page);
    await playAddition(page, { count: 9 });
    await waitForResults(page);
    const played = await page.evaluate(() => window.__played);
    assert.deepEqual(played, ['wrong', ...Array(9).fill('right'), 'end']);
    // A skip vibrates on the default settings, so the empty list shows that the stored `haptics:
    // false` was obeyed.
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('every setting survives a reload: a language, the dark theme, sound on, haptics off', async () => {
    const { page, context, errors } = await app.open();
    await openSettings(page);
    await press(page, 'settings-language-es');
    await press(page, 'settings-theme-dark');
    // Sound and haptics are switches: one press turns sound from off to on, and the next line
    // turns haptics from on to off.
    await press(page, 'settings-sound');
    await press(page, 'settings-haptics');
    const chosen = {
      ...DEFAULT_CHOICES,
      'settings-language-system': 'false',
      'settings-theme-system': 'false',
      'settings-theme-dark': 'true',
      'settings-sound': 'true',
      'settings-haptics': 'false',
    };
    // Compared before the reload as well, so a press that did nothing is not mistaken for a choice
    // that was lost.
    assert.deepEqual(await choicesOf(page), chosen);
    await page.reload();
    await byTestId(page, 'settings-language').waitFor();
    assert.deepEqual(await choicesOf(page), chosen);
    assert.equal(await checked(page, 'settings-language-es'), 'true');
    assert.equal(await textOf(page, 'header-title'), 'Ajustes');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in a German browser English brings the English home and selection back, and System German again', async () => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'de-DE' });
    const { page, errors } = await app.open({ context });
    await openSettings(page);
    await press(page, 'settings-language-en');
    await closeSettings(page);
    assert.equal(await byTestId(page, 'progress-open').getAttribute('aria-label'), 'Progress');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await openTopic(page, 'PureMath', 'Addition');
    assert.equal(await textOf(page, 'header-title'), 'Addition');
    await page.getByText('Select Difficulty', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).first().waitFor();

    // Two steps back: from the selection to the area's list of topics, then home, where the
    // settings button is.
    await goBack(page);
    await tick(page, SCREEN_MS);
    await goBack(page);
    await tick(page, SCREEN_MS);
    await openSettings(page);
    await press(page, 'settings-language-system');
    assert.equal(await textOf(page, 'header-title'), 'Einstellungen');
    await closeSettings(page);
    assert.equal(await byTestId(page, 'progress-open').getAttribute('aria-label'), 'Fortschritt');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    // "system" is stored as the choice itself, not as the German it stands for here.
    assert.deepEqual(
      chosenOf(await page.evaluate(() => JSON.parse(localStorage.getItem('settings')))),
      { language: 'system', theme: 'system', sound: false, haptics: true },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The first text does not parse. The others are valid JSON of the wrong shape: an object whose
  // members all hold unusable values, an array, and a string of 5,002 characters with its quotes.
  for (const [what, text] of [
    ['cut-off JSON', '{"language":"de","theme":'],
    ['members of the wrong kind', '{"language":"xx","theme":"blue","sound":"yes","haptics":null}'],
    ['a list', '[1,2,3]'],
    ['far too long a text', `"${'x'.repeat(5000)}"`],
  ]) {
    test(`a damaged stored value (${what}) starts on the defaults, and a choice mends it`, async () => {
      const { page, context, errors } = await app.open({ init: [storedSettings(text)] });
      // The cut-off text still contains "de", yet the label is English: nothing is salvaged from a
      // value that does not parse.
      assert.equal(await byTestId(page, 'progress-open').getAttribute('aria-label'), 'Progress');
      await openSettings(page);
      assert.deepEqual(await choicesOf(page), DEFAULT_CHOICES);
      await press(page, 'settings-sound');
      // The write waits its turn in the saves' queue and the tabs' lock.
      const stored = await within(
        WAIT_MS,
        'the chosen settings to be stored',
        page
          .waitForFunction(() => JSON.parse(localStorage.getItem('settings') ?? '{}').sound, null, {
            timeout: 0,
          })
          .then(() => page.evaluate(() => JSON.parse(localStorage.getItem('settings')))),
      );
      // One press leaves a complete object behind: the three settings not touched are stored with
      // their defaults.
      assert.deepEqual(chosenOf(stored), {
        language: 'system',
        theme: 'system',
        sound: true,
        haptics: true,
      });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('with sound on a sprint sounds each right answer and its end', async () => {
    const { page, context, errors } = await app.open({ seed: 29, init: [SOUND_ON_HAPTICS_OFF] });
    await press(page, 'sprint-open');
    await tick(page, SCREEN_MS);
    await press(page, 'sprint-duration-30');
    await press(page, 'sprint-start');
    for (let i = 0; i < 3; i += 1) {
      await tick(page, 1000);
      // The problem is read anew in every round, so the answer typed belongs to the one on show.
      await typeAnswer(page, sprintAnswer(await textOf(page, 'sprint-problem')));
    }
    // Three seconds have already passed in the loop, so 30 more carry the clock beyond the chosen
    // duration.
    await tick(page, 30_000);
    await byTestId(page, 'sprint-problem').waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => window.__played), [
      'right',
      'right',
      'right',
      'end',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with haptics on but reduced motion asked for, a skipped exercise does not vibrate', async () => {
    // Nothing is stored beforehand, so haptics keep their default of on and only the reduced
    // motion can silence the skip.
    const context = await app.newContext({ reducedMotion: 'reduce' });
    const { page, errors } = await app.open({ context });
    await openTopic(page, 'PureMath', 'Addition');
    await startGame(page, 'easy');
    await skipExercise(page);
    await tick(page, 100);
    // Shows that the skip was counted; without this, an empty list of vibrations could also mean
    // that nothing had happened.
    assert.equal(await byTestId(page, 'legend-counter').textContent(), '1 / 10');
    assert.deepEqual(await page.evaluate(() => window.__vibrations), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
