/*
 * Turns the form of an exercise into a draft method: a name and the worked steps that lead to the
 * answer. `formMethod` at the end picks a builder by the form's kind, and the builder passes
 * `methodOf` a callback that writes its steps on the `Work` it receives. Each number returned by
 * `calc`, `step` or `include` feeds the next step, so the order of the calls, inner arguments
 * first, is the order in which the steps are read. `include` takes in a method built elsewhere, by
 * `operate` or by `percentOf`, so that longer methods reuse the shorter ones. A builder gives
 * `undefined` where the form lacks a number that its rule needs.
 */
import {
  bin,
  labelNumber,
  num,
  unknown,
  type ExerciseForm,
  type RatioTerm,
} from '../generators/form';
import { numberText } from '../generators/toolkit';
import { operate } from './arithmetic';
import { sidesMethod, unknowns, valueOf } from './expression';
import type { TextKey } from '../i18n';
import { methodOf, say, type Draft, type Op, Work } from './work';

/**
 * The methods of the exercises written in words, figures and ratios: the formula or the rule
 * that solves them, with the exercise's numbers as its form gives them.
 */

const HUNDRED = 100;
const TEN = 10;

// ---- percentages -------------------------------------------------------------------------

/** Fractions of a whole that have a name and one step. */
const NAMED_PERCENTS: Readonly<Record<number, { name: TextKey; by: number }>> = {
  50: { name: 'methods.half', by: 2 },
  25: { name: 'methods.quarter', by: 4 },
  10: { name: 'methods.tenth', by: TEN },
  1: { name: 'methods.hundredth', by: HUNDRED },
};

/** p% of x. */
export function percentOf(p: number, x: number): Draft {
  // The first test that fits wins, so the order below ranks the ways: one-step answers first, then
  // the two-step shortcuts, and the plain product over 100 when nothing else fits. Moving a test
  // changes which method is shown, though not the value.
  if (x === HUNDRED)
    return methodOf('methods.ofHundred', (w) => w.fact('methods.partIsPercent', p));
  // The type promises an entry for every number, but a percent outside the table gives `undefined`
  // here, which is why the result is tested before use.
  const named = NAMED_PERCENTS[p];
  if (named) return methodOf(named.name, (w) => w.calc(x, '÷', named.by));
  // p% of x is x% of p, and a named x makes that one step: 18% of 50 is half of 18.
  const swapped = NAMED_PERCENTS[x];
  // The swap is kept to whole p, as p becomes the number that is divided. The result may still be
  // a fraction: 15% of 50 becomes 15 ÷ 2 = 7.5.
  if (swapped && Number.isInteger(p)) {
    return methodOf('methods.swap', (w) => {
      // The two numbers are passed crosswise on purpose: for 18% of 50 the lead speaks of 50% of
      // 18, which the step 18 ÷ 2 = 9 then works out.
      w.lead(say('methods.percentOf', { percent: x, whole: p }));
      w.calc(p, '÷', swapped.by);
    });
  }
  if (p === HUNDRED) return methodOf('methods.allOfIt', (w) => w.fact('methods.hundredIsAll', x));
  // The inner `calc` runs first, so the quarter is written before it is tripled: 75% of 80 is 80 ÷
  // 4 = 20, then 20 × 3 = 60.
  if (p === 75) return methodOf('methods.threeQuarters', (w) => w.calc(w.calc(x, '÷', 4), '×', 3));
  // 98% of 180 is 180 less 2% of it: what is missing is the small part.
  const missing = HUNDRED - p;
  // From 90% to 99%. The call below asks for 1% to 10%, which can't land in this branch again, so
  // it goes one level deep. 95% of 80: 5% is 80 ÷ 10 = 8, 8 ÷ 2 = 4, and 80 - 4 = 76.
  if (missing > 0 && missing <= TEN && Number.isInteger(missing)) {
    return methodOf(say('methods.allBut', { rest: missing }), (w) => {
      const part = w.include(percentOf(missing, x), undefined, true);
      w.calc(x, '-', part);
    });
  }
  // Both must be multiples of ten, so that the tenth of x and the count of tenths are whole: 30%
  // of 80 is 80 ÷ 10 = 8, 8 × 3 = 24. Shares above 100 come here too: 120% of 80 is 8 × 12 = 96.
  if (p % TEN === 0 && x % TEN === 0) {
    return methodOf('methods.tenPercentFirst', (w) => w.calc(w.calc(x, '÷', TEN), '×', p / TEN));
  }
  // 5% of 60 is half of its 10%: 60 ÷ 10 = 6, 6 ÷ 2 = 3. Another x, such as 64, goes on to the 1%
  // way below.
  if (p === 5 && x % TEN === 0) {
    return methodOf('methods.halfOfTenPercent', (w) => w.calc(w.calc(x, '÷', TEN), '÷', 2));
  }
  // 1% itself was already answered from the table. 3% of 240: 240 ÷ 100 = 2.4, 2.4 × 3 = 7.2.
  if (p > 1 && p < TEN && Number.isInteger(p)) {
    return methodOf('methods.onePercentFirst', (w) => w.calc(w.calc(x, '÷', HUNDRED), '×', p));
  }
  // The product comes before the division, so whole inputs stay whole until the last step: 12% of
  // 35 is 12 × 35 = 420, 420 ÷ 100 = 4.2.
  return methodOf('methods.perHundred', (w) => w.calc(w.calc(p, '×', x), '÷', HUNDRED));
}

