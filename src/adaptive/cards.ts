import { newCard, SPRINT_TOPIC, sprintCards, type ReviewCard } from '../review/cards';
import type { PracticeAnswer } from './controller';

/**
 * The review cards a finished practice makes: its right answers slow by the sprint's rule, as a
 * sprint's are, and each problem missed (wrong, skipped or past its limit), as a sprint card.
 */
export function practiceCards(
  answers: readonly PracticeAnswer[],
  now: number,
): { card: ReviewCard; reason: 'missed' | 'slow' }[] {
  const shown = ({ problem, ms }: PracticeAnswer) => ({
    ex: problem.text,
    answer: problem.answer,
    ms,
    op: problem.op,
  });
  const slow = sprintCards(answers.filter((answer) => answer.outcome === 'right').map(shown), now);
  const missed = answers
    .filter((answer) => answer.outcome !== 'right')
    .map(({ problem }) => ({
      card: newCard(
        {
          ex: problem.text,
          row1: problem.text,
          row2: '',
          before: '',
          after: '',
          answer: problem.answer,
        },
        { topic: SPRINT_TOPIC, diff: '', game: '', op: problem.op },
        now,
      ),
      reason: 'missed' as const,
    }));
  return [...slow, ...missed];
}
