import { seededRandom, type RandomSource } from '../generators/random';
import { sprintProblem, type SprintProblem } from '../generators/sprint';
import { SKILL_OPS, type SkillOp } from './bandIds';

/**
 * The skills: each of the four operations in bands of number size, each band a family of
 * problems with a starting difficulty from its size and a time limit. A problem is the
 * sprint's: "a op b" with the canonical operands of `sprintProblem`.
 */

export { SKILL_OPS, type SkillOp };

/** What a band's numbers are: the digits of the shown operands, and whether a column carries. */
export type BandShape =
  { kind: 'tables' } | { kind: 'digits'; left: number; right: number; carry?: boolean };

export interface Band {
  /** "add.2+1c": the operation, the digits, a carry or borrow. Stored: never renamed. */
  id: string;
  op: SkillOp;
  shape: BandShape;
  /** The difficulty a learner's first answers meet, from the band's size. */
  start: number;
  /** An answer at the limit scores nothing; the practice moves on there. */
  limitMs: number;
  /** The shown left and right numbers drawn, before the band's own test. */
  left: readonly [number, number];
  right: readonly [number, number];
  /** Whether shown numbers `left op right` are of this band. */
  holds(left: number, right: number): boolean;
}

const digits = (n: number) => (n < 10 ? 1 : String(n).length);

/** Whether adding the two carries in any column. */
function carries(x: number, y: number): boolean {
  for (; x > 0 || y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10)) {
    if ((x % 10) + (y % 10) >= 10) return true;
  }
  return false;
}

/** Whether taking `y` from `x` borrows in any column. */
function borrows(x: number, y: number): boolean {
  for (; y > 0; x = Math.floor(x / 10), y = Math.floor(y / 10)) {
    if (x % 10 < y % 10) return true;
  }
  return false;
}

const TIMING = { shortMs: 10_000, mediumMs: 20_000, longMs: 30_000 } as const;

type BandRule = Omit<Band, 'op' | 'id' | 'holds'> & { holds(x: number, y: number): boolean };

const addBand = (
  l: number,
  r: number,
  carry: boolean | undefined,
  start: number,
  limitMs: number,
): BandRule => ({
  shape: { kind: 'digits', left: l, right: r, ...(carry !== undefined && { carry }) },
  start,
  limitMs,
  left: l === 1 ? [2, 9] : [10 ** (l - 1), 10 ** l - 1],
  right: r === 1 ? [2, 9] : [10 ** (r - 1), 10 ** r - 1],
  holds: (x, y) =>
    digits(x) === l && digits(y) === r && (carry === undefined || carries(x, y) === carry),
});

const subBand = (
  l: number,
  r: number,
  borrow: boolean | undefined,
  start: number,
  limitMs: number,
): BandRule => ({
  shape: { kind: 'digits', left: l, right: r, ...(borrow !== undefined && { carry: borrow }) },
  start,
  limitMs,
  left: [Math.max(20, 10 ** (l - 1)), 10 ** l - 1],
  right: r === 1 ? [2, 9] : [10 ** (r - 1), 10 ** r - 1],
  holds: (x, y) =>
    !(x <= SUB_WITHIN && y < 10) &&
    digits(x) === l &&
    digits(y) === r &&
    (borrow === undefined || borrows(x, y) === borrow),
});

/** Taking a one-digit number from one up to 18 undoes a one-digit addition. */
const SUB_WITHIN = 18;
const TABLES = 12;

