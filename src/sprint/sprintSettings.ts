import {
  SPRINT_OPS,
  type NumberRange,
  type OperandRanges,
  type SprintDraw,
  type SprintOp,
} from '../generators/sprint';
import { isObject, parseStored } from '../state/decode';
import { encodeFieldTimes, foldFields, toFieldTimes, type Stamped } from '../state/fieldFold';

export { SPRINT_OPS, type SprintOp };

/** The lengths a sprint can have, in seconds. */
export const SPRINT_DURATIONS = [30, 60, 120, 300] as const;
export type SprintDuration = (typeof SPRINT_DURATIONS)[number];

/** Every range bound is a whole number in here. */
export const RANGE_LIMITS = { min: 0, max: 9999 } as const;

/** The range pairs: addition's (shared by subtraction) and multiplication's (and division's). */
export const RANGE_GROUPS = ['add', 'mul'] as const;
export type RangeGroup = (typeof RANGE_GROUPS)[number];

/** The ready-made sprints scored as the tests they copy; their own rules are in src/sprint. */
export const SPRINT_PRESETS = ['80in8', 'estimate', 'fdp', 'sequences'] as const;
export type SprintPresetId = (typeof SPRINT_PRESETS)[number];

/** A preset's settings text: it alone says how the sprint plays, so it needs no other part. */
export const presetSettingsText = (preset: SprintPresetId): string => `preset:${preset}`;

/** Exams keep their records in the sprint log under settings texts that start so ("exam:mtc"). */
export const EXAM_TEXT_PREFIX = 'exam:';

/** A custom sprint's settings text: neither a preset's nor an exam's. */
export const isCustomText = (text: string): boolean =>
  presetOfText(text) === undefined && !text.startsWith(EXAM_TEXT_PREFIX);

/** The preset a settings text names, or undefined for a custom sprint's text. */
export const presetOfText = (text: string): SprintPresetId | undefined =>
  SPRINT_PRESETS.find((preset) => presetSettingsText(preset) === text);

export interface SprintSettings {
  /** Plays a preset, whose own rules replace everything else here. */
  preset?: SprintPresetId;
  ops: Readonly<Record<SprintOp, boolean>>;
  add: OperandRanges;
  mul: OperandRanges;
  duration: SprintDuration;
  /** Brings back the slow problems of earlier sprints with the same settings. */
  repeat: boolean;
}

export const DEFAULT_SPRINT_SETTINGS: SprintSettings = {
  ops: { add: true, sub: true, mul: true, div: true },
  add: { a: [2, 100], b: [2, 100] },
  mul: { a: [2, 12], b: [2, 100] },
  duration: 120,
  // Off for a new learner, so a first sprint is seeded and can be sent as a duel.
  repeat: false,
};

const GROUP_OF: Readonly<Record<SprintOp, RangeGroup>> = {
  add: 'add',
  sub: 'add',
  mul: 'mul',
  div: 'mul',
};

export const opsOn = (settings: Pick<SprintSettings, 'ops'>): SprintOp[] =>
  SPRINT_OPS.filter((op) => settings.ops[op]);

const groupInUse = (settings: Pick<SprintSettings, 'ops'>, group: RangeGroup) =>
  opsOn(settings).some((op) => GROUP_OF[op] === group);

/**
 * One text per way of playing: the operations on and the ranges they draw from, in a fixed
 * order. Ranges of operations that are off are left out, so changing them does not split the
 * sprints that play the same; the length and "repeat" are not part of it.
 */
export function sprintSettingsText(settings: SprintSettings): string {
  if (settings.preset) return presetSettingsText(settings.preset);
  const range = ([min, max]: NumberRange) => `${min}-${max}`;
  const parts = [opsOn(settings).join(',')];
  for (const group of RANGE_GROUPS) {
    if (!groupInUse(settings, group)) continue;
    const { a, b } = settings[group];
    parts.push(`${group} ${range(a)} ${range(b)}`);
  }
  return parts.join('|');
}

