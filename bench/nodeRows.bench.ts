import { writeFileSync } from 'node:fs';

import { Bench, hrtimeNow, type Task } from 'tinybench';

import { seededRandom, type RandomSource } from '../src/generators/random';
import { DIFFICULTIES, type GreContext } from '../src/generators/types';
import { HISTORY_CAP_PER_KIND, RUN_TIMING } from '../src/runs/constants';
import { createRunController } from '../src/runs/controller';
import { topicTables } from '../src/runs/topicTables';
import type { TopicTables } from '../src/runs/types';
import { replaceRunLog } from '../src/practice/actions';
import { replaceReduxHighScores, replaceReduxHistoricExercises } from '../src/runs/actions';
import { utf8Bytes } from '../src/state/decode';
import { encodeRecords, type ExerciseRecord } from '../src/practice/records';
import { type DayTotal, type RunLog } from '../src/practice/runLog';
import {
  decodeRunDays,
  decodeRunLog,
  encodeRunDays,
  encodeRunLog,
} from '../src/practice/runLogCodec';
import { capRunLog, foldDaysToSize } from '../src/practice/runLogSize';
import { createAppStore } from '../src/store/store';
import { EXERCISES } from '../src/state/tables';
import { capSprintLog, encodeSprintLog, type SprintRecord } from '../src/sprint/sprintLog';
import {
  DEFAULT_SPRINT_SETTINGS,
  encodeSprintSettings,
  sprintSettingsText,
  type SprintSettings,
} from '../src/sprint/sprintSettings';
import { fullDays, fullRuns } from './fullLog.mjs';
import { createManualClock } from './manualClock';

/** Where bench/run.mjs wants the rows; run on its own, the file prints them instead. */
const OUTPUT = process.env.BENCH_NODE_ROWS;

// The phone preset's set-up swaps performance.now for a millisecond clock; hrtime is exact.
const BENCH_OPTIONS = { time: 1000, warmupTime: 200, throws: true, now: hrtimeNow } as const;
const GENERATOR_BENCH_OPTIONS = { ...BENCH_OPTIONS, time: 150, warmupTime: 50 } as const;
const MS_PER_SECOND = 1000;
const END_OF_RUN_GOAL_MS = 4;
const END_OF_RUN_WITH_LOG_GOAL_MS = 8;
const LOG_DECODE_GOAL_MS = 10;
const STORED_VALUE_GOAL_KB = 512;
const KB = 1024;
const NOW_MS = Date.UTC(2025, 0, 6, 12);
const AREA_ID = 1;

interface BenchRow {
  name: string;
  value: number;
  unit: string;
  baseline: number | null;
  goal: string | null;
  met: boolean | null;
}

/** Every kind of run there is: each topic, game and difficulty. */
function allKinds(): Omit<ExerciseRecord, 'score'>[] {
  return Object.entries(EXERCISES).flatMap(([topic, games]) =>
    games.flatMap((game) => DIFFICULTIES.map((diff) => ({ id: AREA_ID, topic, diff, game }))),
  );
}

/** Eleven rounds of every kind, oldest first, as years of daily play would leave it. */
function fullHistory(): ExerciseRecord[] {
  const kinds = allKinds();
  return Array.from({ length: HISTORY_CAP_PER_KIND }, (_, round) =>
    kinds.map((kind, k) => ({ ...kind, score: (round * 7 + k) % 100 })),
  ).flat();
}

/**
 * A controller on a hand-driven clock that can be walked to the last key stroke of a run, so
 * that the timed step is that key: judging the answer and `endExercise` with everything it does.
 */
function endOfRunRig(history: ExerciseRecord[], highScores: ExerciseRecord[], log?: RunLog) {
  const store = createAppStore();
  store.dispatch(replaceReduxHistoricExercises(history));
  store.dispatch(replaceReduxHighScores(highScores));
  if (log) store.dispatch(replaceRunLog(log));
  const clock = createManualClock(
    () => store.getState().exerciseReducer,
    log && { log: () => store.getState().logReducer },
  );
  const controller = createRunController({ store, ports: clock.ports, tables: topicTables });
  controller.openScreen();
  const ex = () => store.getState().exerciseReducer;
  let lastKey = '';

  const typeAll = (text: string) => [...text].forEach((key) => controller.keyStrokeHandler(key));

  return {
    historyLength: () => ex().historicExercises.length,
    /** Starts a run and answers it right up to the final key of the final exercise. */
    prepare() {
      controller.initiateGameMode(ex().currentExGame);
      clock.advance(RUN_TIMING.firstExerciseMs);
      const { exLength } = controller.getFields();
      while (controller.getFields().exerciseCounter < exLength - 1) {
        typeAll(ex().currentExSolution ?? '');
        clock.advance(RUN_TIMING.clearInputMs);
      }
      const solution = ex().currentExSolution ?? '';
      typeAll(solution.slice(0, -1));
      lastKey = solution.slice(-1);
    },
    finalKey: () => controller.keyStrokeHandler(lastKey),
    /** Lets the end steps run and fails loudly if the timed key did not end the run. */
    settle() {
      clock.advance(RUN_TIMING.resultModeMs);
      if (ex().exFieldMode !== 'resultMode') throw new Error('the timed key did not end the run');
    },
  };
}

