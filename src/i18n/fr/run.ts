/*
 * Holds no texts because its English counterpart has none; groups added there become required
 * here.
 */
import type { run as english } from '../en/run';
import type { Texts } from '../en';

export const run: Texts<typeof english> = {};
