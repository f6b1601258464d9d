import { useMemo } from 'react';

import type { MethodWords } from '../methods';
import { useNumberMarks, useT } from './i18n';

/** The language methods are said in on screen: the learner's texts and number marks. */
export function useMethodWords(): MethodWords {
  const t = useT();
  const marks = useNumberMarks();
  return useMemo(() => ({ t, marks }), [t, marks]);
}
