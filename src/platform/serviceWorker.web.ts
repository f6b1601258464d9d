import type { AppUpdate } from './appUpdateTypes';

/** How often an open page asks the server whether a new version is out. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * How long a waiting worker told to take over gets before the page loads itself again.
 * Chromium can leave it waiting when the message meets a request of the page on its way to the
 * old worker (the page's icon, just after load): the old worker is stopped and started again to
 * answer it, and the browser does not look at the waiting one again, however often it is told,
 * until the next load of a page.
 */
export const TAKE_OVER_MS = 4000;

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
  /** Calls `callback` once, `ms` from now. */
  later(callback: () => void, ms: number): void;
  /**
   * Reloads for a take-over that did not come, unless this page was itself loaded that way a
   * moment ago, so a browser that never lets the worker take over is not reloaded in a loop.
   * Says whether it reloaded.
   */
  reloadForTakeOver(): boolean;
  /**
   * True, once, when this page was loaded by `reloadForTakeOver` a moment ago. That load may
   * still have been answered by the old worker while the browser let the new one take over.
   */
  loadedForTakeOver(): boolean;
}

export function createAppUpdate({
  createWorkbox,
  reload,
  scheduleChecks,
  later,
  reloadForTakeOver,
  loadedForTakeOver,
}: AppUpdateDeps): AppUpdate {
  let workbox: WorkboxLike | undefined;
  let ready = false;
  let accepted = false;
  // Another tab let the new version take over: this page runs the old code under the new
  // worker, and there is no waiting worker left to ask.
  let takenOver = false;
  let controlled = false;
  let canApply: () => boolean = () => true;
  const listeners = new Set<() => void>();

  // `byUser`: the notice's Reload, which reloads in the end whatever the worker does.
  const takeOver = (byUser: boolean) => {
    if (!workbox) return;
    if (takenOver) {
      reload();
      return;
    }
    if (accepted) return;
    accepted = true;
    controlled = false;
    workbox.messageSkipWaiting();
    later(() => {
      if (controlled || !canApply()) return;
      if (byUser) {
        reload();
        return;
      }
      if (reloadForTakeOver()) return;
      // Still the old version: the notice shows, and its Reload loads the page again.
      accepted = false;
      if (ready) return;
      ready = true;
      listeners.forEach((listener) => listener());
    }, TAKE_OVER_MS);
  };
  const accept = () => takeOver(true);

  return {
    start(canApplyNow) {
      if (workbox || !createWorkbox) return;
      const wb = createWorkbox();
      workbox = wb;
      canApply = canApplyNow;
      wb.addEventListener('waiting', (event) => {
        // Waiting already when this page started (it was found on an earlier visit): this is
        // the next start, so it takes over now unless a run has begun in the meantime.
        if (event.wasWaitingBeforeRegister && canApplyNow()) {
          takeOver(false);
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
        controlled = true;
        if (accepted) reload();
        else takenOver = true;
      });
      // A failed registration (private mode, storage off) leaves the app as it is online.
      wb.register()
        // After the 'waiting' event that follows registration: a page loaded again for a
        // take-over finds no worker waiting any more, but its load may still have been answered
        // by the old worker, so it loads once more (this happens only after a stall).
        .then(() => Promise.resolve())
        .then(() => {
          if (!accepted && loadedForTakeOver() && canApplyNow()) reload();
        })
        .catch(() => undefined);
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

// When this tab last reloaded for a take-over that did not come, and how soon it may again.
const TAKE_OVER_RELOAD_KEY = 'talvo.takeOverReload';
const TAKE_OVER_RETRY_MS = 60 * 1000;
// The reload above that a page has already answered, so it answers each only once.
const TAKE_OVER_LOADED_KEY = 'talvo.takeOverLoaded';

// The sub-path the export was built for; the worker and its scope live at its root.
const base = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');

/**
 * workbox-window, fetched when the update check starts (after the first screen is up) rather
 * than with the page: the calls made before it is in wait for it, in their order, so the
 * listeners are on before the worker is registered. Were it never to come, the app goes on as
 * it does without service workers.
 */
function lazyWorkbox(): WorkboxLike {
  const loaded = import('workbox-window').then(
    ({ Workbox }) => new Workbox(`${base}/sw.js`, { scope: `${base}/` }) as WorkboxLike,
  );
  const later = (call: (workbox: WorkboxLike) => unknown) =>
    void loaded.then(call).catch(() => undefined);
  return {
    addEventListener: (
      type: 'waiting' | 'controlling',
      listener: (event: { wasWaitingBeforeRegister?: boolean }) => void,
    ) => later((workbox) => workbox.addEventListener(type as 'waiting', listener)),
    register: () => loaded.then((workbox) => workbox.register()),
    update: () => loaded.then((workbox) => workbox.update()),
    messageSkipWaiting: () => later((workbox) => workbox.messageSkipWaiting()),
  };
}

export const appUpdate = createAppUpdate({
  createWorkbox:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? lazyWorkbox : undefined,
  reload: () => window.location.reload(),
  scheduleChecks(check) {
    setInterval(check, UPDATE_CHECK_MS);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  },
  later: (callback, ms) => {
    setTimeout(callback, ms);
  },
  reloadForTakeOver() {
    try {
      const last = Number(sessionStorage.getItem(TAKE_OVER_RELOAD_KEY));
      if (Date.now() - last < TAKE_OVER_RETRY_MS) return false;
      sessionStorage.setItem(TAKE_OVER_RELOAD_KEY, String(Date.now()));
    } catch {
      // Without session storage a reload could not tell that it came from here.
      return false;
    }
    window.location.reload();
    return true;
  },
  loadedForTakeOver() {
    try {
      const last = sessionStorage.getItem(TAKE_OVER_RELOAD_KEY);
      if (!(Date.now() - Number(last) < TAKE_OVER_RETRY_MS)) return false;
      if (sessionStorage.getItem(TAKE_OVER_LOADED_KEY) === last) return false;
      sessionStorage.setItem(TAKE_OVER_LOADED_KEY, String(last));
      return true;
    } catch {
      return false;
    }
  },
});
