/**
 * An exam as it is sat, as data: its sections (what each asks, how long it gives, how it is
 * answered and marked, whether one may go back), the practice questions before it and the line
 * it is passed at. A new exam is a new row of `EXAM_FORMATS`; the controller, the marking and the
 * screens read nothing else.
 */

/** A whole number from the first to the second, both included. */
export type CountRange = readonly [number, number];

/** The tables check's rule: how many questions each table gives, and the easy tables' share. */
export interface TablesRule {
  kind: 'tables';
  /** Questions per table, by the table's number. */
  perTable: Readonly<Record<number, CountRange>>;
  /** The other factor of a table's question. */
  factors: CountRange;
  /** The easy tables (×2, ×5, ×10) together give this many, and `must` at least one. */
  easy: { tables: readonly number[]; count: CountRange; must: number };
}

/**
 * Where a section's questions come from: the tables check's rule, or a maker of the sprint's
 * presets ("arithmetic" the 80-in-8 kinds, "choiceArithmetic" those with the missing operand
 * and the fractions of the multiple-choice tests), or the sprint's own settings.
 */
export type QuestionRule =
  TablesRule | { kind: 'arithmetic' | 'choiceArithmetic' | 'sequences' | 'fdp' | 'sprintSettings' };

/** How long a section gives: each question with a pause after it, the section as a whole, or no clock. */
export type ExamTime =
  | { kind: 'perQuestion'; answerMs: number; pauseMs: number }
  | { kind: 'section'; ms: number }
  | { kind: 'none' };

/**
 * Typed answers wait for Enter when a wrong one counts, else a right one is taken as typed;
 * a choice is one of four options, the wrong ones those a person would pick.
 */
export type AnswerKind = { kind: 'typed'; enter: boolean } | { kind: 'choice' };

/** Marks for a right, a wrong and a blank (unanswered or skipped) answer. */
export interface Marking {
  right: number;
  wrong: number;
  blank: number;
}

/**
 * One question after another; `skip` leaves one blank and goes on. With `review`, a section
 * timed as a whole may be gone back through while its time lasts, and at most `changes`
 * answers already given changed.
 */
export interface Navigation {
  skip: boolean;
  review?: { changes: number };
}

export interface ExamSection {
  /** Its name, as the text table has it: `exam.section_<name>`. */
  name: 'tables' | 'maths' | 'sequences' | 'fdp' | 'arithmetic' | 'set';
  rule: QuestionRule;
  questions: number;
  time: ExamTime;
  answer: AnswerKind;
  marking: Marking;
  navigation: Navigation;
}

/** Passed at a score, at a share of the highest score, or not marked as passed at all. */
export type PassLine =
  { kind: 'none' } | { kind: 'score'; score: number } | { kind: 'share'; percent: number };

export const EXAM_IDS = ['mtc', '80in8mc', 'trading', 'tradingMock', 'count'] as const;
export type ExamId = (typeof EXAM_IDS)[number];

