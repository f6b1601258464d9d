/*
 * Holds no texts because its English counterpart has none; groups added there become required
 * here.
 */
import type { practice as english } from '../en/practice';
import type { Texts } from '../en';

export const practice: Texts<typeof english> = {};
