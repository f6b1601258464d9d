import type { RandomSource } from '../generators/random';
import { parseStored } from '../state/decode';
import { RUN_LOG_LIMITS } from './runLog';

// Each device (a browser profile, a phone install) names itself once with a random id, stored
// under "deviceId" and written into the history file, so that the totals of two devices merged
// by a file are told apart and both kept.

const DEVICE_ID_FORM = /^[0-9a-z]+$/;
const ID_LENGTH = 16;
const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

export const isDeviceId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length > 0 &&
  value.length <= RUN_LOG_LIMITS.deviceLength &&
  DEVICE_ID_FORM.test(value);

/** A new id: sixteen base-36 digits, about 82 bits of chance. */
export function makeDeviceId(random: RandomSource): string {
  let id = '';
  for (let i = 0; i < ID_LENGTH; i += 1) {
    id += DIGITS[Math.min(DIGITS.length - 1, Math.floor(random() * DIGITS.length))];
  }
  return id;
}

/** A tab's mark, drawn each time the app opens: what tells two tabs' same-millisecond runs apart. */
export const drawTabMark = (random: RandomSource): number =>
  Math.min(RUN_LOG_LIMITS.tabMarks - 1, Math.floor(random() * RUN_LOG_LIMITS.tabMarks));

export const encodeDeviceId = (id: string) => JSON.stringify(id);

/** The stored id, or undefined when there is none or it is not one. Never throws. */
export function decodeDeviceId(text: string | null | undefined): string | undefined {
  const parsed = parseStored(text);
  return isDeviceId(parsed) ? parsed : undefined;
}
