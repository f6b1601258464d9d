import { englishTranslate, type TextKey, type Translate } from '../i18n';
import { dayKey } from '../format/days';
import { shownName } from './duelName';
import type { SprintRecord } from '../sprint/sprintLog';
import { opsOn, SPRINT_OPS, type SprintSettings } from '../sprint/sprintSettings';

/** The result card's size in pixels, the common size of a link preview. */
export const CARD_SIZE = { width: 1200, height: 630 } as const;

export const APP_NAME = 'Talvo';

const SIGNS = { add: '+', sub: '−', mul: '×', div: '÷' } as const;

/** "+ − × ÷ · 60 s": the operations on and the length. */
export function sprintKindText(settings: SprintSettings): string {
  const on = new Set(opsOn(settings));
  const signs = SPRINT_OPS.filter((op) => on.has(op)).map((op) => SIGNS[op]);
  return `${signs.join(' ')} · ${settings.duration} s`;
}

/** What a result card shows, and the one line shared beside it. */
export interface CardContent {
  /** "daily", "sprint", "duel" or a topic's name. */
  kind: string;
  /** The settings or the difficulty and game, under the kind. */
  detail: string;
  score: number;
  /** After the score: "right in 60 s". */
  scoreLabel: string;
  /** The local date, "2027-01-05". */
  date: string;
  /** Earlier scores to chart, oldest first, this one last; or figures, one per line. */
  chart?: readonly number[];
  figures?: readonly string[];
  /** "Talvo daily 2027-01-05: 38 right in 60 s". */
  text: string;
  /** "talvo-daily-2027-01-05.png". */
  fileName: string;
}

const fileNameOf = (kind: string, date: string) =>
  `${APP_NAME}-${kind}-${date}.png`.toLowerCase().replace(/[^a-z0-9.-]+/g, '-');

const KIND_WORDS: Readonly<Record<'daily' | 'duel' | 'sprint', TextKey>> = {
  daily: 'duel.cardDaily',
  duel: 'duel.cardDuel',
  sprint: 'duel.cardSprint',
};

/**
 * The card of a finished sprint: a daily, a duel or a plain one, in the words of `t`; the file's
 * name stays English, as every other file the app writes.
 */
export function sprintCard(
  record: SprintRecord,
  settings: SprintSettings,
  chart: readonly number[],
  t: Translate = englishTranslate,
): CardContent {
  const name = record.daily ? 'daily' : record.opponent ? 'duel' : 'sprint';
  const kind = t(KIND_WORDS[name]);
  const date = dayKey(record.at);
  const scoreLabel = t('duel.cardScore', { count: record.score, seconds: record.duration });
  const against = record.opponent
    ? ` ${t('duel.cardAgainst', {
        name: shownName(record.opponent.name) || t('duel.aChallenger'),
        score: record.opponent.score,
      })}`
    : '';
  return {
    kind,
    detail: sprintKindText({
      ...settings,
      duration: record.duration as SprintSettings['duration'],
    }),
    score: record.score,
    scoreLabel,
    date,
    chart,
    text: `${APP_NAME} ${kind} ${date}: ${record.score} ${scoreLabel}${against}`,
    fileName: fileNameOf(name, date),
  };
}

/** The card of a run of a topic: its score and per-answer figures. */
export function runCard(
  run: { topic: string; detail: string; score: number; at: number },
  figures: readonly string[],
  chart: readonly number[],
  t: Translate = englishTranslate,
): CardContent {
  const date = dayKey(run.at);
  const scoreLabel = t('results.cardPoints');
  return {
    kind: run.topic,
    detail: run.detail,
    score: run.score,
    scoreLabel,
    date,
    chart,
    figures,
    text: `${APP_NAME} ${run.topic} ${date}: ${run.score} ${scoreLabel}`,
    fileName: fileNameOf(run.topic, date),
  };
}
