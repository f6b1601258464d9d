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
}

export const say = (key: TextKey, values?: Phrase['values']): Phrase =>
  values ? { key, values } : { key };

const phraseOf = (words: TextKey | Phrase): Phrase =>
  typeof words === 'string' ? { key: words } : words;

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
    return this.step(binaryText(a, op, b), apply(a, op, b));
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

  /** The value of the last step. */
  get value(): number {
    return this.last;
  }

  done(name: TextKey | Phrase): Draft {
    return { name: phraseOf(name), steps: this.steps };
  }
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
