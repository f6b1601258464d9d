import type {
  AppliedContext,
  Difficulty,
  FigureLabel,
  GreContext,
  PureContext,
} from '../generators/types';
import {
  addToAnswerArray,
  addToCurrentExScore,
  addToHighScores,
  addToHistory,
  areaOfTopic,
  clearAnswerArray,
  clearExInput,
  EXERCISES,
  removeFromHistory,
  removeLastInput,
  replaceHighScore,
  sameKind,
  TOPIC_ORDER,
  updateCurrentExercise,
  updateCurrentExGame,
  updateCurrentExScore,
  updateCurrentExSolution,
  updateCurrentExTopic,
  updateExFieldMode,
  updateReduxCdId,
  addToExInput,
  type AppStore,
  type ExerciseRecord,
  type ExerciseState,
  type TimerHandle,
} from '../state';
import {
  AREA_LAST_TOPIC_POSITIONS,
  HISTORY_CAP_PER_KIND,
  LEAD_IN,
  MESSAGES,
  RUN_TIMING,
  SCORING,
  VIBRATION_MS,
  type GameClass,
} from './constants';
import { accuracyPercent } from './accuracy';
import { JUDGEMENT_WORDS, sentences, spokenExercise, spokenRunEnd, type Judgement } from './spoken';
import type { FadeFlag, GeoObj, RunController, RunFields, RunPorts, TopicTables } from './types';

export interface RunControllerDeps {
  store: AppStore;
  ports: RunPorts;
  tables: TopicTables;
}

type Kind = Omit<ExerciseRecord, 'score'>;

/** One start of a game. Pending timers hold on to their run and act only while it is current. */
interface Run {
  phase: 'starting' | 'running' | 'ended';
  /** Taken at the start, so a record is never filed under a game chosen after it. */
  kind: Kind;
  timeOutScheduled: boolean;
}

const EMPTY_GEO_OBJ: GeoObj = Object.freeze({ s1: '', s2: '', s3: '', a1: '', a2: '', a3: '' });

const SCREEN_FIELDS: Omit<RunFields, 'exerciseCounter'> = {
  exLength: SCORING.runLengths.other,
  beforeSign: '',
  afterSign: '',
  secondRow: '',
  graphic: null,
  gX: null,
  gY: null,
  geoObj: EMPTY_GEO_OBJ,
  trigger: false,
  triggerTwo: false,
  triggerResult: false,
};

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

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

