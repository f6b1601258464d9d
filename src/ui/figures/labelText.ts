import {
  ENGLISH_MARKS,
  formatNumbersIn,
  formatNumberText,
  type NumberMarks,
} from '../../format/number';
import { numberText } from '../../generators/toolkit';
import type { FigureLabel } from '../../generators/types';

/**
 * How a label reads on a figure: numbers by the number text rules in the language's marks
 * ("2,5"), no label as nothing.
 */
export function labelText(
  label: FigureLabel | null | undefined,
  marks: NumberMarks = ENGLISH_MARKS,
): string {
  if (typeof label === 'number') return formatNumberText(numberText(label), marks);
  return typeof label === 'string' ? formatNumbersIn(label, marks) : '';
}
