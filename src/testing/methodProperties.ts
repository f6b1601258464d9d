import { seededRandom, type RandomSource } from '../generators/random';
import { SPRINT_OPS, sprintProblem, type NumberRange } from '../generators/sprint';
import { DEFAULT_SPRINT_SETTINGS, RANGE_LIMITS } from '../sprint/sprintSettings';
import { DIFFICULTIES, type Difficulty, type GreContext } from '../generators/types';
import { topicTables } from '../runs/topicTables';
import { AREA_KEYS, EXERCISE_TYPES, EXERCISES, type AreaKey } from '../state/tables';
import { recordingContext } from './context';
import { answerOf } from './evaluate';
import { leavesValueUnchanged } from './weakMethods';
import { numberMarks } from '../format/number';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { LANGUAGES } from '../settings/settings';
import { ENGLISH_METHOD_WORDS, methodFor, type MethodExercise, type MethodWords } from '../methods';

/**
 * The methods' property tests, parted so that Jest's workers share them: each file under
 * `src/methods/property/` runs one part of an area's topics, or the sprint's problems.
 * `METHODS_SAMPLE` sets how many exercises are made for each topic × difficulty × game (and
 * each sprint operation and ranges); 2,000 unless set, as CI runs it.
 */
const SAMPLE_DEFAULT = 2000;

function sampleSize(text = process.env.METHODS_SAMPLE): number {
  if (text === undefined || text === '') return SAMPLE_DEFAULT;
  const size = Number(text);
  if (!Number.isInteger(size) || size < 1) {
    throw new Error(`METHODS_SAMPLE is ${JSON.stringify(text)}; it takes a whole number from 1`);
  }
  return size;
}

/** Exercises made for each topic × difficulty × game. */
const EXERCISES_EACH = sampleSize();

type AnyGenerator = (context: GreContext, random: RandomSource) => void;

/**
 * One exercise of a topic, as the run makes it. The source goes in as an argument as well as
 * Math.random (see the test), so a generator is fed whichever way it draws.
 */
export function makeExercise(
  topic: string,
  diff: Difficulty,
  game: string,
  random: RandomSource,
): MethodExercise {
  const area = AREA_KEYS.find((key) => EXERCISE_TYPES[key].includes(topic))!;
  const generator = (topicTables[area] as Record<string, unknown>)[topic] as AnyGenerator;
  const { context, written } = recordingContext(diff, game);
  generator(context, random);
  return {
    topic,
    text: written.exercise ?? '',
    solution: written.solution ?? '',
    secondRow: written.secondRow,
    beforeSign: written.beforeSign,
    afterSign: written.afterSign,
    graphic: written.greGraphic?.name ?? written.graphic?.name ?? null,
    gX: written.graphic?.gX ?? null,
    gY: written.graphic?.gY ?? null,
    geoObj: written.greGraphic
      ? (Object.fromEntries(
          ['s1', 's2', 's3', 'a1', 'a2', 'a3'].map((key, i) => [
            key,
            written.greGraphic!.labels[i],
          ]),
        ) as MethodExercise['geoObj'])
      : null,
    form: written.form,
  };
}

/** Equal as the decimals shown: a step's result is the decimal its arithmetic makes. */
const close = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));

/** What the evaluator makes of the exercise's own arithmetic, when it is written as such. */
function evaluated(ex: MethodExercise): number | undefined {
  const text = /^\/[xy] = \?$/.test(ex.text) ? (ex.secondRow ?? '') : ex.text.replace(/−/g, '-');
  try {
    const value = answerOf(text);
    // Under a root drawn around the input, the answer is the number under it.
    return ex.beforeSign?.includes('√') ? value * value : value;
  } catch {
    return undefined;
  }
}

/** Part `part` (from 1) of `parts` of the area's topics, each with every difficulty and game. */
function topicCases(area: AreaKey, part: number, parts: number) {
  const topics = EXERCISE_TYPES[area];
  const size = Math.ceil(topics.length / parts);
  return topics
    .slice((part - 1) * size, part * size)
    .flatMap((topic) =>
      DIFFICULTIES.flatMap((diff) => EXERCISES[topic].map((game) => [topic, diff, game] as const)),
    );
}

/**
 * That every exercise of part `part` of `parts` of the area's topics has a method whose steps
 * hold, and says it in every language.
 */
export function describeTopicMethods(area: AreaKey, part: number, parts: number) {
  const cases = topicCases(area, part, parts);
  if (cases.length === 0) throw new Error(`${area} has no part ${part} of ${parts}`);
  describeStepsHold(cases);
  describeSaidInEveryLanguage(cases);
}

type Case = readonly [topic: string, diff: Difficulty, game: string];

function describeStepsHold(cases: readonly Case[]) {
  describe('every exercise has a method whose steps hold and end in the answer', () => {
    afterEach(() => jest.restoreAllMocks());

    test.each(cases)('%s, %s, %s', (topic, diff, game) => {
      const random = seededRandom(`${topic}|${diff}|${game}`);
      jest.spyOn(Math, 'random').mockImplementation(random);
      for (let i = 0; i < EXERCISES_EACH; i++) {
        expectMethod(makeExercise(topic, diff, game, random));
      }
    });
  });
}

