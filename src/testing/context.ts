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
  /** Channel names in the order the generator wrote them. */
  order: string[];
}

/**
 * A context with every setter of the widest (GRE) area that records what a generator writes.
 * It satisfies the pure and applied context types too, so one helper serves every generator.
 */
export function recordingContext(
  currentExDiff: Difficulty,
  currentExGame: string,
): { context: GreContext; written: Written } {
  const written: Written = { order: [] };
  const context: GreContext = {
    currentExDiff,
    currentExGame,
    updateCurrentExercise: (text) => {
      written.exercise = text;
      written.order.push('exercise');
    },
    updateCurrentExSolution: (text) => {
      written.solution = text;
      written.order.push('solution');
    },
    updateSecondRow: (text) => {
      written.secondRow = text;
      written.order.push('secondRow');
    },
    updateBeforeSign: (text) => {
      written.beforeSign = text;
      written.order.push('beforeSign');
    },
    updateAfterSign: (text) => {
      written.afterSign = text;
      written.order.push('afterSign');
    },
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
