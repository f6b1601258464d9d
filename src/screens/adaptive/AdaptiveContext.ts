import { createContext, useContext } from 'react';

import type { AdaptiveController } from '../../adaptive/controller';

/** The adaptive practice's controller, made once in the composition root. */
export const AdaptiveContext = createContext<AdaptiveController | null>(null);

export function useAdaptiveController(): AdaptiveController {
  const controller = useContext(AdaptiveContext);
  if (!controller) throw new Error('useAdaptiveController outside AdaptiveContext');
  return controller;
}
