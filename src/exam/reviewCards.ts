import { SPRINT_OPS, type SprintOp } from '../generators/sprint';
import { SPRINT_TOPIC } from '../review/cards';
import {
  cardsFromAnswers,
  sprintExercise,
  usualRightMs,
  type MadeCard,
  type ModeAnswer,
} from '../review/rule';
import type { ExamAnswer } from './marking';

const TYPED_NUMBER = /^-?\d+(\.\d+)?$/;

const isSprintOp = (op: string): op is SprintOp => SPRINT_OPS.some((one) => one === op);

/**
 * The cards an exam makes, by the rule every mode's answers go through: each question missed
 * (wrong or left blank) and each right one slow against the sitting's own usual time, once,
 * where its answer is a number the keypad types (a fraction left as worked, "28/32", is not)
 * and it is one of the four operations.
 */
export function examCards(answers: readonly ExamAnswer[], now: number): MadeCard[] {
  const asked: ModeAnswer[] = answers.flatMap(({ question, mark, ms }) => {
    const { text, answer, op } = question;
    if (!isSprintOp(op) || !TYPED_NUMBER.test(answer)) return [];
    return [
      {
        exercise: sprintExercise(text, answer),
        kind: { topic: SPRINT_TOPIC, diff: '', game: '', op },
        outcome: mark === 'blank' ? 'skipped' : mark,
        ms,
      },
    ];
  });
  return cardsFromAnswers(asked, now, usualRightMs(asked));
}
