import type { RandomSource } from './random';
import { numberText } from './toolkit';

/** The four operations of a sprint, in their fixed order. */
export const SPRINT_OPS = ['add', 'sub', 'mul', 'div'] as const;
export type SprintOp = (typeof SPRINT_OPS)[number];

/** Inclusive whole-number bounds: [min, max]. */
export type NumberRange = readonly [number, number];

export interface OperandRanges {
  a: NumberRange;
  b: NumberRange;
}

/**
 * What the problem maker needs: the operations on and the two pairs of ranges. Subtraction is
 * addition read backwards and division multiplication read backwards, so they share ranges.
 */
export interface SprintDraw {
  ops: readonly SprintOp[];
  add: OperandRanges;
  mul: OperandRanges;
}

export interface SprintProblem {
  op: SprintOp;
  a: number;
  b: number;
  /** As shown: "37 + 58", "95 − 37", "7 × 84", "588 ÷ 7". */
  text: string;
  answer: string;
}

const SIGN: Readonly<Record<SprintOp, string>> = { add: '+', sub: '−', mul: '×', div: '÷' };

/** Every fifth problem comes back from the slow ones, when there are any. */
export const SLOW_REPEAT_EVERY = 5;

/** The problem of operation `op` on the operands `a` and `b`. */
export function sprintProblem(op: SprintOp, a: number, b: number): SprintProblem {
  const [left, right, answer] =
    op === 'add'
      ? [a, b, a + b]
      : op === 'sub'
        ? [a + b, a, b]
        : op === 'mul'
          ? [a, b, a * b]
          : [a * b, a, b];
  return {
    op,
    a,
    b,
    text: `${numberText(left)} ${SIGN[op]} ${numberText(right)}`,
    answer: numberText(answer),
  };
}

/** A divisor is never 0, so division draws its first operand from 1 up. */
function firstRange(op: SprintOp, draw: SprintDraw): NumberRange {
  const [min, max] = (op === 'add' || op === 'sub' ? draw.add : draw.mul).a;
  return op === 'div' ? [Math.max(1, min), max] : [min, max];
}

const secondRange = (op: SprintOp, draw: SprintDraw): NumberRange =>
  (op === 'add' || op === 'sub' ? draw.add : draw.mul).b;

const width = ([min, max]: NumberRange) => Math.max(0, max - min + 1);

/** How many different problems `op` can make. */
function pairCount(op: SprintOp, draw: SprintDraw): number {
  return width(firstRange(op, draw)) * width(secondRange(op, draw));
}

const drawIndex = (random: RandomSource, count: number) =>
  Math.min(count - 1, Math.floor(random() * count));

export interface SprintContext {
  random: RandomSource;
  /** The problem on show before this one, never shown twice in a row when it can be helped. */
  previous: SprintProblem | null;
  /** How many problems the sprint has shown so far. */
  shown: number;
  /** The slow problems to bring back; empty when "repeat" is off or there are none. */
  slow: readonly SprintProblem[];
}

/**
 * The next problem: an operation drawn evenly among those on, then a pair of operands drawn
 * evenly within their ranges. The previous problem's pair is left out of the draw, so the same
 * problem never comes twice in a row unless it is the only one the settings can make.
 */
export function nextSprintProblem(draw: SprintDraw, context: SprintContext): SprintProblem {
  const { random, previous, shown, slow } = context;
  if (slow.length > 0 && (shown + 1) % SLOW_REPEAT_EVERY === 0) {
    const others = slow.filter((problem) => problem.text !== previous?.text);
    if (others.length > 0) return others[drawIndex(random, others.length)];
  }
  // An operation whose only problem is the previous one cannot give a new one.
  const usable = draw.ops.filter((op) => {
    const count = pairCount(op, draw);
    return count > 1 || (count === 1 && !(previous?.op === op));
  });
  const ops = usable.length > 0 ? usable : draw.ops.filter((op) => pairCount(op, draw) > 0);
  const op = ops[drawIndex(random, ops.length)];
  const first = firstRange(op, draw);
  const second = secondRange(op, draw);
  const count = pairCount(op, draw);
  const within = (value: number, [min, max]: NumberRange) => value >= min && value <= max;
  const skip =
    count > 1 &&
    previous !== null &&
    previous.op === op &&
    within(previous.a, first) &&
    within(previous.b, second);
  const previousIndex = skip
    ? (previous.a - first[0]) * width(second) + (previous.b - second[0])
    : -1;
  let index = drawIndex(random, skip ? count - 1 : count);
  if (skip && index >= previousIndex) index += 1;
  const a = first[0] + Math.floor(index / width(second));
  const b = second[0] + (index % width(second));
  return sprintProblem(op, a, b);
}