/** Each operation's bands, easiest first. */
const BAND_RULES: Readonly<Record<SkillOp, readonly (readonly [string, BandRule])[]>> = {
  add: [
    ['1+1', addBand(1, 1, undefined, -2.5, TIMING.shortMs)],
    ['2+1', addBand(2, 1, false, -1.8, TIMING.shortMs)],
    ['2+1c', addBand(2, 1, true, -1.2, TIMING.mediumMs)],
    ['2+2', addBand(2, 2, false, -0.8, TIMING.mediumMs)],
    ['2+2c', addBand(2, 2, true, 0, TIMING.mediumMs)],
    ['3+2', addBand(3, 2, undefined, 0.8, TIMING.longMs)],
    ['3+3', addBand(3, 3, undefined, 1.5, TIMING.longMs)],
  ],
  sub: [
    [
      'tables',
      {
        shape: { kind: 'tables' },
        start: -2.2,
        limitMs: TIMING.shortMs,
        left: [5, SUB_WITHIN],
        right: [2, 9],
        holds: (x, y) => x <= SUB_WITHIN && y < 10 && x - y >= 0,
      },
    ],
    ['2-1', subBand(2, 1, false, -1.6, TIMING.shortMs)],
    ['2-1b', subBand(2, 1, true, -0.9, TIMING.mediumMs)],
    ['2-2', subBand(2, 2, false, -0.6, TIMING.mediumMs)],
    ['2-2b', subBand(2, 2, true, 0.3, TIMING.mediumMs)],
    ['3-2', subBand(3, 2, undefined, 1, TIMING.longMs)],
    ['3-3', subBand(3, 3, undefined, 1.6, TIMING.longMs)],
  ],
  mul: [
    [
      'tables',
      {
        shape: { kind: 'tables' },
        start: -1.6,
        limitMs: TIMING.shortMs,
        left: [2, TABLES],
        right: [2, TABLES],
        holds: (x, y) => x <= TABLES && y <= TABLES,
      },
    ],
    ['2x1', mulBand(2, 1, -0.9, TIMING.mediumMs)],
    ['3x1', mulBand(3, 1, -0.2, TIMING.longMs)],
    ['2x2', mulBand(2, 2, 0.5, TIMING.longMs)],
    ['3x2', mulBand(3, 2, 1.2, TIMING.longMs)],
  ],
  // A division is read as its quotient and divisor: "588 ÷ 7" is 84 of 7.
  div: [
    [
      'tables',
      {
        shape: { kind: 'tables' },
        start: -1.3,
        limitMs: TIMING.shortMs,
        left: [2, TABLES],
        right: [2, TABLES],
        holds: (q, v) => q <= TABLES && v <= TABLES && v > 0,
      },
    ],
    ['2/1', divBand(2, 1, -0.6, TIMING.mediumMs)],
    ['3/1', divBand(3, 1, 0.1, TIMING.longMs)],
    ['2/2', divBand(2, 2, 0.8, TIMING.longMs)],
    ['3/2', divBand(3, 2, 1.5, TIMING.longMs)],
  ],
};

function mulBand(l: number, r: number, start: number, limitMs: number): BandRule {
  return {
    shape: { kind: 'digits', left: l, right: r },
    start,
    limitMs,
    left: [Math.max(TABLES + 1, 10 ** (l - 1)), 10 ** l - 1],
    right: r === 1 ? [2, 9] : [TABLES + 1, 10 ** r - 1],
    holds: (x, y) => !(x <= TABLES && y <= TABLES) && digits(x) === l && digits(y) === r,
  };
}

function divBand(l: number, r: number, start: number, limitMs: number): BandRule {
  return {
    ...mulBand(l, r, start, limitMs),
    holds: (q, v) => v > 0 && mulBand(l, r, 0, 0).holds(q, v),
  };
}

export const BANDS: Readonly<Record<SkillOp, readonly Band[]>> = Object.fromEntries(
  SKILL_OPS.map((op) => [
    op,
    BAND_RULES[op].map(([name, rule]): Band => ({ ...rule, op, id: `${op}.${name}` })),
  ]),
) as unknown as Record<SkillOp, readonly Band[]>;

const BY_ID: ReadonlyMap<string, Band> = new Map(
  SKILL_OPS.flatMap((op) => BANDS[op].map((band) => [band.id, band] as const)),
);

export const bandById = (id: string): Band | undefined => BY_ID.get(id);

/**
 * The numbers a problem's band is read from: the larger and the smaller of a sum or product,
 * the minuend and subtrahend of a difference, the quotient and divisor of a division.
 */
function shownNumbers({ op, a, b }: Pick<SprintProblem, 'op' | 'a' | 'b'>): [number, number] {
  if (op === 'add' || op === 'mul') return [Math.max(a, b), Math.min(a, b)];
  if (op === 'sub') return [a + b, a];
  return [b, a];
}

/** The band a problem belongs to, or undefined for one larger than every band. */
export function bandOf(problem: Pick<SprintProblem, 'op' | 'a' | 'b'>): Band | undefined {
  const [x, y] = shownNumbers(problem);
  return BANDS[problem.op].find((band) => band.holds(x, y));
}

/** Draws within [min, max]. */
const within = (random: RandomSource, [min, max]: readonly [number, number]) =>
  min + Math.min(max - min, Math.floor(random() * (max - min + 1)));

/** Enough tries for the rarest shape of a band (a two-digit sum with no carry is one in four). */
const DRAW_TRIES = 200;

/** A problem of `band` none of whose texts is in `used`, or undefined when none was found. */
export function drawProblem(
  band: Band,
  random: RandomSource,
  used: ReadonlySet<string>,
): SprintProblem | undefined {
  for (let i = 0; i < DRAW_TRIES; i += 1) {
    let x = within(random, band.left);
    let y = within(random, band.right);
    if (band.op === 'sub' && y > x) [x, y] = [y, x];
    if (!band.holds(x, y)) continue;
    const problem =
      band.op === 'add' || band.op === 'mul'
        ? sprintProblem(band.op, x, y)
        : band.op === 'sub'
          ? sprintProblem('sub', y, x - y)
          : sprintProblem('div', y, x);
    if (!used.has(problem.text)) return problem;
  }
  return undefined;
}

/** A problem that shows what a band is, the same every time: "47 + 38". */
export function bandExample(band: Band): string {
  return drawProblem(band, seededRandom(band.id), new Set())?.text ?? '';
}
