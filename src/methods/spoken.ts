import { englishTranslate, type Translate } from '../i18n';
import { spokenText } from '../keypad/spokenWords';
import { stepText } from '.';
import type { Method, MethodStep } from './types';

/** One step in the words of `t`: "40 times 6 equals 240", "40 mal 6 gleich 240". */
export function spokenStep(step: MethodStep, t: Translate = englishTranslate): string {
  return spokenText(stepText(step).replace(/:/g, ','), t);
}

/** A method read step by step: its name, then each step as a sentence of its own. */
export function spokenMethod(method: Method, t: Translate = englishTranslate): string {
  return [spokenText(method.name, t), ...method.steps.map((step) => spokenStep(step, t))].join(
    '. ',
  );
}
