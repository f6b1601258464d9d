import { dayAt, dayKey } from '../format/days';
import { streakDays } from '../practice/stats';
import type { SprintRecord } from '../sprint/sprintLog';
import { DEFAULT_SPRINT_SETTINGS, type SprintSettings } from '../sprint/sprintSettings';

/** The daily challenge: a minute of the four operations on the default ranges, for everyone. */
export const DAILY_SETTINGS: SprintSettings = {
  ...DEFAULT_SPRINT_SETTINGS,
  ops: { add: true, sub: true, mul: true, div: true },
  duration: 60,
  repeat: false,
};

/** The days the daily chart covers, today included. */
export const DAILY_CHART_DAYS = 30;

/** The seed of a day's challenge: the local date, "2027-01-05", the same for everyone that day. */
export const dailySeed = (nowMs: number): string => dayKey(nowMs);

const isDaily = (record: SprintRecord): record is SprintRecord & { seed: string } =>
  record.daily === true && typeof record.seed === 'string';

/**
 * The scored try of each day: the first finished daily of that date (by its start, whatever
 * order two tabs stored them in). Later tries of the day are practice.
 */
export function scoredDailies(log: readonly SprintRecord[]): Map<string, SprintRecord> {
  const scored = new Map<string, SprintRecord>();
  for (const record of log) {
    if (!isDaily(record)) continue;
    const known = scored.get(record.seed);
    if (!known || record.at < known.at) scored.set(record.seed, record);
  }
  return scored;
}

/** Whether a finished daily is its day's scored try, rather than practice. */
export function isScoredDaily(log: readonly SprintRecord[], record: SprintRecord): boolean {
  if (!isDaily(record)) return false;
  const scored = scoredDailies(log).get(record.seed);
  return scored !== undefined && scored.at === record.at && scored.score === record.score;
}

export interface DailySummary {
  /** Today's seed. */
  day: string;
  /** Today's scored try, when played. */
  today?: number;
  /** The best scored try of any day. */
  best?: number;
  /** Days in a row with a daily, ending today, or yesterday while today's is still to play. */
  streak: number;
  /** The scored tries of the last 30 days, oldest first, days without one left out. */
  recent: { day: string; score: number }[];
}

export function dailySummary(log: readonly SprintRecord[], nowMs: number): DailySummary {
  const scored = scoredDailies(log);
  const day = dailySeed(nowMs);
  const scores = [...scored.values()].map((record) => record.score);
  const recent: DailySummary['recent'] = [];
  for (let offset = 1 - DAILY_CHART_DAYS; offset <= 0; offset += 1) {
    const key = dayAt(nowMs, offset);
    const record = scored.get(key);
    if (record) recent.push({ day: key, score: record.score });
  }
  return {
    day,
    today: scored.get(day)?.score,
    best: scores.length > 0 ? Math.max(...scores) : undefined,
    streak: streakDays(new Set(scored.keys()), nowMs),
    recent,
  };
}
