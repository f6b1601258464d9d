import type { ExerciseForm } from '../generators/form';
import type { FigureLabel } from '../generators/types';

/**
 * One line of a method: plain arithmetic with the exercise's own numbers. `expr` is written in
 * the exercise texts' own signs (+ - × ÷, brackets, √( and ²), so it reads as the exercise does
 * and holds as `expr = result`; `lead` is a few words before it ("Count up:").
 */
export interface MethodStep {
  readonly lead?: string;
  readonly expr: string;
  readonly result: string;
}

/** A named way to work an exercise out in the head, step by step, ending in its answer. */
export interface Method {
  readonly name: string;
  readonly steps: readonly MethodStep[];
}

/** An exercise as a generator wrote it: the rows, the signs around the answer and the figure. */
export interface MethodExercise {
  readonly topic: string;
  /** The first row ("47 × 6", or a caption such as "/x = ?"). */
  readonly text: string;
  /** The answer as the keypad types it. */
  readonly solution: string;
  readonly secondRow?: string;
  readonly beforeSign?: string;
  readonly afterSign?: string;
  readonly graphic?: string | null;
  readonly gX?: FigureLabel | null;
  readonly gY?: FigureLabel | null;
  /** The six labels of a triangle figure: sides s1–s3, angles a1–a3. */
  readonly geoObj?: Readonly<Record<'s1' | 's2' | 's3' | 'a1' | 'a2' | 'a3', FigureLabel>> | null;
  /** What the exercise is, as its generator described it; absent for one read from the log. */
  readonly form?: ExerciseForm;
}
