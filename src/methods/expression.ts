import { exprValue, type Expr } from '../generators/form';
import { numberText } from '../generators/toolkit';
import { cubeWhole, operate, squareWhole } from './arithmetic';
import { methodOf, say, tidy, type Draft, type Op, Work } from './work';

/**
 * The arithmetic of an exercise's form, worked through from the inside out; an equation is
 * worked back from its known side to the unknown.
 */

type Node = Expr;

/**
 * Counts occurrences, not different names: "x + x" has 2, which `workBack` could not undo along a
 * single path.
 */
export function unknowns(node: Node): number {
  switch (node.kind) {
    case 'number':
      return 0;
    case 'unknown':
      return 1;
    case 'negate':
    case 'root':
      return unknowns(node.operand);
    case 'power':
      return unknowns(node.base);
    case 'binary':
      return unknowns(node.left) + unknowns(node.right);
  }
}

/** The name of the tree's unknown ("x"), if it has one. */
function unknownName(node: Node): string | undefined {
  switch (node.kind) {
    case 'number':
      return undefined;
    case 'unknown':
      return node.name;
    case 'negate':
    case 'root':
      return unknownName(node.operand);
    case 'power':
      return unknownName(node.base);
    case 'binary':
      return unknownName(node.left) ?? unknownName(node.right);
  }
}

/** The value of a tree without unknowns, with no steps. */
export const valueOf = exprValue;

/**
 * A literal, with or without minus signs, that needs no step of its own before it is used.
 */
const isNumber = (node: Node): boolean =>
  node.kind === 'number' || (node.kind === 'negate' && isNumber(node.operand));

/** Works a tree out, writing a step for every operation; gives its value. */
export function work(node: Node, sheet: Work): number {
  switch (node.kind) {
    case 'number':
      return node.value;
    case 'unknown':
      return Number.NaN;
    case 'negate':
      return -work(node.operand, sheet);
    case 'binary': {
      const same = rootTimesItself(node);
      if (same !== undefined)
        return sheet.step(`√(${numberText(same)}) × √(${numberText(same)})`, same);
      const l = work(node.left, sheet);
      const r = work(node.right, sheet);
      return sheet.include(operate(l, node.op, r));
    }
    case 'power':
      return sheet.include(powerMethod(work(node.base, sheet), node.exponent));
    case 'root': {
      const radicand = work(node.operand, sheet);
      const root = wholeRoot(radicand, node.degree);
      // Within a longer exercise a root from the tables is one step: √(36) = 6.
      if (root !== undefined && root <= TABLE_ROOT) {
        return sheet.step(`${ROOT_SIGN[node.degree]}${numberText(radicand)})`, root);
      }
      return sheet.include(rootMethod(radicand, node.degree));
    }
  }
}

function powerMethod(base: number, exponent: 2 | 3): Draft {
  if (Number.isInteger(base) && base >= 0)
    return exponent === 2 ? squareWhole(base) : cubeWhole(base);
  if (Math.abs(base) <= 1) {
    const factors = Array(exponent).fill(wrapped(base)).join(' × ');
    return methodOf('methods.timesItself', (w) => w.step(factors, base ** exponent));
  }
  return methodOf('methods.timesItself', (w) => {
    const square = w.step(`${wrapped(base)} × ${wrapped(base)}`, base * base);
    if (exponent === 3) w.step(`${numberText(square)} × ${wrapped(base)}`, square * base);
  });
}

/** Roots known from the tables: √(144) = 12, ∛(1000) = 10. */
const TABLE_ROOT = 12;

function wholeRoot(radicand: number, degree: 2 | 3): number | undefined {
  const root = Math.round(degree === 2 ? Math.sqrt(radicand) : Math.cbrt(radicand));
  return root ** degree === radicand ? root : undefined;
}

/** √(a) × √(a) is a, whatever a is: the number under both, when the node is that. */
function rootTimesItself(node: Extract<Node, { kind: 'binary' }>): number | undefined {
  const { op, left, right } = node;
  const under = (side: Node) =>
    side.kind === 'root' && side.degree === 2 && side.operand.kind === 'number'
      ? side.operand.value
      : undefined;
  const [a, b] = [under(left), under(right)];
  return op === '×' && a !== undefined && a === b ? a : undefined;
}

const wrapped = (x: number) => (x < 0 ? `(${numberText(tidy(x))})` : numberText(tidy(x)));
const ROOT_SIGN = { 2: '√(', 3: '∛(' } as const;

/** A root of a whole power: the number that times itself makes it, then the root. */
function rootMethod(radicand: number, degree: 2 | 3): Draft {
  // The rounded root is only a candidate; raising it back to the power shows whether it is exact.
  // For 49 it is 7, and 7 × 7 = 49 is written first. For 2 it is 1, so only the root step follows,
  // with the unrounded value.
  const root = Math.round(degree === 2 ? Math.sqrt(radicand) : Math.cbrt(radicand));
  return methodOf(degree === 2 ? 'methods.whichSquared' : 'methods.whichCubed', (w) => {
    if (root ** degree === radicand && root > 1) {
      const factors = Array(degree).fill(numberText(root)).join(' × ');
      w.step(factors, radicand);
    }
    w.step(
      `${ROOT_SIGN[degree]}${numberText(radicand)})`,
      degree === 2 ? Math.sqrt(radicand) : Math.cbrt(radicand),
    );
  });
}

/**
 * Whether working the tree needs more than left to right: a bracket, a root or a power over
 * more than one number, or × and ÷ among + and −.
 */
