// `npm run bench`: builds (or with --reuse keeps) the web export, serves it on loopback, measures
// it in Chromium at a phone's viewport with the CPU slowed down, times the core in Node, prints
// one table and writes it to bench/results.json. `--only keys,cold` runs some sections only
// (node, size, keys, sprint, countdown, cold, memory, progress). `--against REF` builds the web
// export of a git ref in a temporary worktree and measures it in the same run, a column of its
// own beside the checkout's. A missed goal is reported, never fatal; the exit code is 1 only
// when something could not be measured.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { againstRef, prepareAgainst } from './against.mjs';
import { buildWeb, ROOT, WEB_DIST } from '../scripts/build-web.mjs';
import { measureExport } from '../scripts/size-budget.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import {
  CPU_SLOWDOWN,
  LIMITS,
  measureColdStart,
  measureCountdown,
  measureKeyPresses,
  measureMemory,
  measureProgressOpen,
  measureReviewOpen,
  measureSprintKeyPresses,
} from './browser.mjs';
import { formatTable } from './report.mjs';
import {
  coldStartRows,
  countdownRows,
  keyPressRows,
  memoryRows,
  progressOpenRows,
  reviewOpenRows,
  row,
  sizeRows,
  sprintKeyPressRows,
} from './rows.mjs';

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const RESULTS = join(BENCH_DIR, 'results.json');
const BASELINE_PATH = '/baseline.html';
const GZIP_LEVEL = 9;
const SECTIONS = [
  'node',
  'size',
  'keys',
  'sprint',
  'countdown',
  'cold',
  'memory',
  'progress',
  'review',
];

const log = (text) => process.stderr.write(`bench: ${text}\n`);

function chosenSections(argv) {
  const at = argv.indexOf('--only');
  if (at < 0) return new Set(SECTIONS);
  const asked = (argv[at + 1] ?? '').split(',').filter(Boolean);
  const unknown = asked.filter((name) => !SECTIONS.includes(name));
  if (unknown.length > 0 || asked.length === 0) {
    throw new Error(`--only takes some of ${SECTIONS.join(', ')}`);
  }
  return new Set(asked);
}

/** The Node rows run under Jest, which already loads the app's TypeScript; see nodeRows.bench.ts. */
function nodeRows(cwd = ROOT) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const output = join(dir, 'node-rows.json');
  try {
    const result = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent'], {
      cwd,
      encoding: 'utf8',
      env: { ...process.env, BENCH_NODE_ROWS: output },
    });
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error('the Node rows failed');
    }
    return JSON.parse(readFileSync(output, 'utf8')).map(({ name, value, unit, ...rest }) =>
      row(name, value, unit, rest),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The Node rows with the `--against` ref's figure of the same name beside each. */
function nodeRowsAgainst(against) {
  const rows = nodeRows();
  if (!against) return rows;
  const theirs = new Map(nodeRows(against.dir).map((r) => [r.name, r.value]));
  return rows.map((r) =>
    theirs.has(r.name) ? row(r.name, r.value, r.unit, { ...r, against: theirs.get(r.name) }) : r,
  );
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: GZIP_LEVEL }).length;

/** Gzip bytes of the scripts a page loaded, given by their paths under the export's root. */
function scriptBytes(root, paths) {
  return paths.reduce((sum, path) => sum + gzipSize(join(root, path.replace(/^\/+/, ''))), 0);
}

