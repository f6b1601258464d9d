/**
 * Test support for the arithmetic generators: an evaluator of exercise texts written apart from
 * the generators (it reads the text, not the numbers that were drawn), a matcher that reads the
 * numbers out of a template such as "{a} + ? = {s}", the check that ties them together, and
 * the pure-area runners over fast-check or real draws.
 */
import { seededRandom } from '../generators/random';
import { numberText, roundTo2 } from '../generators/toolkit';
import type { Difficulty, Generator, PureContext } from '../generators/types';
import type { Written } from './context';
import {
  checkOverDraws,
  expectChannels,
  expectKeypadSolution,
  recordCall,
  wholeText,
  type DrawPlan,
} from './generatorHarness';

type Operator = '+' | '-' | '×' | '÷';

type Expr =
  | { kind: 'number'; value: number }
  | { kind: 'unknown' }
  | { kind: 'negate'; operand: Expr }
  | { kind: 'binary'; operator: Operator; left: Expr; right: Expr }
  | { kind: 'root'; degree: 2 | 3; operand: Expr }
  | { kind: 'power'; exponent: 2 | 3; base: Expr };

type Token =
  { kind: 'number'; value: number } | { kind: 'unknown' } | { kind: 'symbol'; text: string };

const NUMBER_AT_START = /^\d+(\.\d+)?/;
const SYMBOLS = ['+', '-', '×', '÷', '(', ')', '²', '³', '=', '√(', '∛('];
const UNKNOWNS = ['?', 'x'];
const DEGREE_OF_ROOT: Record<string, 2 | 3> = { '√(': 2, '∛(': 3 };
const EXPONENT_OF: Record<string, 2 | 3> = { '²': 2, '³': 3 };
const SUM_OPERATORS: readonly Operator[] = ['+', '-'];
const PRODUCT_OPERATORS: readonly Operator[] = ['×', '÷'];

function isOneOf(symbol: string | undefined, operators: readonly Operator[]): symbol is Operator {
  return operators.some((operator) => operator === symbol);
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let rest = text;
  while (rest.length > 0) {
    if (rest.startsWith(' ')) {
      rest = rest.slice(1);
      continue;
    }
    const digits = NUMBER_AT_START.exec(rest);
    if (digits) {
      tokens.push({ kind: 'number', value: Number(digits[0]) });
      rest = rest.slice(digits[0].length);
      continue;
    }
    const unknown = UNKNOWNS.find((u) => rest.startsWith(u));
    if (unknown) {
      tokens.push({ kind: 'unknown' });
      rest = rest.slice(unknown.length);
      continue;
    }
    // Longest first, so "√(" is not read as an unknown glyph followed by "(".
    const symbol = [...SYMBOLS].sort((p, q) => q.length - p.length).find((s) => rest.startsWith(s));
    if (!symbol) throw new Error(`cannot read "${rest}" in "${text}"`);
    tokens.push({ kind: 'symbol', text: symbol });
    rest = rest.slice(symbol.length);
  }
  return tokens;
}

/** Recursive descent: sums of products of powers of primaries; unary minus binds tightest. */
class Parser {
  private position = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly text: string,
  ) {}

  atEnd(): boolean {
    return this.position >= this.tokens.length;
  }

  peekSymbol(): string | undefined {
    const token = this.tokens[this.position];
    return token?.kind === 'symbol' ? token.text : undefined;
  }

  expect(symbol: string): void {
    if (this.peekSymbol() !== symbol) throw new Error(`expected "${symbol}" in "${this.text}"`);
    this.position++;
  }

  sum(): Expr {
    return this.leftToRight(SUM_OPERATORS, () => this.product());
  }

  private product(): Expr {
    return this.leftToRight(PRODUCT_OPERATORS, () => this.power());
  }

  /** One level of left-associative operators over operands of the next level down. */
  private leftToRight(operators: readonly Operator[], operand: () => Expr): Expr {
    let left = operand();
    for (let s = this.peekSymbol(); isOneOf(s, operators); s = this.peekSymbol()) {
      this.position++;
      left = { kind: 'binary', operator: s, left, right: operand() };
    }
    return left;
  }

  private power(): Expr {
    let base = this.primary();
    for (let s = this.peekSymbol(); s !== undefined && s in EXPONENT_OF; s = this.peekSymbol()) {
      this.position++;
      base = { kind: 'power', exponent: EXPONENT_OF[s], base };
    }
    return base;
  }

  private primary(): Expr {
    const token = this.tokens[this.position++];
    if (!token) throw new Error(`unexpected end of "${this.text}"`);
    if (token.kind !== 'symbol') return token;
    if (token.text === '-') return { kind: 'negate', operand: this.primary() };
    if (token.text === '(' || token.text in DEGREE_OF_ROOT) {
      const inner = this.sum();
      this.expect(')');
      return token.text === '('
        ? inner
        : { kind: 'root', degree: DEGREE_OF_ROOT[token.text], operand: inner };
    }
    throw new Error(`unexpected "${token.text}" in "${this.text}"`);
  }
}

