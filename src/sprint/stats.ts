import { parseSprintProblem } from '../generators/legacyReader';
import type { SprintOp, SprintProblem } from '../generators/sprint';
import type { SprintAnswer, SprintRecord } from './sprintLog';
import { englishTranslate, type Translate } from '../i18n';
import { spokenOnShow } from '../keypad/spoken';
import { JUDGEMENT_KEYS } from '../keypad/spokenWords';
import { SPRINT_TIMING } from './timing';
import type { SprintPhase } from './controller';

/**
 * The slowest right answers of the latest comparable sprints (same settings, any length), as
 * problems to show again, slowest first and each once.
 */
export function slowProblems(log: readonly SprintRecord[], settings: string): SprintProblem[] {
  const answers = log
    .filter((record) => record.settings === settings)
    .slice(-SPRINT_TIMING.slowFromSprints)
    .flatMap((record) => record.answers ?? []);
  const slowest = [...answers].sort((p, q) => q.ms - p.ms);
  const problems = new Map<string, SprintProblem>();
  for (const { ex, op } of slowest) {
    if (problems.size >= SPRINT_TIMING.slowPool) break;
    const problem = parseSprintProblem(ex);
    if (problem && problem.op === op && !problems.has(ex)) problems.set(ex, problem);
  }
  return [...problems.values()];
}

/** For each operation played: how many right answers and their mean time. */
export interface OpStat {
  op: SprintOp;
  count: number;
  meanMs: number;
}

export function opStats(answers: readonly SprintAnswer[]): OpStat[] {
  const stats: OpStat[] = [];
  for (const op of ['add', 'sub', 'mul', 'div'] as const) {
    const mine = answers.filter((answer) => answer.op === op);
    if (mine.length === 0) continue;
    const total = mine.reduce((sum, answer) => sum + answer.ms, 0);
    stats.push({ op, count: mine.length, meanMs: total / mine.length });
  }
  return stats;
}

export const SLOWEST_SHOWN = 5;

/** The slowest answers, slowest first; of equal times the earlier first. */
export function slowestAnswers(answers: readonly SprintAnswer[]): SprintAnswer[] {
  return [...answers].sort((p, q) => q.ms - p.ms).slice(0, SLOWEST_SHOWN);
}

/** What the live region says: the problem (after "Right." once one is answered), the end. */
export function spokenSprint(
  phase: SprintPhase,
  problem: string | null,
  score: number,
  t: Translate = englishTranslate,
): string {
  if (phase === 'over') return t('sprint.sayEnd', { count: score });
  if (phase !== 'playing' || !problem) return '';
  return spokenOnShow({ currentExercise: problem }, t, score > 0 ? t(JUDGEMENT_KEYS.right) : '');
}