/** What percent `part` is of `x`. */
function whichPercent(part: number, x: number): Draft {
  if (x === HUNDRED)
    return methodOf('methods.ofHundred', (w) => w.fact('methods.partIsPercent', part));
  // When x divides 100, the part is scaled by the same factor that takes x to 100: 7 of 20 is 100
  // ÷ 20 = 5, 7 × 5 = 35.
  if (HUNDRED % x === 0) {
    return methodOf('methods.outOf100', (w) => w.calc(part, '×', w.calc(HUNDRED, '÷', x)));
  }
  // Multiplying first keeps the middle number whole: 9 of 45 is 900 ÷ 45 = 20, where 9 ÷ 45 would
  // start with 0.2.
  return methodOf('methods.asFraction', (w) => w.calc(w.calc(part, '×', HUNDRED), '÷', x));
}

/** The whole of which `part` is p%. */
function wholeOf(part: number, p: number): Draft {
  if (p === 50) return methodOf('methods.twiceHalf', (w) => w.calc(part, '×', 2));
  if (p === 25) return methodOf('methods.fourQuarters', (w) => w.calc(part, '×', 4));
  // Goes down to 10% and up to the whole: if 24 is 30%, then 24 ÷ 3 = 8 is 10%, and 8 × 10 = 80.
  if (p % TEN === 0) {
    return methodOf('methods.tenPercentFirst', (w) => w.calc(w.calc(part, '÷', p / TEN), '×', TEN));
  }
  // The same route by way of 1%: if 12 is 4%, then 12 ÷ 4 = 3 is 1%, and 3 × 100 = 300.
  return methodOf('methods.onePercentFirst', (w) => w.calc(w.calc(part, '÷', p), '×', HUNDRED));
}

/**
 * x up or down by p%: p% found and added or taken away, or at once what x becomes (120% of it)
 * or what is left of it (60% of it), whichever is fewer steps; the first on a tie.
 */
function change(x: number, p: number, up: boolean): Draft {
  // Both ways are built in full before one is chosen, since the length of the finished drafts
  // decides. For 80 up by 20%, this one gives 80 ÷ 10 = 8, 8 × 2 = 16, 80 + 16 = 96; the other
  // gives 80 ÷ 10 = 8, 8 × 12 = 96.
  const found = methodOf(
    say(up ? 'methods.findThenAdd' : 'methods.findThenTakeAway', { p }),
    (w) => {
      const part = w.include(percentOf(p, x));
      w.calc(x, up ? '+' : '-', part);
    },
  );
  const share = up ? HUNDRED + p : HUNDRED - p;
  // 198% of x would be worked as a product; 120% is 12 tenths.
  if (up && p % TEN !== 0) return found;
  const atOnce = methodOf(say(up ? 'methods.becomes' : 'methods.isLeft', { share }), (w) =>
    w.include(percentOf(share, x), undefined, true),
  );
  return atOnce.steps.length < found.steps.length ? atOnce : found;
}

// ---- figures -----------------------------------------------------------------------------

type FigureForm = Extract<ExerciseForm, { kind: 'figure' }>;

/**
 * x is the one measure that each figure needs; y is the second, and a rectangle or triangle
 * without it has no method.
 */
