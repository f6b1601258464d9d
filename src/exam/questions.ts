import type { RowWords } from '../generators/legacyReader';
import type { RandomSource } from '../generators/random';
import { nextSprintProblem, type SprintProblem } from '../generators/sprint';
import { englishTranslate, type Translate } from '../i18n';
import { eightyInEightProblem } from '../sprint/eightyInEight';
import { exact, parseTyped, type Exact } from '../sprint/exact';
import { fdpProblem } from '../sprint/fdp';
import {
  drawWhole,
  spokenSigns,
  type PresetMaker,
  type PresetProblem,
} from '../sprint/presetProblem';
import { sequenceProblem } from '../sprint/sequences';
import type { SprintAnswerKind } from '../sprint/sprintLog';
import { sprintDraw, type SprintSettings } from '../sprint/sprintSettings';
import { choiceArithmetic, type ChoiceOption } from './choices';
import type { QuestionRule, TablesRule } from './format';
import { drawTableFacts, type TableFact } from './tablesCheck';

/** One question of an exam, as shown, judged and logged. */
export interface ExamQuestion {
  /** As shown and logged: "7 × 8", "66 × ? = 138.6", "2, 6, 18, 54, ?". */
  text: string;
  /** What a screen reader says for it. */
  spoken: string;
  words?: RowWords;
  /** The right answer as typed, or the right option's text. */
  answer: string;
  exact: Exact;
  op: SprintAnswerKind;
  /** The table of a tables check's question. */
  table?: number;
  /** The four options of a multiple-choice question, and the place of the right one. */
  options?: readonly ChoiceOption[];
  right?: number;
}

const EITHER_SIDE = 0.5;

function factQuestion(random: RandomSource, fact: TableFact, t: Translate): ExamQuestion {
  const text =
    random() < EITHER_SIDE ? `${fact.table} × ${fact.factor}` : `${fact.factor} × ${fact.table}`;
  const product = fact.table * fact.factor;
  return {
    text,
    spoken: spokenSigns(text, t),
    answer: String(product),
    exact: exact(product),
    op: 'mul',
    table: fact.table,
  };
}

const fromPreset = ({
  text,
  spoken,
  words,
  answer,
  exact: value,
  op,
}: PresetProblem): ExamQuestion => ({
  text,
  spoken,
  ...(words && { words }),
  answer,
  exact: value,
  op,
});

const fromSprint = ({ text, answer, op }: SprintProblem, t: Translate): ExamQuestion => ({
  text,
  spoken: spokenSigns(text, t),
  answer,
  exact: parseTyped(answer) ?? exact(0),
  op,
});

const MAKERS: Readonly<Record<'arithmetic' | 'sequences' | 'fdp', PresetMaker>> = {
  arithmetic: eightyInEightProblem,
  sequences: sequenceProblem,
  fdp: fdpProblem,
};

/** Facts of any tables of the rule, none twice: the practice questions of a check. */
function anyFacts(random: RandomSource, rule: TablesRule, count: number): TableFact[] {
  const tables = Object.keys(rule.perTable).map(Number);
  const facts: TableFact[] = [];
  while (facts.length < count) {
    const fact = {
      table: tables[drawWhole(random, 0, tables.length - 1)],
      factor: drawWhole(random, rule.factors[0], rule.factors[1]),
    };
    if (!facts.some((f) => f.table === fact.table && f.factor === fact.factor)) facts.push(fact);
  }
  return facts;
}

/**
 * `count` questions by a rule, each new one drawn after the one before, so a seed gives every
 * device the same ones. A tables check's are drawn as one set, by its rule; `practice` draws
 * any facts instead.
 */
export function drawQuestions(
  rule: QuestionRule,
  count: number,
  random: RandomSource,
  settings: SprintSettings,
  { practice = false, t = englishTranslate }: { practice?: boolean; t?: Translate } = {},
): ExamQuestion[] {
  if (rule.kind === 'tables') {
    const facts = practice ? anyFacts(random, rule, count) : drawTableFacts(random, rule, count);
    return facts.map((fact) => factQuestion(random, fact, t));
  }
  const questions: ExamQuestion[] = [];
  if (rule.kind === 'sprintSettings') {
    let previous: SprintProblem | null = null;
    for (let shown = 0; shown < count; shown += 1) {
      previous = nextSprintProblem(sprintDraw(settings), { random, previous, shown, slow: [] });
      questions.push(fromSprint(previous, t));
    }
    return questions;
  }
  if (rule.kind === 'choiceArithmetic') {
    for (let i = 0; i < count; i += 1) {
      let made = choiceArithmetic(random);
      // Never the same question twice in a row.
      if (made.text === questions[i - 1]?.text) made = choiceArithmetic(random);
      const right = made.options[made.right];
      questions.push({
        text: made.text,
        spoken: spokenSigns(made.text, t),
        answer: right.text,
        exact: right.value,
        op: made.op,
        options: made.options,
        right: made.right,
      });
    }
    return questions;
  }
  let previous: PresetProblem | null = null;
  for (let i = 0; i < count; i += 1) {
    previous = MAKERS[rule.kind](random, previous, t);
    questions.push(fromPreset(previous));
  }
  return questions;
}
