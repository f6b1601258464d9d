// Writes the web app's service worker (Workbox) into an exported folder: it precaches every
// file of the export with its revision, answers navigations inside its scope with the cached
// index.html, and caches nothing from other origins. A new worker waits until the page tells
// it to take over, so an update never swaps the code under a run in progress.
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Workbox skips node_modules paths by default, but Metro writes the fonts and images it
    // bundles under assets/node_modules/: only the worker itself stays out.
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: `${dir}/${SERVICE_WORKER_FILE}`,
    // Relative to the worker's own address, so the app can live under a sub-path.
    navigateFallback: 'index.html',
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The single bundle is well above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/service-worker.mjs <exported folder>');
  const { count, size } = await writeServiceWorker(dir);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
