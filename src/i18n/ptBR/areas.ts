/*
 * Supplies the Brazilian Portuguese descriptions of the areas, keyed by the untranslated area
 * names.
 */
import type { areas as english } from '../en/areas';
import type { Texts } from '../en';

export const areas: Texts<typeof english> = {
  areas: {
    PureMath: '+ − × ÷, decimais, potências, raízes',
    AppliedMath: 'Porcentagem, geometria, estatística, álgebra',
    GRE: 'Treino para o GRE, em inglês',
  },
};
