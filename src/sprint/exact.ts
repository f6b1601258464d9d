/**
 * Exact values as whole-number fractions, so that "within 10 %" and "one decimal place" are
 * judged without the rounding of binary floats (0.48 × 6150 is not 2952 in floating point).
 */
export interface Exact {
  num: number;
  /** Above 0. */
  den: number;
}

export const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

export function exact(num: number, den = 1): Exact {
  const divisor = gcd(num, den) || 1;
  const sign = den < 0 ? -1 : 1;
  return { num: (sign * num) / divisor, den: (sign * den) / divisor };
}

/** A decimal with `places` digits after the point: 48 with 2 places is 0.48. */
export const decimal = (scaled: number, places: number): Exact => exact(scaled, 10 ** places);

export const times = (p: Exact, q: Exact): Exact => exact(p.num * q.num, p.den * q.den);
export const over = (p: Exact, q: Exact): Exact => exact(p.num * q.den, p.den * q.num);
export const plus = (p: Exact, q: Exact): Exact =>
  exact(p.num * q.den + q.num * p.den, p.den * q.den);
export const minus = (p: Exact, q: Exact): Exact => plus(p, exact(-q.num, q.den));

export const valueOf = ({ num, den }: Exact): number => num / den;

/** Digits after the point when the value is a finite decimal, else undefined (1/3). */
export function decimalPlaces({ den }: Exact): number | undefined {
  let rest = den;
  let twos = 0;
  let fives = 0;
  while (rest % 2 === 0) {
    rest /= 2;
    twos += 1;
  }
  while (rest % 5 === 0) {
    rest /= 5;
    fives += 1;
  }
  return rest === 1 ? Math.max(twos, fives) : undefined;
}

/** A finite decimal as the keypad types it ("0.375", "-12", "37.5"); others to `places`. */
export function exactText(value: Exact, places = 2): string {
  const finite = decimalPlaces(value);
  const shown = finite !== undefined && finite <= places ? finite : places;
  const scale = 10 ** shown;
  const scaled = Math.round((Math.abs(value.num) * scale) / value.den);
  const whole = Math.floor(scaled / scale);
  const part = String(scaled % scale).padStart(shown, '0');
  const sign = value.num < 0 && scaled !== 0 ? '-' : '';
  return shown === 0 ? `${sign}${whole}` : `${sign}${whole}.${part}`.replace(/\.?0+$/, '');
}

const TYPED = /^(-?)(\d*)(?:\.(\d*))?$/;

/** What a typed answer stands for; undefined when it is no number yet ("", "-", "."). */
export function parseTyped(text: string): Exact | undefined {
  const match = TYPED.exec(text);
  if (!match) return undefined;
  const [, sign, whole, part = ''] = match;
  if (whole.length === 0 && part.length === 0) return undefined;
  const digits = Number(`${whole}${part}` || '0');
  return exact(sign ? -digits : digits, 10 ** part.length);
}

/**
 * Whether `typed` is within `percent` % of `target`, the edge itself counting: worked out on
 * whole numbers (as BigInt, since the products can pass 2^53) as |t − x| × 100 ≤ percent × |x|.
 */
export function within(typed: Exact, target: Exact, percent: number): boolean {
  const [tn, td, xn, xd, hundred, zero] = [
    typed.num,
    typed.den,
    target.num,
    target.den,
    100,
    0,
  ].map(BigInt);
  const difference = tn * xd - xn * td;
  const magnitude = (n: bigint) => (n < zero ? -n : n);
  return magnitude(difference) * hundred <= BigInt(percent) * magnitude(xn) * td;
}

/** How far `typed` is from `target`, in per cent of the target (+ above, − below). */
export const percentOff = (typed: Exact, target: Exact): number =>
  ((valueOf(typed) - valueOf(target)) / Math.abs(valueOf(target))) * 100;
