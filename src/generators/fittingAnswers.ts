import { sameAnswer } from '../format/number';
import { exprValue, type ExerciseForm, type Expr } from './form';

/**
 * The answers an exercise takes. Where its unknown is shown only squared (or to another even
 * power), the negated solution fits what is shown as well: x² = 25 is 5 and -5 alike, so both
 * count. Any other exercise takes its solution alone, as does a stored form made before the
 * exponent was kept with it.
 */
export function fittingAnswers(
  solution: string,
  form: ExerciseForm | null | undefined,
): readonly string[] {
  const other = negatedFits(form, Number(solution)) ? negated(solution) : undefined;
  return other === undefined ? [solution] : [solution, other];
}

/** Right: the solution itself or the other answer that fits (typed "," read as "."). */
export function isFittingAnswer(
  typed: string,
  solution: string,
  form: ExerciseForm | null | undefined,
): boolean {
  return fittingAnswers(solution, form).some((answer) => sameAnswer(typed, answer));
}

/**
 * A typed answer that may still become right: shorter than the solution (as the solution
 * alone is judged), or the start of the other answer that fits ("-" of "-5").
 */
export function mayStillFit(
  typed: string,
  solution: string,
  form: ExerciseForm | null | undefined,
): boolean {
  const [, other] = fittingAnswers(solution, form);
  return typed.length < solution.length || (other !== undefined && other.startsWith(typed));
}

const negated = (text: string): string => (text.startsWith('-') ? text.slice(1) : `-${text}`);

function negatedFits(form: ExerciseForm | null | undefined, solution: number): boolean {
  if (!form || !Number.isFinite(solution) || solution === 0) return false;
  switch (form.kind) {
    case 'arithmetic': {
      if (form.sides.length !== 2 || !form.sides.some(hasUnknown)) return false;
      const [left, right] = form.sides;
      return (
        same(exprValue(left, solution), exprValue(right, solution)) &&
        same(exprValue(left, -solution), exprValue(right, -solution))
      );
    }
    case 'ratio': {
      const asked = [...form.left, ...form.right].find((term) => hasUnknown(term.value));
      return asked !== undefined && asked.squared && asked.value.kind === 'unknown';
    }
    case 'sameExponent':
      return form.exponent !== undefined && form.exponent > 0 && form.exponent % 2 === 0;
    default:
      return false;
  }
}

const same = (a: number, b: number) =>
  Number.isFinite(a) && Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

function hasUnknown(node: Expr): boolean {
  switch (node.kind) {
    case 'number':
      return false;
    case 'unknown':
      return true;
    case 'negate':
    case 'root':
      return hasUnknown(node.operand);
    case 'power':
      return hasUnknown(node.base);
    case 'binary':
      return hasUnknown(node.left) || hasUnknown(node.right);
  }
}