export function sprintDraw(settings: SprintSettings): SprintDraw {
  return { ops: opsOn(settings), add: settings.add, mul: settings.mul };
}

// ---- The form: the range fields as typed, and what is wrong with them.

export type RangeField = `${RangeGroup}-${'a' | 'b'}-${'min' | 'max'}`;

export const RANGE_FIELDS: readonly RangeField[] = RANGE_GROUPS.flatMap((group) =>
  (['a', 'b'] as const).flatMap((operand) =>
    (['min', 'max'] as const).map((end) => `${group}-${operand}-${end}` as RangeField),
  ),
);

/** The settings as the form holds them: the range bounds as the user typed them. */
export interface SprintDraft extends Omit<SprintSettings, 'add' | 'mul'> {
  ranges: Readonly<Record<RangeField, string>>;
}

/**
 * What is wrong with a range bound: not a whole number within the limits, below the range's
 * smallest, or leaving division nothing to divide by. Screens put the reason into words.
 */
export type RangeReason = 'notWhole' | 'belowMin' | 'noDivisor';

export type RangeErrors = Partial<Record<RangeField, RangeReason>>;

export function draftOf(settings: SprintSettings): SprintDraft {
  const { add, mul, ...rest } = settings;
  const ranges = {} as Record<RangeField, string>;
  for (const field of RANGE_FIELDS) ranges[field] = String(boundOf({ add, mul }, field));
  return { ...rest, ranges };
}

function boundOf(ranges: Pick<SprintSettings, 'add' | 'mul'>, field: RangeField): number {
  const [group, operand, end] = field.split('-') as [RangeGroup, 'a' | 'b', 'min' | 'max'];
  return ranges[group][operand][end === 'min' ? 0 : 1];
}

const isBound = (value: number) =>
  Number.isInteger(value) && value >= RANGE_LIMITS.min && value <= RANGE_LIMITS.max;

/** What is wrong with whole-number ranges, each at the field to mend. */
function rangeErrors(settings: Omit<SprintSettings, 'duration' | 'repeat'>): RangeErrors {
  const errors: RangeErrors = {};
  for (const group of RANGE_GROUPS) {
    for (const operand of ['a', 'b'] as const) {
      const [min, max] = settings[group][operand];
      if (!isBound(min)) errors[`${group}-${operand}-min`] = 'notWhole';
      if (!isBound(max)) errors[`${group}-${operand}-max`] = 'notWhole';
      else if (isBound(min) && min > max)
        errors[`${group}-${operand}-max`] = 'belowMin';
    }
  }
  // Division divides by the first operand, which is then drawn from 1 up: 0 alone leaves none.
  if (settings.ops.div && !errors['mul-a-max'] && settings.mul.a[1] < 1) {
    errors['mul-a-max'] = 'noDivisor';
  }
  return errors;
}

const BOUND_TEXT = /^\s*\d{1,4}\s*$/;

export interface DraftCheck {
  /** The settings, when every field is sound. */
  settings: SprintSettings | null;
  errors: RangeErrors;
}

export function checkDraft(draft: SprintDraft): DraftCheck {
  const value = (field: RangeField) =>
    BOUND_TEXT.test(draft.ranges[field]) ? Number(draft.ranges[field]) : Number.NaN;
  const pair = (group: RangeGroup, operand: 'a' | 'b'): NumberRange => [
    value(`${group}-${operand}-min`),
    value(`${group}-${operand}-max`),
  ];
  const { ranges: _ranges, ...rest } = draft;
  const settings: SprintSettings = {
    ...rest,
    add: { a: pair('add', 'a'), b: pair('add', 'b') },
    mul: { a: pair('mul', 'a'), b: pair('mul', 'b') },
  };
  const errors = rangeErrors(settings);
  const sound = Object.keys(errors).length === 0 && opsOn(settings).length > 0;
  return { settings: sound ? settings : null, errors };
}

// ---- The stored form.

