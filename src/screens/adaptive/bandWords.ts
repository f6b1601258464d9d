import type { TextKey, Translate } from '../../i18n';
import { bandExample, type Band } from '../../adaptive/skills';
import { formatNumbersIn, type NumberMarks } from '../../format/number';

/** The words of each kind of next band: with or without a carry (a borrow in a subtraction). */
const NEXT_KEYS: Readonly<Record<'plain' | 'carry' | 'noCarry' | 'borrow' | 'noBorrow', TextKey>> =
  {
    plain: 'adaptive.next',
    carry: 'adaptive.nextCarry',
    noCarry: 'adaptive.nextNoCarry',
    borrow: 'adaptive.nextBorrow',
    noBorrow: 'adaptive.nextNoBorrow',
  };

/** "Next: problems like 47 + 38, with carrying", or that every band is within reach. */
export function nextBandWords(band: Band | null, t: Translate, marks: NumberMarks): string {
  if (!band) return t('adaptive.nextNone');
  const carry = band.shape.kind === 'digits' ? band.shape.carry : undefined;
  const kind =
    carry === undefined
      ? 'plain'
      : band.op === 'sub'
        ? carry
          ? 'borrow'
          : 'noBorrow'
        : carry
          ? 'carry'
          : 'noCarry';
  return t(NEXT_KEYS[kind], { example: formatNumbersIn(bandExample(band), marks) });
}
