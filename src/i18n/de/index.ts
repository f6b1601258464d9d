/*
 * Spreads the German parts into one flat table; where two parts share a group, the later spread
 * wins.
 */
import type { TextTable } from '../en';
import { base } from './base';
import { common } from './common';
import { practice } from './practice';
import { run } from './run';
import { teach } from './teach';
import { learners } from './learners';

export const de: TextTable = { ...base, ...run, ...practice, ...teach, ...learners, ...common };
