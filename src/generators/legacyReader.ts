/*
 * Turns stored text into typed values and answers undefined for text that fits no pattern. For
 * forms, formOfStored trims the rows, topicForm picks a parser by topic, and whatever that parser
 * declines goes to the arithmetic reader, where tokens feeds the recursive descent Reader. Words
 * take a separate path: storedRowWords and loggedWords search fixed texts first, then ordered
 * patterns. Sprint problems have their own strict pattern. The tables are constant and no state is
 * kept between calls, so the entry points can be called in any order.
 */
import type { TextKey, TextValues } from '../i18n';
import { isCaption, withoutCaptionMark } from './caption';
import {
  labelNumber,
  type Expr,
  type ExerciseForm,
  type FunctionAsk,
  type Op,
  type ProportionTerm,
  type RatioTerm,
} from './form';
import { sprintProblem, type SprintOp, type SprintProblem } from './sprint';
import type { FigureLabel } from './types';

/**
 * The one reader of exercise texts. A new exercise comes with its form; what was stored before
 * forms existed (the practice log, the sprint log, review cards, the history file keep only the
 * shown text) is read back here, and nowhere else, into the same forms and words.
 */

/** An exercise as it was stored: its topic, rows and figure. */
export interface StoredExercise {
  readonly topic: string;
  readonly text: string;
  readonly secondRow?: string;
  readonly graphic?: string | null;
  readonly gX?: FigureLabel | null;
  readonly gY?: FigureLabel | null;
  readonly geoObj?: Readonly<Record<'s1' | 's2' | 's3' | 'a1' | 'a2' | 'a3', FigureLabel>> | null;
}

// ---- arithmetic --------------------------------------------------------------------------

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'unknown'; name: string }
  | { kind: 'sign'; text: string };

/**
 * A root sign is a token only together with its opening bracket, so "√(9)" can be read while "√9"
 * makes the whole text unreadable.
 */
const SIGNS = ['√(', '∛(', '+', '-', '−', '×', '÷', '(', ')', '²', '³', '='];
const UNKNOWNS = ['?', 'x', 'y'];

/**
 * Splits a text into numbers, unknowns and signs, and gives up with undefined at the first
 * character that is none of these. "4x + 3 = 11" becomes 4, ×, x, +, 3, =, 11.
 */
function tokens(text: string): Token[] | undefined {
  const out: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i);
    if (rest[0] === ' ') {
      i += 1;
      continue;
    }
    // The pattern takes no leading minus: "-5" yields a sign and a number, and Reader.primary
    // joins them into a negation.
    const number = /^\d+(\.\d+)?/.exec(rest);
    if (number) {
      out.push({ kind: 'number', value: Number(number[0]) });
      // The position moves past the number first, so the check below sees the character directly
      // after it. "4 x" with a space therefore gets no × and is later refused for its leftover
      // token.
      i += number[0].length;
      // "4x" is 4 × x.
      if (UNKNOWNS.includes(text[i] ?? '') && text[i] !== '?')
        out.push({ kind: 'sign', text: '×' });
      continue;
    }
    const unknownName = UNKNOWNS.find((u) => rest.startsWith(u));
    if (unknownName) {
      out.push({ kind: 'unknown', name: unknownName });
      i += 1;
      continue;
    }
    const sign = SIGNS.find((s) => rest.startsWith(s));
    if (!sign) return undefined;
    // Both minus characters become "-", so the Reader has one sign to compare with.
    out.push({ kind: 'sign', text: sign === '−' ? '-' : sign });
    i += sign.length;
  }
  return out;
}

/**
 * Reads a token list with one method per level of binding: sum calls product, product calls power,
 * power calls primary. "2 + 3 × 4" thus becomes 2 + (3 × 4), because the right side of + is a
 * whole product. The position only moves forward, so an instance serves for one pass over its
 * list.
 */
class Reader {
  private at = 0;
  constructor(private readonly list: Token[]) {}

  /**
   * Numbers, unknowns and the end of the list all give undefined, which is what stops the loops in
   * sum, product and power.
   */
  private peek(): string | undefined {
    const token = this.list[this.at];
    return token?.kind === 'sign' ? token.text : undefined;
  }

