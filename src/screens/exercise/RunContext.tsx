import { createContext, useContext, useSyncExternalStore } from 'react';

import type { RunController, RunFields } from '../../runs/types';

export const RunControllerContext = createContext<RunController | null>(null);

export function useRunController(): RunController {
  const controller = useContext(RunControllerContext);
  if (!controller) throw new Error('useRunController outside RunControllerContext');
  return controller;
}

/**
 * One field of the controller. Components subscribe to the fields they show, so a change of
 * another field (the counter, a sign) does not redraw them.
 */
export function useRunField<K extends keyof RunFields>(key: K): RunFields[K] {
  const controller = useRunController();
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.getFields()[key],
    () => controller.getFields()[key],
  );
}
