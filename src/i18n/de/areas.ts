/*
 * German one-line descriptions of the three exercise areas, keyed by area and typed from the
 * English texts.
 */
import type { areas as english } from '../en/areas';
import type { Texts } from '../en';

export const areas: Texts<typeof english> = {
  areas: {
    PureMath: '+ − × ÷, Dezimalzahlen, Potenzen, Wurzeln',
    AppliedMath: 'Prozent, Geometrie, Daten, Algebra',
    GRE: 'GRE-Mathe-Training, auf Englisch',
  },
};
