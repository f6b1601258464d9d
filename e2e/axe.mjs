// The accessibility check of the browser tests: axe-core over the page as it is, every rule on,
// the experimental ones too (a visible text missing from a control's name is one of them).
import { createRequire } from 'node:module';

import AxeBuilder from '@axe-core/playwright';

const axe = createRequire(import.meta.url)('axe-core');

const EVERY_RULE = Object.fromEntries(
  axe.getRules(['experimental']).map(({ ruleId }) => [ruleId, { enabled: true }]),
);

/** Moves the paused clock a little at a time, so axe's own timers fire while it runs. */
const CLOCK_STEP_MS = 10;

/**
 * axe's violations on the page, one line per rule and element. The page's clock is paused in
 * these tests and axe waits on timers, so the clock is stepped until the check is done: some
 * 100 ms of page time, shorter than any step of a run that a check could get in the way of.
 */
export async function axeViolations(page) {
  // The legacy mode runs in the page itself, without the blank helper page that the other mode
  // opens in the same context.
  const analysis = new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({ rules: EVERY_RULE })
    .analyze();
  let done = false;
  analysis.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await page.clock.runFor(CLOCK_STEP_MS);
  const { violations } = await analysis;
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.impact} ${violation.id}: ${node.html.slice(0, 160)}`,
    ),
  );
}
