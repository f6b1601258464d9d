/*
 * Makes exercises for every topic, difficulty and game in the tables, takes the form away and
 * checks that formOfStored rebuilds it from the stored rows and figure alone. A second block pins
 * the words found for single rows and for logged lines.
 */
import { captureExercise } from '../methods/capture';
import { topicTables } from '../runs/topicTables';
import { AREA_KEYS, EXERCISE_TYPES, EXERCISES } from '../state/tables';
import { toExerciseForm } from './form';
import { formOfStored, loggedWords, storedRowWords } from './legacyReader';
import { seededRandom } from './random';
import { DIFFICULTIES } from './types';

/** Enough exercises per topic, difficulty and game to reach every form the game makes. */
const EACH = 150;

const cases = AREA_KEYS.flatMap((area) =>
  EXERCISE_TYPES[area].flatMap((topic) =>
    DIFFICULTIES.flatMap((diff) => EXERCISES[topic].map((game) => [topic, diff, game] as const)),
  ),
);

describe('an exercise stored as text, or its form stored, reads back to the form its generator handed over', () => {
  test.each(cases)('%s, %s, %s', (topic, diff, game) => {
    // The seed is built from the case's own names, so a case draws the same exercises on each run
    // and a failure can be repeated.
    const random = seededRandom(`reader|${topic}|${diff}|${game}`);
    for (let i = 0; i < EACH; i++) {
      const { form, ...stored } = captureExercise(topicTables, topic, diff, game, random)!;
      expect(form).toBeDefined();
      expect(formOfStored(stored)).toEqual(form);
      // The JSON round trip turns the form into plain data, as saving would, and toExerciseForm
      // has to accept the result unchanged.
      expect(toExerciseForm(JSON.parse(JSON.stringify(form)))).toEqual(form);
    }
  });
});

describe('stored words', () => {
  test.each([
    ['45% of 80', { key: 'captions.percentOf', values: { percent: '45', whole: '80' } }],
    ['45% of 80%', { key: 'captions.percentOfPercentOf', values: { percent: '45', whole: '80' } }],
    ['/Mean?', { key: 'captions.mean' }],
    ['3/8 as a decimal', { key: 'sprint.asDecimal', values: { fraction: '3/8' } }],
    ['12 is what % of 48', { key: 'sprint.whatPercent', values: { part: '12', whole: '48' } }],
    ['47 × 6', undefined],
  ])('%s', (text, words) => {
    expect(storedRowWords(text)).toEqual(words);
  });

  test('a logged exercise that starts with a question keeps the rest as it stands', () => {
    expect(loggedWords('Mean? 3, 5, 7')).toEqual({
      words: { key: 'captions.mean' },
      rest: ' 3, 5, 7',
    });
    // "Meaning" starts with "Mean" but lacks the question mark, so a looser prefix match would
    // fail here.
    expect(loggedWords('Meaning 3')).toBeUndefined();
  });
});
