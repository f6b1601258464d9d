import type { ExerciseForm } from './form';
import type { RandomSource } from './random';

/** The three difficulties, which are also the texts shown on the difficulty buttons. */
export type Difficulty = 'easy' | 'medium' | 'hard';

/** The difficulties in the order the buttons show them. */
export const DIFFICULTIES: readonly Difficulty[] = ['easy', 'medium', 'hard'];

/** A label written on a figure: a number (shown by the number text rules) or a text. */
export type FigureLabel = string | number;

/** The six labels of a triangle figure. */
export interface GeoObj {
  s1: FigureLabel;
  s2: FigureLabel;
  s3: FigureLabel;
  a1: FigureLabel;
  a2: FigureLabel;
  a3: FigureLabel;
}

/** What the run controller hands to a pure-area generator. */
export interface PureContext {
  readonly currentExDiff: Difficulty;
  readonly currentExGame: string;
  updateCurrentExercise(text: string): void;
  updateCurrentExSolution(text: string): void;
  /** What the exercise is, beside its text: written with every exercise. */
  updateForm(form: ExerciseForm): void;
}

/** The applied area adds the after sign, the second row and the simple figures. */
export interface AppliedContext extends PureContext {
  updateAfterSign(text: string): void;
  updateSecondRow(text: string): void;
  /** A figure name and its labels; `gY` absent means no second label. */
  updateGraphic(name: string, gX?: FigureLabel, gY?: FigureLabel): void;
}

/** The GRE area adds the before sign and the triangle figures with six labels. */
export interface GreContext extends AppliedContext {
  updateBeforeSign(text: string): void;
  updateGreGraphic(
    name: string,
    s1: FigureLabel,
    s2: FigureLabel,
    s3: FigureLabel,
    a1: FigureLabel,
    a2: FigureLabel,
    a3: FigureLabel,
  ): void;
}

export type GeneratorContext = PureContext | AppliedContext | GreContext;

/**
 * Makes one exercise on the context, drawing every choice from `random`: the run's source, so a
 * seeded one makes the same exercises again.
 */
export type Generator<C extends PureContext> = (context: C, random: RandomSource) => void;