function parseSides(text: string): Expr[] {
  const parser = new Parser(tokenize(text), text);
  const sides = [parser.sum()];
  while (parser.peekSymbol() === '=') {
    parser.expect('=');
    sides.push(parser.sum());
  }
  if (!parser.atEnd()) throw new Error(`left over text in "${text}"`);
  return sides;
}

function unknownCount(e: Expr): number {
  switch (e.kind) {
    case 'number':
      return 0;
    case 'unknown':
      return 1;
    case 'negate':
    case 'root':
      return unknownCount(e.operand);
    case 'power':
      return unknownCount(e.base);
    case 'binary':
      return unknownCount(e.left) + unknownCount(e.right);
  }
}

function value(e: Expr, x?: number): number {
  switch (e.kind) {
    case 'number':
      return e.value;
    case 'unknown':
      if (x === undefined) throw new Error('an unknown has no value');
      return x;
    case 'negate':
      return -value(e.operand, x);
    case 'root':
      return e.degree === 2 ? Math.sqrt(value(e.operand, x)) : Math.cbrt(value(e.operand, x));
    case 'power':
      return value(e.base, x) ** e.exponent;
    case 'binary': {
      const l = value(e.left, x);
      const r = value(e.right, x);
      if (e.operator === '+') return l + r;
      if (e.operator === '-') return l - r;
      return e.operator === '×' ? l * r : l / r;
    }
  }
}

/** The value of a text without "=", with `x` put in for its unknown ("?" or "x"). */
export function valueWith(text: string, x: number): number {
  const sides = parseSides(text);
  if (sides.length !== 1) throw new Error(`"${text}" is not a single side`);
  return value(sides[0], x);
}

/** Whether an equation's text holds with `x` put in for its unknown ("?" or "x"). */
export function holdsWith(text: string, x: number): boolean {
  const values = parseSides(text).map((side) => value(side, x));
  return (
    values.length > 1 &&
    values.every(
      (v) => Number.isFinite(v) && Math.abs(v - values[0]) <= 1e-9 * Math.max(1, Math.abs(v)),
    )
  );
}

/**
 * The unknown that makes `e` equal `target`, by undoing each operation on the way down to it.
 * An even power is undone by the non-negative root: the exercises ask for that one.
 */
function undo(e: Expr, target: number): number {
  switch (e.kind) {
    case 'number':
      throw new Error('no unknown to solve for');
    case 'unknown':
      return target;
    case 'negate':
      return undo(e.operand, -target);
    case 'root':
      return undo(e.operand, target ** e.degree);
    case 'power':
      return undo(e.base, e.exponent === 2 ? Math.sqrt(target) : Math.cbrt(target));
    case 'binary': {
      if (unknownCount(e.left) > 0) {
        const r = value(e.right);
        if (e.operator === '+') return undo(e.left, target - r);
        if (e.operator === '-') return undo(e.left, target + r);
        return undo(e.left, e.operator === '×' ? target / r : target * r);
      }
      const l = value(e.left);
      if (e.operator === '+') return undo(e.right, target - l);
      if (e.operator === '-') return undo(e.right, l - target);
      return undo(e.right, e.operator === '×' ? target / l : l / target);
    }
  }
}

/**
 * The true answer of an exercise text: its value, or for an equation with one unknown ("?" or
 * "x") on one side, the unknown. Throws on text it cannot read, so a malformed exercise fails.
 */
export function answerOf(text: string): number {
  const sides = parseSides(text);
  if (sides.length === 1) {
    if (unknownCount(sides[0]) > 0) throw new Error(`"${text}" has an unknown but no equation`);
    return value(sides[0]);
  }
  const counts = sides.map(unknownCount);
  if (sides.length !== 2 || counts[0] + counts[1] !== 1) {
    throw new Error(`"${text}" is not an equation with one unknown`);
  }
  const [withUnknown, other] = counts[0] === 1 ? sides : [sides[1], sides[0]];
  return undo(withUnknown, value(other));
}