export function createRunController({ store, ports, tables }: RunControllerDeps): RunController {
  const exState = (): ExerciseState => store.getState().exerciseReducer;
  const dispatch = store.dispatch;

  let fields: RunFields = Object.freeze({ ...SCREEN_FIELDS, exerciseCounter: 0 });
  const listeners = new Set<() => void>();
  let notified = fields;
  /** Bumped by every change of the controller's own fields and timers; steps compare it. */
  let changes = 0;
  let stepDepth = 0;

  let mathMethod: (() => void) | null = null;
  let run: Run | null = null;
  let countdownTimer: TimerHandle | null = null;
  let answerTimer: TimerHandle | null = null;
  let leadInTimers: TimerHandle[] = [];
  let panelFadeTimer: TimerHandle | null = null;
  let panelStartTimer: TimerHandle | null = null;
  /** What the run has to say, gathered over one step and said in one go at its end. */
  let spoken: string[] = [];

  function setFields(patch: Partial<RunFields>) {
    fields = Object.freeze({ ...fields, ...patch });
    changes += 1;
    if (stepDepth === 0) notify();
  }

  function notify() {
    if (notified === fields) return;
    notified = fields;
    listeners.forEach((listener) => listener());
  }

  // ---- steps and judging -------------------------------------------------------------------

  /**
   * Every entry point runs through here: the answer is judged by comparing the state before
   * and after the whole step, never in the middle of one. Nested calls (a timer that starts a
   * game) belong to the outer step.
   */
  function step(body: () => void) {
    if (stepDepth > 0) {
      body();
      return;
    }
    const before = exState();
    const changesBefore = changes;
    stepDepth += 1;
    try {
      body();
      if (exState() !== before || changes !== changesBefore) judge(before);
    } finally {
      stepDepth -= 1;
    }
    notify();
    sayGathered();
  }

  // ---- what the run says -------------------------------------------------------------------

  // One announcement per step: a judgement and the exercise after it would otherwise cut each
  // other off, as a newer announcement replaces one still being read.
  function say(text: string) {
    spoken.push(text);
  }

  function sayGathered() {
    if (spoken.length === 0) return;
    const text = sentences(spoken);
    spoken = [];
    ports.announce(text);
  }

  function sayExercise() {
    const { secondRow, beforeSign, afterSign, graphic, gX, gY, geoObj } = fields;
    say(
      spokenExercise({
        currentExercise: exState().currentExercise,
        secondRow,
        beforeSign,
        afterSign,
        graphic,
        gX,
        gY,
        geoObj,
      }),
    );
  }

  function judge(before: ExerciseState) {
    const after = exState();
    const current = run;
    if (after.exFieldMode !== 'gameMode' || !current || current.phase !== 'running') return;
    if (before.currentExScore === SCORING.outOfTimeScore) {
      scheduleTimeOutEnd(current);
      return;
    }
    if (
      after.currentInput !== before.currentInput &&
      after.currentInput === after.currentExSolution
    ) {
      registerRightAnswer(current);
    }
  }

  function later(ms: number, body: () => void): TimerHandle {
    return ports.setTimeout(() => step(body), ms);
  }

  /** A delay that belongs to `owner` and does nothing once another run has started. */
  function laterFor(owner: Run, ms: number, body: () => void) {
    later(ms, () => {
      if (run === owner) body();
    });
  }

  // ---- timers ------------------------------------------------------------------------------

  function stopCountdown() {
    if (countdownTimer === null) return;
    ports.clearInterval(countdownTimer);
    countdownTimer = null;
    changes += 1;
  }

  function stopAnswerTimer() {
    if (answerTimer === null) return;
    ports.clearTimeout(answerTimer);
    answerTimer = null;
    changes += 1;
  }

  function cancelLeadIn() {
    leadInTimers.forEach((handle) => ports.clearTimeout(handle));
    leadInTimers = [];
  }

  function cancelPendingGameStart() {
    if (panelFadeTimer !== null) ports.clearTimeout(panelFadeTimer);
    if (panelStartTimer !== null) ports.clearTimeout(panelStartTimer);
    panelFadeTimer = null;
    panelStartTimer = null;
  }

  function startScoreCountdown() {
    stopCountdown();
    const handle = ports.setInterval(
      () => step(() => dispatch(addToCurrentExScore(-SCORING.tickPoints))),
      RUN_TIMING.tickMs,
    );
    countdownTimer = handle;
    changes += 1;
    dispatch(updateReduxCdId(handle));
  }

  // ---- the kind of a run and the lists -----------------------------------------------------

  function currentKind(): Kind {
    const { currentExTopic, currentExDiff, currentExGame } = exState();
    return {
      id: store.getState().statusReducer.id,
      topic: currentExTopic,
      diff: currentExDiff,
      game: currentExGame,
    };
  }

  function recordsOfKind(list: readonly ExerciseRecord[], kind: Kind) {
    return list.filter((record) => sameKind(record, kind));
  }

  function firstIndexOfKind(list: readonly ExerciseRecord[], kind: Kind): number | undefined {
    const index = list.findIndex((record) => sameKind(record, kind));
    return index < 0 ? undefined : index;
  }

  // ---- starting a run ----------------------------------------------------------------------

  /** The generator of `topic` bound to a context with exactly the setters of its area. */
  function bindGenerator(topic: string, diff: Difficulty, game: string) {
    // Looked up by the topic's own area, as canPlay does, so a start never disagrees with
    // what the panel offered, whatever typeArea a stored record left behind.
    const area = areaOfTopic(topic);
    if (area === undefined || !hasOwn(tables[area], topic)) return undefined;

    const pure: PureContext = {
      currentExDiff: diff,
      currentExGame: game,
      updateCurrentExercise: (text) => dispatch(updateCurrentExercise(text)),
      updateCurrentExSolution: (text) => dispatch(updateCurrentExSolution(text)),
    };
    const applied: AppliedContext = {
      ...pure,
      updateAfterSign: (text) => setFields({ afterSign: text }),
      updateSecondRow: (text) => setFields({ secondRow: text }),
      updateGraphic: (name: string, gX?: FigureLabel, gY?: FigureLabel) =>
        setFields({ graphic: name, gX: gX ?? null, gY: gY ?? null }),
    };
    switch (area) {
      case 'PureMath': {
        const generator = tables.PureMath[topic];
        return () => generator(pure);
      }
      case 'AppliedMath': {
        const generator = tables.AppliedMath[topic];
        return () => generator(applied);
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
        return () => generator(gre);
      }
    }
  }

  function resetGameFields() {
    dispatch(clearAnswerArray());
    dispatch(clearExInput());
    stopAnswerTimer();
    // geoObj keeps its labels; nothing draws them while there is no figure.
    setFields({
      afterSign: '',
      beforeSign: '',
      secondRow: '',
      graphic: null,
      gX: null,
      gY: null,
      exerciseCounter: 0,
    });
  }

  function initiateGameMode(game: string, topic?: string) {
    step(() => {
      const runTopic = topic ?? exState().currentExTopic;
      const diff = exState().currentExDiff;
      // A topic without a generator could never make its first exercise: the run would hang
      // on "1" with its countdown running.
      const makeExercise = bindGenerator(runTopic, diff, game);
      if (!makeExercise) return;

      cancelLeadIn();
      stopCountdown();
      const owner: Run = {
        phase: 'starting',
        kind: { id: store.getState().statusReducer.id, topic: runTopic, diff, game },
        timeOutScheduled: false,
      };
      run = owner;
      dispatch(updateExFieldMode('gameMode'));
      dispatch(updateCurrentExScore(startScore(diff, game)));
      setFields({ exLength: runLength(game) });
      resetGameFields();

      const [first, ...rest] = LEAD_IN;
      dispatch(updateCurrentExercise(first.text));
      leadInTimers = rest.map(({ text, atMs }) =>
        later(atMs, () => dispatch(updateCurrentExercise(text))),
      );
      // Two timers of the same delay fire in the order set: the exercise, then the countdown.
      leadInTimers.push(
        later(RUN_TIMING.firstExerciseMs, () => {
          if (run !== owner) return;
          makeExercise();
          mathMethod = makeExercise;
          owner.phase = 'running';
          sayExercise();
        }),
        later(RUN_TIMING.firstExerciseMs, () => {
          if (run === owner && owner.phase === 'running') startScoreCountdown();
        }),
      );
    });
  }

  // ---- answers -----------------------------------------------------------------------------

  function registerRightAnswer(owner: Run) {
    stopAnswerTimer();
    const { exerciseCounter, exLength } = fields;
    if (exerciseCounter < exLength - 1) {
      // "Right" waits for the next exercise, 40 ms off, and is said with it.
      laterFor(owner, RUN_TIMING.nextExerciseMs, () => {
        if (owner.phase !== 'running') return;
        mathMethod?.();
        say(JUDGEMENT_WORDS.right);
        sayExercise();
      });
      laterFor(owner, RUN_TIMING.clearInputMs, () => dispatch(clearExInput()));
      dispatch(addToAnswerArray(true));
      setFields({ exerciseCounter: exerciseCounter + 1 });
    } else if (exerciseCounter === exLength - 1) {
      say(JUDGEMENT_WORDS.right);
      dispatch(addToAnswerArray(true));
      setFields({ exerciseCounter: exerciseCounter + 1 });
      endExercise(owner);
    }
  }

  /** A wrong or skipped exercise; `score` is the one compared with `threshold`. */
  function registerWrongAnswer(judgement: Judgement, threshold: number, score: number) {
    const owner = run;
    if (!owner || owner.phase !== 'running') return;
    const { exerciseCounter, exLength } = fields;
    // Past the last exercise the run is only waiting for its end.
    if (exerciseCounter > exLength - 1) return;
    const last = exerciseCounter === exLength - 1;

    setFields({ exerciseCounter: exerciseCounter + 1 });
    say(JUDGEMENT_WORDS[judgement]);
    ports.vibrate(VIBRATION_MS);
    dispatch(addToAnswerArray(false));
    const keepsScore = score > threshold;
    if (keepsScore) dispatch(addToCurrentExScore(-SCORING.penalty));
    else dispatch(updateCurrentExScore(0));

    if (keepsScore && !last) {
      mathMethod?.();
      dispatch(clearExInput());
      sayExercise();
    } else {
      laterFor(owner, RUN_TIMING.wrongAnswerEndMs, () => endExercise(owner));
    }
  }

  function scheduleTimeOutEnd(owner: Run) {
    if (owner.timeOutScheduled) return;
    owner.timeOutScheduled = true;
    laterFor(owner, RUN_TIMING.timeOutEndMs, () => {
      if (owner.phase !== 'running') return;
      dispatch(updateCurrentExScore(0));
      endExercise(owner);
    });
  }

  function keyStrokeHandler(key: string) {
    step(() => {
      if (exState().exFieldMode !== 'gameMode') return;
      dispatch(addToExInput(key));
      stopAnswerTimer();
      const scoreAtKey = exState().currentExScore;
      answerTimer = ports.setTimeout(
        () =>
          step(() => {
            answerTimer = null;
            changes += 1;
            registerWrongAnswer('wrong', SCORING.answerTimeoutThreshold, scoreAtKey);
          }),
        RUN_TIMING.answerTimeoutMs,
      );
      changes += 1;
    });
  }

  function ACStrokeHandler() {
    step(() => {
      if (exState().exFieldMode !== 'gameMode') return;
      dispatch(clearExInput());
      stopAnswerTimer();
    });
  }

  function backspaceHandler() {
    step(() => {
      if (exState().exFieldMode !== 'gameMode') return;
      dispatch(removeLastInput());
      stopAnswerTimer();
    });
  }

  function skipExerciseHandler() {
    step(() => {
      // "3", "2" and "1" are not exercises: a tap on them does nothing.
      if (exState().exFieldMode !== 'gameMode' || run?.phase !== 'running') return;
      stopAnswerTimer();
      registerWrongAnswer('skipped', SCORING.skipThreshold, exState().currentExScore);
    });
  }

  // ---- the end of a run --------------------------------------------------------------------

  function endExercise(owner: Run) {
    if (run !== owner || owner.phase !== 'running') return;
    owner.phase = 'ended';
    stopAnswerTimer();
    const { kind } = owner;

    // Lists loaded from storage may hold more than the cap; trim them back to it.
    while (recordsOfKind(exState().historicExercises, kind).length >= HISTORY_CAP_PER_KIND) {
      dispatch(removeFromHistory(firstIndexOfKind(exState().historicExercises, kind)!));
    }
    const record: ExerciseRecord = { ...kind, score: exState().currentExScore };
    const best = highScoreOf(kind);
    const ending = spokenRunEnd({
      score: record.score,
      accuracy: accuracyPercent(exState().answerArray),
      // A first run of its kind is a high score once it has scored at all.
      newHighScore: best === undefined ? record.score > 0 : record.score > best,
    });
    dispatch(addToHistory(record));
    assignHighScore(record);
    ports.saveLists(exState().historicExercises, exState().highScores);
    stopCountdown();

    laterFor(owner, RUN_TIMING.endClearInputMs, () => dispatch(clearExInput()));
    laterFor(owner, RUN_TIMING.endFadeMs, () => setFields({ triggerTwo: true }));
    laterFor(owner, RUN_TIMING.resultModeMs, () => {
      dispatch(updateExFieldMode('resultMode'));
      say(ending);
    });
  }

  function assignHighScore(record: ExerciseRecord) {
    const { highScores } = exState();
    const index = firstIndexOfKind(highScores, record);
    if (index === undefined) dispatch(addToHighScores(record));
    else if (highScores[index].score < record.score) dispatch(replaceHighScore(index, record));
  }

  // ---- after a run -------------------------------------------------------------------------

  function retryGame() {
    step(() => {
      setFields({ triggerResult: true });
      later(RUN_TIMING.retryMs, () => initiateGameMode(exState().currentExGame));
    });
  }

  function nextExerciseSelector() {
    step(() => {
      const { currentExTopic, currentExGame, currentExDiff } = exState();
      if (!hasOwn(EXERCISES, currentExTopic)) return;
      const games = EXERCISES[currentExTopic];
      const index = games.indexOf(currentExGame);
      if (index < 0) return;

      if (index < games.length - 1) {
        const game = games[index + 1];
        setFields({ triggerResult: true });
        dispatch(updateCurrentExGame(game));
        initiateGameMode(game);
        return;
      }
      const position = TOPIC_ORDER.indexOf(currentExTopic);
      if (AREA_LAST_TOPIC_POSITIONS.includes(position)) {
        const area = store.getState().statusReducer.typeArea;
        ports.alert(MESSAGES.areaDoneTitle, MESSAGES.areaDoneText(area, currentExDiff));
        later(RUN_TIMING.returnHomeMs, () => ports.returnHome());
        return;
      }
      const topic = TOPIC_ORDER[position + 1];
      const game = EXERCISES[topic][0];
      setFields({ triggerResult: true });
      dispatch(updateCurrentExTopic(topic));
      dispatch(updateCurrentExGame(game));
      initiateGameMode(game, topic);
    });
  }

  // ---- the screen --------------------------------------------------------------------------

  function closeScreen() {
    step(() => {
      stopCountdown();
      stopAnswerTimer();
      cancelLeadIn();
      cancelPendingGameStart();
    });
  }

  function goBack() {
    step(() => {
      switch (exState().exFieldMode) {
        case 'selectMode':
          closeScreen();
          ports.goBack();
          break;
        case 'gameMode':
          stopCountdown();
          stopAnswerTimer();
          cancelLeadIn();
          dispatch(updateExFieldMode('selectMode'));
          break;
        case 'resultMode':
          dispatch(updateExFieldMode('selectMode'));
          break;
      }
    });
  }

  function openScreen() {
    step(() => {
      mathMethod = null;
      setFields(SCREEN_FIELDS);
    });
  }

  function pressGame(game: string, toggleTrigger: () => void) {
    step(() => {
      // A press that could not start a run must not fade the panel away.
      if (!canPlay(exState().currentExTopic)) return;
      cancelPendingGameStart();
      dispatch(updateCurrentExGame(game));
      panelFadeTimer = later(RUN_TIMING.panelFadeMs, () => {
        panelFadeTimer = null;
        toggleTrigger();
      });
      panelStartTimer = later(RUN_TIMING.panelStartMs, () => {
        panelStartTimer = null;
        initiateGameMode(game);
      });
    });
  }

  function toggleTriggerFor(flag: FadeFlag) {
    const valueAtDrawing = fields[flag];
    return () => step(() => setFields({ [flag]: !valueAtDrawing }));
  }

  function scoreReturner(list?: readonly ExerciseRecord[]) {
    return recordsOfKind(list ?? exState().historicExercises, currentKind());
  }

  function highScoreOf(kind: Kind) {
    const { highScores } = exState();
    const index = firstIndexOfKind(highScores, kind);
    return index === undefined ? undefined : highScores[index].score;
  }

  function highScore() {
    return highScoreOf(currentKind());
  }

  function canPlay(topic: string) {
    const area = areaOfTopic(topic);
    return area !== undefined && hasOwn(tables[area], topic);
  }

  return {
    getFields: () => fields,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    openScreen,
    closeScreen,
    initiateGameMode,
    keyStrokeHandler,
    ACStrokeHandler,
    backspaceHandler,
    skipExerciseHandler,
    retryGame,
    nextExerciseSelector,
    goBack,
    pressGame,
    toggleTriggerFor,
    scoreReturner,
    highScore,
    canPlay,
  };
}
