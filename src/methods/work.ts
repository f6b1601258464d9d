import { numberText, wrapNegative } from '../generators/toolkit';
import type { TextKey } from '../i18n';

export type Op = '+' | '-' | '×' | '÷';

/**
 * Results are shown to six decimals at most: a double such as 0.1 + 0.2 carries noise far
 * below that, while every result a method reaches is a short decimal.
 */
const SHOWN_DECIMALS = 1e6;

export function tidy(value: number): number {
  if (Number.isInteger(value)) return value;
  const tidied = Math.round(value * SHOWN_DECIMALS) / SHOWN_DECIMALS;
  return Object.is(tidied, -0) ? 0 : tidied;
}

export function apply(a: number, op: Op, b: number): number {
  if (op === '+') return a + b;
  if (op === '-') return a - b;
  return op === '×' ? a * b : a / b;
}

/** A number as a step writes it: below zero in brackets, so "5 - (-3)" reads as it should. */
export const shown = (value: number): string => wrapNegative(tidy(value));

export const binaryText = (a: number, op: Op, b: number): string => `${shown(a)} ${op} ${shown(b)}`;

/**
 * Words of a method before they are put in a language: a text's key and the values of its
 * places. A number stays a number until the words are said, so it is written in the marks of
 * the language they are said in; a phrase may be the value of another's place.
 */
export interface Phrase {
  readonly key: TextKey;
  readonly values?: Readonly<Record<string, PhraseValue>>;
}

export type PhraseValue = number | string | readonly number[] | Phrase;

/** The words before a step: phrases said one after another, a heading ending in ":". */
export type LeadPart = Phrase | { readonly heading: readonly Phrase[] };

/** A step of a draft: its arithmetic as it is shown, its words still to be said. */
export interface DraftStep {
  readonly lead?: readonly LeadPart[];
  readonly expr: string;
  readonly result: string;
}

/** A method before its words are put in a language; `methodFor` says them. */
export interface Draft {
  readonly name: Phrase;
  readonly steps: readonly DraftStep[];
  /** Its one step gives back a number it was given, so a method that takes it in leaves it out. */
  readonly unchanged?: true;
}

export const say = (key: TextKey, values?: Phrase['values']): Phrase =>
  values ? { key, values } : { key };

const phraseOf = (words: TextKey | Phrase): Phrase =>
  typeof words === 'string' ? { key: words } : words;

/**
 * An operation that gives back a number it was given (× 1, ÷ 1, + 0, − 0): a step of it has no
 * use, so a method writes one only where it would have no step at all.
 */
export function leavesUnchanged(a: number, op: Op, b: number): boolean {
  if (op === '×') return a === 1 || b === 1;
  if (op === '÷') return b === 1;
  return b === 0 || (op === '+' && a === 0);
}

/** A method with no name of its own worth saying: one plain step. */
const PLAIN_NAMES: ReadonlySet<TextKey> = new Set<TextKey>([
  'methods.add',
  'methods.takeAway',
  'methods.timesTable',
  'methods.divide',
]);

/** The steps of a method, written one after another. */
export class Work {
  readonly steps: DraftStep[] = [];
  private pendingLead: LeadPart[] | undefined;
  private last = Number.NaN;
  /** The last step left out as having no use, written only if the method would have none. */
  private leftOut: DraftStep | undefined;

  /** Words said before the next step. */
  lead(words: TextKey | Phrase): this {
    this.pendingLead = [...(this.pendingLead ?? []), phraseOf(words)];
    return this;
  }

  /** A step `expr = value`; gives the value as shown, which the next steps work on. */
  step(expr: string, value: number): number {
    const result = tidy(value);
    const lead = this.pendingLead;
    this.pendingLead = undefined;
    this.steps.push(
      lead ? { lead, expr, result: numberText(result) } : { expr, result: numberText(result) },
    );
    this.last = result;
    return result;
  }

  /** A step `a op b = c`. */
  calc(a: number, op: Op, b: number): number {
    const value = tidy(apply(a, op, b));
    if (leavesUnchanged(a, op, b))
      return this.unchangedStep({ expr: binaryText(a, op, b), result: numberText(value) });
    return this.step(binaryText(a, op, b), apply(a, op, b));
  }

