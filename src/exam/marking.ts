import { parseTyped, within } from '../sprint/exact';
import { highestScore, type ExamFormat, type ExamSection, type PassLine } from './format';
import type { ExamQuestion } from './questions';

export type Mark = 'right' | 'wrong' | 'blank';

/** What was given for a question: the typed text or the chosen option's place; none when blank. */
export type Given = { typed: string } | { option: number } | null;

/** One question as it was sat. */
export interface ExamAnswer {
  question: ExamQuestion;
  given: Given;
  mark: Mark;
  /** From the question showing to its answer, in milliseconds. */
  ms: number;
}

/** A typed answer is right when it is the value, written any way the keypad can ("7.50"). */
export function markOf(question: ExamQuestion, given: Given): Mark {
  if (given === null) return 'blank';
  if ('option' in given) return given.option === question.right ? 'right' : 'wrong';
  const typed = parseTyped(given.typed);
  if (!typed) return 'blank';
  return within(typed, question.exact, 0) ? 'right' : 'wrong';
}

export interface SectionMarks {
  right: number;
  wrong: number;
  blank: number;
  score: number;
}

/** A section's counts and marks; the questions it never reached are blank. */
export function sectionMarks(section: ExamSection, marks: readonly Mark[]): SectionMarks {
  const right = marks.filter((mark) => mark === 'right').length;
  const wrong = marks.filter((mark) => mark === 'wrong').length;
  const blank = section.questions - right - wrong;
  const { marking } = section;
  return {
    right,
    wrong,
    blank,
    score: right * marking.right + wrong * marking.wrong + blank * marking.blank,
  };
}

export const examScore = (sections: readonly SectionMarks[]): number =>
  sections.reduce((sum, { score }) => sum + score, 0);

/** The score the pass line asks for, or undefined when the exam has none. */
export function passScore(format: ExamFormat): number | undefined {
  const pass: PassLine = format.pass;
  if (pass.kind === 'none') return undefined;
  if (pass.kind === 'score') return pass.score;
  return Math.ceil((highestScore(format) * pass.percent) / 100);
}

export interface TableRow {
  table: number;
  asked: number;
  /** The questions of the table not answered right, as shown. */
  missed: string[];
}

/** A tables check's questions per table, smallest table first, with the ones missed. */
export function tableRows(answers: readonly ExamAnswer[]): TableRow[] {
  const rows = new Map<number, TableRow>();
  for (const { question, mark } of answers) {
    if (question.table === undefined) continue;
    const row = rows.get(question.table) ?? { table: question.table, asked: 0, missed: [] };
    row.asked += 1;
    if (mark !== 'right') row.missed.push(question.text);
    rows.set(question.table, row);
  }
  return [...rows.values()].sort((p, q) => p.table - q.table);
}
