import { seededRandom } from '../generators/random';
import type { PresetProblem } from './presetProblem';
import { drawSequence, SEQUENCE_RULES, sequenceProblem } from './sequences';

/**
 * A rule finder of its own: each rule predicts a term from the ones before it once it has seen
 * `needs` of them. A rule fits when it predicts every later shown term; its continuation is what
 * it predicts after the last. Squares and cubes search their start instead.
 */
const PREDICTORS: Readonly<Record<string, { needs: number; predict: (p: number[]) => number }>> = {
  arithmetic: { needs: 2, predict: (p) => 2 * p.at(-1)! - p.at(-2)! },
  geometric: { needs: 2, predict: (p) => (p[0] === 0 ? NaN : (p.at(-1)! * p[1]) / p[0]) },
  alternating: { needs: 3, predict: (p) => p.at(-1)! + p.at(-2)! - p.at(-3)! },
  fibonacci: { needs: 2, predict: (p) => p.at(-1)! + p.at(-2)! },
  growing: { needs: 3, predict: (p) => 3 * p.at(-1)! - 3 * p.at(-2)! + p.at(-3)! },
};

const SEARCH = 300;

function continuationsOf(terms: number[]): Map<string, Set<number>> {
  const found = new Map<string, Set<number>>();
  const add = (rule: string, next: number) =>
    found.set(rule, (found.get(rule) ?? new Set()).add(next));
  for (const [rule, { needs, predict }] of Object.entries(PREDICTORS)) {
    // Fewer terms than it needs plus one to check would fit anything.
    if (terms.length <= needs) continue;
    const fits = terms.every((t, i) => i < needs || predict(terms.slice(0, i)) === t);
    if (fits) add(rule, predict(terms));
  }
  for (const [rule, power] of [
    ['squares', 2],
    ['cubes', 3],
  ] as const) {
    for (let n = -SEARCH; n <= SEARCH; n += 1) {
      if (terms.every((t, i) => t === (n + i) ** power)) add(rule, (n + terms.length) ** power);
    }
  }
  return found;
}

const termsOf = (problem: PresetProblem) => {
  const match = /^(\d+(?:, \d+)+), \?$/.exec(problem.text);
  if (!match) throw new Error(`not a sequence: ${problem.text}`);
  return match[1].split(', ').map(Number);
};

describe('the sequences', () => {
  test('over 10,000 shown, every rule that fits continues to the one answer', () => {
    const random = seededRandom(28);
    let previous: PresetProblem | null = null;
    for (let i = 0; i < 10_000; i += 1) {
      const problem = sequenceProblem(random, previous);
      const terms = termsOf(problem);
      const found = continuationsOf(terms);
      const answers = new Set([...found.values()].flatMap((set) => [...set]));
      if (answers.size !== 1 || !answers.has(Number(problem.answer))) {
        throw new Error(
          `${problem.text} → ${problem.answer}, yet ${JSON.stringify([...found].map(([r, s]) => [r, [...s]]))}`,
        );
      }
      expect(terms.length).toBeGreaterThanOrEqual(4);
      expect(Math.max(...terms, Number(problem.answer))).toBeLessThan(10_000);
      expect(Math.min(...terms)).toBeGreaterThan(0);
      expect(problem.text).not.toBe(previous?.text);
      previous = problem;
    }
  });

  test('each rule is drawn, and the one drawn fits what is shown', () => {
    const random = seededRandom(8);
    const drawn = new Map<string, number>();
    for (let i = 0; i < 700; i += 1) {
      const { rule, terms, next } = drawSequence(random);
      drawn.set(rule, (drawn.get(rule) ?? 0) + 1);
      expect(continuationsOf(terms).get(rule)).toEqual(new Set([next]));
    }
    // Drawn evenly: about 100 each, none crowded out by its draws being thrown away.
    for (const rule of SEQUENCE_RULES) expect(drawn.get(rule)).toBeGreaterThan(50);
  });

  test('a sequence two rules continue differently is one the finder sees', () => {
    // 2, 3, 5, 8: Fibonacci gives 13, growing steps (1, 2, 3) give 12; 1, 4, 9, 16 is squares.
    expect(continuationsOf([2, 3, 5, 8])).toEqual(
      new Map([
        ['fibonacci', new Set([13])],
        ['growing', new Set([12])],
      ]),
    );
    expect(continuationsOf([1, 4, 9, 16]).get('squares')).toEqual(new Set([25]));
    expect(continuationsOf([2, 6, 18, 54]).get('geometric')).toEqual(new Set([162]));
  });
});