export interface ExamFormat {
  id: ExamId;
  /** Questions of the first section's kind before it, neither marked nor kept. */
  practice: number;
  sections: readonly ExamSection[];
  pass: PassLine;
  /** What the end reads first: the marks, or the time a set without a clock took. */
  result: 'score' | 'time';
  /** Shows, for a check of tables, the questions of each table and the ones missed. */
  byTable: boolean;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/** One mark a right answer, none otherwise. */
const ONE_MARK: Marking = { right: 1, wrong: 0, blank: 0 };

const ON_ONLY: Navigation = { skip: false };
const SKIPPABLE: Navigation = { skip: true };
/** The marked mock lets a section be looked back over, as its online form does, within a cap. */
const REVIEWED: Navigation = { skip: true, review: { changes: 3 } };

/**
 * The Multiplication Tables Check as England's schools sit it: 25 questions of the 2 to 12
 * tables, each shown for 6 s with 3 s between, after 3 practice ones; one mark each, no pass mark.
 */
export const TABLES_CHECK_RULE: TablesRule = {
  kind: 'tables',
  perTable: {
    2: [0, 2],
    3: [1, 3],
    4: [1, 3],
    5: [1, 3],
    6: [2, 4],
    7: [2, 4],
    8: [2, 4],
    9: [2, 4],
    10: [0, 2],
    11: [1, 3],
    12: [2, 4],
  },
  factors: [2, 12],
  easy: { tables: [2, 5, 10], count: [3, 7], must: 5 },
};

const MTC_TIME: ExamTime = { kind: 'perQuestion', answerMs: 6 * SECOND_MS, pauseMs: 3 * SECOND_MS };

/** The sizes of the set without a clock; the first is the one chosen at first. */
export const COUNT_SIZES = [20, 50, 100] as const;
export type CountSize = (typeof COUNT_SIZES)[number];

function countSet(questions: CountSize): ExamFormat {
  return {
    id: 'count',
    practice: 0,
    sections: [
      {
        name: 'set',
        rule: { kind: 'sprintSettings' },
        questions,
        time: { kind: 'none' },
        answer: { kind: 'typed', enter: false },
        marking: ONE_MARK,
        navigation: ON_ONLY,
      },
    ],
    pass: { kind: 'none' },
    result: 'time',
    byTable: false,
  };
}

export const EXAM_FORMATS: Readonly<Record<Exclude<ExamId, 'count'>, ExamFormat>> = {
  mtc: {
    id: 'mtc',
    practice: 3,
    sections: [
      {
        name: 'tables',
        rule: TABLES_CHECK_RULE,
        questions: 25,
        time: MTC_TIME,
        answer: { kind: 'typed', enter: true },
        marking: ONE_MARK,
        navigation: ON_ONLY,
      },
    ],
    pass: { kind: 'none' },
    result: 'score',
    byTable: true,
  },
  '80in8mc': {
    id: '80in8mc',
    practice: 0,
    sections: [
      {
        name: 'arithmetic',
        rule: { kind: 'choiceArithmetic' },
        questions: 80,
        time: { kind: 'section', ms: 8 * MINUTE_MS },
        answer: { kind: 'choice' },
        marking: { right: 1, wrong: -1, blank: 0 },
        navigation: SKIPPABLE,
      },
    ],
    pass: { kind: 'score', score: 55 },
    result: 'score',
    byTable: false,
  },
  trading: {
    id: 'trading',
    practice: 0,
    sections: [
      {
        name: 'maths',
        rule: { kind: 'arithmetic' },
        questions: 60,
        time: { kind: 'section', ms: 6 * MINUTE_MS },
        answer: { kind: 'typed', enter: true },
        marking: ONE_MARK,
        navigation: SKIPPABLE,
      },
      {
        name: 'sequences',
        rule: { kind: 'sequences' },
        questions: 25,
        time: { kind: 'section', ms: 26 * MINUTE_MS },
        answer: { kind: 'typed', enter: true },
        marking: ONE_MARK,
        navigation: SKIPPABLE,
      },
    ],
    pass: { kind: 'none' },
    result: 'score',
    byTable: false,
  },
  tradingMock: {
    id: 'tradingMock',
    practice: 0,
    sections: [
      {
        name: 'arithmetic',
        rule: { kind: 'choiceArithmetic' },
        questions: 20,
        time: { kind: 'section', ms: 5 * MINUTE_MS },
        answer: { kind: 'choice' },
        marking: { right: 1, wrong: -3, blank: -2 },
        navigation: REVIEWED,
      },
      {
        name: 'sequences',
        rule: { kind: 'sequences' },
        questions: 10,
        time: { kind: 'section', ms: 5 * MINUTE_MS },
        answer: { kind: 'typed', enter: true },
        marking: { right: 2, wrong: -1, blank: -1 },
        navigation: REVIEWED,
      },
      {
        name: 'fdp',
        rule: { kind: 'fdp' },
        questions: 10,
        time: { kind: 'section', ms: 5 * MINUTE_MS },
        answer: { kind: 'typed', enter: true },
        marking: { right: 2, wrong: -2, blank: -1 },
        navigation: REVIEWED,
      },
    ],
    pass: { kind: 'share', percent: 60 },
    result: 'score',
    byTable: false,
  },
};

/** What the learner picks: an exam, and for the set without a clock its size. */
export type ExamChoice = { id: Exclude<ExamId, 'count'> } | { id: 'count'; size: CountSize };

export const examFormat = (choice: ExamChoice): ExamFormat =>
  choice.id === 'count' ? countSet(choice.size) : EXAM_FORMATS[choice.id];

/** The length a record keeps, in seconds: the clock the exam gives, practice left out. */
export function nominalSeconds(format: ExamFormat): number {
  let ms = 0;
  for (const { time, questions } of format.sections) {
    if (time.kind === 'section') ms += time.ms;
    if (time.kind === 'perQuestion') ms += questions * (time.answerMs + time.pauseMs);
  }
  return Math.round(ms / SECOND_MS);
}

/** The highest score the exam gives: every answer right. */
export const highestScore = (format: ExamFormat): number =>
  format.sections.reduce((sum, { questions, marking }) => sum + questions * marking.right, 0);
