import {
  FIRST_LEARNER_ID,
  LEARNER_COLOURS,
  LEARNER_LIMITS,
  letterCount,
  type Learner,
  type LearnerColour,
  type LearnerList,
} from './learners';

// The changes made on the learners screen, apart from what the start reads, so they come with
// that screen's code.

/** Why a name cannot be taken: none, too long, another learner's, or the device is full. */
export type NameProblem = 'empty' | 'long' | 'taken' | 'full';

export function nameProblem(list: LearnerList, name: string): NameProblem | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'empty';
  if (letterCount(trimmed) > LEARNER_LIMITS.nameLetters) return 'long';
  const lower = trimmed.toLocaleLowerCase();
  if (list.learners.some((learner) => learner.name.toLocaleLowerCase() === lower)) return 'taken';
  if (list.learners.length >= LEARNER_LIMITS.cap) return 'full';
  return undefined;
}

/** A PIN is none at all or exactly four digits. */
export const pinProblem = (pin: string): 'digits' | undefined =>
  pin === '' || new RegExp(`^[0-9]{${LEARNER_LIMITS.pinDigits}}$`).test(pin) ? undefined : 'digits';

/** A new learner's id: eight letters and digits drawn from `random` (in [0, 1)). */
export function drawLearnerId(random: () => number, taken: readonly Learner[]): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
  for (;;) {
    let id = '';
    for (let i = 0; i < 8; i += 1) id += letters[Math.floor(random() * letters.length)];
    if (id !== FIRST_LEARNER_ID && !taken.some((learner) => learner.id === id)) return id;
  }
}

export function addLearner(list: LearnerList, learner: Learner): LearnerList {
  return { ...list, learners: [...list.learners, learner] };
}

/** The list without `id`; the last learner is never removed. */
export function removeLearner(list: LearnerList, id: string, at: number): LearnerList {
  if (list.learners.length <= 1) return list;
  return {
    learners: list.learners.filter((learner) => learner.id !== id),
    removed: [...list.removed.filter((entry) => entry.id !== id), { id, at }].slice(
      -LEARNER_LIMITS.removedCap,
    ),
  };
}

/** The first colour no learner has yet, or the one after the last learner's. */
export function nextColour(list: LearnerList): LearnerColour {
  const free = LEARNER_COLOURS.find((colour) => !list.learners.some((l) => l.colour === colour));
  return free ?? LEARNER_COLOURS[list.learners.length % LEARNER_COLOURS.length];
}
