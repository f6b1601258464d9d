// The size budget over small exports made here: which scripts count as loaded before the home
// chart, and that the check fails, naming the sum, when a start or the whole is over its budget.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { ROOT } from '../scripts/build-web.mjs';
import { BUDGET, KB, measureExport, overBudget } from '../scripts/size-budget.mjs';

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const JS = '_expo/static/js/web';
const HASH = '0123456789abcdef0123456789abcdef';

/**
 * An export whose page names `page` scripts; each script is `kb` of random bytes (which gzip
 * cannot shrink, so its gzip size is its size give or take a few bytes).
 */
function fixture({ page, lazy = {}, base = '' }) {
  const dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
  dirs.push(dir);
  mkdirSync(join(dir, JS), { recursive: true });
  const write = (name, kb) => {
    const file = `${JS}/${name}-${HASH}.js`;
    writeFileSync(join(dir, file), randomBytes(kb * KB));
    return file;
  };
  const tags = Object.entries(page)
    .map(([name, kb]) => `<script src="${base}/${write(name, kb)}" defer></script>`)
    .join('');
  Object.entries(lazy).forEach(([name, kb]) => write(name, kb));
  writeFileSync(join(dir, 'index.html'), `<html><head>${tags}</head><body></body></html>`);
  return dir;
}

const kbOf = (bytes) => Math.round(bytes / KB);

// The cases' figures are set against this budget, whatever the project's is now.
const TEST_BUDGET = { firstLoadKb: 220, allKb: 420 };

describe('the size budget', () => {
  const cases = [
    {
      what: 'a start within the budget, the lazy screens aside',
      page: { index: 150, __common: 10 },
      lazy: { SprintPage: 200 },
      firstLoadKb: 160,
      over: [],
    },
    {
      what: 'an entry script over the budget',
      page: { index: 215, __common: 10 },
      firstLoadKb: 225,
      over: ['JavaScript loaded before the home chart'],
    },
    {
      what: 'the largest language chunk, which a start in that language loads first',
      page: { index: 200 },
      lazy: { de: 12, fr: 25, es: 5, SettingsPage: 30 },
      firstLoadKb: 225,
      over: ['JavaScript loaded before the home chart'],
    },
    {
      what: 'every script together over the budget, the start within it',
      page: { index: 200 },
      lazy: { ExercisePage: 150, ProgressPage: 80 },
      firstLoadKb: 200,
      over: ['all JavaScript'],
    },
    {
      what: 'a page served under a sub-path',
      base: '/calqora',
      page: { index: 230 },
      firstLoadKb: 230,
      over: ['JavaScript loaded before the home chart'],
    },
  ];
  for (const { what, page, lazy, base, firstLoadKb, over } of cases) {
    test(what, () => {
      const sizes = measureExport(fixture({ page, lazy, base }));
      assert.equal(kbOf(sizes.firstLoadBytes), firstLoadKb);
      assert.deepEqual(
        overBudget(sizes, TEST_BUDGET).map((line) => line.split(':')[0]),
        over,
      );
    });
  }

  test('the command prints each chunk and fails on an export over the budget', () => {
    // A whole number of KB, which the fixture's script is made of, whatever the budget's.
    const over = Math.ceil(BUDGET.firstLoadKb) + 10;
    const dir = fixture({ page: { index: over }, lazy: { de: 4 } });
    const result = spawnSync('node', ['scripts/size-budget.mjs', dir], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    assert.equal(result.status, 1);
    assert.match(result.stdout, new RegExp(`${over}\\.\\d KB {2}\\* index`));
    assert.match(result.stdout, /4\.\d KB {2}\* de/);
    assert.match(
      result.stderr,
      /over budget: JavaScript loaded before the home chart: \d+\.\d KB gzip/,
    );
  });

  test('a page naming a script the export lacks is refused, not counted as nothing', () => {
    const dir = fixture({ page: { index: 10 } });
    writeFileSync(
      join(dir, 'index.html'),
      `<script src="/${JS}/index-${HASH}.js"></script><script src="/${JS}/gone.js"></script>`,
    );
    assert.throws(() => measureExport(dir), /gone\.js/);
  });
});
