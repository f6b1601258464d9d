import { createContext, useContext } from 'react';

import type { SprintController, SprintView } from '../../sprint/controller';
import type { SprintSync } from '../../sprint/sprintSync';
import { useView } from '../../ui/useView';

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
  return useView(useSprint().controller, (view) => view[key]);
}
