/*
 * Turns exercises that are asked in words, figures, ratios or rule notation into worked steps.
 * wordMethod picks a branch by topic; the branch matches the exercise's text, second row or figure
 * labels, and gives undefined when it does not know the form. A recognised form becomes a draft: a
 * name and a callback that records steps on a Work. The value of one recorded step is passed into
 * the next, so the nesting of the calls sets the order of the steps. The last step should carry
 * the answer, since a caller may read it from there.
 */
import { numberText } from '../generators/toolkit';
import { operate } from './arithmetic';
import { expressionMethod, parseSides, unknowns, valueOf, type Node } from './expression';
import type { TextKey } from '../i18n';
import type { MethodExercise } from './types';
import { methodOf, say, type Draft, type Op, Work } from './work';

/**
 * The methods of the exercises written in words, figures and ratios: the formula or the rule
 * that solves them, with the exercise's numbers.
 */

const NUMBER = String.raw`(-?\d+(?:\.\d+)?)`;
/**
 * Anchored at both ends, so a form has to match the entire text. A source with alternatives must
 * group them, or the anchors would bind to only the outer ones.
 */
const whole = (source: string) => new RegExp(`^${source}$`);
/**
 * An optional group that did not match is undefined and becomes NaN here.
 */
const num = (text: string | undefined) => Number(text);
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
  // The percentage itself is looked up before the swap, so 25% of 50 is worked as 50 ÷ 4 and not
  // as half of 25.
  const named = NAMED_PERCENTS[p];
  if (named) return methodOf(named.name, (w) => w.calc(x, '÷', named.by));
  // p% of x is x% of p, and a named x makes that one step: 18% of 50 is half of 18.
  const swapped = NAMED_PERCENTS[x];
  // Only a whole p is swapped; 2.5% of 50 goes on to the cases below.
  if (swapped && Number.isInteger(p)) {
    return methodOf('methods.swap', (w) => {
      w.lead(say('methods.percentOf', { percent: x, whole: p }));
      w.calc(p, '÷', swapped.by);
    });
  }
  // 75% of 80: 80 ÷ 4 = 20, then 20 × 3 = 60.
  if (p === 75) return methodOf('methods.threeQuarters', (w) => w.calc(w.calc(x, '÷', 4), '×', 3));
  // Both must be multiples of ten so that each number in the steps stays whole: 30% of 120 is 120
  // ÷ 10 = 12, then 12 × 3 = 36.
  if (p % TEN === 0 && x % TEN === 0) {
    return methodOf('methods.tenPercentFirst', (w) => w.calc(w.calc(x, '÷', TEN), '×', p / TEN));
  }
  if (p === 5 && x % TEN === 0) {
    return methodOf('methods.halfOfTenPercent', (w) => w.calc(w.calc(x, '÷', TEN), '÷', 2));
  }
  // The general case multiplies first, which keeps whole numbers whole until the end: 12% of 75 is
  // 900 ÷ 100 = 9.
  return methodOf('methods.perHundred', (w) => w.calc(w.calc(p, '×', x), '÷', HUNDRED));
}

/** What percent `part` is of `x`. */
function whichPercent(part: number, x: number): Draft {
  // When x divides 100, the part is scaled up to a whole out of 100: for 7 of 20, 100 ÷ 20 = 5 is
  // worked first, then 7 × 5 = 35. Otherwise, as in 12 of 48, 12 × 100 = 1200 is divided by 48 to
  // give 25.
  if (HUNDRED % x === 0) {
    return methodOf('methods.outOf100', (w) => w.calc(part, '×', w.calc(HUNDRED, '÷', x)));
  }
  return methodOf('methods.asFraction', (w) => w.calc(w.calc(part, '×', HUNDRED), '÷', x));
}

/** The whole of which `part` is p%. */
function wholeOf(part: number, p: number): Draft {
  if (p === 50) return methodOf('methods.twiceHalf', (w) => w.calc(part, '×', 2));
  if (p === 25) return methodOf('methods.fourQuarters', (w) => w.calc(part, '×', 4));
  // Goes down to ten percent and up again: if 24 is 30%, 24 ÷ 3 = 8 is 10% and 8 × 10 = 80 is the
  // whole.
  if (p % TEN === 0) {
    return methodOf('methods.tenPercentFirst', (w) => w.calc(w.calc(part, '÷', p / TEN), '×', TEN));
  }
  return methodOf('methods.onePercentFirst', (w) => w.calc(w.calc(part, '÷', p), '×', HUNDRED));
}