  end(): boolean {
    return this.at >= this.list.length;
  }

  /**
   * Moves on only when the sign matches; on false the position is unchanged and the caller may try
   * something else.
   */
  take(sign: string): boolean {
    if (this.peek() !== sign) return false;
    this.at += 1;
    return true;
  }

  /**
   * Each turn wraps the tree built so far as the left operand, so equal signs group from the left:
   * "9 - 3 - 2" becomes (9 - 3) - 2. Recursing on the right instead would change the value.
   */
  sum(): Expr {
    let left = this.product();
    for (let s = this.peek(); s === '+' || s === '-'; s = this.peek()) {
      this.at += 1;
      left = { kind: 'binary', op: s, left, right: this.product() };
    }
    return left;
  }

  private product(): Expr {
    let left = this.power();
    for (let s = this.peek(); s === '×' || s === '÷'; s = this.peek()) {
      this.at += 1;
      left = { kind: 'binary', op: s, left, right: this.power() };
    }
    return left;
  }

  private power(): Expr {
    let base = this.primary();
    for (let s = this.peek(); s === '²' || s === '³'; s = this.peek()) {
      this.at += 1;
      base = { kind: 'power', exponent: s === '²' ? 2 : 3, base };
    }
    return base;
  }

  /**
   * Consumes its token before judging it, so a failed read cannot be resumed. It throws at the end
   * of the list or on a sign that cannot start a value, and readArithmetic turns that into
   * undefined.
   */
  private primary(): Expr {
    const token = this.list[this.at++];
    if (!token) throw new Error('end');
    if (token.kind !== 'sign') return token;
    // The minus covers one primary, not the sum after it: "-3 + 5" becomes (-3) + 5.
    if (token.text === '-') return { kind: 'negate', operand: this.primary() };
    if (token.text === '(' || token.text === '√(' || token.text === '∛(') {
      // Plain brackets leave no node of their own; the tree's shape keeps their effect. "(2 + 3) ×
      // 4" is a × whose left operand is the sum. Root signs share this path because their token
      // already includes the opening bracket.
      const inner = this.sum();
      if (!this.take(')')) throw new Error('bracket');
      if (token.text === '(') return inner;
      return { kind: 'root', degree: token.text === '√(' ? 2 : 3, operand: inner };
    }
    throw new Error(token.text);
  }
}

/** The sides of an arithmetic text (one, or two around "="), or undefined for other text. */
export function readArithmetic(text: string): Expr[] | undefined {
  // An empty list is refused here, before the Reader would throw on it.
  const list = tokens(text.trim());
  if (!list || list.length === 0) return undefined;
  try {
    const reader = new Reader(list);
    const sides = [reader.sum()];
    while (reader.take('=')) sides.push(reader.sum());
    // Tokens left over mean the text was not arithmetic as a whole: "3 4" reads 3 as a sum and
    // stops before 4.
    return reader.end() ? sides : undefined;
  } catch {
    return undefined;
  }
}

function arithmeticForm(text: string): ExerciseForm | undefined {
  const sides = readArithmetic(text);
  return sides && { kind: 'arithmetic', sides };
}

// ---- words and numbers ---------------------------------------------------------------------

const NUMBER = String.raw`(-?\d+(?:\.\d+)?)`;
/**
 * Anchors the pattern at both ends, so a longer text that merely contains a match is refused.
 * Without that, the "of" pattern could pick up part of another sentence.
 */
const whole = (source: string) => new RegExp(`^${source}$`);
/**
 * A group that did not take part in the match gives NaN, so optional groups have to be tested
 * before they are passed in.
 */
const num = (text: string | undefined) => Number(text);

/**
 * Tells the percent forms apart by wording alone: "25% of 36" is percentOf, while "9 of 36" is
 * whichPercent with part 9 and whole 36. The full anchoring keeps these patterns from claiming
 * each other's texts.
 */