function latency(task: Task) {
  const result = task.result;
  if (!result || result.error) throw result?.error ?? new Error(`${task.name} did not run`);
  return result.latency;
}

async function endOfRunRows(): Promise<BenchRow[]> {
  const full = endOfRunRig(
    fullHistory(),
    allKinds().map((kind) => ({ ...kind, score: 50 })),
  );
  const fresh = endOfRunRig([], []);
  const withLog = endOfRunRig(
    fullHistory(),
    allKinds().map((kind) => ({ ...kind, score: 50 })),
    { runs: fullRuns(NOW_MS), days: fullDays(NOW_MS) },
  );
  const historyLength = full.historyLength();

  const bench = new Bench(BENCH_OPTIONS);
  for (const [name, rig] of [
    ['full', full],
    ['fresh', fresh],
    ['with log', withLog],
  ] as const) {
    bench.add(name, rig.finalKey, {
      beforeEach: () => rig.prepare(),
      afterEach: () => rig.settle(),
    });
  }
  await bench.run();
  // The cap must have kept the history at its size, or the timing is of a different list.
  if (full.historyLength() !== historyLength) throw new Error('the full history changed size');

  const [fullTask, freshTask, logTask] = bench.tasks;
  const rows = (stat: 'p50' | 'p99') => {
    const value = latency(fullTask)[stat] ?? NaN;
    return {
      name: `end of run, ${historyLength} records (${stat})`,
      value,
      unit: 'ms',
      baseline: latency(freshTask)[stat] ?? null,
      goal: stat === 'p50' ? `≤ ${END_OF_RUN_GOAL_MS} ms` : null,
      met: stat === 'p50' ? value <= END_OF_RUN_GOAL_MS : null,
    };
  };
  const logP50 = latency(logTask).p50 ?? NaN;
  return [
    rows('p50'),
    rows('p99'),
    {
      name: `end of run, ${historyLength} records and a full log (p50)`,
      value: logP50,
      unit: 'ms',
      baseline: latency(freshTask).p50 ?? null,
      goal: `≤ ${END_OF_RUN_WITH_LOG_GOAL_MS} ms`,
      met: logP50 <= END_OF_RUN_WITH_LOG_GOAL_MS,
    },
  ];
}

/** Reading the log at start: a full log and two years of daily totals, decoded and capped. */
async function logDecodeRows(): Promise<BenchRow[]> {
  const runsText = encodeRunLog(fullRuns(NOW_MS));
  const daysText = encodeRunDays(fullDays(NOW_MS));
  const bench = new Bench(BENCH_OPTIONS);
  let kept = 0;
  bench.add('decode', () => {
    const log = capRunLog({
      runs: decodeRunLog(runsText) ?? [],
      days: decodeRunDays(daysText) ?? [],
    });
    kept = log.runs.length;
  });
  await bench.run();
  if (kept === 0) throw new Error('the full log decoded to nothing');
  const p50 = latency(bench.tasks[0]).p50 ?? NaN;
  return [
    {
      name: `decode a full log and two years of totals (${Math.round((runsText.length + daysText.length) / KB)} KB, p50)`,
      value: p50,
      unit: 'ms',
      baseline: null,
      goal: `≤ ${LOG_DECODE_GOAL_MS} ms`,
      met: p50 <= LOG_DECODE_GOAL_MS,
    },
  ];
}

