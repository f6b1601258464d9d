/**
 * The one store shape every controller is built on: a view that is replaced whole on each
 * change, read with `getView` and followed with `subscribe` (React reads it through
 * `useSyncExternalStore`, which wants the same object back until something changed).
 */
export interface Observable<V> {
  getView(): V;
  /** Called after every change of the view; the returned function stops it. */
  subscribe(listener: () => void): () => void;
  /** A new view with `patch` applied; listeners hear of it at once, or at the end of a batch. */
  set(patch: Partial<V>): void;
  /** The view replaced whole. */
  replace(view: V): void;
  /**
   * Runs `body` with the listeners held, and tells them once at its end if the view changed;
   * a batch inside a batch belongs to the outer one.
   */
  batch(body: () => void): void;
}

export function createObservable<V extends object>(initial: V): Observable<V> {
  let view = initial;
  let heard = view;
  let depth = 0;
  const listeners = new Set<() => void>();

  function notify() {
    if (depth > 0 || heard === view) return;
    heard = view;
    // A listener that subscribes or leaves while being told waits for the next change.
    [...listeners].forEach((listener) => listener());
  }

  function replace(next: V) {
    view = next;
    notify();
  }

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (patch) => replace({ ...view, ...patch }),
    replace,
    batch(body) {
      depth += 1;
      try {
        body();
      } finally {
        depth -= 1;
      }
      notify();
    },
  };
}
