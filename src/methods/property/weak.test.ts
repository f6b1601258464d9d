/*
 * Samples every topic at each difficulty and game, makes a method for each exercise and limits the
 * share that `weakReasons` objects to.
 */
import { seededRandom } from '../../generators/random';
import { DIFFICULTIES } from '../../generators/types';
import { AREA_KEYS, EXERCISE_TYPES, EXERCISES } from '../../state/tables';
import { makeExercise } from '../../testing/methodProperties';
import { weakReasons } from '../../testing/weakMethods';
import { ENGLISH_METHOD_WORDS, methodFor, methodText } from '..';

/** Exercises read for each generator × difficulty × game, as a teacher's sample reads them. */
const SAMPLE_EACH = 20;
/** The share of a topic's methods a teacher may find weak. */
const MOST_WEAK = 0.03;

const TOPICS = AREA_KEYS.flatMap((area) => EXERCISE_TYPES[area]);

describe('in every topic at most 3 % of a teacher’s sample of methods are weak', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(TOPICS)('%s', (topic) => {
    const weak: string[] = [];
    let read = 0;
    for (const diff of DIFFICULTIES) {
      for (const game of EXERCISES[topic]) {
        // The seed is built from topic, difficulty and game, so a failing sample comes back the
        // same on the next run.
        const random = seededRandom(`weak|${topic}|${diff}|${game}`);
        // `Math.random` draws from the same sequence as the `random` passed on, so code using
        // either stays repeatable.
        jest.spyOn(Math, 'random').mockImplementation(random);
        for (let i = 0; i < SAMPLE_EACH; i++) {
          const ex = makeExercise(topic, diff, game, random);
          const method = methodFor(ex, ENGLISH_METHOD_WORDS)!;
          const reasons = weakReasons(ex, method);
          read++;
          if (reasons.length > 0) {
            weak.push(`${reasons.join('; ')} ← ${methodText(method, ENGLISH_METHOD_WORDS)}`);
          }
        }
      }
    }
    if (process.env.METHODS_WEAK_REPORT) {
      console.log(
        `${topic}: ${weak.length} of ${read} weak (${((100 * weak.length) / read).toFixed(1)} %)\n${weak.join('\n')}`,
      );
    }
    // The share is over the whole topic: 3 weak in 100 pass, 4 fail. `weak` accepts any array and
    // is there so that a failure prints the first ten.
    expect({ topic, share: weak.length / read <= MOST_WEAK, weak: weak.slice(0, 10) }).toEqual({
      topic,
      share: true,
      weak: expect.any(Array),
    });
  });
});