/**
 * The method holds: every step's arithmetic is what the evaluator makes of it and changes the
 * value it works on, results are short decimals, the last is the answer (and what the evaluator makes of the exercise, where
 * it can read it), and the same exercise gets the same method again.
 */
function expectMethod(ex: MethodExercise) {
  const method = methodFor(ex, ENGLISH_METHOD_WORDS);
  const where = `${JSON.stringify(ex)} → ${JSON.stringify(method)}`;
  if (!method || method.steps.length === 0) throw new Error(`no method: ${where}`);
  for (const step of method.steps) {
    if (
      !/^-?\d+(\.\d{1,6})?$/.test(step.result) ||
      !close(answerOf(step.expr), Number(step.result))
    ) {
      throw new Error(`step ${step.expr} = ${step.result} does not hold: ${where}`);
    }
    // A step such as "1 × 4 = 4" has no use, unless it is all the exercise asks (7 × 1).
    if (method.steps.length > 1 && leavesValueUnchanged(step.expr)) {
      throw new Error(`step ${step.expr} = ${step.result} leaves its value unchanged: ${where}`);
    }
  }
  const last = Number(method.steps[method.steps.length - 1].result);
  const own = evaluated(ex);
  // Decimals and percentages show their answer to the cent, as the keypad takes it.
  const rounded = (x: number) => Math.round(x * 100) / 100;
  if (
    !close(rounded(last), Number(ex.solution)) ||
    (own !== undefined && !close(rounded(own), rounded(last)))
  ) {
    throw new Error(`ends in ${last}, the answer is ${ex.solution}: ${where}`);
  }
  expect(methodFor({ ...ex }, ENGLISH_METHOD_WORDS)).toEqual(method);
}

/** Exercises made for each topic × difficulty × game to be said in every language. */
const SAID_EACH = Math.min(100, EXERCISES_EACH);

const OTHER_LANGUAGES: readonly MethodWords[] = LANGUAGES.filter(
  (language) => language !== 'en',
).map((language) => ({
  t: translateFrom(TEXT_TABLES[language], language),
  marks: numberMarks(language),
}));

// A key's name or a "{{place}}" in a method's words is a text the table lacks or a value not given.
const UNSAID = /\{\{|\bmethods\./;

function describeSaidInEveryLanguage(cases: readonly Case[]) {
  describe('in every language a method has the same arithmetic, and words for all of it', () => {
    afterEach(() => jest.restoreAllMocks());

    test.each(cases)('%s, %s, %s', (topic, diff, game) => {
      const random = seededRandom(`said|${topic}|${diff}|${game}`);
      jest.spyOn(Math, 'random').mockImplementation(random);
      for (let i = 0; i < SAID_EACH; i++) {
        const ex = makeExercise(topic, diff, game, random);
        const english = methodFor(ex, ENGLISH_METHOD_WORDS)!;
        for (const words of OTHER_LANGUAGES) {
          const said = methodFor(ex, words)!;
          const texts = [said.name, ...said.steps.map((step) => step.lead ?? '')];
          if (texts.some((text) => UNSAID.test(text))) {
            throw new Error(`unsaid words in ${JSON.stringify(said)} of ${JSON.stringify(ex)}`);
          }
          expect(said.steps.map(({ expr, result }) => ({ expr, result }))).toEqual(
            english.steps.map(({ expr, result }) => ({ expr, result })),
          );
          expect(said.steps.map((step) => step.lead === undefined)).toEqual(
            english.steps.map((step) => step.lead === undefined),
          );
        }
      }
    });
  });
}

const draw = (random: RandomSource, [min, max]: NumberRange) =>
  min + Math.floor(random() * (max - min + 1));

/** That every sprint problem, over the default ranges and the widest, has a method that holds. */
export function describeSprintMethods() {
  describe('every sprint problem has a method whose steps hold and end in the answer', () => {
    const full: NumberRange = [RANGE_LIMITS.min, RANGE_LIMITS.max];
    const ranges = {
      default: DEFAULT_SPRINT_SETTINGS,
      // The widest ranges the settings take; a divisor is never 0.
      widest: { add: { a: full, b: full }, mul: { a: [1, RANGE_LIMITS.max], b: full } },
    } as const;
    test.each(
      SPRINT_OPS.flatMap((op) =>
        (['default', 'widest'] as const).map((name) => [op, name] as const),
      ),
    )('%s over the %s ranges', (op, name) => {
      const random = seededRandom(`${op}|${name}`);
      const { a, b } = op === 'add' || op === 'sub' ? ranges[name].add : ranges[name].mul;
      for (let i = 0; i < EXERCISES_EACH; i++) {
        const problem = sprintProblem(op, draw(random, a), draw(random, b));
        expectMethod({ topic: 'Sprint', text: problem.text, solution: problem.answer });
      }
    });
  });
}
