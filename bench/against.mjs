// `--against REF`: the web export (and the Node rows) of another commit, built in a temporary
// git worktree beside this checkout, so one run measures both on the same machine at the same
// time. The worktree borrows this checkout's node_modules through a link when its lockfile is
// this checkout's, and installs its own from the registry otherwise (a ref from before a package
// was added or dropped builds only with its own); it is removed after.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../scripts/build-web.mjs';

function git(args, cwd = ROOT) {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args[0]} failed: ${result.stderr.trim()}`);
  return result.stdout.trim();
}

/** The REF given after `--against`, or undefined; a value that looks like an option is refused. */
export function againstRef(argv) {
  const at = argv.indexOf('--against');
  if (at < 0) return undefined;
  const ref = argv[at + 1];
  if (!ref || ref.startsWith('-')) throw new Error('--against takes a git ref (a tag or commit)');
  return ref;
}

/**
 * Checks out `ref` in a temporary worktree and exports its web app there. The ref is resolved
 * to a commit first and handed to git as one argument, never through a shell.
 */
export function prepareAgainst(ref, log) {
  let sha;
  try {
    sha = git(['rev-parse', '--verify', '--quiet', '--end-of-options', `${ref}^{commit}`]);
  } catch {
    throw new Error(`${ref} names no commit of this repository`);
  }
  const short = sha.slice(0, 7);
  const dir = mkdtempSync(join(tmpdir(), `bench-${short}-`));
  const cleanup = () => {
    spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: ROOT });
    rmSync(dir, { recursive: true, force: true });
    spawnSync('git', ['worktree', 'prune'], { cwd: ROOT });
  };
  try {
    git(['worktree', 'add', '--detach', '--quiet', dir, sha]);
    const lockOf = (folder) => readFileSync(join(folder, 'package-lock.json'), 'utf8');
    if (lockOf(dir) === lockOf(ROOT)) {
      symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    } else {
      log(`installing the packages of ${ref} (${short}), whose lockfile differs`);
      const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: dir,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      if (installed.status !== 0) throw new Error(`the packages of ${ref} did not install`);
    }
    log(`web export of ${ref} (${short}) in ${dir}`);
    // The ref's own build script, so its export is made as that commit made it.
    const built = spawnSync('node', [join(dir, 'scripts/build-web.mjs')], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0 || !existsSync(join(dir, 'dist', 'index.html'))) {
      throw new Error(`the web export of ${ref} failed`);
    }
    return { ref, short, dir, dist: join(dir, 'dist'), cleanup };
  } catch (error) {
    cleanup();
    throw error;
  }
}
