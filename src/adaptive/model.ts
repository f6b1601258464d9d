import { RATING_LIMITS } from './stored';

/**
 * The rating rule: each answer is scored by how right and how fast it was, and the learner's
 * rating of the operation and the difficulty of the problem's family move by the surprise in
 * that score. Pure arithmetic, the same on every device.
 *
 * With Δ = θ − β the score S of an answer has the density e^(ΔS) on [−1, 1], so a right answer
 * comes with the chance σ(Δ) = 1 / (1 + e^(−Δ)) and the expected score is coth(Δ) − 1/Δ.
 */

export const RATING_RULE = {
  /** The uncertainty moves this share toward the sign of each surprise. */
  uncertaintyStep: 0.2,
  /** K is |U| to this power, never below `floor`. */
  power: 5,
  floor: 0.04,
  /** The uncertainty's part of K, at its most. */
  change: 0.2,
  /**
   * A new learner's answers weigh newWeight / (n + newOffset), the weight that averages the
   * first answers evenly, until the settled weight takes over: fast at first, steady later.
   */
  newWeight: 4,
  newOffset: 3,
  /** A family's difficulty moves by this share of its own K: it is the better known. */
  itemShare: 0.1,
  /** Where a learner starts: no rating yet, and all uncertainty. */
  learnerStart: { r: 0, u: 1 },
  /** A family starts at its difficulty from its size, its uncertainty this far settled. */
  itemUncertainty: 0.6,
} as const;

/** One answer as the rule scores it. */
export interface ScoredAnswer {
  outcome: 'right' | 'wrong' | 'skip' | 'timeout';
  /** From the problem showing to its answer. */
  ms: number;
  /** The family's time limit. */
  limitMs: number;
}

/** S = (2x − 1)(1 − t/d): 1 for an instant right answer, −1 for an instant wrong one; 0 for a skip or at the limit. */
export function answerScore({ outcome, ms, limitMs }: ScoredAnswer): number {
  if (outcome === 'skip' || outcome === 'timeout') return 0;
  const left = 1 - Math.min(1, Math.max(0, ms / limitMs));
  return outcome === 'right' ? left : -left;
}

/** coth(Δ) − 1/Δ, whose limit at Δ = 0 is 0; near 0 its series Δ/3 keeps it exact. */
export function expectedScore(delta: number): number {
  if (Math.abs(delta) < 1e-4) return delta / 3;
  return 1 / Math.tanh(delta) - 1 / delta;
}

/** The chance of a right answer at Δ = θ − β. */
export const chanceRight = (delta: number): number => 1 / (1 + Math.exp(-delta));

/** The Δ at which a right answer has the chance `p`. */
export const deltaFor = (p: number): number => Math.log(p / (1 - p));

/** A rating with its uncertainty and the answers it has seen; `at` its last change. */
export interface Rating {
  r: number;
  u: number;
  n: number;
  at: number;
}

/** The weight of the next answer on a rating of uncertainty `u` that has seen `n`. */
export function learnerK({ u, n }: Pick<Rating, 'u' | 'n'>): number {
  const settled = Math.max(
    RATING_RULE.floor,
    RATING_RULE.change * Math.abs(u) ** RATING_RULE.power,
  );
  return Math.max(settled, RATING_RULE.newWeight / (n + RATING_RULE.newOffset));
}

export const itemK = ({ u }: Pick<Rating, 'u'>): number =>
  RATING_RULE.itemShare * Math.max(RATING_RULE.floor, Math.abs(u) ** RATING_RULE.power);

const clampRating = (r: number) =>
  Math.min(RATING_LIMITS.rating, Math.max(-RATING_LIMITS.rating, r));

function settle(u: number, surprise: number): number {
  const step = RATING_RULE.uncertaintyStep;
  return (1 - step) * u + step * Math.sign(surprise);
}

/**
 * The learner's rating and the family's difficulty after one answer scoring `score`:
 * θ ← θ + K(S − E), β ← β − K_item(S − E), each uncertainty moved toward the surprise's sign.
 */
export function rateOnce(
  learner: Rating,
  item: Rating,
  score: number,
  at: number,
): { learner: Rating; item: Rating } {
  const surprise = score - expectedScore(learner.r - item.r);
  return {
    learner: {
      r: clampRating(learner.r + learnerK(learner) * surprise),
      u: settle(learner.u, surprise),
      n: learner.n + 1,
      at,
    },
    item: {
      r: clampRating(item.r - itemK(item) * surprise),
      u: settle(item.u, -surprise),
      n: item.n + 1,
      at,
    },
  };
}