/**
 * Takes over the steps of percentOf, then applies their result to x. 80 and 25% give 80 ÷ 4 = 20,
 * followed by 80 + 20 = 100 or 80 - 20 = 60.
 */
function change(x: number, p: number, up: boolean): Draft {
  return methodOf(say(up ? 'methods.findThenAdd' : 'methods.findThenTakeAway', { p }), (w) => {
    const part = w.include(percentOf(p, x));
    w.calc(x, up ? '+' : '-', part);
  });
}

/**
 * Tried from the top, and the first match decides. The plain "7 of 20" asks for a percentage,
 * while a percent sign after the first number asks for a part. A text without a verb, such as "80
 * by 25%", counts as an increase.
 */
const PERCENT_FORMS: readonly (readonly [RegExp, (m: RegExpExecArray) => Draft])[] = [
  [whole(`${NUMBER}% of ${NUMBER}%?`), (m) => percentOf(num(m[1]), num(m[2]))],
  [whole(`${NUMBER} of ${NUMBER}`), (m) => whichPercent(num(m[1]), num(m[2]))],
  [
    whole(`${NUMBER} (?:is|=) ${NUMBER}% of (?:\\.\\.\\.)?\\?`),
    (m) => wholeOf(num(m[1]), num(m[2])),
  ],
  [
    whole(`(?:Increase|/Increase )?${NUMBER} by ${NUMBER}%`),
    (m) => change(num(m[1]), num(m[2]), true),
  ],
];

/**
 * The two full sentences are tried first, as Reduce has no entry in the table. wordMethod also
 * builds these sentences itself when the verb stands in the caption and the numbers in the second
 * row.
 */
function percentMethod(text: string): Draft | undefined {
  const increase = whole(`Increase ${NUMBER} by ${NUMBER}%`).exec(text);
  if (increase) return change(num(increase[1]), num(increase[2]), true);
  const reduce = whole(`Reduce ${NUMBER} by ${NUMBER}%`).exec(text);
  if (reduce) return change(num(reduce[1]), num(reduce[2]), false);
  for (const [pattern, make] of PERCENT_FORMS) {
    const match = pattern.exec(text);
    if (match) return make(match);
  }
  return undefined;
}

// ---- figures -----------------------------------------------------------------------------

const label = (value: unknown): number | undefined =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : undefined;

/**
 * Each shape checks just the labels it needs, because a label that is not a number reads as
 * undefined. Where a shape has two questions, one is matched by its text and the other is what
 * remains, so a new question needs its own test before the final return.
 */
function figureMethod(ex: MethodExercise): Draft | undefined {
  const question = ex.text.trim();
  const x = label(ex.gX);
  const y = label(ex.gY);
  switch (ex.graphic) {
    case 'Square':
      if (x === undefined) return undefined;
      if (question === 'Perimeter?') return methodOf('methods.fourSides', (w) => w.calc(4, '×', x));
      return methodOf('methods.sideTimesSide', (w) => w.include(operate(x, '×', x)));
    case 'Rectangle':
      if (x === undefined || y === undefined) return undefined;
      if (question === 'Perimeter?') {
        return methodOf('methods.twoOfEachSide', (w) => w.calc(w.calc(x, '+', y), '×', 2));
      }
      return methodOf('methods.lengthTimesWidth', (w) => w.include(operate(x, '×', y)));
    case 'Triangle':
      if (x === undefined || y === undefined) return undefined;
      // Base 6 and height 5: the product 30 is worked first, then read back from w.value and
      // halved to 15.
      return methodOf('methods.baseHeightHalf', (w) => {
        w.include(operate(x, '×', y));
        w.calc(w.value, '÷', 2);
      });
    // The steps give the number that stands with π and leave π out: a radius of 5 gives 10 for the
    // circumference and 25 for the area.
    case 'Circle':
      if (x === undefined) return undefined;
      if (question === 'Circum.?')
        return methodOf('methods.circumference', (w) => w.calc(2, '×', x));
      return methodOf('methods.circleArea', (w) => w.include(operate(x, '×', x)));
    // A circle inside a square, asked from either side. From radius 3 the side is 6 and the square
    // 36; from side 8 the radius is 4 and the circle 16, again without π.
    case 'GeoTSqr':
      if (question === 'Square area?' && y !== undefined) {
        return methodOf('methods.sideIsDiameter', (w) => {
          const side = w.calc(2, '×', y);
          w.include(operate(side, '×', side));
        });
      }
      if (x === undefined) return undefined;
      return methodOf('methods.radiusHalfSide', (w) => {
        const r = w.calc(x, '÷', 2);
        w.calc(r, '×', r);
      });
    case 'GeoSqrSqr':
      if (x === undefined) return undefined;
      return methodOf('methods.halfOuterSquare', (w) => {
        w.include(operate(x, '×', x));
        w.calc(w.value, '÷', 2);
      });
    default:
      return triangleMethod(ex);
  }
}