function percentForm(text: string): ExerciseForm | undefined {
  const change = whole(`(Increase|Reduce) ${NUMBER} by ${NUMBER}%`).exec(text);
  if (change) {
    return {
      kind: 'percentChange',
      number: num(change[2]),
      percent: num(change[3]),
      up: change[1] === 'Increase',
    };
  }
  const of = whole(`${NUMBER}% of ${NUMBER}(%?)`).exec(text);
  if (of) {
    const form = { kind: 'percentOf', percent: num(of[1]), whole: num(of[2]) } as const;
    // The key is added only when the second percent sign is there. Writing false instead would
    // make the result differ from a form that lacks the key.
    return of[3] ? { ...form, ofPercent: true } : form;
  }
  const part = whole(`${NUMBER} of ${NUMBER}`).exec(text);
  if (part) return { kind: 'whichPercent', part: num(part[1]), whole: num(part[2]) };
  // "12 is 25% of ...?" gives part 12, percent 25 and the wording "is"; the wording is kept so
  // that the two ways of asking stay distinct.
  const wholeOf = whole(`${NUMBER} (is|=) ${NUMBER}% of (?:\\.\\.\\.)?\\?`).exec(text);
  if (wholeOf) {
    return {
      kind: 'wholeOf',
      part: num(wholeOf[1]),
      percent: num(wholeOf[3]),
      wording: wholeOf[2] === 'is' ? 'is' : 'equals',
    };
  }
  // With no verb, or with "/Increase " in front, the change counts as upward; "Reduce" is handled
  // by the first pattern.
  const bare = whole(`(?:/Increase )?${NUMBER} by ${NUMBER}%`).exec(text);
  if (bare) return { kind: 'percentChange', number: num(bare[1]), percent: num(bare[2]), up: true };
  return undefined;
}

/** A plain figure's question: each figure asks one other thing than its area. */
function figureAsk(figure: string, question: string): 'area' | 'perimeter' | 'circumference' {
  // Wording other than the one tested falls back to the area, so a form always gets an ask.
  if (figure === 'Circle') return question === 'Circum.?' ? 'circumference' : 'area';
  if (figure === 'Triangle') return 'area';
  return question === 'Perimeter?' ? 'perimeter' : 'area';
}

/**
 * Chooses the form by the stored graphic and takes the sizes from the figure's labels, since the
 * text holds only the question. A missing size gives undefined rather than a form with a gap.
 */
function figureForm(ex: StoredExercise): ExerciseForm | undefined {
  const question = ex.text.trim();
  const x = labelNumber(ex.gX);
  const y = labelNumber(ex.gY);
  switch (ex.graphic) {
    case 'Square':
    case 'Circle':
      // Compared with undefined and not tested for truth, so a label of 0 would still count as a
      // number.
      if (x === undefined) return undefined;
      return { kind: 'figure', figure: ex.graphic, ask: figureAsk(ex.graphic, question), x };
    case 'Rectangle':
    case 'Triangle':
      if (x === undefined || y === undefined) return undefined;
      return { kind: 'figure', figure: ex.graphic, ask: figureAsk(ex.graphic, question), x, y };
    case 'GeoTSqr':
      // One graphic serves two questions, and each reads its size from another label: gY for
      // squareArea, gX for circleArea.
      if (question === 'Square area?' && y !== undefined) {
        return { kind: 'tangent', ask: 'squareArea', size: y };
      }
      return x === undefined ? undefined : { kind: 'tangent', ask: 'circleArea', size: x };
    case 'GeoSqrSqr':
      return x === undefined ? undefined : { kind: 'tangent', ask: 'innerSquareArea', size: x };
    case 'GreEquilatTri':
    case 'GreIsoTri':
    case 'GreRightTri': {
      const t = ex.geoObj;
      // Takes the name before " = ?", so "x = ?" asks for "x". The labels below go into a fixed
      // order, s1 to s3 and then a1 to a3, and a reader of the form can tell them apart only by
      // position.
      const asked = /^(\S+) = \?$/.exec(question)?.[1];
      if (!t || asked === undefined) return undefined;
      return {
        kind: 'triangle',
        figure: ex.graphic,
        asked,
        labels: [t.s1, t.s2, t.s3, t.a1, t.a2, t.a3],
      };
    }
    default:
      return undefined;
  }
}

