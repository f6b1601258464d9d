import { useSyncExternalStore } from 'react';

import { appUpdate } from './serviceWorker';

export type { AppUpdate } from './appUpdateTypes';
export { appUpdate };

/** True once a new version of the web app has downloaded and waits to take over. */
export function useUpdateReady(): boolean {
  return useSyncExternalStore(appUpdate.subscribe, appUpdate.isReady, appUpdate.isReady);
}
