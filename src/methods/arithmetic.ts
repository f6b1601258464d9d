import { numberText } from '../generators/toolkit';
import type { TextKey } from '../i18n';
import {
  apply,
  binaryText,
  decimalPlaces,
  isPowerOfTen,
  methodOf,
  placeParts,
  say,
  tidy,
  type Draft,
  type Op,
  Work,
} from './work';

/**
 * The methods of the four operations on whole numbers, and through them on negatives and
 * decimals. Each operation lists its candidate methods; the one with the fewest steps is
 * taken, an earlier candidate winning a tie, so the same numbers always get the same method.
 */

/** Times-table facts are known by heart up to this factor. */
const TABLE_MAX = 10;
const TEN = 10;

type Candidate = () => Draft | undefined;

/**
 * Runs each candidate and skips those that return undefined because they do not suit the numbers.
 * If none suits, the result is undefined and the caller falls back to a single step.
 */
function fewestSteps(candidates: readonly Candidate[]): Draft | undefined {
  let best: Draft | undefined;
  for (const candidate of candidates) {
    const method = candidate();
    if (method && (!best || method.steps.length < best.steps.length)) best = method;
  }
  return best;
}

/**
 * Units come first, so the same index means the same place in two numbers of different length: 305
 * gives 5, 0, 3. Needs a whole number without a minus sign.
 */
const digitsOf = (n: number): number[] => [...String(n)].reverse().map(Number);

/** Whether adding the two in columns carries anywhere. */
function carries(a: number, b: number): boolean {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  let carry = 0;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    carry = (x[i] ?? 0) + (y[i] ?? 0) + carry >= TEN ? 1 : 0;
    if (carry) return true;
  }
  return false;
}

/** Whether taking b from a ≥ b in columns borrows anywhere. */
function borrows(a: number, b: number): boolean {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  // Comparing the plain digits is enough, because the first borrow always happens where b's digit
  // is larger: in 52 − 38, 8 is more than 2.
  return y.some((digit, i) => digit > (x[i] ?? 0));
}

/** How far n is below the next multiple of its last place, when that is one or two: 98 → 2. */
function roundUp(n: number): { to: number; by: number } | undefined {
  // The hundred is tried before the ten, so 298 goes to 300. 47 is three away and gives undefined,
  // and so does a number below ten.
  for (const place of [100, TEN]) {
    if (n < place) continue;
    const by = place - (n % place);
    if (by <= 2 && by < place) return { to: n + by, by };
  }
  return undefined;
}

/** One place part of a number: a single nonzero digit and zeros (40, 300). */
const isOnePart = (n: number) => placeParts(n).length === 1;

function single(name: TextKey, a: number, op: Op, b: number): Draft {
  return methodOf(name, (w) => w.calc(a, op, b));
}

export function addWhole(a: number, b: number): Draft {
  const [big, small] = a >= b ? [a, b] : [b, a];
  if (small === 0 || !carries(a, b)) return single('methods.add', a, '+', b);
  if (small < TEN) {
    const toTen = TEN - (big % TEN);
    if (toTen >= small) return single('methods.add', a, '+', b);
    return methodOf(say('methods.make', { n: big + toTen }), (w) => {
      const ten = w.calc(big, '+', toTen);
      w.calc(ten, '+', small - toTen);
    });
  }
  // 190 + 90 has no parts to split: the tens are added at once.
  if (isOnePart(small)) return single('methods.add', a, '+', b);
  return (
    fewestSteps([
      () => {
        const round = roundUp(small);
        if (!round) return undefined;
        return methodOf(say('methods.round', { n: small, to: round.to }), (w) => {
          w.calc(w.calc(big, '+', round.to), '-', round.by);
        });
      },
      () => {
        const round = roundUp(big);
        if (!round) return undefined;
        return methodOf(say('methods.round', { n: big, to: round.to }), (w) => {
          w.calc(w.calc(round.to, '+', small), '-', round.by);
        });
      },
      () =>
        methodOf(say('methods.split', { n: small }), (w) => {
          let sum = big;
          for (const part of placeParts(small)) sum = w.calc(sum, '+', part);
        }),
    ]) ?? single('methods.add', a, '+', b)
  );
}

