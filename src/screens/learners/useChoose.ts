import { useState } from 'react';

import type { Learner } from '../../learners/learners';

/** Choosing a learner: one with a PIN is asked for it first, the others open at once. */
export function useChoose(open: (id: string) => void) {
  const [asking, setAsking] = useState<Learner>();
  const choose = (learner: Learner) => {
    if (learner.pin) setAsking(learner);
    else open(learner.id);
  };
  return { asking, choose, cancel: () => setAsking(undefined) };
}
