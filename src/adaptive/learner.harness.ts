import { seededRandom, type RandomSource } from '../generators/random';
import { rateAnswers, type RatedAnswer, type RatingBook } from './book';
import { chanceRight } from './model';
import { pickProblem } from './pick';
import { bandOf, SKILL_OPS, type SkillOp } from './skills';

/** |S| drawn from the density e^(λs) on [0, 1]. */
function truncatedExp(random: RandomSource, lambda: number): number {
  const u = random();
  if (Math.abs(lambda) < 1e-9) return u;
  return Math.log(1 + u * (Math.exp(lambda) - 1)) / lambda;
}

/**
 * A learner answering as the rating model says one of ability `ability(i)` does on the i-th
 * problem: right with the chance σ(θ − β) of the band's starting difficulty, at a time drawn
 * from the model's density of the score.
 */
export function modelLearner(ability: (i: number) => number, random: RandomSource) {
  return (problem: { op: SkillOp; a: number; b: number }, limitMs: number, i: number) => {
    const band = bandOf(problem)!;
    const delta = ability(i) - band.start;
    const right = random() < chanceRight(delta);
    const size = truncatedExp(random, right ? delta : -delta);
    return { right, ms: Math.round(limitMs * (1 - size)) };
  };
}

/** `count` problems picked for and answered by `learner`; the book after and each answer. */
export function practise(
  count: number,
  learner: ReturnType<typeof modelLearner>,
  {
    seed = '1' as string | number,
    ops = SKILL_OPS as readonly SkillOp[],
    book = { ratings: {}, days: [] } as RatingBook,
  } = {},
) {
  const random = seededRandom(seed);
  const used = new Set<string>();
  const answers: (RatedAnswer & { answer: string; band: string })[] = [];
  for (let i = 0; i < count; i += 1) {
    const picked = pickProblem(book, ops, random, used)!;
    used.add(picked.problem.text);
    const { right, ms } = learner(picked.problem, picked.band.limitMs, i);
    const answer: RatedAnswer = { problem: picked.problem, outcome: right ? 'right' : 'wrong', ms };
    book = rateAnswers(book, [answer], 0);
    answers.push({ ...answer, answer: picked.problem.answer, band: picked.band.id });
  }
  return { book, answers };
}