function figureMethod({ figure, ask, x, y }: FigureForm): Draft | undefined {
  switch (figure) {
    case 'Square':
      if (ask === 'perimeter') return methodOf('methods.fourSides', (w) => w.calc(4, '×', x));
      return methodOf('methods.sideTimesSide', (w) => w.include(operate(x, '×', x)));
    case 'Rectangle':
      if (y === undefined) return undefined;
      if (ask === 'perimeter') {
        return methodOf('methods.twoOfEachSide', (w) => w.calc(w.calc(x, '+', y), '×', 2));
      }
      return methodOf('methods.lengthTimesWidth', (w) => w.include(operate(x, '×', y)));
    case 'Triangle':
      if (y === undefined) return undefined;
      // Half of a side of 2 is 1: the area is the other side.
      if (x === 2 || y === 2) {
        // With both sides 2 this picks y, and the area is 2, as 2 × 2 ÷ 2 gives too.
        const other = x === 2 ? y : x;
        return methodOf('methods.baseHeightHalf', (w) => w.fact('methods.halfOfTwo', other));
      }
      return methodOf('methods.baseHeightHalf', (w) => {
        // The product may take several steps, so the halving starts from `w.value`, the result
        // they end in: 6 and 5 give 30, then 30 ÷ 2 = 15.
        w.include(operate(x, '×', y));
        w.calc(w.value, '÷', 2);
      });
    // x is the radius, and π stays out of the steps: they give the number that multiplies it. A
    // radius of 5 gives 10 for the circumference and 25 for the area.
    case 'Circle':
      if (ask === 'circumference')
        return methodOf('methods.circumference', (w) => w.calc(2, '×', x));
      return methodOf('methods.circleArea', (w) => w.include(operate(x, '×', x)));
  }
}

/**
 * What `size` measures depends on the question: the circle's radius for the square's area, the
 * square's side for the circle's area, and the outer square's side in the last case. So 3 gives 6
 * × 6 = 36, 10 gives 5 × 5 = 25 (the factor of π), and 6 gives 36 ÷ 2 = 18.
 */
function tangentMethod({ ask, size }: Extract<ExerciseForm, { kind: 'tangent' }>): Draft {
  if (ask === 'squareArea') {
    return methodOf('methods.sideIsDiameter', (w) => {
      const side = w.calc(2, '×', size);
      w.include(operate(side, '×', side));
    });
  }
  if (ask === 'circleArea') {
    return methodOf('methods.radiusHalfSide', (w) => {
      const r = w.calc(size, '÷', 2);
      w.calc(r, '×', r);
    });
  }
  return methodOf('methods.halfOuterSquare', (w) => {
    w.include(operate(size, '×', size));
    w.calc(w.value, '÷', 2);
  });
}

function triangleMethod({
  figure,
  asked,
  labels,
}: Extract<ExerciseForm, { kind: 'triangle' }>): Draft | undefined {
  // The labels come in a fixed order, sides before angles, and the gap skips the third side, which
  // no rule here uses. A value may be `undefined`, so each rule checks the one it needs before
  // working with it.
  const [s1, s2, , a1, a2, a3] = labels.map(labelNumber);
  switch (figure) {
    case 'GreEquilatTri':
      if (asked === 'β') return methodOf('methods.threeEqualAngles', (w) => w.calc(180, '÷', 3));
      if (s1 === undefined) return undefined;
      if (asked === 'c') {
        return methodOf('methods.halfSide', (w) => w.calc(s1, '÷', 2));
      }
      return methodOf('methods.threeEqualSides', (w) => w.fact('methods.everySideSame', s1));
    case 'GreIsoTri':
      // The angle at the top is known and the two equal ones share the rest: 40 leaves 180 - 40 =
      // 140, and 140 ÷ 2 = 70.
      if (asked === 'α' && a3 !== undefined) {
        return methodOf('methods.twoEqualAngles', (w) => w.calc(w.calc(180, '-', a3), '÷', 2));
      }
      // The reverse case, from one of the equal angles to the top. The doubling is the inner call
      // and so comes first: 50 × 2 = 100, then 180 - 100 = 80.
      if (asked === 'β' && a2 !== undefined) {
        return methodOf('methods.twoEqualAngles', (w) => w.calc(180, '-', w.calc(a2, '×', 2)));
      }
      if (s2 === undefined) return undefined;
      return methodOf('methods.equalAnglesSides', (w) => w.fact('methods.sidesAcrossMatch', s2));
    case 'GreRightTri':
      if (asked === 'β' && a1 !== undefined) {
        return methodOf('methods.otherTwoMake90', (w) => w.calc(90, '-', a1));
      }
      if (s1 === undefined) return undefined;
      // A given a3 is what tells this case from the 45-45-90 one below; its size is not read. The
      // side s1 is the shortest one, half the hypotenuse: 5 gives 10.
      if (asked === 'b' && a3 !== undefined) {
        return methodOf('methods.triangle306090', (w) => {
          w.lead('methods.hypotenuseTwice');
          w.calc(s1, '×', 2);
        });
      }
      return methodOf('methods.triangle454590', (w) => w.fact('methods.two45Angles', s1));
  }
}

