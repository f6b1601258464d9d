/*
 * Runs the whole loop of picking, answering and rating against simulated learners, and checks that
 * ratings approach the ability behind the answers while the share of right answers stays near the
 * target. Seeded random sources make each run repeatable, so the tolerances are tested on fixed
 * sequences.
 */
import { sprintProblem } from '../generators/sprint';
import { seededRandom } from '../generators/random';
import { modelLearner, practise } from './learner.harness';
import { SKILL_OPS, type SkillOp } from './skills';

const shareRight = (answers: readonly { outcome: string }[]) =>
  answers.filter((answer) => answer.outcome === 'right').length / answers.length;

describe('a simulated learner of known ability', () => {
  // Abilities are paired with operations by position, so reordering the operations changes what is
  // tested.
  const cases = SKILL_OPS.map((op, i) => [op, [0.2, 1, 1.8, 1.2][i]] as const);
  test.each(cases)(
    '%s at %p: after 200 problems the rating is near it and 3 in 4 are right',
    (op, ability) => {
      const learner = modelLearner(() => ability, seededRandom(`learner-${op}`));
      const { book, answers } = practise(200, learner, { seed: `pick-${op}`, ops: [op] });
      expect(Math.abs(book.ratings[op].r - ability)).toBeLessThan(0.3);
      expect(Math.abs(shareRight(answers) - 0.75)).toBeLessThan(0.07);
    },
  );

  test.each(['add', 'mul'] as SkillOp[])('%s: a learner who gets better is followed', (op) => {
    // From 0 to 1 over the first 100 problems, then steady.
    const ability = (i: number) => Math.min(1, i / 100);
    // Both runs start afresh from the same seeds, so the run of 50 is the opening of the run of
    // 200; ability is 0.49 at its last problem.
    const run = (count: number) =>
      practise(count, modelLearner(ability, seededRandom(`better-${op}`)), {
        seed: `better-${op}`,
        ops: [op],
      }).book.ratings[op].r;
    const early = run(50);
    const late = run(200);
    expect(late - early).toBeGreaterThan(0.3);
    expect(Math.abs(late - 1)).toBeLessThan(0.5);
  });

  test('a learner right on exactly the answers of at most two digits is kept at about 3 in 4', () => {
    // Right at once; a wrong answer is typed after a while.
    const learner = (
      problem: { op: SkillOp; a: number; b: number },
      _limit: number,
      _i: number,
      answer = '',
    ) => (answer.length <= 2 ? { right: true, ms: 1000 } : { right: false, ms: 5000 });
    for (const seed of ['digits-1', 'digits-3', 'digits-4']) {
      // The harness passes three arguments, so the answer whose length decides the outcome is
      // added here.
      const { answers } = practise(
        30,
        (problem, limit, i) => learner(problem, limit, i, answerOf(problem)),
        { seed },
      );
      // The first ten answers are left out, while the rating is still moving fast.
      const last = answers.slice(-20);
      expect(shareRight(last)).toBeGreaterThanOrEqual(0.55);
      expect(shareRight(last)).toBeLessThanOrEqual(0.9);
      expect(last.filter((answer) => answer.answer.length === 3).length).toBeGreaterThanOrEqual(4);
      // Answer, operation and first operand together identify a problem, so 30 distinct keys mean
      // no repeats.
      expect(
        new Set(answers.map((answer) => answer.answer + answer.problem.op + answer.problem.a)).size,
      ).toBe(30);
    }
  });
});

/**
 * Declared after its use, which works because test bodies run once the module has loaded.
 */
const answerOf = (problem: { op: SkillOp; a: number; b: number }) =>
  sprintProblem(problem.op, problem.a, problem.b).answer;
