import type { AppUpdate } from './appUpdateTypes';

/** Phones have no service worker: nothing registers and no update is ever waiting. */
export const appUpdate: AppUpdate = {
  start: () => undefined,
  subscribe: () => () => undefined,
  isReady: () => false,
  accept: () => undefined,
};
