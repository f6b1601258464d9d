import { createContext, useContext } from 'react';

import type { LearnPorts } from '../../learn/controller';

/** The device's side of learn mode, from the composition root: clock, live region, the log. */
export type LearnDevice = Omit<LearnPorts, 'makeExercise' | 'words'>;

export const LearnContext = createContext<LearnDevice | null>(null);

export function useLearnDevice(): LearnDevice {
  const device = useContext(LearnContext);
  if (!device) throw new Error('useLearnDevice outside LearnContext');
  return device;
}
