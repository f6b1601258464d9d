import type { common as english } from '../en/common';
import type { Texts } from '../en';

export const common: Texts<typeof english> = {};