const POLYGON_SIDES: Readonly<Record<string, number>> = {
  Triangle: 3,
  Quadrilateral: 4,
  Pentagon: 5,
  Hexagon: 6,
  Heptagon: 7,
  Octagon: 8,
  Nonagon: 9,
  Decagon: 10,
};

function polygonForm(question: string, name: string): ExerciseForm | undefined {
  // Names come from stored text, so the lookup accepts own keys only; a word such as "constructor"
  // would otherwise find an inherited property.
  if (!Object.hasOwn(POLYGON_SIDES, name)) return undefined;
  const ask = question.includes('interior') ? 'interiorAngles' : 'sides';
  return { kind: 'polygon', ask, sides: POLYGON_SIDES[name] };
}

/**
 * The trailing ² is cut off before the term is parsed and kept as a flag, so "x²" gives the
 * unknown x with squared true. Left in place, it would become a power node inside the value.
 */
function ratioTerm(text: string): RatioTerm | undefined {
  const t = text.trim();
  const squared = t.endsWith('²');
  const value = readArithmetic(squared ? t.slice(0, -1) : t)?.[0];
  return value && { value, squared };
}

/**
 * Needs exactly one " = ", and the same number of terms on both sides, two or more. "2 : 3 = 4 :
 * x" gives 2, 3 on the left and 4, x on the right.
 */
function ratioForm(text: string): ExerciseForm | undefined {
  const sides = text.split(' = ');
  if (sides.length !== 2) return undefined;
  const [left, right] = sides.map((side) => side.split(' : ').map(ratioTerm));
  if (left.length !== right.length || left.length < 2) return undefined;
  // ratioTerm may give undefined, so this check has to come before the casts below, which hide
  // that from the type checker.
  if (![...left, ...right].every((term) => term !== undefined)) return undefined;
  return { kind: 'ratio', left: left as RatioTerm[], right: right as RatioTerm[] };
}

/**
 * The question names two letters and a sign, as in "/a + b = ?", and the row gives the proportion.
 * "a : b = 2 : 3" yields the names a and b on the left and the numbers 2 and 3 on the right.
 */
function proportionForm(question: string, row: string): ExerciseForm | undefined {
  const sides = row.split(' = ');
  const asked = whole(`/([a-z]) ([+-]) ([a-z]) = \\?`).exec(question);
  if (sides.length !== 2 || !asked) return undefined;
  const term = (t: string): ProportionTerm => (/^\d+$/.test(t.trim()) ? Number(t) : t.trim());
  const [left, right] = sides.map((side) => side.split(' : ').map(term));
  return {
    kind: 'proportion',
    left,
    right,
    asked: [asked[1], asked[2] as '+' | '-', asked[3]],
  };
}

/**
 * The question's words and the row's sign decide together. "17 ÷ 5" under a question with
 * "Remainder" gives n 17 and divisor 5; "20 & 30" is a commonFactor when the question says
 * "Greatest", else a commonMultiple. GREmultiples writes these words, so a new wording there needs
 * a matching test here.
 */
function multiplesForm(question: string, row: string): ExerciseForm | undefined {
  const division = whole(`(\\d+) ÷ (\\d+)`).exec(row);
  if (question.includes('Remainder') && division) {
    return { kind: 'remainder', n: num(division[1]), divisor: num(division[2]) };
  }
  const pair = whole(`(\\d+) & (\\d+)`).exec(row);
  if (!pair) return undefined;
  const kind = question.includes('Greatest') ? 'commonFactor' : 'commonMultiple';
  return { kind, a: num(pair[1]), b: num(pair[2]) };
}

const listOf = (text: string) => text.split(',').map((part) => Number(part.trim()));

const STATISTICS_ASKS: Readonly<Record<string, 'mean' | 'median' | 'mode'>> = {
  'Mean?': 'mean',
  'Median?': 'median',
  'Mode?': 'mode',
};

