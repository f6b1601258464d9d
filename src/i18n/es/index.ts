/*
 * Assembles the Spanish table from its ten parts by shallow spreading, so a whole group, not
 * single keys, would be replaced if a later part reused its name.
 */
import type { TextTable } from '../en';
import { adaptive } from './adaptive';
import { areas } from './areas';
import { base } from './base';
import { common } from './common';
import { exam } from './exam';
import { practice } from './practice';
import { run } from './run';
import { teach } from './teach';
import { report } from './report';
import { learners } from './learners';

export const es: TextTable = {
  ...base,
  ...run,
  ...practice,
  ...teach,
  ...report,
  ...common,
  ...adaptive,
  ...exam,
  ...areas,
  ...learners,
};