const POLYGON_NAMES: Readonly<Record<number, TextKey>> = {
  3: 'methods.triangle',
  4: 'methods.quadrilateral',
  5: 'methods.pentagon',
  6: 'methods.hexagon',
  7: 'methods.heptagon',
  8: 'methods.octagon',
  9: 'methods.nonagon',
  10: 'methods.decagon',
};

function polygonMethod({
  ask,
  sides,
}: Extract<ExerciseForm, { kind: 'polygon' }>): Draft | undefined {
  // `hasOwn` guards the lookup, so a number of sides without a name gives no method instead of a
  // text with a missing key.
  if (!Object.hasOwn(POLYGON_NAMES, sides)) return undefined;
  const shape = POLYGON_NAMES[sides];
  if (ask === 'interiorAngles') {
    return methodOf('methods.interiorAngles', (w) => {
      // The lead explains the subtraction that follows: a polygon splits into two fewer triangles
      // than it has sides. For a hexagon, 6 - 2 = 4 and 4 × 180 = 720.
      w.lead(say('methods.polygonTriangles', { shape: say(shape), sides, count: sides - 2 }));
      w.calc(w.calc(sides, '-', 2), '×', 180);
    });
  }
  return methodOf('methods.nameSaysIt', (w) =>
    w.fact(say('methods.polygonHas', { shape: say(shape) }), sides),
  );
}

// ---- ratios --------------------------------------------------------------------------------

const known = (term: RatioTerm) => unknowns(term.value) === 0;

/** A term's value, its inner sum or difference worked as a step. */
function termValue({ value }: RatioTerm, w: Work): number {
  if (value.kind === 'binary')
    return w.include(operate(valueOf(value.left), value.op, valueOf(value.right)));
  return valueOf(value);
}

/**
 * Two places in the ratio are needed: one with both terms known, which gives the scale k from left
 * to right, and one with a term missing. For 2 : 3 = 8 : ? the scale is 8 ÷ 2 = 4 and the answer 3
 * × 4 = 12.
 */
function ratioMethod({ left, right }: Extract<ExerciseForm, { kind: 'ratio' }>): Draft | undefined {
  if (left.length !== right.length || left.length < 2) return undefined;
  const scaleAt = left.findIndex((term, i) => known(term) && known(right[i]));
  const askedAt = left.findIndex((term, i) => !known(term) || !known(right[i]));
  if (scaleAt < 0 || askedAt < 0) return undefined;
  const asked = known(left[askedAt]) ? right[askedAt] : left[askedAt];
  const squares = left.some((term) => term.squared);
  return methodOf(squares ? 'methods.scaleBases' : 'methods.scaleUp', (w) => {
    const from = termValue(left[scaleAt], w);
    const to = termValue(right[scaleAt], w);
    const k = w.calc(to, '÷', from);
    const onLeft = !known(left[askedAt]);
    const other = termValue(onLeft ? right[askedAt] : left[askedAt], w);
    // k leads from left to right, so a term missing on the left is found by dividing: for ? : 3 =
    // 8 : 12, k is 12 ÷ 3 = 4 and the answer 8 ÷ 4 = 2. With squares, the values are the bases,
    // and this result is a base as well.
    const base = w.calc(other, onLeft ? '÷' : '×', k);
    // "? : 4²" asks for the square itself; "(?)²" for its base.
    if (squares && !asked.squared) w.calc(base, '×', base);
  });
}