function bracketed(node: Node): boolean {
  switch (node.kind) {
    case 'number':
    case 'unknown':
      return false;
    case 'negate':
      return bracketed(node.operand);
    case 'root':
    case 'power': {
      const inner = node.kind === 'root' ? node.operand : node.base;
      return !isNumber(inner);
    }
    case 'binary': {
      const plus = (n: Node) => n.kind === 'binary' && (n.op === '+' || n.op === '-');
      const times = node.op === '×' || node.op === '÷';
      if (node.right.kind === 'binary' || node.right.kind === 'root' || node.right.kind === 'power')
        return true;
      if (times && plus(node.left)) return true;
      if (!times && node.left.kind === 'binary' && !plus(node.left)) return true;
      return bracketed(node.left) || node.left.kind === 'root' || node.left.kind === 'power';
    }
  }
}

/**
 * a − b − c as a − (b + c): the two taken away together, which a good calculator does where
 * a − b would go below zero or the sum is rounder.
 */
function minusChain(node: Node): { method: Draft; throughNegative: boolean } | undefined {
  if (node.kind !== 'binary' || node.op !== '-' || node.left.kind !== 'binary') return undefined;
  const { left, right } = node;
  if (left.op !== '-' || ![left.left, left.right, right].every((n) => n.kind === 'number'))
    return undefined;
  const [a, b, c] = [valueOf(left.left), valueOf(left.right), valueOf(right)];
  if (![a, b, c].every(Number.isInteger)) return undefined;
  const method = methodOf('methods.takeAwayTogether', (w) => {
    const both = w.include(operate(b, '+', c));
    w.include(operate(a, '-', both));
  });
  return { method, throughNegative: a < b };
}

/** Works an equation back from `target`, the value its known side has, to the unknown. */
function workBack(node: Node, target: number, sheet: Work): number {
  switch (node.kind) {
    case 'number':
      return Number.NaN;
    case 'unknown':
      return target;
    case 'negate':
      return workBack(node.operand, -target, sheet);
    case 'root': {
      const power = sheet.include(
        methodOf('methods.undoRoot', (w) => {
          // 1 × 1 would read as a step with no use; 1² says what is done.
          const factors =
            Math.abs(target) <= 1
              ? `${wrapped(target)}${node.degree === 2 ? '²' : '³'}`
              : Array(node.degree).fill(wrapped(target)).join(' × ');
          w.step(factors, target ** node.degree);
        }),
      );
      return workBack(node.operand, power, sheet);
    }
    case 'power':
      return workBack(node.base, sheet.include(rootMethod(target, node.exponent)), sheet);
    case 'binary': {
      const words = say('methods.undo', { sign: node.op });
      if (unknowns(node.left) > 0) {
        const r = work(node.right, sheet);
        const inverse: Record<Op, Op> = { '+': '-', '-': '+', '×': '÷', '÷': '×' };
        return workBack(
          node.left,
          sheet.include(operate(target, inverse[node.op], r), words),
          sheet,
        );
      }
      const l = work(node.left, sheet);
      const next =
        node.op === '+' || node.op === '×'
          ? operate(target, node.op === '+' ? '-' : '÷', l)
          : operate(l, node.op, target);
      return workBack(node.right, sheet.include(next, words), sheet);
    }
  }
}

/** The method of arithmetic: worked out, or for an equation (two sides) worked back. */
export function sidesMethod(sides: readonly Expr[]): Draft | undefined {
  if (sides.length === 1) {
    if (unknowns(sides[0]) > 0) return undefined;
    const only = sides[0];
    if (only.kind === 'binary' && isNumber(only.left) && isNumber(only.right)) {
      return operate(valueOf(only.left), only.op, valueOf(only.right));
    }
    if (only.kind === 'power' && isNumber(only.base))
      return powerMethod(valueOf(only.base), only.exponent);
    if (only.kind === 'binary' && rootTimesItself(only) !== undefined) {
      const a = rootTimesItself(only)!;
      return methodOf('methods.rootTimesItself', (w) =>
        w.step(`√(${numberText(a)}) × √(${numberText(a)})`, a),
      );
    }
    if (only.kind === 'root' && isNumber(only.operand))
      return rootMethod(valueOf(only.operand), only.degree);
    const sheet = new Work();
    work(only, sheet);
    const chain = minusChain(only);
    const name = bracketed(only) ? 'methods.insideOut' : 'methods.leftToRight';
    const inOrder = sheet.done(name);
    return chain && (chain.throughNegative || chain.method.steps.length < inOrder.steps.length)
      ? chain.method
      : inOrder;
  }
  if (sides.length !== 2) return undefined;
  const counts = sides.map(unknowns);
  if (counts[0] + counts[1] !== 1) return bothSides(sides[0], sides[1]);
  const [withUnknown, known] = counts[0] === 1 ? sides : [sides[1], sides[0]];
  const sheet = new Work();
  const target = work(known, sheet);
  workBack(withUnknown, target, sheet);
  return sheet.done('methods.workBack');
}

/** a·x + b on both sides: the x terms to one side, the numbers to the other. */
function bothSides(left: Node, right: Node): Draft | undefined {
  if (unknowns(left) !== 1 || unknowns(right) !== 1) return undefined;
  const line = (node: Node) => {
    const b = valueOf(node, 0);
    return { a: valueOf(node, 1) - b, b };
  };
  const [l, r] = [line(left), line(right)];
  if (![l.a, l.b, r.a, r.b].every(Number.isFinite) || l.a === r.a) return undefined;
  const [more, less] = l.a > r.a ? [l, r] : [r, l];
  const letter = unknownName(left) ?? 'x';
  return methodOf(say('methods.xTermsToOneSide', { letter }), (w) => {
    w.lead(say('methods.termsOf', { letter }));
    const a = w.calc(more.a, '-', less.a);
    w.lead('methods.numberTerms');
    const b = w.calc(less.b, '-', more.b);
    w.lead(say('methods.letter', { letter }));
    w.calc(b, '÷', a);
  });
}
