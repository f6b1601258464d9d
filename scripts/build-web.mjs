// Exports the web app into dist/ (Metro, one page), with Expo's tree shaking so the page
// carries only the code it uses. Runs offline.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIST = join(ROOT, 'dist');

export function buildWeb({ reuse = false } = {}) {
  if (reuse && existsSync(join(WEB_DIST, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      NODE_ENV: 'production',
    },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ reuse: process.argv.includes('--reuse') });
}