/** a − b for whole numbers with a ≥ b. */
export function subtractWhole(a: number, b: number): Draft {
  if (b === 0 || !borrows(a, b)) return single('methods.takeAway', a, '-', b);
  if (b < TEN && a % TEN === 0) return single('methods.takeAway', a, '-', b);
  if (b < TEN) {
    const down = a % TEN;
    return methodOf(say('methods.downTo', { n: a - down }), (w) => {
      w.calc(w.calc(a, '-', down), '-', b - down);
    });
  }
  const round = roundUp(b);
  // 20 − 19 is seen at once: rounding 19 up to 20 would leave 20 − 20.
  if (round && round.to === a) return single('methods.takeAway', a, '-', b);
  if (round && round.to < a) {
    return methodOf(say('methods.round', { n: b, to: round.to }), (w) => {
      w.calc(w.calc(a, '-', round.to), '+', round.by);
    });
  }
  const nextTen = b + (TEN - (b % TEN));
  // Counting up pays when the two are close: two hops, then the hops added.
  if (b % TEN !== 0 && nextTen < a && a - b < 100) {
    return methodOf('methods.countUp', (w) => {
      const first = nextTen - b;
      w.calc(b, '+', first);
      const second = a - nextTen;
      w.calc(nextTen, '+', second);
      w.calc(first, '+', second);
    });
  }
  if (isOnePart(b)) return single('methods.takeAway', a, '-', b);
  return methodOf(say('methods.split', { n: b }), (w) => {
    let rest = a;
    for (const part of placeParts(b)) rest = w.calc(rest, '-', part);
  });
}

export function multiplyWhole(a: number, b: number): Draft {
  if (a <= 1 || b <= 1 || (a <= TABLE_MAX && b <= TABLE_MAX)) {
    return single('methods.timesTable', a, '×', b);
  }
  if (isPowerOfTen(a) || isPowerOfTen(b)) return single('methods.addZeros', a, '×', b);
  if (a === b) {
    const square = squareWhole(a);
    if (square.name.key !== 'methods.timesTable') return square;
  }
  const [x, y] =
    placeParts(a).length > placeParts(b).length ||
    (placeParts(a).length === placeParts(b).length && a >= b)
      ? [a, b]
      : [b, a];
  const method = fewestSteps([
    () => byQuarter(a, b) ?? byQuarter(b, a),
    () => byHalfOfTen(a, b) ?? byHalfOfTen(b, a),
    () => byZeros(a, b),
    () => byRounding(x, y) ?? byRounding(y, x),
    () =>
      placeParts(x).length < 2
        ? undefined
        : methodOf(say('methods.split', { n: x }), (w) => {
            // 11 × 6 is 10 × 6 and 6 more: a part of 1 is the other number itself.
            const products = twoParts(x).map((part) => (part === 1 ? y : w.calc(part, '×', y)));
            w.calc(products[0], '+', products[1]);
          }),
  ]);
  return method ?? single('methods.timesTable', a, '×', b);
}

/**
 * A number split for a product in two parts, the tens and the ones (361 → 360 and 1), or the
 * hundreds and the rest where it has no ones (340 → 300 and 40): two products to hold, not three.
 */
function twoParts(n: number): [number, number] {
  const ones = n % TEN;
  if (ones !== 0) return [n - ones, ones];
  const parts = placeParts(n);
  return [parts[0], n - parts[0]];
}

/** 25 × n is a quarter of 100 × n. */
function byQuarter(quarter: number, other: number): Draft | undefined {
  // An even number leaves at worst a half after dividing by 4: 25 × 6 is 6 ÷ 4 = 1.5, then 150.
  // Odd numbers would leave quarters and are refused.
  if (quarter !== 25 || other % 2 !== 0) return undefined;
  return methodOf('methods.quarterOf100', (w) => {
    w.calc(w.calc(other, '÷', 4), '×', 100);
  });
}

/** 5 × n is half of 10 × n. */
function byHalfOfTen(five: number, other: number): Draft | undefined {
  if (five !== 5) return undefined;
  return methodOf('methods.halfOfTen', (w) => {
    // Multiplying first keeps the halving whole: 5 × 7 is 70 ÷ 2 = 35.
    w.calc(w.calc(other, '×', TEN), '÷', 2);
  });
}

/** A whole number without its last zeros, and the power of ten they make: 4300 → 43, 100. */
function withoutZeros(n: number): [number, number] {
  let [rest, zeros] = [n, 1];
  while (rest % TEN === 0 && rest > 0) [rest, zeros] = [rest / TEN, zeros * TEN];
  return [rest, zeros];
}

/** 40 × 300, 12 × 40: the product without the zeros, then the zeros. */
function byZeros(a: number, b: number): Draft | undefined {
  const [[x, zerosA], [y, zerosB]] = [withoutZeros(a), withoutZeros(b)];
  const zeros = zerosA * zerosB;
  if (zeros === 1 || x === 1 || y === 1) return undefined;
  const table = x <= TABLE_MAX && y <= TABLE_MAX;
  return methodOf(table ? 'methods.tableThenZeros' : 'methods.zerosLast', (w) => {
    w.include(multiplyWhole(x, y), undefined, true);
    w.calc(w.value, '×', zeros);
  });
}

