/*
 * Spreads the French parts into one table, typed so that a missing group fails to compile.
 */
import type { TextTable } from '../en';
import { areas } from './areas';
import { base } from './base';
import { common } from './common';
import { practice } from './practice';
import { run } from './run';
import { teach } from './teach';

export const fr: TextTable = { ...base, ...run, ...practice, ...teach, ...common, ...areas };
