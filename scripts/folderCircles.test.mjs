// The folder rule of .dependency-cruiser.cjs, run on a small tree: two folders in a circle fail
// it, and the same folders with the one upward import left out pass.
import { createRequire } from 'node:module';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

async function violations(paths, exclude = []) {
  const { output } = await cruise(paths, {
    ...config.options,
    exclude: { path: [...config.options.exclude.path, ...exclude] },
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  return output.summary.violations.map((violation) => ({
    rule: violation.rule.name,
    from: violation.from,
    to: violation.to,
  }));
}

test('a folder importing back into the folder that imports it fails the lint', async () => {
  const found = await violations(['lint-fixtures/folder-circle']);
  assert.ok(found.length > 0);
  assert.ok(found.every(({ rule }) => rule === 'no-folder-circle'));
  assert.ok(
    found.some(
      ({ from, to }) =>
        from === 'lint-fixtures/folder-circle/lower' && to === 'lint-fixtures/folder-circle/upper',
    ),
    JSON.stringify(found),
  );
});

test('the same folders pass with the upward import left out', async () => {
  assert.deepEqual(await violations(['lint-fixtures/folder-circle'], ['/bonus\\.ts$']), []);
});
