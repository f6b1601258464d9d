import type { FigureLabel } from './types';

/**
 * What an exercise is, beside the text it shows: the operation and its numbers, so that methods,
 * words and cards never read an English text back. Each generator hands one over through
 * `updateForm` with the text it writes.
 */

export type Op = '+' | '-' | '×' | '÷';

/**
 * Arithmetic as a tree. Numbers are never below zero: a negative one is the negation of its
 * size, as "(-3)" is written, so a tree equals the one its own text reads back to.
 */
export type Expr =
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'unknown'; readonly name: string }
  | { readonly kind: 'negate'; readonly operand: Expr }
  | { readonly kind: 'binary'; readonly op: Op; readonly left: Expr; readonly right: Expr }
  | { readonly kind: 'root'; readonly degree: 2 | 3; readonly operand: Expr }
  | { readonly kind: 'power'; readonly exponent: 2 | 3; readonly base: Expr };

export const num = (value: number): Expr =>
  value < 0
    ? { kind: 'negate', operand: { kind: 'number', value: -value } }
    : { kind: 'number', value: value === 0 ? 0 : value };

export const unknown = (name: string): Expr => ({ kind: 'unknown', name });

export const bin = (left: Expr | number, op: Op, right: Expr | number): Expr => ({
  kind: 'binary',
  op,
  left: typeof left === 'number' ? num(left) : left,
  right: typeof right === 'number' ? num(right) : right,
});

export const rootOf = (operand: Expr | number, degree: 2 | 3 = 2): Expr => ({
  kind: 'root',
  degree,
  operand: typeof operand === 'number' ? num(operand) : operand,
});

export const powerOf = (base: Expr | number, exponent: 2 | 3 = 2): Expr => ({
  kind: 'power',
  exponent,
  base: typeof base === 'number' ? num(base) : base,
});

/** A tree's value, with `x` put in for its unknown (none in a tree without one). */
export function exprValue(node: Expr, x = Number.NaN): number {
  switch (node.kind) {
    case 'number':
      return node.value;
    case 'unknown':
      return x;
    case 'negate':
      return -exprValue(node.operand, x);
    case 'root':
      return node.degree === 2
        ? Math.sqrt(exprValue(node.operand, x))
        : Math.cbrt(exprValue(node.operand, x));
    case 'power':
      return exprValue(node.base, x) ** node.exponent;
    case 'binary': {
      const [l, r] = [exprValue(node.left, x), exprValue(node.right, x)];
      if (node.op === '+') return l + r;
      if (node.op === '-') return l - r;
      return node.op === '×' ? l * r : l / r;
    }
  }
}

/** One side of a ratio: its value (an unknown where it is asked) and whether it is squared. */
export interface RatioTerm {
  readonly value: Expr;
  readonly squared: boolean;
}

/** A term of a three-term proportion: a number, or a letter standing for one. */
export type ProportionTerm = number | string;

export type FigureName = 'Square' | 'Rectangle' | 'Triangle' | 'Circle';
export type TriangleName = 'GreEquilatTri' | 'GreIsoTri' | 'GreRightTri';

export type LinearFunction = {
  readonly kind: 'linear';
  readonly a: number;
  readonly sign: '+' | '-';
  readonly b: number;
};
export type QuadraticFunction = {
  readonly kind: 'quadratic';
  readonly c: number;
  readonly dSign: '+' | '-';
  readonly d: number;
  readonly pSign: '+' | '-';
  readonly p: number;
};

export type FunctionAsk =
  | { readonly kind: 'valueAt'; readonly x: number }
  | { readonly kind: 'xFor'; readonly y: number }
  | { readonly kind: 'yIntercept' }
  | { readonly kind: 'xIntercept' };

