import { expressionMethod } from './expression';
import type { Method, MethodExercise, MethodStep } from './types';
import { wordMethod } from './words';

export type { Method, MethodExercise, MethodStep } from './types';

/**
 * The method for an exercise as it was made: its name and its steps, each plain arithmetic
 * with the exercise's numbers, the last one ending in the answer. The same exercise always
 * gets the same method. Undefined only for a text no generator makes (a damaged log entry).
 */
export function methodFor(exercise: MethodExercise): Method | undefined {
  try {
    return wordMethod(exercise) ?? expressionMethod(exercise.text.replace(/−/g, '-'));
  } catch {
    return undefined;
  }
}

/** One step as a line: "40 × 6 = 240", with its lead words before it. */
export function stepText(step: MethodStep): string {
  const body = step.expr === step.result ? step.result : `${step.expr} = ${step.result}`;
  return step.lead ? `${step.lead} ${body}` : body;
}

/** The whole method on one line: "Split 47: 40 × 6 = 240, 7 × 6 = 42, 240 + 42 = 282". */
export function methodText(method: Method): string {
  return `${method.name}: ${method.steps.map(stepText).join(', ')}`;
}
