import type { ExerciseForm } from '../generators/form';
import type { FigureLabel, GreContext } from '../generators/types';
import type { TopicTables } from '../runs/types';
import type { LoggedAnswer } from '../practice/runLog';
import { shownExerciseText } from '../runs/answerLog';
import { answersToReview } from '../review/rule';
import { methodFor, type MethodWords } from '.';
import type { Method, MethodExercise } from './types';

/**
 * What the run's generators wrote, exercise by exercise, and what was typed for each: the
 * practice log keeps only the shown text, and a figure's numbers or a wrong answer are not in
 * it. Fed by wrapping the topic tables and by the store's typed input; holds the latest few.
 */

/** More than a run's longest length, so the run just finished is always all there. */
const KEPT = 40;

export interface NotedExercise {
  exercise: MethodExercise;
  /** The last answer typed while it was on show, "" when none. */
  typed: string;
}

type AnyGenerator = (context: GreContext, ...rest: unknown[]) => void;

export interface RunNotebook {
  /** The same tables, each generator noting what it writes as well. */
  wrap(tables: TopicTables): TopicTables;
  /** The typed input now; a change to a text that is not empty is noted for the exercise on show. */
  noteInput(input: string): void;
  entries(): readonly NotedExercise[];
}

export function createRunNotebook(): RunNotebook {
  let entries: NotedExercise[] = [];
  let lastInput = '';

  function noting(topic: string, generator: AnyGenerator): AnyGenerator {
    return (context, ...rest) => {
      const written: { -readonly [K in keyof MethodExercise]: MethodExercise[K] } = {
        topic,
        text: '',
        solution: '',
      };
      // Only the setters this area's context has are passed on, each noting as well.
      const proxy: Record<string, unknown> = { ...context };
      const noteSetter = (name: string, note: (...args: never[]) => void) => {
        const own = (context as unknown as Record<string, unknown>)[name];
        if (typeof own !== 'function') return;
        proxy[name] = (...args: never[]) => {
          note(...args);
          (own as (...a: unknown[]) => void)(...args);
        };
      };
      noteSetter('updateCurrentExercise', (text: string) => (written.text = text));
      noteSetter('updateCurrentExSolution', (text: string) => (written.solution = text));
      noteSetter('updateForm', (form: ExerciseForm) => (written.form = form));
      noteSetter('updateSecondRow', (text: string) => (written.secondRow = text));
      noteSetter('updateBeforeSign', (text: string) => (written.beforeSign = text));
      noteSetter('updateAfterSign', (text: string) => (written.afterSign = text));
      noteSetter('updateGraphic', (name: string, gX?: FigureLabel, gY?: FigureLabel) => {
        written.graphic = name;
        written.gX = gX ?? null;
        written.gY = gY ?? null;
      });
      noteSetter(
        'updateGreGraphic',
        (
          name: string,
          s1: FigureLabel,
          s2: FigureLabel,
          s3: FigureLabel,
          a1: FigureLabel,
          a2: FigureLabel,
          a3: FigureLabel,
        ) => {
          written.graphic = name;
          written.geoObj = { s1, s2, s3, a1, a2, a3 };
        },
      );
      generator(proxy as unknown as GreContext, ...rest);
      entries = [...entries.slice(1 - KEPT), { exercise: written, typed: '' }];
    };
  }

  return {
    wrap(tables) {
      const wrapArea = (area: Readonly<Record<string, unknown>>) =>
        Object.fromEntries(
          Object.entries(area).map(([topic, generator]) => [
            topic,
            noting(topic, generator as AnyGenerator),
          ]),
        );
      return {
        PureMath: wrapArea(tables.PureMath),
        AppliedMath: wrapArea(tables.AppliedMath),
        GRE: wrapArea(tables.GRE),
      } as TopicTables;
    },
    noteInput(input) {
      // The input of the last exercise is still there for a moment after the next one shows.
      if (input === lastInput) return;
      lastInput = input;
      const last = entries[entries.length - 1];
      if (input !== '' && last) last.typed = input;
    },
    entries: () => entries,
  };
}

/** One exercise of the results panel's list. */
export interface RunMethod {
  /** The exercise as the screen showed it. */
  ex: string;
  result: LoggedAnswer['result'];
  ms: number;
  /** The learner's answer when it was wrong; absent when unknown or not wrong. */
  typed?: string;
  /** The right answer; "" when it is not known. */
  answer: string;
  method?: Method;
}

/** At most this many exercises get their method on the results panel. */
export const RUN_METHODS_SHOWN = 5;

/**
 * The run's exercises that went to review, by the rule that made their cards: the missed ones
 * (wrong, skipped, timed out) first in run order, then the slow ones (right, but over twice
 * `usualMs`, the kind's usual time, and at least 3 s), slowest first; each exercise once, five
 * at most, with its method. A right answer within that is fast and has no row. The notebook's
 * last entries are the run's exercises when their texts agree; otherwise the method is made
 * from the shown text alone.
 */
export function runMethods(
  answers: readonly LoggedAnswer[],
  notes: readonly NotedExercise[],
  topic: string,
  words: MethodWords,
  usualMs: number | undefined,
): RunMethod[] {
  const offset = notes.length - answers.length;
  const noteOf = (i: number): NotedExercise | undefined => {
    const note = notes[offset + i];
    if (!note) return undefined;
    const { text, secondRow, graphic } = note.exercise;
    return shownExerciseText(text, secondRow ?? '', Boolean(graphic)) === answers[i].ex
      ? note
      : undefined;
  };
  const kind = { topic, diff: '', game: '' };
  const reviewed = answersToReview(
    answers.map((answer, i) => ({
      answer,
      i,
      exercise: { ex: answer.ex, row1: answer.ex, row2: '', before: '', after: '', answer: '' },
      kind,
      outcome: answer.result,
      ms: answer.ms,
    })),
    usualMs,
  );
  const missed = reviewed.filter(({ reason }) => reason === 'missed');
  const slow = reviewed
    .filter(({ reason }) => reason === 'slow')
    .sort((p, q) => q.answer.ms - p.answer.ms || p.i - q.i);
  return [...missed, ...slow].slice(0, RUN_METHODS_SHOWN).map(({ answer, i }) => {
    const note = noteOf(i);
    const exercise = note?.exercise ?? { topic, text: answer.ex, solution: '' };
    const method = methodFor(exercise, words);
    const lastStep = method?.steps[method.steps.length - 1];
    const typed = answer.result === 'wrong' && note?.typed ? note.typed : undefined;
    return {
      ex: answer.ex,
      result: answer.result,
      ms: answer.ms,
      ...(typed !== undefined && { typed }),
      answer: exercise.solution || (lastStep?.result ?? ''),
      ...(method && { method }),
    };
  });
}