function proportionMethod({
  left,
  right,
  asked,
}: Extract<ExerciseForm, { kind: 'proportion' }>): Draft | undefined {
  const isNum = (t: unknown): t is number => typeof t === 'number';
  // One place with a number on both sides fixes the scale m; without it no letter can be worked
  // out.
  const at = left.findIndex((t, i) => isNum(t) && isNum(right[i]));
  if (at < 0) return undefined;
  const [first, sign, second] = asked;
  return methodOf('methods.findScale', (w) => {
    const m = w.calc(right[at] as number, '÷', left[at] as number);
    const letters = new Map<string, number>();
    // Each letter is found from the number opposite it. With 2, a, 5 on the left, 6, 9, b on the
    // right and a + b asked, m is 6 ÷ 2 = 3, a is 9 ÷ 3 = 3 and b is 5 × 3 = 15. A letter absent
    // from one side has index -1, which reads `undefined` and fails the number test.
    for (const letter of [first, second]) {
      const i = left.indexOf(letter);
      const j = right.indexOf(letter);
      const across = right[i];
      const back = left[j];
      if (i >= 0 && isNum(across)) {
        w.lead(say('methods.letter', { letter }));
        letters.set(letter, w.calc(across, '÷', m));
      } else if (j >= 0 && isNum(back)) {
        w.lead(say('methods.letter', { letter }));
        letters.set(letter, w.calc(back, '×', m));
      }
    }
    // The last step joins the two letters with the asked sign, 3 + 15 = 18 above. A letter with no
    // number opposite enters as NaN, so it can't pass for a real value.
    w.calc(letters.get(first) ?? Number.NaN, sign, letters.get(second) ?? Number.NaN);
  });
}

// ---- numbers ------------------------------------------------------------------------------

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * Euclid's steps: the larger less the most times the smaller fits, until nothing is left; the
 * last remainder that is not 0 is the greatest common factor, which it gives.
 */
function euclid(a: number, b: number, w: Work): number {
  // Both numbers must be whole and above 0, because the loop ends just when a remainder is exactly
  // 0. For 48 and 18: 48 - 18 × 2 = 12, 18 - 12 = 6, 12 - 6 × 2 = 0, so 6 is returned.
  let [big, small] = a >= b ? [a, b] : [b, a];
  for (;;) {
    const times = Math.floor(big / small);
    const expr = times === 1 ? `${big} - ${small}` : `${big} - ${small} × ${times}`;
    const rest = w.step(expr, big - small * times);
    if (rest === 0) return small;
    [big, small] = [small, rest];
  }
}

function remainderMethod(n: number, a: number): Draft {
  // A number below the divisor is its own remainder: 5 divided by 8 leaves 5.
  if (n < a)
    return methodOf('methods.tooSmallToDivide', (w) =>
      w.fact(say('methods.lessThan', { n, a }), n),
    );
  return methodOf('methods.largestMultipleBelow', (w) => {
    // Rounding the quotient down gives the largest multiple that still fits: for 47 and 6 that is
    // 6 × 7 = 42, and 47 - 42 = 5. An exact multiple ends in 0.
    const below = w.calc(a, '×', Math.floor(n / a));
    w.calc(n, '-', below);
  });
}

/**
 * Where one of the two divides the other, that settles both questions at once: the smaller is
 * the greatest common factor, the larger the least common multiple.
 */
function oneDividesOther(a: number, b: number, answer: 'smaller' | 'larger'): Draft | undefined {
  const [big, small] = a >= b ? [a, b] : [b, a];
  if (big % small !== 0) return undefined;
  const value = answer === 'smaller' ? small : big;
  // Equal numbers also pass the test above, but dividing one by the other would show nothing, so a
  // statement takes its place.
  if (big === small) {
    return methodOf('methods.sameNumber', (w) => w.fact(say('methods.bothAre', { n: big }), big));
  }
  return methodOf(
    answer === 'smaller' ? 'methods.smallerDivides' : 'methods.largerIsMultiple',
    (w) => {
      // This division only shows that nothing is left over; its quotient isn't the answer. The
      // fact after it sets the value: for 24 and 6, 24 ÷ 6 = 4, then 6 as the common factor or 24
      // as the common multiple.
      w.calc(big, '÷', small);
      w.fact(
        say(answer === 'smaller' ? 'methods.smallerDividesBoth' : 'methods.largerIsCommon', {
          n: value,
        }),
        value,
      );
    },
  );
}

function commonFactorMethod(a: number, b: number): Draft {
  return (
    oneDividesOther(a, b, 'smaller') ??
    methodOf('methods.euclid', (w) => {
      const g = euclid(a, b, w);
      w.fact('methods.lastRemainder', g);
    })
  );
}