/**
 * Reads the six-label figure. Which labels are numbers matters as much as the question does, since
 * the guards below use it to tell the cases apart.
 */
function triangleMethod(ex: MethodExercise): Draft | undefined {
  const t = ex.geoObj;
  if (!t) return undefined;
  const question = ex.text.trim();
  const [s1, s2, a1, a2, a3] = [label(t.s1), label(t.s2), label(t.a1), label(t.a2), label(t.a3)];
  switch (ex.graphic) {
    case 'GreEquilatTri':
      // Needs no label, so it comes before the check on s1.
      if (question === 'β = ?')
        return methodOf('methods.threeEqualAngles', (w) => w.calc(180, '÷', 3));
      if (s1 === undefined) return undefined;
      if (question === 'c = ?') {
        return methodOf('methods.halfSide', (w) => w.calc(s1, '÷', 2));
      }
      return methodOf('methods.threeEqualSides', (w) => w.fact('methods.everySideSame', s1));
    case 'GreIsoTri':
      // The base angles are equal. With a3 = 40, α is (180 - 40) ÷ 2 = 70; the other way round, a2
      // = 70 is doubled to 140 first and leaves β = 40.
      if (question === 'α = ?' && a3 !== undefined) {
        return methodOf('methods.twoEqualAngles', (w) => w.calc(w.calc(180, '-', a3), '÷', 2));
      }
      if (question === 'β = ?' && a2 !== undefined) {
        return methodOf('methods.twoEqualAngles', (w) => w.calc(180, '-', w.calc(a2, '×', 2)));
      }
      if (s2 === undefined) return undefined;
      return methodOf('methods.equalAnglesSides', (w) => w.fact('methods.sidesAcrossMatch', s2));
    case 'GreRightTri':
      if (question === 'β = ?' && a1 !== undefined) {
        return methodOf('methods.otherTwoMake90', (w) => w.calc(90, '-', a1));
      }
      if (s1 === undefined) return undefined;
      // A numeric a3 marks the 30-60-90 triangle, where the hypotenuse is twice the short side: 5
      // gives 10. Without it the question falls through to the two equal sides of the 45-45-90
      // triangle.
      if (question === 'b = ?' && a3 !== undefined) {
        return methodOf('methods.triangle306090', (w) => {
          w.lead('methods.hypotenuseTwice');
          w.calc(s1, '×', 2);
        });
      }
      return methodOf('methods.triangle454590', (w) => w.fact('methods.two45Angles', s1));
    default:
      return undefined;
  }
}

const POLYGONS: Readonly<Record<string, { sides: number; name: TextKey }>> = {
  Triangle: { sides: 3, name: 'methods.triangle' },
  Quadrilateral: { sides: 4, name: 'methods.quadrilateral' },
  Pentagon: { sides: 5, name: 'methods.pentagon' },
  Hexagon: { sides: 6, name: 'methods.hexagon' },
  Heptagon: { sides: 7, name: 'methods.heptagon' },
  Octagon: { sides: 8, name: 'methods.octagon' },
  Nonagon: { sides: 9, name: 'methods.nonagon' },
  Decagon: { sides: 10, name: 'methods.decagon' },
};

function polygonMethod(question: string, name: string): Draft | undefined {
  // An own-property check, because a plain lookup of a name such as "constructor" would find
  // something inherited.
  if (!Object.hasOwn(POLYGONS, name)) return undefined;
  const { sides, name: shape } = POLYGONS[name];
  if (question.includes('interior')) {
    // Diagonals from one corner cut the shape into sides - 2 triangles of 180° each: a hexagon
    // gives 6 - 2 = 4 and 4 × 180 = 720.
    return methodOf('methods.interiorAngles', (w) => {
      w.lead(say('methods.polygonTriangles', { shape: say(shape), sides, triangles: sides - 2 }));
      w.calc(w.calc(sides, '-', 2), '×', 180);
    });
  }
  return methodOf('methods.nameSaysIt', (w) =>
    w.fact(say('methods.polygonHas', { shape: say(shape) }), sides),
  );
}

