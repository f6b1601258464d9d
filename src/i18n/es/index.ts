import type { TextTable } from '../en';
import { base } from './base';
import { common } from './common';
import { exam } from './exam';
import { practice } from './practice';
import { run } from './run';
import { teach } from './teach';

export const es: TextTable = { ...base, ...run, ...practice, ...teach, ...common, ...exam };
