import { createContext, useContext } from 'react';

import type { RunController, RunFields } from '../../runs/types';
import { useView } from '../../ui/useView';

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
  const { subscribe, getFields } = useRunController();
  return useView({ subscribe, getView: getFields }, (fields) => fields[key]);
}
