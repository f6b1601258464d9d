import { SPRINT_TOPIC } from '../review/cards';
import {
  cardsFromAnswers,
  sprintExercise,
  usualRightMs,
  type AnswerOutcome,
  type MadeCard,
  type ModeAnswer,
} from '../review/rule';
import type { PracticeAnswer } from './controller';

const OUTCOMES: Readonly<Record<PracticeAnswer['outcome'], AnswerOutcome>> = {
  right: 'right',
  wrong: 'wrong',
  skip: 'skipped',
  timeout: 'timeout',
};

/**
 * The review cards a finished practice makes, by the rule every mode's answers go through: each
 * problem missed (wrong, skipped or past its limit), and the right ones slow against the
 * practice's own usual time, as a sprint's are.
 */
export function practiceCards(answers: readonly PracticeAnswer[], now: number): MadeCard[] {
  const asked: ModeAnswer[] = answers.map(({ problem, outcome, ms }) => ({
    exercise: sprintExercise(problem.text, problem.answer),
    kind: { topic: SPRINT_TOPIC, diff: '', game: '', op: problem.op },
    outcome: OUTCOMES[outcome],
    ms,
  }));
  return cardsFromAnswers(asked, now, usualRightMs(asked));
}