  /**
   * A step that gives back a number it was given. Where that number is the one the sheet has
   * reached, or the sheet has nothing yet, the step is left out; where it follows from the last
   * step ("8 − 8 = 0", then "0 + 4"), the two are one step ("8 − 8 + 4 = 4"); else what it
   * gives is said as it is.
   */
  private unchangedStep(step: DraftStep, ownLead = false): number {
    const value = Number(step.result);
    // Words waiting for this step ("x:") are said with what it gives, not lost with it.
    if (this.passesThrough(value) && !(this.pendingLead && this.steps.length > 0)) {
      this.leftOut = step;
      this.last = value;
      return value;
    }
    const lead = this.pendingLead;
    this.pendingLead = undefined;
    const previous = this.steps[this.steps.length - 1];
    const merged = !lead && !ownLead && previous && joined(previous, step);
    if (merged) {
      this.steps[this.steps.length - 1] = { ...previous, expr: merged, result: step.result };
    } else {
      const said = { ...step, expr: step.result };
      this.steps.push(lead ? { ...said, lead: [...lead, ...(step.lead ?? [])] } : said);
    }
    this.last = value;
    return value;
  }

  /** A fact said in words and ending in a number ("A hexagon has 6"). */
  fact(words: TextKey | Phrase, value: number): number {
    this.lead(words);
    return this.step(numberText(tidy(value)), value);
  }

  /** Another method's steps, its name leading them when it has one worth saying. */
  include(method: Draft, prefix?: TextKey | Phrase, quiet = false): number {
    const named = PLAIN_NAMES.has(method.name.key) || quiet ? undefined : method.name;
    const heading = [prefix && phraseOf(prefix), named].filter((p): p is Phrase => !!p);
    if (method.unchanged) {
      const [only] = method.steps;
      const lead = heading.length > 0 ? [{ heading }, ...(only.lead ?? [])] : only.lead;
      // A named method's heading may go where the step joins the one before; a prefix may not.
      return this.unchangedStep(lead ? { ...only, lead } : only, !!prefix || !!only.lead);
    }
    method.steps.forEach((step, i) => {
      const own = i === 0 && quiet ? undefined : step.lead;
      const lead = i === 0 && heading.length > 0 ? [{ heading }, ...(own ?? [])] : own;
      this.steps.push(
        lead
          ? { lead, expr: step.expr, result: step.result }
          : { expr: step.expr, result: step.result },
      );
    });
    const lastStep = method.steps[method.steps.length - 1];
    if (lastStep) this.last = Number(lastStep.result);
    return this.last;
  }

  /**
   * Whether a step giving `value` can be left out: the sheet has nothing yet, so the next step
   * starts from the exercise's own number, or it gives back the value the last step reached.
   */
  private passesThrough(value: number): boolean {
    return this.steps.length === 0 || value === this.last;
  }

  /** The value of the last step. */
  get value(): number {
    return this.last;
  }

  done(name: TextKey | Phrase): Draft {
    if (this.steps.length === 0 && this.leftOut) {
      const lead = this.pendingLead;
      this.steps.push(lead ? { lead, ...this.leftOut } : this.leftOut);
      return { name: phraseOf(name), steps: this.steps, unchanged: true };
    }
    return { name: phraseOf(name), steps: this.steps };
  }
}

/**
 * One step written into the next where the next uses its number: "8 − 8" then "0 + 4" is
 * "8 − 8 + 4"; undefined where the next does not begin or end with that number.
 */
function joined(previous: DraftStep, step: DraftStep): string | undefined {
  const shown = [previous.result, `(${previous.result})`];
  const start = shown.map((s) => `${s} `).find((s) => step.expr.startsWith(s));
  const compound = /[-+]/.test(previous.expr.replace(/\(-/g, '('));
  if (start) {
    const rest = step.expr.slice(start.length);
    const bracket = /^[×÷]/.test(rest) && compound;
    return `${bracket ? `(${previous.expr})` : previous.expr} ${rest}`;
  }
  // "3 × 1" after "√(1) = 1" is "3 × √(1)".
  const end = shown.map((s) => ` ${s}`).find((s) => step.expr.endsWith(s));
  if (!end) return undefined;
  const before = step.expr.slice(0, -end.length);
  return `${before} ${compound ? `(${previous.expr})` : previous.expr}`;
}

/** A method built by `build` on a fresh sheet. */
export function methodOf(name: TextKey | Phrase, build: (work: Work) => void): Draft {
  const work = new Work();
  build(work);
  return work.done(name);
}

/** The nonzero place parts of a whole number, largest first: 4709 → 4000, 700, 9. */
export function placeParts(n: number): number[] {
  const parts: number[] = [];
  let place = 1;
  let rest = Math.abs(n);
  while (rest > 0) {
    const digit = rest % 10;
    if (digit !== 0) parts.unshift(digit * place);
    rest = Math.floor(rest / 10);
    place *= 10;
  }
  return parts;
}

export const isPowerOfTen = (n: number): boolean =>
  n >= 10 && Number.isInteger(Math.log10(n)) && 10 ** Math.round(Math.log10(n)) === n;

/** Digits after the decimal point as the number is written. */
export function decimalPlaces(x: number): number {
  const text = numberText(Math.abs(x));
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}