/** Ten years of daily play on twenty kinds, as the fold keeps them. */
function tenYearsOfDays(): DayTotal[] {
  const kinds = allKinds().slice(0, 20);
  const totals: DayTotal[] = [];
  for (let d = 0; d < 3653; d += 1) {
    const day = new Date(NOW_MS - d * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    for (const { topic, diff, game } of kinds) {
      totals.push({
        day,
        topic,
        diff,
        game,
        runs: 3,
        answers: 45,
        right: 40,
        ms: 91_234,
        rightMs: 70_000,
        best: 240,
      });
    }
  }
  return foldDaysToSize(totals.reverse());
}

/** The sprint settings with the longest text: every operation, four-digit ranges. */
const LONGEST_SPRINT_SETTINGS: SprintSettings = {
  ...DEFAULT_SPRINT_SETTINGS,
  add: { a: [1000, 9999], b: [1000, 9999] },
  mul: { a: [1000, 9999], b: [1000, 9999] },
  duration: 300,
};

/**
 * A full sprint log: 1,000 five-minute sprints, the latest 100 with their answers, at a right
 * answer every 0.6 s with the longest problem texts, as the cap keeps them.
 */
function fullSprintLog(): SprintRecord[] {
  const settings = sprintSettingsText(LONGEST_SPRINT_SETTINGS);
  const sprints = Array.from({ length: 1000 }, (_, i): SprintRecord => {
    const record = { settings, duration: 300, score: 500, at: NOW_MS - (1000 - i) * 600_000 };
    if (i < 900) return record;
    const answer = { ex: '99980001 ÷ 9999', ms: 123_456, op: 'div' as const };
    return { ...record, answers: Array.from({ length: 500 }, () => answer) };
  });
  return capSprintLog(sprints);
}

/** The largest value the app stores, in the worst case each key can reach. */
function storedSizeRows(): BenchRow[] {
  const values = {
    historicExercises: encodeRecords(fullHistory()),
    highScores: encodeRecords(allKinds().map((kind) => ({ ...kind, score: 240 }))),
    runLog: encodeRunLog(fullRuns(NOW_MS)),
    runDays: encodeRunDays(tenYearsOfDays()),
    sprintLog: encodeSprintLog(fullSprintLog()),
    sprintSettings: encodeSprintSettings(LONGEST_SPRINT_SETTINGS),
  };
  const [key, bytes] = Object.entries(values)
    .map(([name, text]) => [name, utf8Bytes(text)] as const)
    .reduce((a, b) => (b[1] > a[1] ? b : a));
  return [
    {
      name: `largest stored value ("${key}")`,
      value: bytes / KB,
      unit: 'KB',
      baseline: null,
      goal: `≤ ${STORED_VALUE_GOAL_KB} KB`,
      met: bytes / KB <= STORED_VALUE_GOAL_KB,
    },
  ];
}

/** A context whose setters keep what they are given, so no generator's work can be skipped. */
function sinkContext(game: string): GreContext {
  const sink: unknown[] = [];
  const keep = (...values: unknown[]) => {
    sink[0] = values;
  };
  return {
    currentExDiff: 'hard',
    currentExGame: game,
    updateCurrentExercise: keep,
    updateCurrentExSolution: keep,
    updateForm: keep,
    updateAfterSign: keep,
    updateSecondRow: keep,
    updateGraphic: keep,
    updateBeforeSign: keep,
    updateGreGraphic: keep,
  };
}

/** Exercises per second of every topic's generator at "hard", its four games in turn. */
async function generatorRows(tables: TopicTables): Promise<BenchRow[]> {
  const bench = new Bench(GENERATOR_BENCH_OPTIONS);
  for (const area of Object.values(tables)) {
    for (const [topic, generator] of Object.entries(area)) {
      const contexts = EXERCISES[topic].map(sinkContext);
      const random = seededRandom(topic);
      let turn = 0;
      bench.add(topic, () => {
        turn = (turn + 1) % contexts.length;
        (generator as (context: GreContext, random: RandomSource) => void)(contexts[turn], random);
      });
    }
  }
  await bench.run();
  // From the mean time per exercise: the mean of per-sample rates would favour fast samples.
  return bench.tasks.map((task) => {
    const { mean } = latency(task);
    return {
      name: `generator ${task.name} (hard)`,
      value: MS_PER_SECOND / mean,
      unit: 'ex/s',
      baseline: null,
      goal: null,
      met: null,
    };
  });
}

test('node rows', async () => {
  const rows = [
    ...(await endOfRunRows()),
    ...(await logDecodeRows()),
    ...storedSizeRows(),
    ...(await generatorRows(topicTables)),
  ];
  if (OUTPUT) writeFileSync(OUTPUT, JSON.stringify(rows));
  else console.table(rows);
}, 120_000);