function statisticsForm(question: string, row: string): ExerciseForm | undefined {
  // A part that is not a number becomes NaN, and one such part refuses the whole row.
  const values = listOf(row);
  if (values.some((v) => !Number.isFinite(v))) return undefined;
  const ask = STATISTICS_ASKS[question.replace('/', '')];
  if (ask) return { kind: 'statistics', ask, values };
  // Numbers shown in place of the question ask for the mode of both lists.
  const above = listOf(question);
  if (above.some((v) => !Number.isFinite(v))) return undefined;
  return { kind: 'statistics', ask: 'mode', values, above };
}

/**
 * Picks the labelled amounts out of both rows. A missing one becomes NaN, which the isFinite tests
 * below catch. "/3y" in the question with "P=500$ r=4%" in the row gives years 3, capital 500 and
 * rate 4: a compoundReturn if the question says "compound", else a simpleReturn.
 */
function interestForm(question: string, row: string): ExerciseForm | undefined {
  const years = Number(/\/(\d+)y/.exec(question)?.[1]);
  const capital = Number(/P=(\d+(?:\.\d+)?)\$/.exec(row)?.[1]);
  const rate = Number(/r=(\d+(?:\.\d+)?)%/.exec(row)?.[1]);
  const roi = Number(/ROI=(\d+(?:\.\d+)?)\$/.exec(row)?.[1]);
  if (!Number.isFinite(years) || !Number.isFinite(capital)) return undefined;
  if (question.includes('compound') && Number.isFinite(rate)) {
    return { kind: 'interest', ask: 'compoundReturn', years, capital, rate };
  }
  if (question.includes('Rate') && Number.isFinite(roi)) {
    return { kind: 'interest', ask: 'simpleRate', years, capital, roi };
  }
  if (!Number.isFinite(rate)) return undefined;
  return { kind: 'interest', ask: 'simpleReturn', years, capital, rate };
}

const SUPER: Readonly<Record<string, number>> = {
  '': 1,
  '⁰': 0,
  '²': 2,
  '³': 3,
  '⁴': 4,
  '⁵': 5,
  '⁶': 6,
  '⁷': 7,
  '⁸': 8,
  '⁹': 9,
};
/**
 * The question mark stands inside the group, so a number without a superscript still captures a
 * string, never undefined. One character is allowed, which limits exponents to a single digit.
 */
const S = '([⁰²³⁴⁵⁶⁷⁸⁹]?)';

/**
 * Tries the rules in turn. "2³ × 2⁴ = 2ⁿ" gives sameBase with base 2, i 3 and j 4; when the two
 * bases differ, the text goes on to the later patterns.
 */
function exponentRuleForm(text: string): ExerciseForm | undefined {
  const t = text.trim();
  let m = whole(`(\\d+)${S} ([×÷]) (\\d+)${S} = (\\d+)ⁿ`).exec(t);
  if (m && m[1] === m[4]) {
    return {
      kind: 'sameBase',
      base: num(m[1]),
      op: m[3] as '×' | '÷',
      i: SUPER[m[2]],
      j: SUPER[m[5]],
    };
  }
  m = whole(`(\\d+)${S} ([×÷]) (\\d+)${S} = [ab]${S}`).exec(t);
  if (m) {
    const [left, op, right] = [num(m[1]), m[3] as '×' | '÷', num(m[4])];
    return { kind: 'sameExponent', left, op, right, exponent: SUPER[m[2]] };
  }
  // "(2³)² = 2ⁿ" gives base 2, the inner exponent 3 as i and the outer exponent 2 as j.
  m = whole(`\\((\\d+)${S}\\)${S} = (\\d+)ⁿ`).exec(t);
  if (m) return { kind: 'powerOfPower', base: num(m[1]), i: SUPER[m[2]], j: SUPER[m[3]] };
  m = whole(`(\\d+)⁰ = \\?`).exec(t);
  if (m) return { kind: 'powerZero', base: num(m[1]) };
  return undefined;
}

/**
 * Each use adds one capture group, so the group numbers in rootRuleForm count the roots in a
 * pattern as well as its own brackets.
 */
const ROOT = String.raw`√\((\d+)\)`;

