import type { ExerciseForm } from '../generators/form';
import type { Difficulty, FigureLabel, GreContext } from '../generators/types';

/** Everything a generator wrote through its context, last value per channel. */
export interface Written {
  exercise?: string;
  solution?: string;
  secondRow?: string;
  beforeSign?: string;
  afterSign?: string;
  graphic?: { name: string; gX?: FigureLabel; gY?: FigureLabel };
  greGraphic?: { name: string; labels: FigureLabel[] };
  /** What the generator said the exercise is; kept out of `order`, which lists the shown channels. */
  form?: ExerciseForm;
  /** Channel names in the order the generator wrote them. */
  order: string[];
}

type TextChannel = 'exercise' | 'solution' | 'secondRow' | 'beforeSign' | 'afterSign';

/**
 * A context with every setter of the widest (GRE) area that records what a generator writes.
 * It satisfies the pure and applied context types too, so one helper serves every generator.
 */
export function recordingContext(
  currentExDiff: Difficulty,
  currentExGame: string,
): { context: GreContext; written: Written } {
  const written: Written = { order: [] };
  const record =
    (channel: TextChannel) =>
    (text: string): void => {
      written[channel] = text;
      written.order.push(channel);
    };
  const context: GreContext = {
    currentExDiff,
    currentExGame,
    updateCurrentExercise: record('exercise'),
    updateCurrentExSolution: record('solution'),
    updateForm: (form) => {
      written.form = form;
    },
    updateSecondRow: record('secondRow'),
    updateBeforeSign: record('beforeSign'),
    updateAfterSign: record('afterSign'),
    updateGraphic: (name, gX, gY) => {
      written.graphic = { name, gX, gY };
      written.order.push('graphic');
    },
    updateGreGraphic: (name, ...labels) => {
      written.greGraphic = { name, labels };
      written.order.push('greGraphic');
    },
  };
  return { context, written };
}