/** How far n is below the next ten (from 9) or hundred (within 4), for a product. */
function roundUpForProduct(n: number): { to: number; by: number } | undefined {
  if (n === TEN - 1) return { to: TEN, by: 1 };
  const byHundred = 100 - (n % 100);
  if (n > 100 && byHundred <= 4) return { to: n + byHundred, by: byHundred };
  return roundUp(n);
}

function byRounding(near: number, other: number): Draft | undefined {
  const round = roundUpForProduct(near);
  if (!round) return undefined;
  return methodOf(say('methods.round', { n: near, to: round.to }), (w) => {
    const over = w.calc(round.to, '×', other);
    const extra = round.by === 1 ? other : w.calc(round.by, '×', other);
    w.calc(over, '-', extra);
  });
}

export function squareWhole(b: number): Draft {
  if (b <= TABLE_MAX) return single('methods.timesTable', b, '×', b);
  if (b % TEN === 5) {
    const tens = (b - 5) / TEN;
    return methodOf('methods.endsIn5', (w) => {
      const product = w.calc(tens, '×', tens + 1);
      w.step(`${shownWhole(product)} × 100 + 25`, product * 100 + 25);
    });
  }
  if (b % TEN === 0) {
    const tens = b / TEN;
    return methodOf('methods.squareTens', (w) => {
      w.calc(w.calc(tens, '×', tens), '×', 100);
    });
  }
  // b² = (b − d)(b + d) + d², with one of the two the nearest ten: 19² = 20 × 18 + 1.
  const near = Math.round(b / TEN) * TEN;
  const d = Math.abs(b - near);
  return methodOf(say('methods.downAndUp', { d, square: d * d }), (w) => {
    w.calc(w.calc(near, '×', 2 * b - near), '+', d * d);
  });
}

const shownWhole = (n: number) => numberText(n);

export function cubeWhole(b: number): Draft {
  if (b <= 1 || isPowerOfTen(b)) {
    return methodOf(b <= 1 ? 'methods.timesTable' : 'methods.addZeros', (w) =>
      w.step(`${b} × ${b} × ${b}`, b ** 3),
    );
  }
  return methodOf('methods.squareOnceMore', (w) => {
    w.calc(w.calc(b, '×', b), '×', b);
  });
}

/** n ÷ d for whole numbers. */
export function divideWhole(n: number, d: number): Draft {
  const q = n / d;
  if (!Number.isInteger(q) || d === 0 || n === 0) return single('methods.divide', n, '÷', d);
  if (d === 1 || (q <= TABLE_MAX && d <= TABLE_MAX)) return single('methods.timesTable', n, '÷', d);
  if (isPowerOfTen(d)) return single('methods.dropZeros', n, '÷', d);
  if (d === 2) return single('methods.halve', n, '÷', d);
  const method = fewestSteps([
    () =>
      d === 4
        ? methodOf('methods.halveTwice', (w) => {
            w.calc(w.calc(n, '÷', 2), '÷', 2);
          })
        : undefined,
    () =>
      d === 5
        ? methodOf('methods.doubleThenTenth', (w) => {
            w.calc(w.calc(n, '×', 2), '÷', TEN);
          })
        : undefined,
    () => {
      const parts = placeParts(q);
      if (parts.length !== 1 || q < TEN) return undefined;
      const digit = Number(String(parts[0])[0]);
      // 110 ÷ 11 has no table fact to begin from: it is 11 with a zero.
      if (digit === 1) return single('methods.divide', n, '÷', d);
      return methodOf('methods.tableThenZeros', (w) => {
        w.calc(w.calc(digit * d, '÷', d), '×', q / digit);
      });
    },
    () =>
      placeParts(q).length < 2
        ? undefined
        : methodOf(say('methods.split', { n }), (w) => {
            const parts = placeParts(q).map((part) => w.calc(part * d, '÷', d));
            parts.slice(1).reduce((sum, part) => w.calc(sum, '+', part), parts[0]);
          }),
  ]);
  return method ?? single('methods.divide', n, '÷', d);
}

/**
 * These expect whole numbers from zero up, and for the minus also a ≥ b; operate and signed see to
 * that before calling.
 */
const WHOLE_METHODS: Readonly<Record<Op, (a: number, b: number) => Draft>> = {
  '+': addWhole,
  '-': (a, b) => subtractWhole(a, b),
  '×': multiplyWhole,
  '÷': divideWhole,
};

const isWhole = (x: number) => Number.isInteger(x) && x >= 0;

