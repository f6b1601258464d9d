/*
 * Pins down the rating arithmetic, the bands and how the two meet in the rating book. The formulas
 * are checked first on hand-made ratings, then drawn problems are matched back to their bands, and
 * last whole answers are rated into a book. Expected values mostly come from the rule's own
 * constants, so tuning those moves the expectations along with the code.
 */
import { BAND_IDS } from './bandIds';
import { rateAnswers, EMPTY_BOOK, learnerRating, bandRating } from './book';
import { answerScore, chanceRight, expectedScore, learnerK, rateOnce, RATING_RULE } from './model';
import { bandById, bandOf, BANDS, drawProblem, SKILL_OPS } from './skills';
import { seededRandom } from '../generators/random';
import { sprintProblem } from '../generators/sprint';

const LIMIT = 10_000;
/**
 * With 100 answers seen the newcomer's weight is 4 / 103, about 0.039, just under the floor of
 * 0.04, so the floor applies. A smaller count would break the exact expectations below.
 */
const settled = { r: 0.5, u: 0, n: 100, at: 0 };
const item = { r: 0.5, u: 0, n: 100, at: 0 };

describe('the score of an answer and the update it makes', () => {
  // At Δ = 0 the expected score is 0, so the surprise is the score itself; a settled learner's K
  // is the floor and a family's the item share of it.
  test.each([
    ['right fast', 'right', 1000, 0.9],
    ['right slow', 'right', 9000, 0.1],
    ['wrong fast', 'wrong', 1000, -0.9],
    ['wrong slow', 'wrong', 9000, -0.1],
    ['timeout', 'timeout', LIMIT, 0],
    ['skip', 'skip', 500, 0],
    ['past the limit', 'wrong', 15_000, 0],
  ] as const)('%s', (_name, outcome, ms, score) => {
    // Right after 1000 of 10000 ms leaves 0.9 of the time, hence 0.9; 15000 ms is capped at the
    // limit and scores 0.
    expect(answerScore({ outcome, ms, limitMs: LIMIT })).toBeCloseTo(score, 10);
    const { learner, item: after } = rateOnce(settled, item, score, 5);
    expect(learner.r - settled.r).toBeCloseTo(RATING_RULE.floor * score, 10);
    // The family moves the opposite way: for a score of 0.9 the learner gains 0.036 and the family
    // loses 0.0036.
    expect(item.r - after.r).toBeCloseTo(RATING_RULE.itemShare * RATING_RULE.floor * score, 10);
    expect(learner).toMatchObject({ n: 101, at: 5 });
    // The uncertainty moves toward the surprise's sign, and stays where there is none.
    expect(learner.u).toBeCloseTo(RATING_RULE.uncertaintyStep * Math.sign(score), 10);
  });

  test('E(S) = coth Δ − 1/Δ, odd, 0 at 0 and continuous there; P(right) = σ(Δ)', () => {
    expect(expectedScore(0)).toBe(0);
    // The two inputs fall on either side of the 1e-4 switch from the series to the closed formula,
    // so this shows that the branches agree where they meet.
    expect(expectedScore(1e-5)).toBeCloseTo(expectedScore(2e-4) / 20, 8);
    expect(expectedScore(1)).toBeCloseTo(1 / Math.tanh(1) - 1, 12);
    expect(expectedScore(-2)).toBeCloseTo(-expectedScore(2), 12);
    expect(expectedScore(50)).toBeCloseTo(0.98, 12);
    expect(chanceRight(Math.log(3))).toBeCloseTo(0.75, 12);
  });

  test('K is larger for a new learner and for a run of surprises of one sign', () => {
    // No answers seen gives 4 / 3.
    expect(learnerK({ u: 0, n: 0 })).toBeGreaterThan(1);
    expect(learnerK({ u: 0, n: 20 })).toBeLessThan(learnerK({ u: 0, n: 10 }));
    // 0.2 to the fifth power is tiny and 4 / 203 is below 0.04, so exactly the floor remains.
    expect(learnerK({ u: 0.2, n: 200 })).toBe(RATING_RULE.floor);
    let rating = { ...settled, u: 0 };
    // The item is held fixed while the learner's uncertainty climbs to 1 − 0.8^10, about 0.89,
    // which makes K about 0.11 against the 0.08 needed.
    for (let i = 0; i < 10; i += 1) rating = rateOnce(rating, item, 1, 0).learner;
    expect(learnerK(rating)).toBeGreaterThan(2 * RATING_RULE.floor);
    // The family moves less than the learner on the same answer.
    const once = rateOnce({ ...settled, n: 0, u: 1 }, { ...item, u: 1 }, 1, 0);
    expect(once.learner.r - settled.r).toBeGreaterThan(item.r - once.item.r);
  });
});

describe('the bands', () => {
  test('every problem a band draws is of that band, and the first band of each operation is its tables', () => {
    const random = seededRandom('bands');
    for (const op of SKILL_OPS) {
      for (const band of BANDS[op]) {
        for (let i = 0; i < 20; i += 1) {
          // A fresh empty set for each draw allows repeats, so a small band cannot run out of
          // problems.
          const problem = drawProblem(band, random, new Set())!;
          expect(bandOf(problem)?.id).toBe(band.id);
        }
      }
    }
    expect(bandOf(sprintProblem('mul', 7, 8))?.id).toBe('mul.tables');
    expect(bandOf(sprintProblem('div', 7, 8))?.id).toBe('div.tables');
    expect(bandOf(sprintProblem('sub', 7, 8))?.id).toBe('sub.tables');
    expect(bandOf(sprintProblem('add', 47, 38))?.id).toBe('add.2+2c');
    // The operands are the number taken away and the difference, so this is 85 − 38.
    expect(bandOf(sprintProblem('sub', 38, 47))?.id).toBe('sub.2-2b');
    // Larger than every band: no skill of the practice.
    expect(bandOf(sprintProblem('add', 4000, 5000))).toBeUndefined();
  });

  test('rated answers move the operation and the band, and mark the day', () => {
    const at = new Date(2027, 0, 5, 12).getTime();
    const book = rateAnswers(
      EMPTY_BOOK,
      [
        { problem: sprintProblem('mul', 7, 8), outcome: 'right', ms: 1200 },
        { problem: sprintProblem('add', 4000, 5000), outcome: 'right', ms: 1200 },
      ],
      at,
    );
    const band = bandById('mul.tables')!;
    expect(learnerRating(book, 'mul').r).toBeGreaterThan(0);
    // A right answer makes the family count as easier than its starting difficulty.
    expect(bandRating(book, band).r).toBeLessThan(band.start);
    // The sum belongs to no band, so it leaves no entry.
    expect(Object.keys(book.ratings).sort()).toEqual(['mul', 'mul.tables']);
    expect(book.days).toEqual([{ op: 'mul', day: '2027-01-05', r: book.ratings.mul.r, at }]);
    // Nothing of a band: the book itself.
    expect(
      rateAnswers(book, [{ problem: sprintProblem('add', 4000, 1), outcome: 'right', ms: 1 }], at),
    ).toBe(book);
  });
});

// Order counts too, so adding, renaming or moving a band in only one of the two lists fails here.
test('the stored ids are the bands', () => {
  expect(Object.fromEntries(SKILL_OPS.map((op) => [op, BANDS[op].map((band) => band.id)]))).toEqual(
    BAND_IDS,
  );
});
