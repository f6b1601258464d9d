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

/**
 * The app's texts in English, grouped by screen; every other language's table has the same
 * keys. English keeps the app's texts exactly as they were before there were languages.
 */
export const en = {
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

/** The shape every language's table has: the same groups and keys, each a text. */
export type TextTable = {
  [Group in keyof typeof en]: Record<keyof (typeof en)[Group], string>;
};

/**
 * A part of another language's table: the same groups and keys as English. A text counted in
 * plural forms ("count_one", "count_other") may have more forms than English has ("_many").
 */
export type Texts<English> = {
  [Group in keyof English]: Record<keyof English[Group], string> & Record<string, string>;
};
