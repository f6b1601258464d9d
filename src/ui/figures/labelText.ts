import { numberText } from '../../generators/toolkit';
import type { FigureLabel } from '../../generators/types';

/** How a label reads on a figure: numbers by the number text rules, no label as nothing. */
export function labelText(label: FigureLabel | null | undefined): string {
  if (typeof label === 'number') return numberText(label);
  return typeof label === 'string' ? label : '';
}