export type ExerciseForm =
  /** Arithmetic to work out, or an equation (two sides) to work back. */
  | { readonly kind: 'arithmetic'; readonly sides: readonly Expr[] }
  /** "p% of x"; with `ofPercent` the whole is itself a percentage ("45% of 80%"). */
  | {
      readonly kind: 'percentOf';
      readonly percent: number;
      readonly whole: number;
      readonly ofPercent?: true;
    }
  /** "part of whole": what percent the part is. */
  | { readonly kind: 'whichPercent'; readonly part: number; readonly whole: number }
  /** "part is p% of ...?" or "part = p% of ?": the whole. */
  | {
      readonly kind: 'wholeOf';
      readonly part: number;
      readonly percent: number;
      readonly wording: 'is' | 'equals';
    }
  /** "Increase x by p%"; `split` where the verb stands alone above "x by p%". */
  | {
      readonly kind: 'percentChange';
      readonly number: number;
      readonly percent: number;
      readonly up: boolean;
      readonly split?: true;
    }
  | {
      readonly kind: 'figure';
      readonly figure: FigureName;
      readonly ask: 'area' | 'perimeter' | 'circumference';
      readonly x: number;
      readonly y?: number;
    }
  /** A circle touching a square: the square's area from the radius, or the circle's or an inner square's from the side. */
  | {
      readonly kind: 'tangent';
      readonly ask: 'squareArea' | 'circleArea' | 'innerSquareArea';
      readonly size: number;
    }
  | {
      readonly kind: 'triangle';
      readonly figure: TriangleName;
      /** The side or angle asked ("b", "β"). */
      readonly asked: string;
      /** Sides s1–s3, angles a1–a3, as the figure labels them. */
      readonly labels: readonly FigureLabel[];
    }
  | { readonly kind: 'polygon'; readonly ask: 'sides' | 'interiorAngles'; readonly sides: number }
  | {
      readonly kind: 'ratio';
      readonly left: readonly RatioTerm[];
      readonly right: readonly RatioTerm[];
    }
  | {
      readonly kind: 'proportion';
      readonly left: readonly ProportionTerm[];
      readonly right: readonly ProportionTerm[];
      /** The letters asked and the sign between them: "x - y = ?". */
      readonly asked: readonly [string, '+' | '-', string];
    }
  | { readonly kind: 'remainder'; readonly n: number; readonly divisor: number }
  | { readonly kind: 'commonMultiple' | 'commonFactor'; readonly a: number; readonly b: number }
  | {
      readonly kind: 'statistics';
      readonly ask: 'mean' | 'median' | 'mode';
      readonly values: readonly number[];
      /** Numbers shown in place of the question, counted with the row. */
      readonly above?: readonly number[];
    }
  | { readonly kind: 'digitSum'; readonly digits: readonly number[] }
  | { readonly kind: 'primeFactors'; readonly n: number }
  | {
      readonly kind: 'interest';
      readonly ask: 'simpleReturn' | 'simpleRate' | 'compoundReturn';
      readonly years: number;
      readonly capital: number;
      /** The rate in percent as shown; absent where it is asked. */
      readonly rate?: number;
      /** The return as shown, where it is given. */
      readonly roi?: number;
    }
  | {
      readonly kind: 'sameBase';
      readonly base: number;
      readonly op: '×' | '÷';
      readonly i: number;
      readonly j: number;
    }
  | {
      readonly kind: 'sameExponent';
      readonly left: number;
      readonly op: '×' | '÷';
      readonly right: number;
      /** The exponent all three share; absent on forms stored before it was kept. */
      readonly exponent?: number;
    }
  | { readonly kind: 'powerOfPower'; readonly base: number; readonly i: number; readonly j: number }
  | { readonly kind: 'powerZero'; readonly base: number }
  | { readonly kind: 'rootSquared' | 'rootOfSquare'; readonly a: number }
  | { readonly kind: 'timesRootSquared' | 'timesRootTwice'; readonly k: number; readonly d: number }
  | {
      readonly kind: 'underOneRoot';
      readonly a: number;
      readonly op: '×' | '÷';
      readonly b: number;
      readonly then?: { readonly op: '×' | '÷'; readonly c: number };
    }
  | {
      readonly kind: 'function';
      readonly f: LinearFunction | QuadraticFunction;
      readonly ask: FunctionAsk;
    };

export type FormKind = ExerciseForm['kind'];

export const arithmetic = (...sides: Expr[]): ExerciseForm => ({ kind: 'arithmetic', sides });

// ---- reading a stored form back --------------------------------------------------------------

type Check = (value: unknown) => boolean;

