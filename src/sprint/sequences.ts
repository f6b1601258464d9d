import type { RandomSource } from '../generators/random';
import { englishTranslate } from '../i18n';
import { exact } from './exact';
import { drawNew, drawOne, drawWhole, type PresetMaker, type PresetProblem } from './presetProblem';

export const SEQUENCE_RULES = [
  'arithmetic',
  'geometric',
  'alternating',
  'squares',
  'cubes',
  'fibonacci',
  'growing',
] as const;
export type SequenceRule = (typeof SEQUENCE_RULES)[number];

export interface Sequence {
  rule: SequenceRule;
  /** The terms shown. */
  terms: number[];
  next: number;
}

const differences = (terms: readonly number[]) => terms.slice(1).map((t, i) => t - terms[i]);
const allSame = (values: readonly number[]) => values.every((v) => v === values[0]);
const isWhole = (value: number) => Number.isInteger(value);

/** The power `n` for which `t` is n^power, when there is a whole one. */
function root(t: number, power: 2 | 3): number[] {
  const r = Math.round(Math.sign(t) * Math.abs(t) ** (1 / power));
  if (r ** power !== t) return [];
  return power === 2 && r !== 0 ? [r, -r] : [r];
}

/**
 * Each rule's own continuation of the terms, or undefined when the terms do not follow it with
 * any of its parameters (the whole family, not only the numbers the maker draws).
 */
export const CONTINUATIONS: Readonly<
  Record<SequenceRule, (terms: readonly number[]) => number | undefined>
> = {
  arithmetic(terms) {
    const d = differences(terms);
    return allSame(d) ? terms[terms.length - 1] + d[0] : undefined;
  },
  geometric(terms) {
    const [first, second] = terms;
    if (first === 0) return undefined;
    // t(k+1) / t(k) = second / first for every k, cross-multiplied to stay whole.
    const fits = terms.slice(1).every((t, i) => t * first === terms[i] * second);
    return fits ? (terms[terms.length - 1] * second) / first : undefined;
  },
  alternating(terms) {
    const d = differences(terms);
    if (d.length < 3) return undefined;
    const fits = d.every((step, i) => i < 2 || step === d[i - 2]);
    return fits ? terms[terms.length - 1] + d[d.length - 2] : undefined;
  },
  squares: (terms) => powers(terms, 2),
  cubes: (terms) => powers(terms, 3),
  fibonacci(terms) {
    const fits = terms.every((t, i) => i < 2 || t === terms[i - 1] + terms[i - 2]);
    return fits ? terms[terms.length - 1] + terms[terms.length - 2] : undefined;
  },
  growing(terms) {
    const d = differences(terms);
    const second = differences(d);
    return allSame(second) ? terms[terms.length - 1] + d[d.length - 1] + second[0] : undefined;
  },
};

/** Consecutive whole numbers, each to the power; the next one's power. */
function powers(terms: readonly number[], power: 2 | 3): number | undefined {
  for (const n of root(terms[0], power)) {
    if (terms.every((t, i) => t === (n + i) ** power)) return (n + terms.length) ** power;
  }
  return undefined;
}

/** Every continuation the rules give the terms, by rule. */
export function continuations(terms: readonly number[]): Map<SequenceRule, number> {
  const found = new Map<SequenceRule, number>();
  for (const rule of SEQUENCE_RULES) {
    const next = CONTINUATIONS[rule](terms);
    if (next !== undefined) found.set(rule, next);
  }
  return found;
}

/** The terms a rule builds, shown ones and the next: `count` of them from its first ones. */
function build(count: number, first: number[], step: (terms: number[]) => number): number[] {
  const terms = [...first];
  while (terms.length < count) terms.push(step(terms));
  return terms;
}

/** How each rule is drawn; every number shown and asked stays positive and below 10,000. */
const MAKERS: Readonly<Record<SequenceRule, (random: RandomSource) => number[]>> = {
  arithmetic(random) {
    const d = drawWhole(random, 2, 15) * (random() < 0.25 ? -1 : 1);
    const a = drawWhole(random, 1, 50) + (d < 0 ? 5 * -d : 0);
    return build(6, [a], (t) => t[t.length - 1] + d);
  },
  geometric(random) {
    const r = drawWhole(random, 2, 4);
    return build(5, [drawWhole(random, 1, 9)], (t) => t[t.length - 1] * r);
  },
  alternating(random) {
    const up = drawWhole(random, 2, 12);
    // Down by less than it went up, so every pair climbs and no term reaches 0.
    let down = drawWhole(random, 1 - up, 11);
    if (down >= up) down += 1;
    const a = drawWhole(random, 10, 40);
    return build(7, [a], (t) => t[t.length - 1] + (t.length % 2 === 1 ? up : down));
  },
  squares(random) {
    const n = drawWhole(random, 1, 12);
    return build(6, [], (t) => (n + t.length) ** 2);
  },
  cubes(random) {
    const n = drawWhole(random, 1, 6);
    return build(5, [], (t) => (n + t.length) ** 3);
  },
  fibonacci(random) {
    const first = [drawWhole(random, 1, 9), drawWhole(random, 1, 9)];
    return build(7, first, (t) => t[t.length - 1] + t[t.length - 2]);
  },
  growing(random) {
    const [a, d, s] = [drawWhole(random, 1, 20), drawWhole(random, 1, 10), drawWhole(random, 1, 5)];
    return build(6, [a], (t) => t[t.length - 1] + d + s * (t.length - 1));
  },
};

/** Draws are thrown away until one has a single continuation; arithmetic is always one. */
const ATTEMPTS = 50;

/**
 * A sequence of a rule drawn evenly, with one answer: no other rule continues the shown terms
 * to another number. The arithmetic fallback (never needed in practice) is unambiguous by its
 * ranges: with five positive terms no other rule fits it differently.
 */
export function drawSequence(random: RandomSource): Sequence {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const rule = drawOne(random, SEQUENCE_RULES);
    const sequence = sequenceOf(rule, MAKERS[rule](random));
    if (sequence) return sequence;
  }
  const terms = MAKERS.arithmetic(random);
  return { rule: 'arithmetic', terms: terms.slice(0, -1), next: terms[terms.length - 1] };
}

function sequenceOf(rule: SequenceRule, all: number[]): Sequence | undefined {
  const terms = all.slice(0, -1);
  const next = all[all.length - 1];
  const answers = new Set(continuations(terms).values());
  return answers.size === 1 && answers.has(next) && isWhole(next)
    ? { rule, terms, next }
    : undefined;
}

export const sequenceText = (terms: readonly number[]): string => `${terms.join(', ')}, ?`;

export const sequenceProblem: PresetMaker = (random, previous, t = englishTranslate) =>
  drawNew(() => {
    const { terms, next } = drawSequence(random);
    const text = sequenceText(terms);
    return {
      text,
      spoken: t('sprint.sayNext', { terms: terms.join(', ') }),
      exact: exact(next),
      answer: String(next),
      op: 'seq',
    };
  }, previous) satisfies PresetProblem;
