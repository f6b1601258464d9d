import { createContext, useContext } from 'react';

import type { ReviewController } from '../../review/controller';

/** The review session's controller, made once in the composition root. */
export const ReviewContext = createContext<ReviewController | null>(null);

export function useReviewController(): ReviewController {
  const controller = useContext(ReviewContext);
  if (!controller) throw new Error('useReviewController outside ReviewContext');
  return controller;
}