const NUMBER_PATTERN = '(-?\\d+(?:\\.\\d+)?)';
const PLACEHOLDER = /\{(\w+)\}/g;

function escapeRegExp(fixed: string): string {
  return fixed.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The numbers a text holds where `template` has placeholders ("{a} + ? = {s}" against
 * "3 + ? = 11" gives { a: 3, s: 11 }), or null when the text does not have that exact form.
 */
export function matchTemplate(template: string, text: string): Record<string, number> | null {
  const names: string[] = [];
  const source = template
    .split(PLACEHOLDER)
    .map((part, i) => {
      if (i % 2 === 0) return escapeRegExp(part);
      names.push(part);
      return NUMBER_PATTERN;
    })
    .join('');
  const found = wholeText(source).exec(text);
  if (!found) return null;
  return Object.fromEntries(names.map((name, i) => [name, Number(found[i + 1])]));
}

type PureGenerator = Generator<PureContext>;

export interface ExerciseRules {
  /** The templates the text may take. */
  templates: readonly string[];
  /** The list each named placeholder must come from; placeholders left out are not checked. */
  lists: Readonly<Record<string, readonly number[]>>;
  /** Whether the topic rounds its answers to two decimals. */
  rounded?: boolean;
}

/**
 * Checks one pure-area exercise: only the text and the solution are written, the text has one
 * of the templates with its numbers from their lists, and the solution is keypad text equal
 * to the true answer. Returns the template the text matched.
 */
export function expectPureExercise(written: Written, rules: ExerciseRules): string {
  expectChannels(written, ['exercise', 'solution']);
  const text = written.exercise ?? '';
  const matches = rules.templates
    .map((template) => ({ template, found: matchTemplate(template, text) }))
    .filter((m) => m.found !== null);
  if (matches.length === 0) {
    throw new Error(`"${text}" matches none of ${rules.templates.join(' | ')}`);
  }
  const { template, found } = matches[0];
  for (const [name, drawn] of Object.entries(found ?? {})) {
    const list = rules.lists[name];
    if (list && !list.includes(drawn)) {
      throw new Error(`{${name}} = ${drawn} in "${text}" is not in ${list.join(', ')}`);
    }
  }
  const answer = answerOf(text);
  expectKeypadSolution(written, numberText(rules.rounded ? roundTo2(answer) : answer));
  return template;
}

/** More draws than any pure generator takes in one call (the roots take six at most). */
const PURE_PLAN: DrawPlan = { draws: 8, numRuns: 300 };

type RulesFor = (difficulty: Difficulty, game: string) => ExerciseRules;

/** Rules whose templates go by game and whose placeholder lists go by difficulty. */
export function rulesFrom(
  templatesByGame: Readonly<Record<string, readonly string[]>>,
  listsByName: Readonly<Record<string, Readonly<Record<Difficulty, readonly number[]>>>>,
  rounded = false,
): RulesFor {
  return (difficulty, game) => ({
    templates: templatesByGame[game],
    lists: Object.fromEntries(
      Object.entries(listsByName).map(([name, byDifficulty]) => [name, byDifficulty[difficulty]]),
    ),
    rounded,
  });
}

/** Over random draws at every difficulty, each exercise of the game keeps its rules. */
export function checkGame(generator: PureGenerator, game: string, rulesFor: RulesFor): void {
  checkOverDraws(generator, [game], PURE_PLAN, (written, difficulty) => {
    expectPureExercise(written, rulesFor(difficulty, game));
  });
}

/**
 * One property test per game, and, where the topic names one, a test that a game it does not
 * have is played as `fallback`.
 */
export function testEveryGame(
  generator: PureGenerator,
  games: readonly string[],
  rulesFor: RulesFor,
  fallback?: string,
): void {
  test.each(games)('%s', (game) => {
    checkGame(generator, game, rulesFor);
  });
  if (fallback === undefined) return;
  test(`a game it does not have is played as "${fallback}"`, () => {
    checkGame(generator, 'Unknown', (difficulty) => rulesFor(difficulty, fallback));
  });
}

/** Over `calls` exercises drawn from a seeded source, every template of the rules comes. */
export function expectEveryTemplateReached(
  generator: PureGenerator,
  difficulty: Difficulty,
  game: string,
  rules: ExerciseRules,
  calls: number,
): void {
  const reached = new Set<string>();
  const random = seededRandom(`${difficulty} ${game}`);
  for (let i = 0; i < calls; i++) {
    reached.add(expectPureExercise(recordCall(generator, difficulty, game, random), rules));
  }
  expect(reached).toEqual(new Set(rules.templates));
}