function commonMultipleMethod(a: number, b: number): Draft {
  const divides = oneDividesOther(a, b, 'larger');
  if (divides) return divides;
  // The factor is worked out silently here, just to choose the way. With none above 1 the product
  // is already the least multiple: 8 and 9 give 72.
  if (gcd(a, b) === 1) {
    return methodOf('methods.noCommonFactor', (w) =>
      w.include(operate(a, '×', b), undefined, true),
    );
  }
  const [big, small] = a >= b ? [a, b] : [b, a];
  return methodOf('methods.productOverFactor', (w) => {
    // Euclid's steps are shown this time, because their result is needed. Dividing before
    // multiplying keeps the numbers small: for 12 and 18 the factor is 6, 18 ÷ 6 = 3 and 3 × 12 =
    // 36.
    const g = euclid(big, small, w);
    const part = w.calc(big, '÷', g);
    w.include(operate(part, '×', small), undefined, true);
  });
}

function statisticsMethod({
  ask,
  values,
  above,
}: Extract<ExerciseForm, { kind: 'statistics' }>): Draft {
  if (ask === 'mean') {
    return methodOf('methods.sumOverCount', (w) => {
      // The sum starts from the first value instead of 0, so the first step adds two real values:
      // 4, 7 and 10 give 4 + 7 = 11, 11 + 10 = 21, then 21 ÷ 3 = 7.
      const sum = values.slice(1).reduce((total, v) => w.calc(total, '+', v), values[0]);
      w.calc(sum, '÷', values.length);
    });
  }
  if (ask === 'median') {
    // `sort` reorders in place, so it works on a copy and leaves the form's list as it was. The
    // comparison is needed because the default order compares numbers as text, with 10 before 9.
    const sorted = [...values].sort((p, q) => p - q);
    // The middle index is whole for an odd count, which this relies on: five values give index 2.
    return methodOf('methods.middleOne', (w) =>
      w.fact(say('methods.inOrder', { list: sorted }), sorted[(sorted.length - 1) / 2]),
    );
  }
  // A value counts wherever it stands, in the row above or in the main one, so both are tallied
  // together.
  const all = [...(above ?? []), ...values];
  const counts = new Map<number, number>();
  for (const v of all) counts.set(v, (counts.get(v) ?? 0) + 1);
  // Sorted by count, highest first. The sort keeps equal counts in the order in which the values
  // were first met, so on a tie the earliest one is taken.
  const [mode, count] = [...counts].sort((p, q) => q[1] - p[1])[0];
  return methodOf('methods.mostOften', (w) =>
    w.fact(say('methods.comesTimes', { value: mode, count }), mode),
  );
}

function digitSumMethod(digits: readonly number[]): Draft {
  return methodOf('methods.addDigits', (w) => {
    // All digits are added in one step: 4, 0 and 7 read 4 + 0 + 7 = 11.
    w.step(
      digits.join(' + '),
      digits.reduce((s, d) => s + d, 0),
    );
  });
}

function primeFactorsMethod(start: number): Draft | undefined {
  let n = start;
  // The loop below ends when n has been divided down to 1, which a fraction can't reach. 1 itself
  // is allowed and has no prime factor.
  if (!Number.isInteger(n) || n < 1) return undefined;
  return methodOf('methods.divideByPrimes', (w) => {
    const found: number[] = [];
    // p also runs over numbers that aren't prime, but those no longer divide n, as their smaller
    // factors are already divided out. 60 goes 30, 15, 5, 1 and finds 2, 3 and 5.
    for (let p = 2; n > 1; p++) {
      while (n % p === 0) {
        n = w.calc(n, '÷', p);
        if (!found.includes(p)) found.push(p);
      }
    }
    // The answer is how many different primes there are, not their product. 1 gives 0 and 8 gives
    // 1, each as a statement; 60 counts them as 1 + 1 + 1 = 3.
    if (found.length <= 1)
      w.fact(
        found.length === 0 ? 'methods.noPrimeFactor' : say('methods.onlyPrime', { p: found[0] }),
        found.length,
      );
    else
      w.lead(say('methods.differentPrimes', { list: found })).step(
        found.map(() => '1').join(' + '),
        found.length,
      );
  });
}