function rootRuleForm(text: string): ExerciseForm | undefined {
  const t = text.trim();
  let m = whole(`${ROOT}²`).exec(t);
  if (m) return { kind: 'rootSquared', a: num(m[1]) };
  m = whole(`√\\((\\d+)²\\)`).exec(t);
  if (m) return { kind: 'rootOfSquare', a: num(m[1]) };
  m = whole(`(\\d+) × ${ROOT}²`).exec(t);
  if (m) return { kind: 'timesRootSquared', k: num(m[1]), d: num(m[2]) };
  m = whole(`(\\d+) × ${ROOT} × ${ROOT}`).exec(t);
  // Both roots must be equal. "2 × √(3) × √(5)" fits no rule here and is left to the arithmetic
  // reader.
  if (m && m[2] === m[3]) return { kind: 'timesRootTwice', k: num(m[1]), d: num(m[2]) };
  m = whole(`${ROOT} ([×÷]) ${ROOT}(?: ([×÷]) ${ROOT})?`).exec(t);
  if (m) {
    const form = {
      kind: 'underOneRoot',
      a: num(m[1]),
      op: m[2] as '×' | '÷',
      b: num(m[3]),
    } as const;
    // The third root is optional: "√(2) × √(6) ÷ √(3)" gives a 2, b 6 and a then of ÷ 3, while two
    // roots alone give a form without that key.
    return m[4] ? { ...form, then: { op: m[4] as '×' | '÷', c: num(m[5]) } } : form;
  }
  return undefined;
}

/**
 * The row holds the function and the question says what is asked of it; both must be recognised.
 * "ƒ(x) = 3x + 4" gives a 3, sign + and b 4, with the sign kept apart from the unsigned number.
 */
function functionForm(question: string, row: string): ExerciseForm | undefined {
  const f = row.trim().replace(/^ƒ\(x\) = /, '');
  const linear = whole(`(\\d+)x ([+-]) (\\d+)`).exec(f);
  const quadratic = whole(`(\\d+)x² ([+-]) (\\d+)x ([+-]) (\\d+)`).exec(f);
  const at = /x = (\d+),/.exec(question);
  const y = /y = (-?\d+)/.exec(question);
  let ask: FunctionAsk | undefined;
  if (question.includes('Y intercept')) ask = { kind: 'yIntercept' };
  else if (question.includes('X intercept')) ask = { kind: 'xIntercept' };
  else if (at) ask = { kind: 'valueAt', x: num(at[1]) };
  else if (y) ask = { kind: 'xFor', y: num(y[1]) };
  if (!ask) return undefined;
  if (linear) {
    const [a, sign, b] = [num(linear[1]), linear[2] as '+' | '-', num(linear[3])];
    return { kind: 'function', f: { kind: 'linear', a, sign, b }, ask };
  }
  // A quadratic is accepted only with a question for its value at an x; with an intercept or a
  // given y it yields undefined.
  if (quadratic && ask.kind === 'valueAt') {
    // Dropping the full match first lines up the five groups with the five names.
    const [c, dSign, d, pSign, p] = quadratic.slice(1);
    return {
      kind: 'function',
      f: {
        kind: 'quadratic',
        c: num(c),
        dSign: dSign as '+' | '-',
        d: num(d),
        pSign: pSign as '+' | '-',
        p: num(p),
      },
      ask,
    };
  }
  return undefined;
}

function greMiscForm(text: string, row: string): ExerciseForm | undefined {
  if (text === '/Digit Sum?') {
    // Splits the row into characters, so "472" becomes 4, 7, 2. The length test is needed because
    // every is true for an empty list.
    const digits = [...row].map(Number);
    return digits.length > 0 && digits.every(Number.isInteger)
      ? { kind: 'digitSum', digits }
      : undefined;
  }
  if (text.includes('prime factors')) {
    const n = Number(row);
    // An empty row converts to 0, which the lower bound of 1 turns away.
    return Number.isInteger(n) && n >= 1 ? { kind: 'primeFactors', n } : undefined;
  }
  if (text.includes('interest')) return interestForm(text, row);
  // Here the verb is the first row and the numbers are the second, as in "80 by 25%". The split
  // flag sets this apart from the same change written in one row.
  if (text === '/Increase' || text === '/Reduce') {
    const change = whole(`${NUMBER} by ${NUMBER}%`).exec(row);
    if (!change) return undefined;
    return {
      kind: 'percentChange',
      number: num(change[1]),
      percent: num(change[2]),
      up: text === '/Increase',
      split: true,
    };
  }
  return percentForm(text);
}

