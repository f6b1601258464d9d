// The size budget of the web export: the JavaScript a start loads before the home chart, and all
// of it, gzip. `node scripts/size-budget.mjs [dir]` prints every chunk and both sums, and exits 1
// when either is over its budget, so a change that grows the first script is seen when it lands.
//
// What a start loads before the home chart: the scripts the page names (Expo's runtime, the
// shared chunk and the entry), and, on a device that speaks another language than English, that
// language's texts, which the entry fetches before it draws. The figure counts the largest
// language chunk, the worst start. The other chunks (screens, the sound engine) load later.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const KB = 1024;

export const BUDGET = {
  /**
   * JavaScript loaded before the home chart is drawn, gzip: what the start carries now (302 KB)
   * with a little room, so no change grows it unseen. The goal is `firstLoadGoalKb`; lower this
   * as the start gets there. It was 290 KB before the exams, adaptive practice, the report and
   * several learners came: their English texts (the table every language falls back to), the
   * home's entries, the areas' lines, the list of learners read at start and the ratings' feed.
   */
  firstLoadKb: 303,
  firstLoadGoalKb: 220,
  /** Every script of the export, gzip. */
  allKb: 472,
};

/** The chunks of the texts of each language but English, named after the language's module. */
export const LANGUAGE_CHUNKS = ['de', 'fr', 'es', 'ptBR'];

const GZIP_LEVEL = 9;
// Metro names a chunk after its module and a hash of its content: "SprintPage-0e87bb2e….js".
const HASHED = /^(.+)-[0-9a-f]{16,}\.js$/;

/** A chunk's name without its content hash, which changes with every build. */
export function chunkName(file) {
  const base = file.split('/').pop();
  return HASHED.exec(base)?.[1] ?? base.replace(/\.js$/, '');
}

function scriptFiles(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(path, root);
    return entry.isFile() && entry.name.endsWith('.js')
      ? [relative(root, path).split(sep).join('/')]
      : [];
  });
}

/** The scripts the page names, as paths under the export's root. */
function pageScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    // The page names them under the base path it is served at; the export holds them at its root.
    src.replace(/^(?:[^/]*\/)*?_expo\//, '_expo/').replace(/^\/+/, ''),
  );
}

/**
 * Every script of the export at `dir` (its service worker too, which the browser downloads as
 * well) with its gzip size, and which of them a start loads before the home chart.
 */
export function measureExport(dir) {
  const chunks = scriptFiles(dir).map((file) => ({
    file,
    name: chunkName(file),
    gzipBytes: gzipSync(readFileSync(join(dir, file)), { level: GZIP_LEVEL }).length,
  }));
  if (chunks.length === 0) throw new Error(`no JavaScript in ${dir}`);
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const page = pageScripts(dir).map((file) => {
    const chunk = byFile.get(file);
    if (!chunk) throw new Error(`the page names ${file}, which the export does not hold`);
    return chunk;
  });
  const languages = chunks.filter((chunk) => LANGUAGE_CHUNKS.includes(chunk.name));
  const largestLanguage = languages.reduce(
    (largest, chunk) => (!largest || chunk.gzipBytes > largest.gzipBytes ? chunk : largest),
    undefined,
  );
  const firstLoad = largestLanguage ? [...page, largestLanguage] : page;
  const sum = (list) => list.reduce((total, chunk) => total + chunk.gzipBytes, 0);
  return {
    chunks,
    firstLoad: firstLoad.map((chunk) => chunk.file),
    firstLoadBytes: sum(firstLoad),
    allBytes: sum(chunks),
  };
}

/** What is over the budget, one line each; none when both sums are within it. */
export function overBudget(sizes, budget = BUDGET) {
  const over = [];
  const check = (what, bytes, kb) => {
    if (bytes > kb * KB) over.push(`${what}: ${(bytes / KB).toFixed(1)} KB gzip, budget ${kb} KB`);
  };
  check('JavaScript loaded before the home chart', sizes.firstLoadBytes, budget.firstLoadKb);
  check('all JavaScript', sizes.allBytes, budget.allKb);
  return over;
}

/** The chunks, largest first, with the first load's marked, and the two sums against the budget. */
export function formatSizes(sizes, budget = BUDGET) {
  const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`.padStart(9);
  const first = new Set(sizes.firstLoad);
  const lines = [...sizes.chunks]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((chunk) => `${kb(chunk.gzipBytes)}  ${first.has(chunk.file) ? '*' : ' '} ${chunk.name}`);
  return [
    'gzip of each script (* loaded before the home chart):',
    ...lines,
    `${kb(sizes.firstLoadBytes)}    before the home chart (budget ${budget.firstLoadKb} KB, goal ${budget.firstLoadGoalKb ?? budget.firstLoadKb} KB)`,
    `${kb(sizes.allBytes)}    all JavaScript (budget ${budget.allKb} KB)`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  const sizes = measureExport(dir);
  console.log(formatSizes(sizes));
  const over = overBudget(sizes);
  for (const line of over) console.error(`over budget: ${line}`);
  if (over.length > 0) process.exitCode = 1;
}
