/**
 * New versions of the web app: the service worker downloads one in the background and it
 * waits until the app says it may take over. Phones update through their stores, so there
 * this does nothing.
 */
export interface AppUpdate {
  /**
   * Registers the service worker. `canApplyNow` says whether no run is in progress: a version
   * found waiting at start takes over at once only then.
   */
  start(canApplyNow: () => boolean): void;
  subscribe(listener: () => void): () => void;
  /** A new version waits for `accept`. */
  isReady(): boolean;
  /** Lets the waiting version take over and reloads the page once it does. */
  accept(): void;
}
