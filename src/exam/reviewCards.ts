import { SPRINT_OPS, type SprintOp } from '../generators/sprint';
import { cardKey, newCard, SPRINT_TOPIC, type ReviewCard } from '../review/cards';
import type { ExamAnswer } from './marking';

const TYPED_NUMBER = /^-?\d+(\.\d+)?$/;

const isSprintOp = (op: string): op is SprintOp => SPRINT_OPS.some((one) => one === op);

/**
 * The cards an exam's misses make, as a sprint's problems make theirs: each question answered
 * wrong or left blank, once, when its answer is a number the keypad types (a fraction left as
 * worked, "28/32", is not) and it is one of the four operations.
 */
export function examMissCards(
  answers: readonly ExamAnswer[],
  now: number,
): { card: ReviewCard; reason: 'missed' }[] {
  const made = new Map<string, { card: ReviewCard; reason: 'missed' }>();
  for (const { question, mark } of answers) {
    const { text, answer, op } = question;
    if (mark === 'right' || !isSprintOp(op) || !TYPED_NUMBER.test(answer)) continue;
    const card = newCard(
      { ex: text, row1: text, row2: '', before: '', after: '', answer },
      { topic: SPRINT_TOPIC, diff: '', game: '', op },
      now,
    );
    made.set(cardKey(card), { card, reason: 'missed' });
  }
  return [...made.values()];
}