const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string' && value.length <= TEXT_MAX;
const oneOf =
  (...options: readonly unknown[]): Check =>
  (value) =>
    options.includes(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const listOf =
  (check: Check, max = LIST_MAX): Check =>
  (value) =>
    Array.isArray(value) && value.length <= max && value.every(check);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const shaped =
  (fields: Readonly<Record<string, Check>>): Check =>
  (value) =>
    isRecord(value) &&
    Object.keys(value).every((key) => Object.hasOwn(fields, key)) &&
    Object.entries(fields).every(([key, check]) => check(value[key]));

/** Longer texts and lists, and deeper trees, than any exercise makes are damage. */
const TEXT_MAX = 40;
const LIST_MAX = 12;
const DEPTH_MAX = 8;

const OPS = oneOf('+', '-', '×', '÷');
const TIMES_OR_BY = oneOf('×', '÷');
const SIGN = oneOf('+', '-');

function isExpr(value: unknown, depth = 0): boolean {
  if (!isRecord(value) || depth > DEPTH_MAX) return false;
  const inner = (operand: unknown) => isExpr(operand, depth + 1);
  switch (value.kind) {
    case 'number':
      return shaped({ kind: isText, value: (v) => isNumber(v) && (v as number) >= 0 })(value);
    case 'unknown':
      return shaped({ kind: isText, name: isText })(value);
    case 'negate':
      return shaped({ kind: isText, operand: inner })(value);
    case 'binary':
      return shaped({ kind: isText, op: OPS, left: inner, right: inner })(value);
    case 'root':
      return shaped({ kind: isText, degree: oneOf(2, 3), operand: inner })(value);
    case 'power':
      return shaped({ kind: isText, exponent: oneOf(2, 3), base: inner })(value);
    default:
      return false;
  }
}

const RATIO_TERM = shaped({ value: (v) => isExpr(v), squared: oneOf(true, false) });
const PROPORTION_TERM: Check = (v) => isNumber(v) || isText(v);
const LABEL: Check = (v) => isNumber(v) || isText(v);
const LINEAR = shaped({ kind: oneOf('linear'), a: isNumber, sign: SIGN, b: isNumber });
const QUADRATIC = shaped({
  kind: oneOf('quadratic'),
  c: isNumber,
  dSign: SIGN,
  d: isNumber,
  pSign: SIGN,
  p: isNumber,
});
const ASK: Check = (v) =>
  shaped({ kind: oneOf('valueAt'), x: isNumber })(v) ||
  shaped({ kind: oneOf('xFor'), y: isNumber })(v) ||
  shaped({ kind: oneOf('yIntercept', 'xIntercept') })(v);

/** The members of each kind of form and what each must be. */
const FORM_FIELDS: Readonly<Record<FormKind, Readonly<Record<string, Check>>>> = {
  arithmetic: {
    sides: (v) =>
      Array.isArray(v) && v.length >= 1 && v.length <= 2 && v.every((side) => isExpr(side)),
  },
  percentOf: { percent: isNumber, whole: isNumber, ofPercent: optional(oneOf(true)) },
  whichPercent: { part: isNumber, whole: isNumber },
  wholeOf: { part: isNumber, percent: isNumber, wording: oneOf('is', 'equals') },
  percentChange: {
    number: isNumber,
    percent: isNumber,
    up: oneOf(true, false),
    split: optional(oneOf(true)),
  },
  figure: {
    figure: oneOf('Square', 'Rectangle', 'Triangle', 'Circle'),
    ask: oneOf('area', 'perimeter', 'circumference'),
    x: isNumber,
    y: optional(isNumber),
  },
  tangent: { ask: oneOf('squareArea', 'circleArea', 'innerSquareArea'), size: isNumber },
  triangle: {
    figure: oneOf('GreEquilatTri', 'GreIsoTri', 'GreRightTri'),
    asked: isText,
    labels: (v) => listOf(LABEL)(v) && (v as unknown[]).length === 6,
  },
  polygon: { ask: oneOf('sides', 'interiorAngles'), sides: Number.isInteger as Check },
  ratio: { left: listOf(RATIO_TERM), right: listOf(RATIO_TERM) },
  proportion: {
    left: listOf(PROPORTION_TERM),
    right: listOf(PROPORTION_TERM),
    asked: (v) => Array.isArray(v) && v.length === 3 && isText(v[0]) && SIGN(v[1]) && isText(v[2]),
  },
  remainder: { n: isNumber, divisor: isNumber },
  commonMultiple: { a: isNumber, b: isNumber },
  commonFactor: { a: isNumber, b: isNumber },
  statistics: {
    ask: oneOf('mean', 'median', 'mode'),
    values: (v) => listOf(isNumber)(v) && (v as unknown[]).length > 0,
    above: optional(listOf(isNumber)),
  },
  digitSum: { digits: listOf(isNumber) },
  primeFactors: { n: isNumber },
  interest: {
    ask: oneOf('simpleReturn', 'simpleRate', 'compoundReturn'),
    years: isNumber,
    capital: isNumber,
    rate: optional(isNumber),
    roi: optional(isNumber),
  },
  sameBase: { base: isNumber, op: TIMES_OR_BY, i: isNumber, j: isNumber },
  sameExponent: { left: isNumber, op: TIMES_OR_BY, right: isNumber, exponent: optional(isNumber) },
  powerOfPower: { base: isNumber, i: isNumber, j: isNumber },
  powerZero: { base: isNumber },
  rootSquared: { a: isNumber },
  rootOfSquare: { a: isNumber },
  timesRootSquared: { k: isNumber, d: isNumber },
  timesRootTwice: { k: isNumber, d: isNumber },
  underOneRoot: {
    a: isNumber,
    op: TIMES_OR_BY,
    b: isNumber,
    then: optional(shaped({ op: TIMES_OR_BY, c: isNumber })),
  },
  function: { f: (v) => LINEAR(v) || QUADRATIC(v), ask: ASK },
};

/** A stored form as it was handed over, or undefined when any member of it is damaged. */
export function toExerciseForm(value: unknown): ExerciseForm | undefined {
  if (!isRecord(value) || typeof value.kind !== 'string') return undefined;
  if (!Object.hasOwn(FORM_FIELDS, value.kind)) return undefined;
  const fields = FORM_FIELDS[value.kind as FormKind];
  return shaped({ kind: isText, ...fields })(value)
    ? (value as unknown as ExerciseForm)
    : undefined;
}

/** A figure label that is a number, as a figure shows it; undefined for a word or a blank. */
export const labelNumber = (value: unknown): number | undefined =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : undefined;