export function encodeSprintSettings(settings: SprintSettings): string {
  const { ops, add, mul, duration, repeat } = settings;
  return JSON.stringify({ ops, add, mul, duration, repeat });
}

function toRange(value: unknown): NumberRange | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [min, max] = value as unknown[];
  return typeof min === 'number' && typeof max === 'number' && isBound(min) && isBound(max)
    ? [min, max]
    : undefined;
}

function toRanges(value: unknown): OperandRanges | undefined {
  if (!isObject(value)) return undefined;
  const a = toRange(value.a);
  const b = toRange(value.b);
  return a && b ? { a, b } : undefined;
}

function toOps(value: unknown): SprintSettings['ops'] | undefined {
  if (!isObject(value)) return undefined;
  const ops = {} as Record<SprintOp, boolean>;
  for (const op of SPRINT_OPS) {
    if (typeof value[op] !== 'boolean') return undefined;
    ops[op] = value[op] as boolean;
  }
  return SPRINT_OPS.some((op) => ops[op]) ? ops : undefined;
}

/**
 * The stored settings, each part that is damaged or out of bounds put back to its default, so
 * one bad member never costs the rest. Text that is not a JSON object gives no value. Never
 * throws.
 */
export function decodeSprintSettings(text: string | null | undefined): SprintSettings | undefined {
  return toSprintSettings(parseStored(text));
}

/** Settings from a parsed value, by the same rules as the stored text. */
export function toSprintSettings(parsed: unknown): SprintSettings | undefined {
  if (!isObject(parsed)) return undefined;
  const fallback = DEFAULT_SPRINT_SETTINGS;
  const duration = SPRINT_DURATIONS.find((d) => d === parsed.duration) ?? fallback.duration;
  const settings: SprintSettings = {
    ops: toOps(parsed.ops) ?? fallback.ops,
    add: toRanges(parsed.add) ?? fallback.add,
    mul: toRanges(parsed.mul) ?? fallback.mul,
    duration,
    repeat: typeof parsed.repeat === 'boolean' ? parsed.repeat : fallback.repeat,
  };
  const errors = rangeErrors(settings);
  const damaged = (group: RangeGroup) =>
    RANGE_FIELDS.some((field) => field.startsWith(`${group}-`) && errors[field]);
  return {
    ...settings,
    add: damaged('add') ? fallback.add : settings.add,
    mul: damaged('mul') ? fallback.mul : settings.mul,
  };
}

// ---- stored with the moment each field was set, so two tabs join field by field ------------

export const SPRINT_SETTINGS_FIELDS = ['ops', 'add', 'mul', 'duration', 'repeat'] as const;

export type StoredSprintSettings = Stamped<SprintSettings>;

export function decodeStoredSprintSettings(
  text: string | null | undefined,
): StoredSprintSettings | undefined {
  const parsed = parseStored(text);
  const value = toSprintSettings(parsed);
  return (
    value && {
      value,
      changed: toFieldTimes<SprintSettings>(
        (parsed as Record<string, unknown>).changed,
        SPRINT_SETTINGS_FIELDS,
      ),
    }
  );
}

export function encodeStoredSprintSettings({ value, changed }: StoredSprintSettings): string {
  const { ops, add, mul, duration, repeat } = value;
  return JSON.stringify({
    ops,
    add,
    mul,
    duration,
    repeat,
    ...encodeFieldTimes(changed, SPRINT_SETTINGS_FIELDS),
  });
}

/** Settings every sprint can play: an operation on, and every range sound for it. */
const playable = (settings: SprintSettings) =>
  opsOn(settings).length > 0 && Object.keys(rangeErrors(settings)).length === 0;

/**
 * Memory's sprint settings with another tab's: each field as set last. Fields set apart that
 * cannot play together (division turned on in one tab, its divisors set to 0 in the other)
 * give the settings set last, whole.
 */
export const foldSprintSettings = (
  memory: StoredSprintSettings,
  stored: StoredSprintSettings | undefined,
): StoredSprintSettings => foldFields(memory, stored, SPRINT_SETTINGS_FIELDS, playable);
