/*
 * Draws estimating problems in one of three forms: a whole-number product, a quotient, or a
 * two-place decimal below 1 times a four-digit number. `draw` picks the form and operands,
 * `problem` words them, and `drawNew` repeats this while the text matches the previous one, up to
 * its redraw limit. Operands stay `Exact` from the draw to the finished problem, so the value
 * carries no float rounding.
 */
import type { RandomSource } from '../generators/random';
import { englishTranslate, type Translate } from '../i18n';
import { decimal, exact, exactText, over, times, type Exact } from './exact';
import { drawNew, drawOne, drawWhole, type PresetMaker, type PresetProblem } from './presetProblem';

/** Larger numbers than anyone works out exactly in a few seconds. */
export const ESTIMATE_RANGES = {
  /** 387 × 42 */
  mul: { a: [100, 999], b: [11, 99] },
  /** 7,812 ÷ 29 */
  div: { a: [1000, 9999], b: [11, 99] },
  /** 0.48 × 6,150: two decimal places (tens digit 1 to 9, units 1 to 9) times four digits. */
  decimal: { a: [1, 9], b: [1000, 9999] },
} as const;

/** Thousands set apart as they are printed: "7,812". */
export const groupedText = (text: string): string =>
  text.replace(/^(-?\d+)/, (digits) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ','));

const shown = (value: Exact) => groupedText(exactText(value));

/**
 * Only `text` gets thousands commas; `spoken` and `answer` keep plain digits. 7812 ÷ 29 shows
 * "7,812 ÷ 29" and has the answer "269.379".
 */
function problem(
  left: Exact,
  sign: '×' | '÷',
  right: Exact,
  value: Exact,
  t: Translate,
): PresetProblem {
  const text = `${shown(left)} ${sign} ${shown(right)}`;
  const words = t(sign === '×' ? 'sprint.sayTimes' : 'sprint.sayDividedBy');
  return {
    text,
    spoken: t('sprint.sayEstimate', {
      problem: `${exactText(left)} ${words} ${exactText(right)}`,
    }),
    exact: value,
    answer: exactText(value, 3),
    op: sign === '×' ? 'mul' : 'div',
  };
}

function draw(random: RandomSource, t: Translate): PresetProblem {
  const r = ESTIMATE_RANGES;
  const whole = ([min, max]: readonly [number, number]) => drawWhole(random, min, max);
  switch (drawOne(random, ['mul', 'div', 'decimal'] as const)) {
    case 'mul': {
      const [a, b] = [exact(whole(r.mul.a)), exact(whole(r.mul.b))];
      return problem(a, '×', b, times(a, b), t);
    }
    case 'div': {
      const [a, b] = [exact(whole(r.div.a)), exact(whole(r.div.b))];
      return problem(a, '÷', b, over(a, b), t);
    }
    default: {
      // Tens 4 and units 8 make 48, shown as 0.48. Units start at 1 because `exactText` would
      // shorten 0.40 to "0.4".
      const hundredths = 10 * whole(r.decimal.a) + drawWhole(random, 1, 9);
      const [a, b] = [decimal(hundredths, 2), exact(whole(r.decimal.b))];
      return problem(a, '×', b, times(a, b), t);
    }
  }
}

export const estimateProblem: PresetMaker = (random, previous, t = englishTranslate) =>
  drawNew(() => draw(random, t), previous);