/** The method of one operation on any two numbers the exercises hold. */
export function operate(a: number, op: Op, b: number): Draft {
  if (isWhole(a) && isWhole(b)) {
    if (op === '-' && a < b) return negativeDifference(a, b);
    return WHOLE_METHODS[op](a, b);
  }
  // Decimals are tested before signs, so signed receives integers only.
  if (!Number.isInteger(a) || !Number.isInteger(b)) return decimal(a, op, b);
  return signed(a, op, b);
}

/** a − b below zero: the other way round, then the minus sign. */
function negativeDifference(a: number, b: number): Draft {
  if (a === 0) return single('methods.takeAway', a, '-', b);
  return methodOf('methods.otherWayRound', (w) => {
    // 3 − 8 shows 8 − 3 = 5 first; the closing step, 3 − 8 = −5, brings in the sign.
    w.include(subtractWhole(b, a));
    w.calc(a, '-', b);
  });
}

/** Whole numbers with a minus sign: the sizes first, then the sign. */
function signed(a: number, op: Op, b: number): Draft {
  const result = apply(a, op, b);
  if (op === '×' || op === '÷') {
    // Nothing times a number, or over one, is nothing, whatever the signs.
    if (a === 0 || (op === '×' && b === 0)) return single('methods.timesTable', a, op, b);
    const size = WHOLE_METHODS[op](Math.abs(a), Math.abs(b));
    const negative = result < 0;
    return methodOf(negative ? 'methods.sizesThenMinus' : 'methods.minusByMinus', (w) => {
      w.include(size, undefined, true);
      if (size.steps.length > 1 || binaryText(a, op, b) !== size.steps[0]?.expr) {
        w.calc(a, op, b);
      }
    });
  }
  // a + b or a − b as a sum of two signed numbers.
  const x = a;
  const y = op === '+' ? b : -b;
  let size: Draft;
  if (x >= 0 && y >= 0) size = addWhole(x, y);
  else if (x < 0 && y < 0) size = addWhole(-x, -y);
  else {
    const [plus, minus] = x >= 0 ? [x, -y] : [y, -x];
    size = plus >= minus ? subtractWhole(plus, minus) : subtractWhole(minus, plus);
  }
  const name = op === '-' && b < 0 ? 'methods.takingMinusAdds' : 'methods.signsFirst';
  return methodOf(name, (w) => {
    w.include(size, undefined, true);
    w.calc(a, op, b);
  });
}

/**
 * More than three places have no entry here; decimal then uses a general name.
 */
const PLACE_NAMES: Readonly<Record<number, TextKey>> = {
  1: 'methods.inTenths',
  2: 'methods.inHundredths',
  3: 'methods.inThousandths',
};

/** Decimals as whole tenths or hundredths, worked as whole numbers and scaled back. */
function decimal(a: number, op: Op, b: number): Draft {
  const [da, db] = [decimalPlaces(a), decimalPlaces(b)];
  const whole = (x: number, places: number) => Math.round(x * 10 ** places);
  if (op === '+' || op === '-') {
    const places = Math.max(da, db);
    const [x, y] = [whole(a, places), whole(b, places)];
    return methodOf(PLACE_NAMES[places] ?? 'methods.lineUpPoints', (w) => {
      w.include(operate(x, op, y), undefined, true);
      w.calc(w.value, '÷', 10 ** places);
    });
  }
  if (op === '×') {
    const [x, y] = [whole(a, da), whole(b, db)];
    return methodOf(PLACE_NAMES[da + db] ?? 'methods.countPlaces', (w) => {
      w.include(operate(x, '×', y), undefined, true);
      w.calc(w.value, '÷', 10 ** (da + db));
    });
  }
  const [x, y] = [whole(a, da), whole(b, db)];
  // 1 ÷ 0.2 is 10 ÷ 2: both sides scaled until the divisor is whole leave the quotient as it is.
  if (db > da && y !== 0 && whole(a, db) % y === 0) {
    return methodOf(say('methods.bothTimes', { by: 10 ** db }), (w) => {
      w.include(operate(whole(a, db), '÷', y), undefined, true);
    });
  }
  if (y === 0 || x % y !== 0) return single('methods.divide', a, '÷', b);
  const shift = da - db;
  return methodOf(shift === 0 ? 'methods.samePlaces' : 'methods.wholeThenPoint', (w) => {
    w.include(operate(x, '÷', y), undefined, true);
    if (shift > 0) w.calc(w.value, '÷', 10 ** shift);
    if (shift < 0) w.calc(w.value, '×', 10 ** -shift);
  });
}

export { tidy, Work };