// ---- ratios --------------------------------------------------------------------------------

interface Term {
  /**
   * The number or sum as parsed, without its square; undefined for a lone letter or a text that
   * cannot be parsed.
   */
  node: Node | undefined;
  letter: string | undefined;
  squared: boolean;
}

/**
 * The ² is cut off before parsing, so "4²" becomes the node for 4 with `squared` set. Scaling can
 * then work on the bases.
 */
function termOf(text: string): Term {
  const t = text.trim();
  if (/^[a-z]$/.test(t)) return { node: undefined, letter: t, squared: false };
  const squared = t.endsWith('²');
  const base = squared ? t.slice(0, -1) : t;
  return { node: parseSides(base)?.[0], letter: undefined, squared };
}

const known = (term: Term) => term.node !== undefined && unknowns(term.node) === 0;

/** A term's value, its inner sum or difference worked as a step. */
function termValue(term: Term, w: Work): number {
  // Call this only for a known term, as the node must exist. A sum such as 3 + 5 is recorded as a
  // step giving 8, a single number adds no step, and a square is not applied here.
  const node = term.node!;
  if (node.kind === 'binary')
    return w.include(operate(valueOf(node.left), node.op, valueOf(node.right)));
  return valueOf(node);
}

/**
 * Finds one place where both sides are known, takes the scale from it and applies it where a term
 * is missing. For "3 : 4 = 12 : x" the scale is 12 ÷ 3 = 4, so x is 4 × 4 = 16.
 */
function ratioMethod(text: string): Draft | undefined {
  const sides = text.split(' = ');
  if (sides.length !== 2) return undefined;
  const [left, right] = sides.map((side) => side.split(' : ').map(termOf));
  if (left.length !== right.length || left.length < 2) return undefined;
  const scaleAt = left.findIndex((term, i) => known(term) && known(right[i]));
  // The first place with a gap is the one asked for; the term across from it has to be known,
  // since the result is worked from it.
  const askedAt = left.findIndex((term, i) => !known(term) || !known(right[i]));
  if (scaleAt < 0 || askedAt < 0) return undefined;
  const asked = known(left[askedAt]) ? right[askedAt] : left[askedAt];
  const squares = left.some((term) => term.squared);
  return methodOf(squares ? 'methods.scaleBases' : 'methods.scaleUp', (w) => {
    const from = termValue(left[scaleAt], w);
    const to = termValue(right[scaleAt], w);
    const k = w.calc(to, '÷', from);
    // k leads from left to right, so a gap on the left is found by dividing: in "x : 4 = 12 : 16"
    // k is 4 and x is 12 ÷ 4 = 3.
    const onLeft = !known(left[askedAt]);
    const other = termValue(onLeft ? right[askedAt] : left[askedAt], w);
    const base = w.calc(other, onLeft ? '÷' : '×', k);
    // "? : 4²" asks for the square itself; "(?)²" for its base.
    if (squares && !asked.squared) w.calc(base, '×', base);
  });
}

/**
 * Solves a question such as "/a + b = ?" over the row "2 : a : 5 = 6 : 12 : b". The scale is 6 ÷ 2
 * = 3, so a is 12 ÷ 3 = 4, b is 5 × 3 = 15, and the last step gives 19.
 */
function threeTermMethod(question: string, row: string): Draft | undefined {
  const sides = row.split(' = ');
  if (sides.length !== 2) return undefined;
  const [left, right] = sides.map((side) => side.split(' : ').map((t) => t.trim()));
  // Accepts undefined so that sides of unequal length can be compared place by place.
  const isNum = (t: string | undefined) => t !== undefined && /^\d+$/.test(t);
  const at = left.findIndex((t, i) => isNum(t) && isNum(right[i]));
  const asked = whole(`/([a-z]) ([+-]) ([a-z]) = \\?`).exec(question);
  if (at < 0 || !asked) return undefined;
  return methodOf('methods.findScale', (w) => {
    const m = w.calc(Number(right[at]), '÷', Number(left[at]));
    const letters = new Map<string, number>();
    for (const letter of [asked[1], asked[3]]) {
      const i = left.indexOf(letter);
      const j = right.indexOf(letter);
      // A letter on the left has its number on the right and is scaled down; one on the right is
      // scaled up. The lead names the letter whose step follows.
      if (i >= 0 && isNum(right[i])) {
        w.lead(say('methods.letter', { letter }));
        letters.set(letter, w.calc(Number(right[i]), '÷', m));
      } else if (j >= 0 && isNum(left[j])) {
        w.lead(say('methods.letter', { letter }));
        letters.set(letter, w.calc(Number(left[j]), '×', m));
      }
    }
    w.calc(
      letters.get(asked[1]) ?? Number.NaN,
      asked[2] as Op,
      letters.get(asked[3]) ?? Number.NaN,
    );
  });
}