/** The exercise's equation or sum when its first row is a caption asking for it. */
const captionAsks = (text: string) => /^\/[xy] = \?$/.test(text);

/**
 * Undefined from here is not yet a failure: it tells formOfStored to try the text as arithmetic,
 * which is how topics without a case are read.
 */
function topicForm(ex: StoredExercise, text: string, row: string): ExerciseForm | undefined {
  switch (ex.topic) {
    case 'Percentage':
    case 'Percentage Plus':
      return percentForm(text);
    case 'GRE Misc':
      return greMiscForm(text, row);
    case 'Geometry':
    case 'Triangles':
      return figureForm(ex);
    case 'Geometry Drill':
      // This topic mixes two kinds of exercise: with a second row it is a polygon's name, without
      // one it is a drawn figure.
      return row !== '' ? polygonForm(text, row) : figureForm(ex);
    case 'Algebra':
    case 'Algebra Plus':
      // Under a caption such as "/x = ?" the equation is in the second row; without one, the first
      // row holds it and the fallback reads it.
      return captionAsks(text) ? arithmeticForm(row) : undefined;
    case 'Statistics':
      return statisticsForm(text, row);
    case 'Multiples':
      return multiplesForm(text, row);
    case 'Ratios':
      return row !== '' ? proportionForm(text, row) : ratioForm(text);
    case 'Functions':
      return functionForm(text, row);
    case 'Exponent Drill':
      return exponentRuleForm(text);
    case 'Root Drill':
      return rootRuleForm(text);
    default:
      return undefined;
  }
}

/**
 * The form of an exercise stored as text: by its topic's own forms, else as the arithmetic it
 * is written in; undefined for a text no generator makes.
 */
export function formOfStored(ex: StoredExercise): ExerciseForm | undefined {
  const text = ex.text.trim();
  const row = (ex.secondRow ?? '').trim();
  // The fallback reads the first row only; a second row counts only where the topic's own parser
  // uses it.
  return topicForm(ex, text, row) ?? arithmeticForm(ex.text);
}

// ---- the words of a stored row ---------------------------------------------------------------

/** A row's words before they are put in a language: a text's key and its values. */
export interface RowWords {
  readonly key: TextKey;
  /**
   * Values stay strings exactly as matched, so a decimal comma or grouping space in the stored
   * text survives.
   */
  readonly values?: TextValues;
}

const WHOLE_TEXTS: Readonly<Record<string, TextKey>> = {
  'Mean?': 'captions.mean',
  'Median?': 'captions.median',
  'Mode?': 'captions.mode',
  'Area?': 'captions.area',
  'Perimeter?': 'captions.perimeter',
  'Circum.?': 'captions.circumference',
};

// A number as the generators write it (digits, a decimal point, a leading minus), or in the
// language's marks if it was formatted before (a decimal comma, a grouping space, the minus
// sign); `N` may carry a percent sign.
const P = '([-\u2212]?\\d[\\d.,\u00a0\u202f]*)';
/**
 * The outer brackets of P are cut off so that the percent sign falls inside the same group. Each
 * placeholder then stays one group, which wholeRowWords needs to pair groups with names.
 */
const N = `(${P.slice(1, -1)}%?)`;
// A sprint's values: a fraction, a decimal or a whole number, as its problems write them.
const V = '(\\S+)';

