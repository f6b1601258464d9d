/*
 * Holds no texts because its English counterpart has none; groups added there become required
 * here.
 */
import type { teach as english } from '../en/teach';
import type { Texts } from '../en';

export const teach: Texts<typeof english> = {};
