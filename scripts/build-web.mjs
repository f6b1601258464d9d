// Exports the web app into dist/ (Metro, one page), with Expo's tree shaking so the page
// carries only the code it uses, then writes the service worker that keeps it offline as the
// last step. Runs offline.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIST = join(ROOT, 'dist');

function run(command, args, env = {}) {
  return spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

/** The sub-path the export is built for (Expo's `experiments.baseUrl`), '' at the root. */
export function basePath() {
  const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  return (config.expo?.experiments?.baseUrl ?? '').replace(/\/+$/, '');
}

/** Expo prefixes its own script tags with the base; the page's links get it here. */
function prefixPageLinks(base) {
  if (!base) return;
  const file = join(WEB_DIST, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/(<link[^>]*\shref=")\/(?!\/)/g, `$1${base}/`);
  writeFileSync(file, html);
}

export function buildWeb({ reuse = false } = {}) {
  const exported = reuse && existsSync(join(WEB_DIST, 'index.html'));
  if (!exported) {
    const result = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      NODE_ENV: 'production',
    });
    if (result.status !== 0) throw new Error('the web export failed');
    prefixPageLinks(basePath());
  }
  if (exported && existsSync(join(WEB_DIST, 'sw.js'))) return;
  // In a child process so this function stays synchronous for its callers.
  const worker = run('node', [join(ROOT, 'scripts/service-worker.mjs'), WEB_DIST]);
  if (worker.status !== 0) throw new Error('writing the service worker failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ reuse: process.argv.includes('--reuse') });
}
