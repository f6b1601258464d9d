import { Workbox } from 'workbox-window';

import type { AppUpdate } from './appUpdateTypes';

/** How often an open page asks the server whether a new version is out. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** The part of workbox-window's `Workbox` used here, so tests can hand in a fake. */
export interface WorkboxLike {
  addEventListener(
    type: 'waiting',
    listener: (event: { wasWaitingBeforeRegister?: boolean }) => void,
  ): void;
  addEventListener(type: 'controlling', listener: () => void): void;
  register(): Promise<unknown>;
  update(): Promise<unknown>;
  messageSkipWaiting(): void;
}

export interface AppUpdateDeps {
  /** Undefined where the browser has no service workers (or the page is not secure). */
  createWorkbox: (() => WorkboxLike) | undefined;
  reload(): void;
  /** Calls `check` whenever a look for a new version is due. */
  scheduleChecks(check: () => void): void;
}

export function createAppUpdate({
  createWorkbox,
  reload,
  scheduleChecks,
}: AppUpdateDeps): AppUpdate {
  let workbox: WorkboxLike | undefined;
  let ready = false;
  let accepted = false;
  // Another tab let the new version take over: this page runs the old code under the new
  // worker, and there is no waiting worker left to ask.
  let takenOver = false;
  const listeners = new Set<() => void>();

  const accept = () => {
    if (!workbox) return;
    if (takenOver) {
      reload();
      return;
    }
    if (accepted) return;
    accepted = true;
    workbox.messageSkipWaiting();
  };

  return {
    start(canApplyNow) {
      if (workbox || !createWorkbox) return;
      const wb = createWorkbox();
      workbox = wb;
      wb.addEventListener('waiting', (event) => {
        // Waiting already when this page started (it was found on an earlier visit): this is
        // the next start, so it takes over now unless a run has begun in the meantime.
        if (event.wasWaitingBeforeRegister && canApplyNow()) {
          accept();
          return;
        }
        // A new worker waits: whatever took over before is older than it.
        takenOver = false;
        if (ready) return;
        ready = true;
        listeners.forEach((listener) => listener());
      });
      // Another tab may let a new worker take over; this page then goes on with the code it
      // has and reloads only when it asked for the update itself.
      wb.addEventListener('controlling', () => {
        if (accepted) reload();
        else takenOver = true;
      });
      // A failed registration (private mode, storage off) leaves the app as it is online.
      wb.register().catch(() => undefined);
      scheduleChecks(() => {
        wb.update().catch(() => undefined);
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    isReady: () => ready,
    accept,
  };
}

// The sub-path the export was built for; the worker and its scope live at its root.
const base = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');

export const appUpdate = createAppUpdate({
  createWorkbox:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? () => new Workbox(`${base}/sw.js`, { scope: `${base}/` }) as WorkboxLike
      : undefined,
  reload: () => window.location.reload(),
  scheduleChecks(check) {
    setInterval(check, UPDATE_CHECK_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  },
});
