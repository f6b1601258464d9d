/*
 * Supplies the Spanish descriptions of the areas; the area keys themselves stay in English.
 */
import type { areas as english } from '../en/areas';
import type { Texts } from '../en';

export const areas: Texts<typeof english> = {
  areas: {
    PureMath: '+ − × ÷, decimales, potencias, raíces',
    AppliedMath: 'Porcentajes, geometría, estadística, álgebra',
    GRE: 'Práctica del GRE, en inglés',
  },
};
