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

/** One side of a ratio: its value (an unknown where it is asked) and whether it is squared. */
export interface RatioTerm {
  readonly value: Expr;
  readonly squared: boolean;
}

/** A term of a three-term proportion: a number, or a letter standing for one. */
export type ProportionTerm = number | string;

export type FigureName = 'Square' | 'Rectangle' | 'Triangle' | 'Circle';
export type TriangleName = 'GreEquilatTri' | 'GreIsoTri' | 'GreRightTri';

export type LinearFunction = { readonly kind: 'linear'; readonly a: number; readonly sign: '+' | '-'; readonly b: number };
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
  | { readonly kind: 'percentOf'; readonly percent: number; readonly whole: number; readonly ofPercent?: true }
  /** "part of whole": what percent the part is. */
  | { readonly kind: 'whichPercent'; readonly part: number; readonly whole: number }
  /** "part is p% of ...?" or "part = p% of ?": the whole. */
  | { readonly kind: 'wholeOf'; readonly part: number; readonly percent: number; readonly wording: 'is' | 'equals' }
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
  | { readonly kind: 'tangent'; readonly ask: 'squareArea' | 'circleArea' | 'innerSquareArea'; readonly size: number }
  | {
      readonly kind: 'triangle';
      readonly figure: TriangleName;
      /** The side or angle asked ("b", "β"). */
      readonly asked: string;
      /** Sides s1–s3, angles a1–a3, as the figure labels them. */
      readonly labels: readonly FigureLabel[];
    }
  | { readonly kind: 'polygon'; readonly ask: 'sides' | 'interiorAngles'; readonly sides: number }
  | { readonly kind: 'ratio'; readonly left: readonly RatioTerm[]; readonly right: readonly RatioTerm[] }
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
  | { readonly kind: 'sameBase'; readonly base: number; readonly op: '×' | '÷'; readonly i: number; readonly j: number }
  | { readonly kind: 'sameExponent'; readonly left: number; readonly op: '×' | '÷'; readonly right: number }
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
