import type { RandomSource } from '../generators/random';
import { decimal, exact, exactText, gcd, times, type Exact } from './exact';
import {
  drawNew,
  drawOne,
  drawWhole,
  spokenSigns,
  type PresetMaker,
  type PresetProblem,
} from './presetProblem';

/** Denominators whose fractions end within three decimal places. */
export const FDP_DENOMINATORS = [2, 4, 5, 8, 10, 20, 25, 40] as const;

export const FDP_RANGES = {
  /** Hundredths to turn into a percentage: 0.01 to 0.99. */
  hundredths: [1, 99],
  /** "45 % of 80": a multiple of 5 per cent of an even whole number. */
  percentStep: 5,
  percent: [5, 95],
  ofHalf: [5, 200],
  /** "12 is what % of 48": the whole, and per cents that leave a whole part. */
  whole: [10, 400],
} as const;

const HUNDRED = exact(100);

function problem(text: string, value: Exact, op: 'mul' | 'div'): PresetProblem {
  return { text, spoken: spokenSigns(text), exact: value, answer: exactText(value, 3), op };
}

function draw(random: RandomSource): PresetProblem {
  const r = FDP_RANGES;
  const whole = ([min, max]: readonly [number, number]) => drawWhole(random, min, max);
  const percent = () =>
    r.percentStep * whole([r.percent[0] / r.percentStep, r.percent[1] / r.percentStep]);
  const fraction = () => {
    const den = drawOne(random, FDP_DENOMINATORS);
    const tops = Array.from({ length: den - 1 }, (_, i) => i + 1).filter((n) => gcd(n, den) === 1);
    return exact(drawOne(random, tops), den);
  };
  switch (
    drawOne(random, [
      'toDecimal',
      'toPercent',
      'decimalToPercent',
      'percentOf',
      'whatPercent',
    ] as const)
  ) {
    case 'toDecimal': {
      const f = fraction();
      return problem(`${f.num}/${f.den} as a decimal`, f, 'div');
    }
    case 'toPercent': {
      const f = fraction();
      return problem(`${f.num}/${f.den} as a percentage`, times(f, HUNDRED), 'div');
    }
    case 'decimalToPercent': {
      const d = decimal(whole(r.hundredths), 2);
      return problem(`${exactText(d, 2)} as a percentage`, times(d, HUNDRED), 'mul');
    }
    case 'percentOf': {
      const p = percent();
      const n = 2 * whole(r.ofHalf);
      return problem(`${p} % of ${n}`, exact(p * n, 100), 'mul');
    }
    default: {
      const p = percent();
      // The smallest whole of which p % is whole, and its multiples within the range.
      const step = 100 / gcd(p, 100);
      const n = step * whole([Math.ceil(r.whole[0] / step), Math.floor(r.whole[1] / step)]);
      return problem(`${(p * n) / 100} is what % of ${n}`, exact(p), 'div');
    }
  }
}

/** Conversions and percentages whose answers are whole or end within three decimal places. */
export const fdpProblem: PresetMaker = (random, previous) => drawNew(() => draw(random), previous);
