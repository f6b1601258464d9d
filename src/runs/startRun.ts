import type {
  AppliedContext,
  Difficulty,
  FigureLabel,
  GreContext,
  PureContext,
} from '../generators/types';
import {
  clearAnswerArray,
  clearExInput,
  updateCurrentExercise,
  updateCurrentExScore,
  updateCurrentExSolution,
  updateExFieldMode,
} from './actions';
import { areaOfTopic } from '../state/tables';
import { shownExerciseText } from './answerLog';
import { SCORING, type GameClass } from './constants';
import { spokenOnShow } from '../keypad/spoken';
import type { Run, RunSteps } from './runSteps';
import type { RunTimers } from './runTimers';
import type { GeoObj, TopicTables } from './types';
import type { ReviewFigure } from '../review/cards';

const isIn = (list: readonly string[], game: string) => list.includes(game);

function gameClass(game: string): GameClass {
  if (game === SCORING.percentageDrill) return 'percentageDrill';
  if (isIn(SCORING.drillGames, game)) return 'drill';
  if (isIn(SCORING.mixedGames, game)) return 'mixed';
  return 'other';
}

export function startScore(difficulty: Difficulty, game: string): number {
  return SCORING.startScores[difficulty][gameClass(game)];
}

export function runLength(game: string): number {
  if (isIn(SCORING.drillGames, game)) return SCORING.runLengths.drill;
  if (isIn(SCORING.mixedGames, game)) return SCORING.runLengths.mixed;
  return SCORING.runLengths.other;
}

/** True when the topic's table has a generator, so a run of it can make exercises. */
export function canPlay(tables: TopicTables, topic: string): boolean {
  // Looked up by the topic's own area, whatever typeArea a stored record left behind.
  const area = areaOfTopic(topic);
  return area !== undefined && Object.hasOwn(tables[area], topic);
}

/** A figure as a review card keeps it; the triangle labels only where they were set. */
export function shownFigure(
  name: string,
  gX: FigureLabel | null,
  gY: FigureLabel | null,
  geo: GeoObj,
): ReviewFigure {
  const labels = [geo.s1, geo.s2, geo.s3, geo.a1, geo.a2, geo.a3] as const;
  return labels.some((label) => label !== '') ? { name, gX, gY, geo: labels } : { name, gX, gY };
}

/** Starting a run: the generator bound to its area's context, the run's fields, the lead-in. */
export function createRunStart(steps: RunSteps, timers: RunTimers, tables: TopicTables) {
  const { store, ports, dispatch, exState, fields, setFields, step, setRun, answerLog, say } =
    steps;
  let makeExercise: (() => void) | null = null;

  /** The generator of `topic` bound to a context with exactly the setters of its area. */
  function bindGenerator(topic: string, diff: Difficulty, game: string) {
    // The same lookup as canPlay, so a start never disagrees with what the panel offered.
    if (!canPlay(tables, topic)) return undefined;
    const pure: PureContext = {
      currentExDiff: diff,
      currentExGame: game,
      updateCurrentExercise: (text) => dispatch(updateCurrentExercise(text)),
      updateCurrentExSolution: (text) => dispatch(updateCurrentExSolution(text)),
      updateForm: (form) => setFields({ form }),
    };
    const applied: AppliedContext = {
      ...pure,
      updateAfterSign: (text) => setFields({ afterSign: text }),
      updateSecondRow: (text) => setFields({ secondRow: text }),
      updateGraphic: (name: string, gX?: FigureLabel, gY?: FigureLabel) =>
        setFields({ graphic: name, gX: gX ?? null, gY: gY ?? null }),
    };
    switch (areaOfTopic(topic)!) {
      case 'PureMath': {
        const generator = tables.PureMath[topic];
        return () => generator(pure, ports.random);
      }
      case 'AppliedMath': {
        const generator = tables.AppliedMath[topic];
        return () => generator(applied, ports.random);
      }
      case 'GRE': {
        const gre: GreContext = {
          ...applied,
          updateBeforeSign: (text) => setFields({ beforeSign: text }),
          // The plain labels stay: only the name and the six triangle labels are replaced.
          updateGreGraphic: (name, s1, s2, s3, a1, a2, a3) =>
            setFields({ graphic: name, geoObj: Object.freeze({ s1, s2, s3, a1, a2, a3 }) }),
        };
        const generator = tables.GRE[topic];
        return () => generator(gre, ports.random);
      }
    }
  }

  function resetGameFields() {
    dispatch(clearAnswerArray());
    dispatch(clearExInput());
    timers.stopAnswerTimer();
    // geoObj keeps its labels; nothing draws them while there is no figure.
    setFields({
      afterSign: '',
      beforeSign: '',
      secondRow: '',
      graphic: null,
      gX: null,
      gY: null,
      form: null,
      exerciseCounter: 0,
    });
  }

  /** The next exercise of the run on show: the one place an exercise is made. */
  function showExercise() {
    if (!makeExercise) return;
    makeExercise();
    const { secondRow, beforeSign, afterSign, graphic, gX, gY, geoObj, form } = fields();
    const { currentExercise, currentExSolution } = exState();
    const ex = shownExerciseText(currentExercise, secondRow, Boolean(graphic));
    answerLog.shown(ex, {
      ex,
      row1: currentExercise,
      row2: secondRow,
      before: beforeSign,
      after: afterSign,
      answer: currentExSolution ?? '',
      ...(graphic ? { figure: shownFigure(graphic, gX, gY, geoObj) } : {}),
      ...(form ? { form } : {}),
    });
    const topic = steps.currentRun()?.kind.topic ?? exState().currentExTopic;
    say(
      spokenOnShow(
        { topic, currentExercise, secondRow, beforeSign, afterSign, graphic, gX, gY, geoObj, form },
        steps.t,
      ),
    );
  }

  function initiateGameMode(game: string, topic?: string) {
    step(() => {
      const runTopic = topic ?? exState().currentExTopic;
      const diff = exState().currentExDiff;
      // A topic without a generator could never make its first exercise: the run would hang
      // on "1" with its countdown running.
      const generator = bindGenerator(runTopic, diff, game);
      if (!generator) return;

      timers.cancelLeadIn();
      timers.stopCountdown();
      const owner: Run = {
        phase: 'starting',
        kind: { id: store.getState().statusReducer.id, topic: runTopic, diff, game },
        timeOutScheduled: false,
      };
      setRun(owner);
      answerLog.start();
      dispatch(updateExFieldMode('gameMode'));
      dispatch(updateCurrentExScore(startScore(diff, game)));
      setFields({ exLength: runLength(game) });
      resetGameFields();
      timers.startLeadIn(owner, () => {
        makeExercise = generator;
        showExercise();
        owner.phase = 'running';
      });
    });
  }

  return {
    initiateGameMode,
    showExercise,
    /** A new opening of the screen shows no exercise of an earlier run. */
    forgetExercise: () => {
      makeExercise = null;
    },
  };
}

export type RunStart = ReturnType<typeof createRunStart>;
