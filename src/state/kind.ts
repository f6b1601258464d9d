/**
 * The kind of a run: its topic, difficulty and game. Every list that groups or matches runs by
 * kind (the history and its high scores, the log and its totals, the review cards, the progress
 * figures, the mastery map) tells kinds apart here.
 */

export interface RunKind {
  topic: string;
  diff: string;
  game: string;
}

// Joined by a character no topic, difficulty or game holds (the decoders take only the tables'
// names); cheaper than JSON on a full log. Every kind's key holds the same number of them, so a
// kind's key with more after it (a start, an exercise) stays apart from any other's.
export const KEY_SEPARATOR = '\u0000';

/** A key for maps of kinds. */
export const runKindKey = ({ topic, diff, game }: RunKind): string =>
  `${topic}${KEY_SEPARATOR}${diff}${KEY_SEPARATOR}${game}`;

export const sameRunKind = (a: RunKind, b: RunKind): boolean =>
  a.topic === b.topic && a.diff === b.diff && a.game === b.game;

/** Just the kind of a run, a total or a record, as a value of its own. */
export const kindOf = ({ topic, diff, game }: RunKind): RunKind => ({ topic, diff, game });

/** A history record's kind: the player's id beside the run's kind. */
export const recordKindKey = (record: RunKind & { id: number }): string =>
  `${record.id}${KEY_SEPARATOR}${runKindKey(record)}`;
