import type { Method, MethodExercise } from '../methods';

/**
 * A teacher's reading of a method, as rules a sample can be run through: a method is weak when
 * it is true but not what a good mental calculator does. Each rule gives a reason; none means
 * the method is as a strong calculator would choose it.
 */

/** The most steps a person holds in the head where a shorter way exists. */
export const MOST_STEPS = 8;

const NUMBER = String.raw`\(?-?\d+(?:\.\d+)?\)?`;
const BINARY = new RegExp(String.raw`^(${NUMBER}) ([-+×÷]) (${NUMBER})$`);
const value = (text: string) => Number(text.replace(/[()]/g, ''));

/** `a op b` read from a step, when the step is one operation on two numbers. */
function binaryOf(expr: string): { a: number; op: string; b: number } | undefined {
  const match = BINARY.exec(expr.replace(/−/g, '-'));
  return match ? { a: value(match[1]), op: match[2], b: value(match[3]) } : undefined;
}

/** A step that gives back a number it was given: × 1, ÷ 1, + 0, − 0. */
export function leavesValueUnchanged(expr: string): boolean {
  const step = binaryOf(expr);
  if (!step) return false;
  const { a, op, b } = step;
  if (op === '×') return a === 1 || b === 1;
  if (op === '÷') return b === 1;
  if (op === '+') return a === 0 || b === 0;
  return b === 0;
}

const placeCount = (n: number) => [...String(n)].filter((d) => d !== '0').length;
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** The reasons a teacher would call the method weak; empty when there are none. */
export function weakReasons(ex: MethodExercise, method: Method): string[] {
  const reasons: string[] = [];
  const { steps } = method;
  const form = ex.form;
  if (steps.length > MOST_STEPS) reasons.push(`${steps.length} steps`);
  steps.forEach((step, i) => {
    // The one step of an exercise such as 7 × 1 is the exercise itself.
    if (steps.length > 1 && leavesValueUnchanged(step.expr))
      reasons.push(`no change: ${step.expr}`);
    // × k then ÷ k (or the other way) comes back where it began: "1 × 100 = 100, 100 ÷ 100 = 1".
    const [here, next] = [binaryOf(step.expr), steps[i + 1] && binaryOf(steps[i + 1].expr)];
    const result = Number(step.result);
    if (here && next && here.b === next.b && result === next.a && result !== here.b) {
      const undone = (here.op === '×' && next.op === '÷') || (here.op === '÷' && next.op === '×');
      if (undone && Number(steps[i + 1].result) === here.a) reasons.push(`undone: ${step.expr}`);
    }
  });
  // "Split 20" over one step: nothing was split.
  steps.forEach((step, i) => {
    const split = /Split (\d+)/.exec(
      i === 0 ? `${method.name} ${step.lead ?? ''}` : (step.lead ?? ''),
    );
    const alone = i === steps.length - 1 || steps[i + 1].lead !== undefined;
    if (split && placeCount(Number(split[1])) === 1 && alone)
      reasons.push(`split of one part: ${split[1]}`);
  });
  // A product split in three or more parts where a shorter way exists: 361 × 7 as 300, 60, 1.
  for (let i = 0; i + 2 < steps.length; i++) {
    const three = steps.slice(i, i + 3).map((step) => binaryOf(step.expr));
    const other = three[0]?.b;
    if (
      three.every(
        (step) =>
          step?.op === '×' && step.b === other && (step.a % 10 === 0) !== (step === three[2]),
      )
    ) {
      reasons.push(`split in three: ${three.map((step) => step!.a).join(' + ')}`);
    }
  }
  // A square split as a product, in place of the nearest ten: 18² as 10 × 18 + 8 × 18.
  for (const [i, step] of steps.entries()) {
    const product = binaryOf(step.expr);
    const next = steps[i + 1] && binaryOf(steps[i + 1].expr);
    if (product?.op === '×' && next?.op === '×' && product.b === next.b) {
      if (product.a + next.a === product.b && product.a % 10 === 0) {
        reasons.push(`square split: ${product.b}²`);
      }
    }
  }
  if (form?.kind === 'commonMultiple' || form?.kind === 'commonFactor') {
    const { a, b } = form;
    const easy = gcd(a, b) === 1 || a % b === 0 || b % a === 0;
    const euclid = /^(Euclid|Product over)/.test(method.name);
    if (euclid && (form.kind === 'commonFactor' ? a % b === 0 || b % a === 0 : easy)) {
      reasons.push('Euclid where it is not needed');
    }
  }
  if (form?.kind === 'percentOf' || form?.kind === 'percentChange') {
    const p = form.percent;
    const whole = form.kind === 'percentOf' ? form.whole : form.number;
    if (p >= 90 && steps.some((step) => step.expr === `${p} × ${whole}`)) {
      reasons.push(`${p}% as ${p} × ${whole}`);
    }
    if (form.kind === 'percentChange' && !form.up && p >= 60 && /take it away/.test(method.name)) {
      reasons.push(`reduce by ${p}% by finding ${p}%`);
    }
  }
  // a − b − c through a number below zero, where b + c first stays above it.
  const chain = /^(\d+) - (\d+) - (\d+)$/.exec(ex.text.trim());
  if (chain) {
    const [a, b, c] = chain.slice(1).map(Number);
    if (a < b && !steps.some((step) => Number(step.result) === b + c)) {
      reasons.push('a − b − c through a negative');
    }
  }
  return reasons;
}
