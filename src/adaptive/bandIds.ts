/**
 * The id of every band, as stored: the operation, the digits of the shown numbers and a carry
 * ("c") or borrow ("b"). A stored rating of an id not here is dropped. Kept apart from the
 * bands themselves so the stored form is read without the problem makers.
 */
export const BAND_IDS = {
  add: ['add.1+1', 'add.2+1', 'add.2+1c', 'add.2+2', 'add.2+2c', 'add.3+2', 'add.3+3'],
  sub: ['sub.tables', 'sub.2-1', 'sub.2-1b', 'sub.2-2', 'sub.2-2b', 'sub.3-2', 'sub.3-3'],
  mul: ['mul.tables', 'mul.2x1', 'mul.3x1', 'mul.2x2', 'mul.3x2'],
  div: ['div.tables', 'div.2/1', 'div.3/1', 'div.2/2', 'div.3/2'],
} as const;

export type SkillOp = keyof typeof BAND_IDS;

/** The four operations, in the order the app shows them. */
export const SKILL_OPS: readonly SkillOp[] = ['add', 'sub', 'mul', 'div'];

const KNOWN: ReadonlySet<string> = new Set([...SKILL_OPS, ...Object.values(BAND_IDS).flat()]);

/** Whether a stored rating's id names an operation or one of its bands. */
export const isRatingId = (id: string): boolean => KNOWN.has(id);
