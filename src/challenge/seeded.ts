import { seededRandom, type RandomSource } from '../generators/random';
import { nextSprintProblem, type SprintProblem } from '../generators/sprint';
import { SPRINT_LOG_LIMITS } from '../sprint/sprintLog';
import { sprintDraw, type SprintSettings } from '../sprint/sprintSettings';

/** A seed as links and the log carry it: letters, digits and "-", as the date "2027-01-05". */
export const SEED_FORM = SPRINT_LOG_LIMITS.seedForm;

const SEED_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const NEW_SEED_LENGTH = 8;

/** A fresh seed for a sprint that need not repeat another: eight letters or digits. */
export function newSeed(random: RandomSource): string {
  let seed = '';
  for (let i = 0; i < NEW_SEED_LENGTH; i += 1) {
    const index = Math.min(SEED_ALPHABET.length - 1, Math.floor(random() * SEED_ALPHABET.length));
    seed += SEED_ALPHABET[index];
  }
  return seed;
}

/** The settings a seeded sprint plays: never the player's own slow ones, which others lack. */
export const seededSettings = (settings: SprintSettings): SprintSettings =>
  settings.repeat ? { ...settings, repeat: false } : settings;

/**
 * The first `count` problems a sprint of this seed and these settings shows, in order, each
 * drawn after the one before was answered: the sequence every device plays for them.
 */
export function seededProblems(
  seed: string,
  settings: SprintSettings,
  count: number,
): SprintProblem[] {
  const random = seededRandom(seed);
  const draw = sprintDraw(settings);
  const problems: SprintProblem[] = [];
  let previous: SprintProblem | null = null;
  for (let shown = 0; shown < count; shown += 1) {
    previous = nextSprintProblem(draw, { random, previous, shown, slow: [] });
    problems.push(previous);
  }
  return problems;
}
