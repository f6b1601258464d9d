import { createContext, useContext, useSyncExternalStore } from 'react';

import type { SprintController, SprintView } from '../../sprint/controller';
import type { SprintSync } from '../../state/sprintSync';

export interface SprintRuntime {
  controller: SprintController;
  sync: SprintSync;
}

export const SprintContext = createContext<SprintRuntime | null>(null);

export function useSprint(): SprintRuntime {
  const sprint = useContext(SprintContext);
  if (!sprint) throw new Error('useSprint outside SprintContext');
  return sprint;
}

/** One field of the sprint on show: a key press redraws only what shows the typed answer. */
export function useSprintField<K extends keyof SprintView>(key: K): SprintView[K] {
  const { controller } = useSprint();
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.getView()[key],
    () => controller.getView()[key],
  );
}
