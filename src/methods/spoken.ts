import { spokenText } from '../runs/spoken';
import { stepText } from '.';
import type { Method, MethodStep } from './types';

/** One step in words: "40 times 6 equals 240". */
export function spokenStep(step: MethodStep): string {
  return spokenText(stepText(step).replace(/:/g, ','));
}

/** A method read step by step: its name, then each step as a sentence of its own. */
export function spokenMethod(method: Method): string {
  return [spokenText(method.name), ...method.steps.map(spokenStep)].join('. ');
}
