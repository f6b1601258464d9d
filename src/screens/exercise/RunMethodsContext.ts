import { createContext } from 'react';

import type { RunNotebook } from '../../methods/notebook';

/** The run's exercises as made, from the composition root; without it the log's texts serve. */
export const RunNotebookContext = createContext<Pick<RunNotebook, 'entries'> | null>(null);
