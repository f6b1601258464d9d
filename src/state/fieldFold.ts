import { isCount, isObject } from './decode';

/**
 * A small value of independent fields (a settings object) with the moment each field was last
 * changed. Two tabs choosing at once change different fields as often as not, so the value is
 * joined field by field, the later change of each winning, rather than the later write whole.
 */
export interface Stamped<T> {
  value: T;
  /** When each field was last changed; a field never changed (or stored by an older app) has none. */
  changed: Readonly<FieldTimes<T>>;
}

export type FieldTimes<T> = Partial<Record<keyof T & string, number>>;

export const unstamped = <T>(value: T): Stamped<T> => ({ value, changed: {} as FieldTimes<T> });

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * `next` as a change of `known`: each field that differs is stamped `nowMs`, or just after its
 * last stamp should the clock have gone back, so a tab's own newer choice never loses to its
 * older one.
 */
export function stampChanges<T extends object>(
  known: Stamped<T>,
  next: T,
  fields: readonly (keyof T & string)[],
  nowMs: number,
): Stamped<T> {
  const changed: FieldTimes<T> = { ...known.changed };
  let any = false;
  for (const field of fields) {
    if (same(known.value[field], next[field])) continue;
    changed[field] = Math.max(nowMs, (known.changed[field] ?? 0) + 1);
    any = true;
  }
  return any ? { value: next, changed } : known;
}

/**
 * Memory's value with the one stored: each field from the side that changed it later, the
 * stored one on a tie (so every tab comes to show what is stored). A join that `sound` refuses
 * (fields that make no sense together) gives the side changed last, whole. Gives `memory`
 * itself when the stored value changes nothing.
 */
export function foldFields<T extends object>(
  memory: Stamped<T>,
  stored: Stamped<T> | undefined,
  fields: readonly (keyof T & string)[],
  sound: (value: T) => boolean = () => true,
): Stamped<T> {
  if (!stored) return memory;
  const value = { ...memory.value };
  const changed: FieldTimes<T> = { ...memory.changed };
  let taken = false;
  for (const field of fields) {
    const mine = memory.changed[field] ?? 0;
    const theirs = stored.changed[field] ?? 0;
    if (mine > theirs) continue;
    if (stored.changed[field] !== undefined) changed[field] = theirs;
    if (same(value[field], stored.value[field])) continue;
    value[field] = stored.value[field];
    taken = true;
  }
  if (sound(value)) {
    if (taken) return { value, changed };
    return fields.some((field) => changed[field] !== memory.changed[field])
      ? { value: memory.value, changed }
      : memory;
  }
  return latest(memory.changed, fields) > latest(stored.changed, fields) ? memory : stored;
}

const latest = <T>(changed: Readonly<FieldTimes<T>>, fields: readonly (keyof T & string)[]) =>
  Math.max(0, ...fields.map((field) => changed[field] ?? 0));

/** The stored stamps of `fields`, each one that is not a count left out. Never throws. */
export function toFieldTimes<T>(
  value: unknown,
  fields: readonly (keyof T & string)[],
): FieldTimes<T> {
  const times: FieldTimes<T> = {};
  if (!isObject(value)) return times;
  for (const field of fields) {
    const at = value[field];
    if (isCount(at)) times[field] = at;
  }
  return times;
}

/** The stamps in a fixed order, or nothing when no field has one (as older apps stored it). */
export function encodeFieldTimes<T>(
  changed: Readonly<FieldTimes<T>>,
  fields: readonly (keyof T & string)[],
): { changed?: FieldTimes<T> } {
  const present = fields.filter((field) => changed[field] !== undefined);
  if (present.length === 0) return {};
  return {
    changed: Object.fromEntries(present.map((field) => [field, changed[field]])) as FieldTimes<T>,
  };
}