// ---- numbers ------------------------------------------------------------------------------

/** Euclid's steps down to the greatest common factor; gives it. */
function euclid(a: number, b: number, w: Work): number {
  // Both numbers must be above zero, as the loop ends only on a rest of 0. For 48 and 36: 48 - 36
  // × 1 = 12, then 36 - 12 × 3 = 0, so the factor is 12.
  let [big, small] = a >= b ? [a, b] : [b, a];
  for (;;) {
    const times = Math.floor(big / small);
    const rest = w.step(`${big} - ${small} × ${times}`, big - small * times);
    if (rest === 0) return small;
    [big, small] = [small, rest];
  }
}

function multiplesMethod(question: string, row: string): Draft | undefined {
  const pair = whole(`(\\d+) & (\\d+)`).exec(row);
  const division = whole(`(\\d+) ÷ (\\d+)`).exec(row);
  // Comes before the check on `pair`, because a remainder row is written with ÷ and has no pair.
  // 29 ÷ 6 gives 6 × 4 = 24 and 29 - 24 = 5.
  if (question.includes('Remainder') && division) {
    const [n, a] = [num(division[1]), num(division[2])];
    return methodOf('methods.largestMultipleBelow', (w) => {
      const below = w.calc(a, '×', Math.floor(n / a));
      w.calc(n, '-', below);
    });
  }
  if (!pair) return undefined;
  const [a, b] = [num(pair[1]), num(pair[2])];
  if (question.includes('Greatest')) {
    return methodOf('methods.euclid', (w) => {
      const g = euclid(a, b, w);
      // Euclid's last line results in 0, so one more step is added that ends in the factor itself:
      // 48 ÷ 4 = 12.
      w.calc(a, '÷', a / g);
    });
  }
  return methodOf('methods.productOverFactor', (w) => {
    const g = euclid(a, b, w);
    // Dividing by the factor before multiplying keeps the numbers small: 48 ÷ 12 = 4, then 4 × 36
    // = 144.
    w.calc(w.calc(a, '÷', g), '×', b);
  });
}

const listOf = (text: string) => text.split(',').map((part) => Number(part.trim()));

function statisticsMethod(question: string, row: string): Draft | undefined {
  const values = listOf(row);
  if (values.some((v) => !Number.isFinite(v))) return undefined;
  const ask = question.replace('/', '');
  if (ask === 'Mean?') {
    return methodOf('methods.sumOverCount', (w) => {
      // Starts from the first value, so three values take two additions: 4, 6 and 11 give 10, then
      // 21, and 21 ÷ 3 = 7.
      const sum = values.slice(1).reduce((total, v) => w.calc(total, '+', v), values[0]);
      w.calc(sum, '÷', values.length);
    });
  }
  if (ask === 'Median?') {
    // Sorted as a copy with a numeric comparison; the default sort compares as text and would put
    // 10 before 9.
    const sorted = [...values].sort((p, q) => p - q);
    // The middle index is whole only for an odd count: five values give index 2.
    return methodOf('methods.middleOne', (w) =>
      w.fact(say('methods.inOrder', { list: sorted }), sorted[(sorted.length - 1) / 2]),
    );
  }
  // Without the caption "Mode?" the first row is itself the start of the list and is joined with
  // the second. Words in it become NaN, and the check below then gives up.
  const all = ask === 'Mode?' ? values : [...listOf(question), ...values];
  if (all.some((v) => !Number.isFinite(v))) return undefined;
  const counts = new Map<number, number>();
  for (const v of all) counts.set(v, (counts.get(v) ?? 0) + 1);
  // The sort is stable and the map keeps the order of first appearance, so a tie goes to the value
  // seen first.
  const [mode, count] = [...counts].sort((p, q) => q[1] - p[1])[0];
  return methodOf('methods.mostOften', (w) =>
    w.fact(say('methods.comesTimes', { value: mode, count }), mode),
  );
}

