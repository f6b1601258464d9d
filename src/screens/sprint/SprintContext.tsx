import { createContext, useContext } from 'react';

import type { ExamController, ExamView } from '../../exam/controller';
import type { SprintController, SprintView } from '../../sprint/controller';
import type { SprintSync } from '../../sprint/sprintSync';
import { useView } from '../../ui/useView';

export interface SprintRuntime {
  controller: SprintController;
  sync: SprintSync;
  /** The exams sat on the sprint's screen; absent where a screen is drawn without them. */
  exam?: ExamController;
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

const NO_EXAM = {
  getView: (): ExamView | undefined => undefined,
  subscribe: () => () => undefined,
};

/** One field of the exam on show; undefined where there is no exam controller. */
export function useExamField<K extends keyof ExamView>(key: K): ExamView[K] | undefined {
  const { exam } = useSprint();
  return useView(exam ?? NO_EXAM, (view) => view?.[key]);
}
