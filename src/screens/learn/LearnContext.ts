import { createContext, useContext } from 'react';

import type { LearnController } from '../../learn/controller';

/** Learn mode's controller, made once in the composition root. */
export const LearnContext = createContext<LearnController | null>(null);

export function useLearnController(): LearnController {
  const controller = useContext(LearnContext);
  if (!controller) throw new Error('useLearnController outside LearnContext');
  return controller;
}