function digitSumMethod(row: string): Draft {
  const digits = [...row.trim()].map(Number);
  return methodOf('methods.addDigits', (w) => {
    // Written as one sum, not as running totals: 472 gives "4 + 7 + 2" with the result 13.
    w.step(
      digits.join(' + '),
      digits.reduce((s, d) => s + d, 0),
    );
  });
}

function primeFactorsMethod(row: string): Draft | undefined {
  // The callback counts this same variable down to 1, so it can do its work only once.
  let n = Number(row.trim());
  // A number that is not whole would never be divided down to 1, and the loop below would not end.
  if (!Number.isInteger(n) || n < 1) return undefined;
  return methodOf('methods.divideByPrimes', (w) => {
    const found: number[] = [];
    // Each p is divided out completely before the next, so a composite p never divides what is
    // left. 60 goes to 30, 15, 5 and 1 and finds 2, 3 and 5.
    for (let p = 2; n > 1; p++) {
      while (n % p === 0) {
        n = w.calc(n, '÷', p);
        if (!found.includes(p)) found.push(p);
      }
    }
    // The answer is how many different primes there are. With none (1) or one (8) there is nothing
    // to add, so the count is stated; for 60 the step "1 + 1 + 1" makes the 3 hold as arithmetic.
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

/**
 * A figure missing from the text becomes NaN, so the isFinite checks below are checks for
 * presence.
 */
function interestMethod(question: string, row: string): Draft | undefined {
  const years = Number(/\/(\d+)y/.exec(question)?.[1]);
  const capital = Number(/P=(\d+(?:\.\d+)?)\$/.exec(row)?.[1]);
  const rate = Number(/r=(\d+(?:\.\d+)?)%/.exec(row)?.[1]);
  const roi = Number(/ROI=(\d+(?:\.\d+)?)\$/.exec(row)?.[1]);
  if (!Number.isFinite(years) || !Number.isFinite(capital)) return undefined;
  if (question.includes('compound') && Number.isFinite(rate)) {
    // Works year 1 and year 2 and adds up the interest alone, without the capital. 1000 at 10%
    // earns 100, then 1100 earns 110, together 210.
    return methodOf('methods.interestOnInterest', (w) => {
      w.lead(say('methods.year', { year: 1 }));
      const first = w.step(`${capital} × ${rate} ÷ 100`, (capital * rate) / HUNDRED);
      const grown = w.calc(capital, '+', first);
      w.lead(say('methods.year', { year: 2 }));
      const second = w.step(`${numberText(grown)} × ${rate} ÷ 100`, (grown * rate) / HUNDRED);
      w.calc(first, '+', second);
    });
  }
  if (question.includes('Rate') && Number.isFinite(roi)) {
    // Works back from the interest: 120 over 3 years is 40 a year, and 40 × 100 ÷ 800 gives a rate
    // of 5.
    return methodOf('methods.interestPerYear', (w) => {
      const perYear = w.calc(roi, '÷', years);
      w.calc(w.calc(perYear, '×', HUNDRED), '÷', capital);
    });
  }
  if (!Number.isFinite(rate)) return undefined;
  return methodOf('methods.simpleInterest', (w) => {
    const perYear = w.step(`${capital} × ${rate} ÷ 100`, (capital * rate) / HUNDRED);
    w.calc(perYear, '×', years);
  });
}

// ---- powers and roots -----------------------------------------------------------------------

const SUPER: Readonly<Record<string, number>> = {
  '': 1,
  '⁰': 0,
  '²': 2,
  '³': 3,
  '⁴': 4,
  '⁵': 5,
  '⁶': 6,
  '⁷': 7,
  '⁸': 8,
  '⁹': 9,
};
/**
 * May match nothing, which SUPER reads as the power 1, so "5 × 5²" counts as 1 + 2. Each use adds
 * a capture group and moves the numbers of the groups after it.
 */
const S = '([⁰²³⁴⁵⁶⁷⁸⁹]?)';

function exponentRuleMethod(text: string): Draft | undefined {
  const t = text.trim();
  // Groups 1 and 4 are the bases, 2 and 5 their exponents. The answer is n: "2³ × 2⁴ = 2ⁿ" gives 3
  // + 4 = 7, and ÷ subtracts instead.
  let m = whole(`(\\d+)${S} ([×÷]) (\\d+)${S} = (\\d+)ⁿ`).exec(t);
  if (m && m[1] === m[4]) {
    const [i, j] = [SUPER[m[2]], SUPER[m[5]]];
    return m[3] === '×'
      ? methodOf('methods.sameBaseAdd', (w) => w.calc(i, '+', j))
      : methodOf('methods.sameBaseTakeAway', (w) => w.calc(i, '-', j));
  }
  // Here the answer is the base, so the exponents play no part in the step: "6² × 5² = a²" gives 6
  // × 5 = 30.
  m = whole(`(\\d+)${S} ([×÷]) (\\d+)${S} = [ab]${S}`).exec(t);
  if (m) {
    const [p, q] = [num(m[1]), num(m[4])];
    return methodOf('methods.sameExponent', (w) => w.calc(p, m![3] as Op, q));
  }
  m = whole(`\\((\\d+)${S}\\)${S} = (\\d+)ⁿ`).exec(t);
  if (m) {
    const [i, j] = [SUPER[m[2]], SUPER[m[3]]];
    return methodOf('methods.powerOfPower', (w) => w.calc(i, '×', j));
  }
  m = whole(`(\\d+)⁰ = \\?`).exec(t);
  if (m) {
    const p = num(m[1]);
    // Shows why the result is 1: 7⁰ is a power divided by itself, written as 7 ÷ 7.
    return methodOf('methods.powerZero', (w) => w.calc(p, '÷', p));
  }
  return undefined;
}

const ROOT = String.raw`√\((\d+)\)`;

function rootRuleMethod(text: string): Draft | undefined {
  const t = text.trim();
  // `m` is used again for each form. A callback may read it only because its branch returns at
  // once; branches with more numbers copy them out first.
  let m = whole(`${ROOT}²`).exec(t);
  if (m) return methodOf('methods.rootSquared', (w) => w.step(t, num(m![1])));
  m = whole(`√\\((\\d+)²\\)`).exec(t);
  if (m) return methodOf('methods.rootOfSquare', (w) => w.step(t, num(m![1])));
  m = whole(`(\\d+) × ${ROOT}²`).exec(t);
  if (m) {
    const [k, d] = [num(m[1]), num(m[2])];
    return methodOf('methods.rootSquared', (w) => {
      w.step(`√(${d})²`, d);
      w.include(operate(k, '×', d));
    });
  }
  m = whole(`(\\d+) × ${ROOT} × ${ROOT}`).exec(t);
  // Only equal roots cancel: 3 × √(5) × √(5) is 5, then 3 × 5 = 15. Unequal ones match no form
  // here and are left to expressionMethod by the caller.
  if (m && m[2] === m[3]) {
    const [k, d] = [num(m[1]), num(m[2])];
    return methodOf('methods.rootTimesItself', (w) => {
      w.step(`√(${d}) × √(${d})`, d);
      w.include(operate(k, '×', d));
    });
  }
  m = whole(`${ROOT} ([×÷]) ${ROOT}(?: ([×÷]) ${ROOT})?`).exec(t);
  if (m) {
    // Without a third root op2 is undefined and c is NaN, so c may be used only after op2 has been
    // checked.
    const [a, op, b, op2, c] = [
      num(m[1]),
      m[2] as Op,
      num(m[3]),
      m[4] as Op | undefined,
      num(m[5]),
    ];
    // The steps end with the number under the common root and do not take the root: √(2) × √(18)
    // ends in 36. With 6, 12 and 4, the division 12 ÷ 4 = 3 comes first and 6 × 3 = 18 follows.
    return methodOf('methods.underOneRoot', (w) => {
      // √(a) × √(b) ÷ √(c): when c divides b, that division first leaves the smaller product.
      if (op === '×' && op2 === '÷' && b % c === 0) {
        w.include(operate(a, '×', w.include(operate(b, '÷', c))));
        return;
      }
      const value = w.include(operate(a, op, b));
      if (op2) w.include(operate(value, op2, c));
    });
  }
  return undefined;
}

// ---- functions ------------------------------------------------------------------------------

function functionMethod(question: string, row: string): Draft | undefined {
  const f = row.trim().replace(/^ƒ\(x\) = /, '');
  const linear = whole(`(\\d+)x ([+-]) (\\d+)`).exec(f);
  const quadratic = whole(`(\\d+)x² ([+-]) (\\d+)x ([+-]) (\\d+)`).exec(f);
  // The comma is part of the pattern, so only a given value such as "x = 3," counts and not a
  // question about x.
  const at = /x = (\d+),/.exec(question);
  const y = /y = (-?\d+)/.exec(question);
  // The intercept questions are tested by their words before any given x or y is looked at. For 3x
  // + 5 the step reads 3 × 0 + 5 = 5, its value worked from the same text that is shown.
  if (question.includes('Y intercept') && linear) {
    return methodOf(say('methods.putIn', { letter: 'x', value: 0 }), (w) =>
      w.step(
        `${linear[1]} × 0 ${linear[2]} ${linear[3]}`,
        valueOf(parseSides(`${linear[1]} × 0 ${linear[2]} ${linear[3]}`)![0]),
      ),
    );
  }
  if (question.includes('X intercept') && linear) {
    // Solved as an equation, here and for a given y: 3x - 12 = 0. The steps are kept and only the
    // name is replaced, so it speaks of the function.
    const m = expressionMethod(`${linear[1]}x ${linear[2]} ${linear[3]} = 0`);
    return m && { ...m, name: say('methods.putIn', { letter: 'y', value: 0 }) };
  }
  if (at && linear) {
    const m = expressionMethod(`${linear[1]} × ${at[1]} ${linear[2]} ${linear[3]}`);
    return m && { ...m, name: say('methods.putIn', { letter: 'x', value: num(at[1]) }) };
  }
  if (y && linear) {
    const m = expressionMethod(`${linear[1]}x ${linear[2]} ${linear[3]} = ${y[1]}`);
    return m && { ...m, name: say('methods.workBackFromY') };
  }
  if (at && quadratic) {
    // slice(1) drops the full match and leaves the three numbers with the two signs between them.
    const [c, s1, d, s2, p] = quadratic.slice(1);
    const x = at[1];
    return methodOf(say('methods.putIn', { letter: 'x', value: num(x) }), (w) => {
      // The square is worked before its factor, as the order of operations asks. For 2x² + 3x - 4
      // at x = 5: 25, 50, 15, then 50 + 15 = 65 and 65 - 4 = 61.
      const square = w.include(operate(num(x), '×', num(x)));
      const first = w.include(operate(num(c), '×', square));
      const second = w.include(operate(num(d), '×', num(x)));
      const partial = w.calc(first, s1 as Op, second);
      w.calc(partial, s2 as Op, num(p));
    });
  }
  return undefined;
}

// ---- by topic -------------------------------------------------------------------------------

/** The exercise's equation or sum when its first row is a caption asking for it. */
const captionAsks = (text: string) => /^\/[xy] = \?$/.test(text.trim());

/**
 * The topic has to match a case exactly; for others the result is undefined and the caller must
 * find a method elsewhere. A missing second row is read as "", which several cases use to choose
 * between two kinds of exercise.
 */
export function wordMethod(ex: MethodExercise): Draft | undefined {
  const text = ex.text.trim();
  const row = (ex.secondRow ?? '').trim();
  switch (ex.topic) {
    case 'Percentage':
    case 'Percentage Plus':
      return percentMethod(text);
    case 'GRE Misc':
      if (text === '/Digit Sum?') return digitSumMethod(row);
      if (text.includes('prime factors')) return primeFactorsMethod(row);
      if (text.includes('interest')) return interestMethod(text, row);
      // The caption holds only the verb and the row the numbers, so they are joined into the
      // sentence percentMethod knows: "80 by 25%" becomes "Increase 80 by 25%".
      if (text === '/Increase') return percentMethod(`Increase ${row}`);
      if (text === '/Reduce') return percentMethod(`Reduce ${row}`);
      return percentMethod(text);
    case 'Geometry':
    case 'Triangles':
      return figureMethod(ex);
    case 'Geometry Drill':
      // A second row holds the name of a polygon; without one the exercise is a drawn figure.
      if (row !== '') return polygonMethod(text, row);
      return figureMethod(ex);
    case 'Algebra':
    case 'Algebra Plus':
      // Only a caption such as "/x = ?" sends the row to be solved; an equation in the first row
      // is not handled here.
      return captionAsks(text) ? expressionMethod(row) : undefined;
    case 'Statistics':
      return statisticsMethod(text, row);
    case 'Multiples':
      return multiplesMethod(text, row);
    case 'Ratios':
      return row !== '' ? threeTermMethod(text, row) : ratioMethod(text);
    case 'Functions':
      return functionMethod(text, row);
    case 'Exponent Drill':
      return exponentRuleMethod(text);
    case 'Root Drill':
      // The root rules go first so that a known pattern gets its own name; the general expression
      // method takes what they leave.
      return rootRuleMethod(text) ?? expressionMethod(text);
    default:
      return undefined;
  }
}