/** The stored forms with words, each a text whose numbers fill the places in order. */
const PATTERNS: readonly (readonly [RegExp, TextKey, readonly string[]])[] = [
  [whole(`${N} is ${P}% of \\.\\.\\.\\?`), 'captions.isPercentOf', ['part', 'percent']],
  [whole(`${N} = ${P}% of \\?`), 'captions.equalsPercentOf', ['part', 'percent']],
  [whole(`${P}% of ${P}%`), 'captions.percentOfPercentOf', ['percent', 'whole']],
  [whole(`${P}% of ${N}`), 'captions.percentOf', ['percent', 'whole']],
  [whole(`${N} of ${N}`), 'captions.partOf', ['part', 'whole']],
  [whole(`Increase ${N} by ${P}%`), 'captions.increase', ['number', 'percent']],
  [whole(`Reduce ${N} by ${P}%`), 'captions.reduce', ['number', 'percent']],
  [whole(`${V} as a decimal`), 'sprint.asDecimal', ['fraction']],
  [whole(`${V} as a percentage`), 'sprint.asPercentage', ['value']],
  [whole(`${V} % of ${V}`), 'sprint.percentOf', ['percent', 'whole']],
  [whole(`${V} is what % of ${V}`), 'sprint.whatPercent', ['part', 'whole']],
];

function wholeRowWords(text: string): RowWords | undefined {
  if (Object.hasOwn(WHOLE_TEXTS, text)) return { key: WHOLE_TEXTS[text] };
  // The first match wins, so the order of PATTERNS matters. "45% of 80%" must reach
  // percentOfPercentOf before percentOf, whose second number may also carry a percent sign.
  for (const [pattern, key, places] of PATTERNS) {
    const found = pattern.exec(text);
    if (found)
      return { key, values: Object.fromEntries(places.map((place, i) => [place, found[i + 1]])) };
  }
  return undefined;
}

/** The words of one stored row (a caption's mark aside), or undefined for a row of none. */
export function storedRowWords(text: string): RowWords | undefined {
  return wholeRowWords(isCaption(text) ? withoutCaptionMark(text) : text);
}

/**
 * The words of an exercise as the practice log keeps it (the first row, a space, the second
 * row: "Mean? 3, 5, 7"): the words of the whole, or of a question it starts with and the rest
 * as it stands.
 */
export function loggedWords(ex: string): { words: RowWords; rest: string } | undefined {
  const words = wholeRowWords(ex);
  if (words) return { words, rest: '' };
  // The space after the question is part of the test but not of the cut, so for "Mean? 3, 5, 7"
  // the rest is " 3, 5, 7", leading space included.
  const caption = Object.keys(WHOLE_TEXTS).find((text) => ex.startsWith(`${text} `));
  return caption === undefined
    ? undefined
    : { words: { key: WHOLE_TEXTS[caption] }, rest: ex.slice(caption.length) };
}

// ---- sprint problems -------------------------------------------------------------------------

const PROBLEM_TEXT = /^(\d+) ([+−×÷]) (\d+)$/;
/**
 * Holds a key for each sign PROBLEM_TEXT lets through, so the lookup after a match finds an
 * operation. The minus is the typographic one: "9 - 4" with a hyphen does not match.
 */
const OP_OF_SIGN: Readonly<Record<string, SprintOp>> = {
  '+': 'add',
  '−': 'sub',
  '×': 'mul',
  '÷': 'div',
};

/** The sprint problem a logged text stands for, or undefined when it is not one a sprint makes. */
export function parseSprintProblem(text: string): SprintProblem | undefined {
  const match = PROBLEM_TEXT.exec(text);
  if (!match) return undefined;
  const op = OP_OF_SIGN[match[2]];
  const left = Number(match[1]);
  const right = Number(match[3]);
  // Subtractions that go below zero and divisions that leave a remainder are refused; zero is
  // tested before the remainder is taken.
  if (op === 'sub' && left < right) return undefined;
  if (op === 'div' && (right === 0 || left % right !== 0)) return undefined;
  // Subtraction and division are passed on as the second number and the result: "9 − 4" gives a 4
  // and b 5, "12 ÷ 3" gives a 3 and b 4. Sums and products keep their order.
  const [a, b] =
    op === 'add' || op === 'mul'
      ? [left, right]
      : op === 'sub'
        ? [right, left - right]
        : [right, left / right];
  return sprintProblem(op, a, b);
}

export type { Op };
