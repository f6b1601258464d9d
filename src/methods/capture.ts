import type { RandomSource } from '../generators/random';
import type { Difficulty, FigureLabel, GreContext } from '../generators/types';
import type { TopicTables } from '../runs/types';
import { areaOfTopic } from '../state/tables';
import type { MethodExercise } from './types';

type Labels = NonNullable<MethodExercise['geoObj']>;

/** Runs a generator on a context of the widest area and keeps everything it wrote. */
function recorder(diff: Difficulty, game: string) {
  const written: {
    -readonly [K in keyof Omit<MethodExercise, 'topic'>]: MethodExercise[K];
  } = { text: '', solution: '' };
  const context: GreContext = {
    currentExDiff: diff,
    currentExGame: game,
    updateCurrentExercise: (text) => (written.text = text),
    updateCurrentExSolution: (text) => (written.solution = text),
    updateForm: (form) => (written.form = form),
    updateSecondRow: (text) => (written.secondRow = text),
    updateBeforeSign: (text) => (written.beforeSign = text),
    updateAfterSign: (text) => (written.afterSign = text),
    updateGraphic: (name: string, gX?: FigureLabel, gY?: FigureLabel) => {
      written.graphic = name;
      written.gX = gX ?? null;
      written.gY = gY ?? null;
    },
    updateGreGraphic: (name, s1, s2, s3, a1, a2, a3) => {
      written.graphic = name;
      written.geoObj = { s1, s2, s3, a1, a2, a3 } satisfies Labels;
    },
  };
  return { context, written };
}

/**
 * One exercise of a topic, made by its generator as a run makes it, with all that was written;
 * undefined when the topic has no generator.
 */
export function captureExercise(
  tables: TopicTables,
  topic: string,
  diff: Difficulty,
  game: string,
  random: RandomSource,
): MethodExercise | undefined {
  const area = areaOfTopic(topic);
  if (area === undefined || !Object.hasOwn(tables[area], topic)) return undefined;
  const generator = (
    tables[area] as Readonly<Record<string, (c: GreContext, random: RandomSource) => void>>
  )[topic];
  const { context, written } = recorder(diff, game);
  generator(context, random);
  return { topic, ...written };
}