const BROWSER_SECTIONS = [
  {
    name: 'keys',
    what: `key presses at ${CPU_SLOWDOWN}× slowdown`,
    rows: async (browser, urls) => keyPressRows(await measureKeyPresses(browser, urls)),
  },
  {
    name: 'sprint',
    what: `key presses during a sprint at ${CPU_SLOWDOWN}× slowdown`,
    rows: async (browser, urls) => sprintKeyPressRows(await measureSprintKeyPresses(browser, urls)),
  },
  {
    name: 'countdown',
    what: `countdown ticks (two windows of ${LIMITS.tickWindowMs / 1000} s)`,
    rows: async (browser, urls) => countdownRows(await measureCountdown(browser, urls)),
  },
  {
    name: 'cold',
    what: `cold starts (${LIMITS.coldLoads} loads each)`,
    rows: async (browser, urls, dists) => {
      const cold = await measureColdStart(browser, urls);
      const sizes = {
        firstLoad: scriptBytes(dists.app, cold.app.scripts),
        againstFirstLoad: cold.against && scriptBytes(dists.against, cold.against.scripts),
      };
      return coldStartRows(cold, LIMITS.coldLoads, sizes);
    },
  },
  {
    name: 'progress',
    what: `progress screen with a full log at ${CPU_SLOWDOWN}× slowdown`,
    rows: async (browser, urls) => progressOpenRows(await measureProgressOpen(browser, urls)),
  },
  {
    name: 'review',
    what: `review and mastery map with 500 cards at ${CPU_SLOWDOWN}× slowdown`,
    rows: async (browser, urls) => reviewOpenRows(await measureReviewOpen(browser, urls)),
  },
  {
    name: 'memory',
    what: `memory over ${LIMITS.memoryRuns} runs`,
    rows: async (browser, urls) =>
      memoryRows(await measureMemory(browser, urls), LIMITS.memoryRuns),
  },
];

/** One server and one browser for all browser sections; each section fails on its own. */
async function browserRows(sections, attempt, against) {
  const chosen = BROWSER_SECTIONS.filter((section) => sections.has(section.name));
  if (chosen.length === 0) return;
  const server = await startStaticServer(WEB_DIST, {
    pages: { [BASELINE_PATH]: readFileSync(join(BENCH_DIR, 'baseline.html'), 'utf8') },
  });
  // The ref's export on a server of its own: another origin, so no storage or worker is shared.
  const againstServer = against && (await startStaticServer(against.dist));
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const urls = {
      appUrl: `${server.url}/`,
      baselineUrl: server.url + BASELINE_PATH,
      againstUrl: againstServer ? `${againstServer.url}/` : undefined,
    };
    const dists = { app: WEB_DIST, against: against?.dist };
    try {
      for (const section of chosen) {
        log(section.what);
        await attempt(section.what, () => section.rows(browser, urls, dists));
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    await againstServer?.close();
  }
}

async function main() {
  const sections = chosenSections(process.argv);
  const ref = againstRef(process.argv);
  const rows = [];
  const failures = [];
  const attempt = async (what, body) => {
    try {
      rows.push(...(await body()));
    } catch (error) {
      failures.push(`${what}: ${error?.message ?? error}`);
    }
  };

  let against;
  if (ref) {
    try {
      against = prepareAgainst(ref, log);
    } catch (error) {
      failures.push(`--against ${ref}: ${error?.message ?? error}`);
    }
  }
  try {
    await measureAll(sections, attempt, against);
  } finally {
    against?.cleanup();
  }

  if (rows.length > 0) {
    writeFileSync(
      RESULTS,
      `${JSON.stringify({ against: against?.short ?? null, rows }, null, 2)}\n`,
    );
    process.stdout.write(`${formatTable(rows, against?.short)}\n`);
    log(`written to ${RESULTS}`);
  }
  if (failures.length > 0) {
    failures.forEach((failure) => log(`could not measure: ${failure}`));
    process.exitCode = 1;
  }
}

async function measureAll(sections, attempt, against) {
  if (sections.has('node')) {
    log('Node rows (end of run, generators)');
    await attempt('Node rows', () => nodeRowsAgainst(against));
  }
  const needsExport = SECTIONS.filter((s) => s !== 'node').some((s) => sections.has(s));
  let exported = false;
  if (needsExport) {
    log('web export');
    await attempt('web export', () => {
      buildWeb({ reuse: process.argv.includes('--reuse') });
      exported = true;
      return [];
    });
  }
  if (exported && sections.has('size')) {
    await attempt('size', () =>
      sizeRows(measureExport(WEB_DIST), against && measureExport(against.dist)),
    );
  }
  if (exported) {
    await attempt('the browser', async () => {
      await browserRows(sections, attempt, against);
      return [];
    });
  }
}

main().catch((error) => {
  log(`could not measure: ${error?.message ?? error}`);
  process.exitCode = 1;
});
