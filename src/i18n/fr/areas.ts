/*
 * Supplies the French descriptions of the areas, under the same untranslated area keys as English.
 */
import type { areas as english } from '../en/areas';
import type { Texts } from '../en';

export const areas: Texts<typeof english> = {
  areas: {
    PureMath: '+ − × ÷, décimaux, puissances, racines',
    AppliedMath: 'Pourcentages, géométrie, statistiques, algèbre',
    GRE: 'Entraînement au GRE, en anglais',
  },
};
