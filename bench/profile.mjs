// `node bench/profile.mjs`: where the time of a start, a key press and a countdown tick goes, at
// the bench's CPU slowdown. Exports the web app with source maps into a temporary folder, records
// Chrome's JavaScript profile through CDP and the page's own split of main-thread time (script,
// style, layout), and prints each scenario's self time by package or source file.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { ROOT } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { counterText, HOME_DRAWN, openPage, press, startAdditionRun, waiter } from './browser.mjs';

const SAMPLING_US = 200;
const PRESSES = 60;
const TICK_WINDOW_MS = 10_000;
const TOP = 14;

function exportWithMaps(dir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', dir, '--source-maps', '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        NODE_ENV: 'production',
      },
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
}

/** Source maps of the export's scripts, by the file name the page loads them under. */
async function loadMaps(dir) {
  const folder = join(dir, '_expo/static/js/web');
  const maps = new Map();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
    maps.set(name, await new SourceMapConsumer(map));
  }
  return maps;
}

/** A package of node_modules, a file of src/, or what the profiler calls the time. */
function bucketOf(frame, maps) {
  if (!frame.url) return frame.functionName || '(native)';
  const map = maps.get(frame.url.split('/').pop());
  if (!map) return frame.url.startsWith('http') ? '(page)' : '(browser)';
  const source = map.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  }).source;
  if (!source) return '(unmapped)';
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  return /src\/.*$/.exec(source)?.[0] ?? source;
}

function selfTimes(profile, maps) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map();
  profile.samples.forEach((id, k) => {
    const bucket = bucketOf(byId.get(id).callFrame, maps);
    totals.set(bucket, (totals.get(bucket) ?? 0) + profile.timeDeltas[k] / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/**
 * Profiles what `work` hands to `measure` (all of it when it hands nothing), printing the main
 * thread's split and the JavaScript's buckets per unit of work (`work` returns the count).
 */
async function profiled(title, page, cdp, maps, work) {
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  const spent = {};
  const profiles = [];
  const measure = async (body) => {
    const before = await metrics(cdp);
    await cdp.send('Profiler.start');
    const result = await body();
    profiles.push((await cdp.send('Profiler.stop')).profile);
    const after = await metrics(cdp);
    for (const name of Object.keys(after)) {
      spent[name] = (spent[name] ?? 0) + after[name] - (before[name] ?? 0);
    }
    return result;
  };
  let count = 1;
  let whole = true;
  count = await work((body) => {
    whole = false;
    return measure(body);
  });
  if (whole) throw new Error(`${title}: nothing was measured`);
  const ms = (name) => ((spent[name] ?? 0) * 1000) / count;
  const line = (label, value) => `  ${label.padEnd(40)} ${value.toFixed(2).padStart(8)} ms`;
  const out = [`${title} (per ${count > 1 ? `one of ${count}` : 'one'}):`];
  out.push(line('main thread, all tasks', ms('TaskDuration')));
  out.push(line('script', ms('ScriptDuration')));
  out.push(line('style recalculation', ms('RecalcStyleDuration')));
  out.push(line('layout', ms('LayoutDuration')));
  out.push('  JavaScript self time, by package or file (sampled):');
  const totals = new Map();
  for (const profile of profiles) {
    for (const [bucket, total] of selfTimes(profile, maps)) {
      totals.set(bucket, (totals.get(bucket) ?? 0) + total);
    }
  }
  const sorted = [...totals].filter(([bucket]) => bucket !== '(idle)').sort((a, b) => b[1] - a[1]);
  for (const [bucket, total] of sorted.slice(0, TOP)) {
    out.push(line(`  ${bucket}`, total / count));
  }
  process.stdout.write(`${out.join('\n')}\n\n`);
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    process.stderr.write('profile: web export with source maps\n');
    exportWithMaps(dir);
    const maps = await loadMaps(dir);
    const server = await startStaticServer(dir);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const url = `${server.url}/`;
      // The start: a page of its own, profiled from before its first script.
      {
        const { context, page, cdp } = await openPage(browser, 'about:blank', {
          ready: HOME_DRAWN,
        });
        await profiled('start, to the home chart drawn', page, cdp, maps, async (measure) => {
          await measure(async () => {
            await page.goto(url);
            await page.evaluate(() => window.__benchReady);
          });
          return 1;
        });
        await context.close();
      }
      // Key presses and ticks in one run of easy sums.
      const { context, page, cdp } = await openPage(browser, url);
      const waitFor = waiter(page);
      await startAdditionRun(page, waitFor);
      await profiled('countdown tick, nothing typed', page, cdp, maps, async (measure) => {
        const score = () => page.evaluate(() => Number(window.__bench.text('score')));
        const first = await score();
        await measure(() => page.waitForTimeout(TICK_WINDOW_MS));
        return first - (await score());
      });
      await profiled('key press, to the typed text', page, cdp, maps, async (measure) => {
        let presses = 0;
        for (let counter = 0; presses < PRESSES; counter += 1) {
          await waitFor('exerciseReady', counterText(counter % 10));
          const answer = await page.evaluate(() => window.__bench.answer());
          for (let typed = 1; typed <= answer.length; typed += 1, presses += 1) {
            const expected = answer.slice(0, typed);
            await measure(() => press(page, `key-${answer[typed - 1]}`, expected));
          }
          if (counter % 10 === 9) {
            await waitFor('shown', 'retry');
            await page.evaluate(() => window.__bench.tap('retry'));
          }
        }
        return presses;
      });
      await context.close();
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`profile: ${error?.stack ?? error}\n`);
  process.exitCode = 1;
});