function interestMethod({
  ask,
  years,
  capital,
  rate,
  roi,
}: Extract<ExerciseForm, { kind: 'interest' }>): Draft | undefined {
  if (ask === 'compoundReturn' && rate !== undefined) {
    // Two years are worked, the second on the capital plus the first year's interest. 200 at 10%
    // earns 20, then 220 earns 22, and the result is the interest alone: 20 + 22 = 42.
    return methodOf('methods.interestOnInterest', (w) => {
      w.lead(say('methods.year', { year: 1 }));
      const first = w.step(`${capital} × ${rate} ÷ 100`, (capital * rate) / HUNDRED);
      const grown = w.calc(capital, '+', first);
      w.lead(say('methods.year', { year: 2 }));
      const second = w.step(`${numberText(grown)} × ${rate} ÷ 100`, (grown * rate) / HUNDRED);
      w.calc(first, '+', second);
    });
  }
  if (ask === 'simpleRate' && roi !== undefined) {
    // On 100, a year's interest is the rate itself.
    if (capital === HUNDRED) {
      return methodOf('methods.interestPerYear', (w) => {
        w.lead('methods.onHundred');
        w.calc(roi, '÷', years);
      });
    }
    // Back from the total interest to the rate: 30 on 200 over 3 years is 30 ÷ 3 = 10 a year, then
    // 10 × 100 = 1000 and 1000 ÷ 200 = 5.
    return methodOf('methods.interestPerYear', (w) => {
      const perYear = w.calc(roi, '÷', years);
      w.calc(w.calc(perYear, '×', HUNDRED), '÷', capital);
    });
  }
  if (rate === undefined) return undefined;
  return methodOf('methods.simpleInterest', (w) => {
    // Each year earns the same, as the capital doesn't grow: 200 at 5% is 10 a year, so 30 over 3
    // years.
    const perYear = w.step(`${capital} × ${rate} ÷ 100`, (capital * rate) / HUNDRED);
    w.calc(perYear, '×', years);
  });
}

// ---- roots ------------------------------------------------------------------------------

const rootText = (n: number) => `√(${numberText(n)})`;

/**
 * The steps work out the number under the root, and the root itself isn't taken.
 */
function underOneRoot({ a, op, b, then }: Extract<ExerciseForm, { kind: 'underOneRoot' }>): Draft {
  return methodOf('methods.underOneRoot', (w) => {
    // √(a) × √(b) ÷ √(c): when c divides b, that division first leaves the smaller product.
    if (op === '×' && then?.op === '÷' && b % then.c === 0) {
      // The inner division is taken in first and its result goes into the product: with 6, 10 and
      // 5, 10 ÷ 5 = 2, then 6 × 2 = 12 in place of 60 ÷ 5.
      w.include(operate(a, '×', w.include(operate(b, '÷', then.c))));
      return;
    }
    const value = w.include(operate(a, op, b));
    if (then) w.include(operate(value, then.op, then.c));
  });
}

// ---- functions ------------------------------------------------------------------------------

function functionMethod({
  f,
  ask,
}: Extract<ExerciseForm, { kind: 'function' }>): Draft | undefined {
  const X = unknown('x');
  if (f.kind === 'linear') {
    const { a, sign, b } = f;
    // 1x is x: worked back, there is no × to undo.
    const ax = a === 1 ? X : bin(a, '×', X);
    switch (ask.kind) {
      case 'yIntercept':
        // Written as one line with the 0 in it, so that the product visibly drops out: 3 × 0 + 5 =
        // 5.
        return methodOf(say('methods.putIn', { letter: 'x', value: 0 }), (w) =>
          w.step(`${a} × 0 ${sign} ${b}`, valueOf(bin(bin(a, '×', 0), sign, b))),
        );
      case 'xIntercept': {
        // Two sides make an equation that is solved for x, while the single side in `valueAt` is
        // plain arithmetic. The steps are kept and only the name is replaced; if there is no
        // method, `m &&` passes that on.
        const m = sidesMethod([bin(ax, sign, b), num(0)]);
        return m && { ...m, name: say('methods.putIn', { letter: 'y', value: 0 }) };
      }
      case 'valueAt': {
        const m = sidesMethod([bin(bin(a, '×', ask.x), sign, b)]);
        return m && { ...m, name: say('methods.putIn', { letter: 'x', value: ask.x }) };
      }
      case 'xFor': {
        const m = sidesMethod([bin(ax, sign, b), num(ask.y)]);
        return m && { ...m, name: say('methods.workBackFromY') };
      }
    }
  }
  if (ask.kind !== 'valueAt') return undefined;
  const { c, dSign, d, pSign, p } = f;
  const x = ask.x;
  return methodOf(say('methods.putIn', { letter: 'x', value: x }), (w) => {
    // The square is worked before its factor, as the order of operations asks. For 2x² + 3x - 4 at
    // x = 5: 25, 2 × 25 = 50, 3 × 5 = 15, 50 + 15 = 65, 65 - 4 = 61.
    const square = w.include(operate(x, '×', x));
    // 1x² is x² and 1x is x: nothing to work out.
    const first = c === 1 ? square : w.include(operate(c, '×', square));
    // In a longer calculation a product to 20 × 10 is one step, as a table fact is.
    const known = Math.max(d, x) <= 20 && Math.min(d, x) <= 10;
    // When d equals x, the product is the square already worked out above, so it is reused without
    // another step. `known` is the flag set just before, not the ratio helper of the same name.
    const second =
      d === 1 ? x : d === x ? square : known ? w.calc(d, '×', x) : w.include(operate(d, '×', x));
    const partial = w.calc(first, dSign as Op, second);
    w.calc(partial, pSign as Op, p);
  });
}

