import { seededRandom } from '../generators/random';
import { englishTranslate, type Translate } from '../i18n';
import { typingKeys } from '../keypad/input';
import { createObservable } from '../keypad/observable';
import type { SprintAnswer, SprintOpponent, SprintRecord } from '../sprint/sprintLog';
import type { SprintSettings } from '../sprint/sprintSettings';
import type { TimerHandle } from '../state/timer';
import { examFormat, type ExamChoice, type ExamFormat, type ExamSection } from './format';
import {
  examScore,
  markOf,
  passScore,
  sectionMarks,
  tableRows,
  type ExamAnswer,
  type Given,
  type SectionMarks,
  type TableRow,
} from './marking';
import { drawQuestions, type ExamQuestion } from './questions';
import { examRecord } from './record';

/** What the platform gives an exam; the app passes the real ones, tests pass fakes. */
export interface ExamPorts {
  /** Milliseconds since 1970: the start, as the record keeps it. */
  now(): number;
  /** A clock that moves only with the time passing; every deadline is read from it. */
  elapsed(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Keeps a finished exam, with every answer as it was sat. */
  recordExam(record: SprintRecord, answers: readonly ExamAnswer[]): void;
  /** Says each question and the end to a screen-reader user. */
  announce(text: string): void;
  translate?: Translate;
}

/** The problems come from the seed, so a daily or a duel's link gives every device the same. */
export interface ExamStart {
  seed: string;
  daily?: true;
  opponent?: SprintOpponent;
}

export type ExamPhase = 'ready' | 'playing' | 'between' | 'over';

export interface ExamResult {
  record: SprintRecord;
  sections: readonly SectionMarks[];
  score: number;
  /** The score the pass line asks for; undefined without one. */
  passAt: number | undefined;
  /** The time a set without a clock took, in milliseconds. */
  timeMs: number | undefined;
  /** A tables check's questions per table. */
  tables: readonly TableRow[];
}

/** What the screen shows of an exam. A new object after every change. */
export interface ExamView {
  phase: ExamPhase;
  choice: ExamChoice | null;
  format: ExamFormat | null;
  /** The section in play, or the next one between sections. */
  section: number;
  /** The practice questions are on show. */
  practice: boolean;
  /** The question's place among the practice ones or the section's, from 0, and their number. */
  index: number;
  count: number;
  /** Null in the pause between two questions. */
  question: ExamQuestion | null;
  input: string;
  /** Time left on the section's or the question's clock; time taken without a clock. */
  clockMs: number;
  clock: 'down' | 'up';
  /** Each section's answers so far. */
  answers: readonly (readonly ExamAnswer[])[];
  result: ExamResult | null;
  start: ExamStart | null;
  settings: SprintSettings | null;
  /** What was given before to the question on show, when it is looked back at. */
  given: Given;
  /** Answers that may still be changed in a section that can be looked back over; else null. */
  changesLeft: number | null;
}

export interface ExamController {
  getView(): ExamView;
  subscribe(listener: () => void): () => void;
  start(choice: ExamChoice, settings: SprintSettings, start: ExamStart): void;
  /** Between sections: begins the next one, and its clock. */
  startSection(): void;
  keyStrokeHandler(key: string): void;
  backspaceHandler(): void;
  ACStrokeHandler(): void;
  enterHandler(): void;
  /** Picks option `index` (0 to 3) of a multiple-choice question. */
  choose(index: number): void;
  /** Leaves the question blank and goes on, where the section allows it. */
  skipHandler(): void;
  /** In a section that can be looked back over, shows the question before. */
  previousHandler(): void;
  leave(): void;
}

const READY: ExamView = {
  phase: 'ready',
  choice: null,
  format: null,
  section: 0,
  practice: false,
  index: 0,
  count: 0,
  question: null,
  input: '',
  clockMs: 0,
  clock: 'down',
  answers: [],
  result: null,
  start: null,
  settings: null,
  given: null,
  changesLeft: null,
};

const SECOND_MS = 1000;

function sameGiven(p: Given, q: Given): boolean {
  if (p === null || q === null) return p === q;
  if ('option' in p) return 'option' in q && p.option === q.option;
  return 'typed' in q && p.typed === q.typed;
}

/**
 * An exam, section after section. Every deadline (a question's time, the pause after it, a
 * section's time) is a moment on the elapsed clock, and the one timer wakes at the nearest of
 * them or when the shown second changes. A late wake (a busy or sleeping page) works through
 * every deadline passed, each at its own moment, so the exam never stretches.
 */
export function createExamController(ports: ExamPorts): ExamController {
  const store = createObservable<ExamView>(READY);
  const { set } = store;
  const view = store.getView;
  const t: Translate = (key, values) => (ports.translate ?? englishTranslate)(key, values);
  let timer: TimerHandle | null = null;
  let practiceQuestions: ExamQuestion[] = [];
  let sectionQuestions: ExamQuestion[][] = [];
  let startedAt = 0;
  let firstAt = 0;
  let stageAt = 0;
  let shownAt = 0;
  /** The current question's, the pause's and the section's ends; Infinity when none. */
  let questionEnds = Infinity;
  let pauseEnds = Infinity;
  let sectionEnds = Infinity;

  const sectionOf = (v: ExamView): ExamSection => v.format!.sections[v.section];
  const questionsOf = (v: ExamView) =>
    v.practice ? practiceQuestions : sectionQuestions[v.section];

  function stopTimer() {
    if (timer !== null) ports.clearTimeout(timer);
    timer = null;
  }

  function show(index: number, at: number) {
    const v = view();
    const question = questionsOf(v)[index];
    const { time } = sectionOf(v);
    shownAt = at;
    questionEnds = time.kind === 'perQuestion' ? at + time.answerMs : Infinity;
    pauseEnds = Infinity;
    const given = v.practice ? null : (v.answers[v.section]?.[index]?.given ?? null);
    set({ index, question, input: given && 'typed' in given ? given.typed : '', given });
    ports.announce(question.spoken);
  }

  function beginStage(practice: boolean, section: number, at: number) {
    const format = view().format!;
    const { time } = format.sections[section];
    stageAt = at;
    sectionEnds = !practice && time.kind === 'section' ? at + time.ms : Infinity;
    const count = practice ? practiceQuestions.length : sectionQuestions[section].length;
    const { review } = format.sections[section].navigation;
    const changesLeft = !practice && review && time.kind === 'section' ? review.changes : null;
    set({ phase: 'playing', practice, section, count, changesLeft });
    show(0, at);
  }

  function finish(at: number) {
    stopTimer();
    const v = view();
    const format = v.format!;
    const sections = format.sections.map((section, i) =>
      sectionMarks(
        section,
        (v.answers[i] ?? []).map((answer) => answer.mark),
      ),
    );
    const answers = v.answers.flat();
    const timeMs = format.result === 'time' ? Math.round(at - firstAt) : undefined;
    const rights: SprintAnswer[] = answers
      .filter((answer) => answer.mark === 'right')
      .map(({ question, ms }) => ({ ex: question.text, ms, op: question.op }));
    const score = examScore(sections);
    const record = examRecord({
      choice: v.choice!,
      settings: v.settings!,
      format,
      sections,
      score,
      at: startedAt,
      timeMs,
      start: v.start!,
      answers: rights,
    });
    const result: ExamResult = {
      record,
      sections,
      score,
      passAt: passScore(format),
      timeMs,
      tables: format.byTable ? tableRows(answers) : [],
    };
    set({ phase: 'over', question: null, input: '', result });
    ports.recordExam(record, answers);
    ports.announce(t('exam.sayOver', { score }));
  }

  /** The stage ends: the practice gives way to the first section, a section to the next. */
  function endStage(at: number) {
    const v = view();
    questionEnds = Infinity;
    pauseEnds = Infinity;
    sectionEnds = Infinity;
    if (v.practice) {
      beginStage(false, 0, at);
      return;
    }
    if (v.section + 1 < v.format!.sections.length) {
      stopTimer();
      set({ phase: 'between', section: v.section + 1, question: null, input: '' });
      return;
    }
    finish(at);
  }

  function next(at: number) {
    const v = view();
    if (v.index + 1 < v.count) show(v.index + 1, at);
    else endStage(at);
  }

  /** The question on show is done: marked (practice is not), then the pause or the next. */
  function answer(given: Given, at: number) {
    const v = view();
    const question = v.question!;
    if (!v.practice) {
      const held = v.answers[v.section] ?? [];
      const before = held[v.index];
      // Looked back at, the same answer again changes nothing; a new one takes a change, and
      // with none left the answer given stays.
      if (before && !sameGiven(before.given, given)) {
        if (!v.changesLeft) return;
        set({ changesLeft: v.changesLeft - 1 });
      }
      if (!before || !sameGiven(before.given, given)) {
        const answered: ExamAnswer = {
          question,
          given,
          mark: markOf(question, given),
          ms: Math.round(at - shownAt),
        };
        const section = [...held];
        section[v.index] = answered;
        const answers = [...v.answers];
        answers[v.section] = section;
        set({ answers });
      }
    }
    const { time } = sectionOf(v);
    questionEnds = Infinity;
    // After the last question the section ends at once; the practice's last is followed by the
    // pause, as the first marked question comes as any other does.
    const last = !v.practice && v.index + 1 >= v.count;
    if (time.kind === 'perQuestion' && time.pauseMs > 0 && !last) {
      pauseEnds = at + time.pauseMs;
      set({ question: null, input: '' });
    } else next(at);
  }

  function clockOf(now: number): Pick<ExamView, 'clockMs' | 'clock'> {
    const v = view();
    const { time } = sectionOf(v);
    if (time.kind === 'none') return { clock: 'up', clockMs: Math.max(0, now - stageAt) };
    const ends = time.kind === 'section' && !v.practice ? sectionEnds : questionEnds;
    return { clock: 'down', clockMs: ends === Infinity ? 0 : Math.max(0, ends - now) };
  }

  /** Works through every deadline passed, in order, then sets the clock and the next wake. */
  function wake() {
    timer = null;
    const now = ports.elapsed();
    for (;;) {
      if (view().phase !== 'playing') return;
      const due = Math.min(questionEnds, pauseEnds, sectionEnds);
      if (due > now) break;
      if (due === sectionEnds) {
        // The section locks: what it did not reach stays blank.
        endStage(sectionEnds);
      } else if (due === questionEnds) answer(null, questionEnds);
      else next(pauseEnds);
    }
    const clock = clockOf(now);
    set(clock);
    const untilSecond =
      clock.clock === 'up'
        ? SECOND_MS - (clock.clockMs % SECOND_MS)
        : clock.clockMs - (Math.ceil(clock.clockMs / SECOND_MS) - 1) * SECOND_MS;
    const untilDue = Math.min(questionEnds, pauseEnds, sectionEnds) - now;
    const wait = Math.min(
      untilDue,
      clock.clockMs > 0 || clock.clock === 'up' ? untilSecond : Infinity,
    );
    if (wait !== Infinity) timer = ports.setTimeout(wake, Math.max(0, wait));
  }

  /** True while a question is on show and its time, and its section's, are not over. */
  function answerable(): boolean {
    if (view().phase !== 'playing') return false;
    const now = ports.elapsed();
    if (now >= Math.min(questionEnds, pauseEnds, sectionEnds)) {
      stopTimer();
      wake();
    }
    return view().phase === 'playing' && view().question !== null;
  }

  function afterChange() {
    stopTimer();
    wake();
  }

  function type(input: string) {
    if (!answerable()) return;
    const v = view();
    const { answer: kind } = sectionOf(v);
    if (kind.kind !== 'typed') return;
    if (!kind.enter && markOf(v.question!, { typed: input }) === 'right') {
      answer({ typed: input }, ports.elapsed());
      afterChange();
    } else set({ input });
  }

  return {
    getView: view,
    subscribe: store.subscribe,
    start(choice, settings, start) {
      stopTimer();
      const format = examFormat(choice);
      const random = seededRandom(start.seed);
      const firstRule = format.sections[0].rule;
      practiceQuestions = drawQuestions(firstRule, format.practice, random, settings, {
        practice: true,
        t,
      });
      sectionQuestions = format.sections.map((section) =>
        drawQuestions(section.rule, section.questions, random, settings, { t }),
      );
      startedAt = ports.now();
      firstAt = ports.elapsed();
      store.replace({
        ...READY,
        choice,
        format,
        start,
        settings,
        answers: format.sections.map(() => []),
      });
      beginStage(format.practice > 0, 0, firstAt);
      wake();
    },
    startSection() {
      const v = view();
      if (v.phase !== 'between') return;
      beginStage(false, v.section, ports.elapsed());
      wake();
    },
    ...typingKeys(() => view().input, type),
    enterHandler() {
      if (!answerable()) return;
      const v = view();
      const { answer: kind } = sectionOf(v);
      if (kind.kind !== 'typed' || !kind.enter) return;
      if (markOf(v.question!, { typed: v.input }) === 'blank') return;
      answer({ typed: v.input }, ports.elapsed());
      afterChange();
    },
    choose(index) {
      if (!answerable()) return;
      const v = view();
      if (!v.question?.options || index < 0 || index >= v.question.options.length) return;
      answer({ option: index }, ports.elapsed());
      afterChange();
    },
    skipHandler() {
      if (!answerable() || !sectionOf(view()).navigation.skip) return;
      const v = view();
      // Looked back at, Skip moves on and leaves the answer given as it was.
      if (!v.practice && v.answers[v.section]?.[v.index]) next(ports.elapsed());
      else answer(null, ports.elapsed());
      afterChange();
    },
    previousHandler() {
      if (!answerable()) return;
      const v = view();
      if (v.changesLeft === null || v.index === 0) return;
      show(v.index - 1, ports.elapsed());
      afterChange();
    },
    leave() {
      stopTimer();
      questionEnds = pauseEnds = sectionEnds = Infinity;
      const { choice, settings, start } = view();
      set({ ...READY, choice, settings, start });
    },
  };
}
