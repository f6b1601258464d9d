/** The nice steps: 1, 2, 5 and 10 times a power of ten, each taken from its geometric middle. */
const STEP_LIMITS = [
  [Math.sqrt(50), 10],
  [Math.sqrt(10), 5],
  [Math.sqrt(2), 2],
] as const;

/**
 * About `count` round values from `low` to `high` (low < high), a nice step apart: the step
 * nearest to the range over `count`. Kept as whole multiples of the step (or of its inverse,
 * for a step below 1) so no floating error creeps into the labels.
 */
export function niceTicks(low: number, high: number, count: number): number[] {
  const raw = (high - low) / count;
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  const factor = STEP_LIMITS.find(([limit]) => error >= limit)?.[1] ?? 1;
  // step = 10^power × factor, or its inverse `perUnit` below 1.
  const perUnit = power < 0 ? 10 ** -power / factor : 0;
  const step = power < 0 ? 1 / perUnit : 10 ** power * factor;
  const at = (k: number) => (perUnit ? k / perUnit : k * step);
  let first = Math.round(perUnit ? low * perUnit : low / step);
  let last = Math.round(perUnit ? high * perUnit : high / step);
  if (at(first) < low) first += 1;
  if (at(last) > high) last -= 1;
  if (last < first && count < 2) return niceTicks(low, high, count * 2);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => at(first + k));
}

/**
 * The axis's range widened to round ends (d3's `nice`), so the first and the last tick lie at
 * or beyond the lowest and the highest value: scores 73 to 97 read against 70 to 100.
 */
export function niceDomain(domain: [number, number], most: number): [number, number] {
  const count = Math.max(1, Math.min(most, Math.floor(domain[1] - domain[0])));
  let [low, high] = domain;
  // At most `count` steps over a range of at least `count`: the step is 1, 2 or 5 × 10ⁿ ≥ 1,
  // so the ends stay whole. Widening may change the step; it settles within a few rounds.
  for (let round = 0; round < NICE_ROUNDS; round += 1) {
    const step = niceStep((high - low) / count);
    const [niceLow, niceHigh] = [Math.floor(low / step) * step, Math.ceil(high / step) * step];
    if (niceLow === low && niceHigh === high) break;
    [low, high] = [niceLow, niceHigh];
  }
  return [low, high];
}

const NICE_ROUNDS = 10;

/** The nice step nearest to `raw` (at least 1): 1, 2, 5 or 10 times a power of ten. */
function niceStep(raw: number): number {
  const power = Math.floor(Math.log10(raw));
  const error = raw / 10 ** power;
  return 10 ** power * (STEP_LIMITS.find(([limit]) => error >= limit)?.[1] ?? 1);
}
