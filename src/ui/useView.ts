import { useSyncExternalStore } from 'react';

/** What every controller offers its screen: a view, and word when it changes. */
export interface Viewed<V> {
  getView(): V;
  subscribe(listener: () => void): () => void;
}

/**
 * A controller's view, or the part of it `select` picks: a component that reads one field
 * redraws only when that field changes.
 */
export function useView<V, S = V>(controller: Viewed<V>, select?: (view: V) => S): S {
  const read = () =>
    select ? select(controller.getView()) : (controller.getView() as unknown as S);
  return useSyncExternalStore(controller.subscribe, read, read);
}
