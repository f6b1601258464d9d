import type { UnknownAction } from '@reduxjs/toolkit';

import { parseSprintProblem } from '../generators/legacyReader';
import { logRun } from '../practice/actions';
import { putReviewCards } from '../review/reviewReducer';
import { addToSprintLog } from '../sprint/actions';
import { replaceRatings } from './adaptiveReducer';
import type { LoggedRun } from '../practice/runLog';
import { cardKey, type ReviewCard } from '../review/cards';
import { OP_TOPICS } from '../review/mastery';
import type { SprintRecord } from '../sprint/sprintLog';
import { ratedBook, type RatedAnswer, type RatingBook } from './book';
import { SKILL_OPS, type SkillOp } from './skills';

/**
 * The answers of the other modes that the ratings count: every answer to a problem "a op b" of
 * the four operations, whichever mode showed it (a run of the operations' topics, a sprint,
 * a review of such a card). Other exercises count for nothing.
 */

const OP_OF_TOPIC: ReadonlyMap<string, SkillOp> = new Map(
  SKILL_OPS.map((op) => [OP_TOPICS[op], op]),
);

/** The problem a shown text is, when it is one of `op`'s; runs write a minus as "-". */
function problemOf(op: SkillOp | undefined, text: string) {
  if (!op) return undefined;
  const problem = parseSprintProblem(text.trim().replace(/^(\d+) - (\d+)$/, '$1 − $2'));
  return problem?.op === op ? problem : undefined;
}

export function runAnswers(run: LoggedRun): RatedAnswer[] {
  const op = OP_OF_TOPIC.get(run.topic);
  const rated: RatedAnswer[] = [];
  for (const answer of run.answers) {
    const problem = problemOf(op, answer.ex);
    if (!problem) continue;
    const outcome =
      answer.result === 'right'
        ? 'right'
        : answer.result === 'timeout'
          ? 'timeout'
          : answer.result === 'skipped'
            ? 'skip'
            : 'wrong';
    rated.push({ problem, outcome, ms: answer.ms });
  }
  return rated;
}

/** A sprint logs its right answers only, so those are what it gives. */
export function sprintAnswers(record: SprintRecord): RatedAnswer[] {
  const rated: RatedAnswer[] = [];
  for (const answer of record.answers ?? []) {
    if (answer.op === 'seq') continue;
    const problem = problemOf(answer.op, answer.ex);
    if (problem) rated.push({ problem, outcome: 'right', ms: answer.ms });
  }
  return rated;
}

/** The reviews among cards put into `held`: a card whose count of reviews went up by one. */
export function reviewAnswers(
  held: readonly ReviewCard[],
  put: readonly ReviewCard[],
): RatedAnswer[] {
  const before = new Map(held.map((card) => [cardKey(card), card]));
  const rated: RatedAnswer[] = [];
  for (const card of put) {
    const was = before.get(cardKey(card));
    const mark = card.recent.at(-1);
    if (!was || card.reviews !== was.reviews + 1 || !mark) continue;
    const problem = problemOf(card.op ?? OP_OF_TOPIC.get(card.topic), card.ex);
    if (problem) rated.push({ problem, outcome: mark.right ? 'right' : 'wrong', ms: mark.ms });
  }
  return rated;
}

/** What the store hands the feed: an action just reduced, and the state from before it. */
interface Before {
  reviewReducer: { cards: readonly ReviewCard[] };
  adaptiveReducer: { book: RatingBook };
}

/**
 * The ratings with the answers `action` logs rated in, when it logs any: a run's, a sprint's,
 * a review's. A run or sprint is rated on the day it began, a review on the day of the card's
 * change.
 */
export function feedAnswers(action: UnknownAction, before: Before): UnknownAction | undefined {
  let answers: RatedAnswer[] = [];
  let at = 0;
  if (logRun.match(action)) {
    answers = runAnswers(action.payload);
    at = action.payload.at;
  } else if (addToSprintLog.match(action)) {
    answers = sprintAnswers(action.payload);
    at = action.payload.at;
  } else if (putReviewCards.match(action)) {
    answers = reviewAnswers(before.reviewReducer.cards, action.payload);
    at = Math.max(...action.payload.map((card) => card.at));
  }
  if (answers.length === 0) return undefined;
  return replaceRatings(ratedBook(before.adaptiveReducer.book, answers, at));
}