// ---- by form --------------------------------------------------------------------------------

/** The method of an exercise's form: the formula or rule that solves it, or its arithmetic. */
export function formMethod(form: ExerciseForm): Draft | undefined {
  // There is no default, so a kind without a case gives `undefined` at run time, the same as a
  // form that has no method.
  switch (form.kind) {
    case 'arithmetic':
      return sidesMethod(form.sides);
    case 'percentOf':
      return percentOf(form.percent, form.whole);
    case 'whichPercent':
      return whichPercent(form.part, form.whole);
    case 'wholeOf':
      return wholeOf(form.part, form.percent);
    case 'percentChange':
      return change(form.number, form.percent, form.up);
    case 'figure':
      return figureMethod(form);
    case 'tangent':
      return tangentMethod(form);
    case 'triangle':
      return triangleMethod(form);
    case 'polygon':
      return polygonMethod(form);
    case 'ratio':
      return ratioMethod(form);
    case 'proportion':
      return proportionMethod(form);
    case 'remainder':
      return remainderMethod(form.n, form.divisor);
    case 'commonFactor':
      return commonFactorMethod(form.a, form.b);
    case 'commonMultiple':
      return commonMultipleMethod(form.a, form.b);
    case 'statistics':
      return statisticsMethod(form);
    case 'digitSum':
      return digitSumMethod(form.digits);
    case 'primeFactors':
      return primeFactorsMethod(form.n);
    case 'interest':
      return interestMethod(form);
    case 'sameBase':
      // The result is the exponent, not the power: the base stays and the exponents are added or
      // subtracted.
      return form.op === '×'
        ? methodOf('methods.sameBaseAdd', (w) => w.calc(form.i, '+', form.j))
        : methodOf('methods.sameBaseTakeAway', (w) => w.calc(form.i, '-', form.j));
    case 'sameExponent':
      // Here the exponent stays and the result is the new base.
      return methodOf('methods.sameExponent', (w) => w.calc(form.left, form.op, form.right));
    case 'powerOfPower':
      return methodOf('methods.powerOfPower', (w) => w.calc(form.i, '×', form.j));
    case 'powerZero':
      // A power of 0 is shown as a number divided by itself, which gives 1 for any base but 0.
      return methodOf('methods.powerZero', (w) => w.calc(form.base, '÷', form.base));
    case 'rootSquared':
      return methodOf('methods.rootSquared', (w) => w.step(`${rootText(form.a)}²`, form.a));
    case 'rootOfSquare':
      return methodOf('methods.rootOfSquare', (w) => w.step(`√(${numberText(form.a)}²)`, form.a));
    case 'timesRootSquared':
      return methodOf('methods.rootSquared', (w) => {
        // The root goes first, which leaves a plain product: with k = 3 and d = 5, (√5)² = 5, then
        // 3 × 5 = 15.
        w.step(`${rootText(form.d)}²`, form.d);
        w.include(operate(form.k, '×', form.d));
      });
    case 'timesRootTwice':
      return methodOf('methods.rootTimesItself', (w) => {
        w.step(`${rootText(form.d)} × ${rootText(form.d)}`, form.d);
        w.include(operate(form.k, '×', form.d));
      });
    case 'underOneRoot':
      return underOneRoot(form);
    case 'function':
      return functionMethod(form);
  }
}
