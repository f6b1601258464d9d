import { sprintBestAndLast, type SprintBest, type SprintRecord } from '../state/sprintLog';
import { presetSettingsText, SPRINT_PRESETS, type SprintPresetId } from '../state/sprintSettings';
import { eightyInEightProblem } from './eightyInEight';
import { estimateProblem } from './estimate';
import { exactText, parseTyped, percentOff, within, type Exact } from './exact';
import { fdpProblem } from './fdp';
import type { PresetMaker, PresetProblem } from './presetProblem';
import { sequenceProblem } from './sequences';

export type { PresetProblem };

/** How a preset plays and is scored. */
export interface PresetRules {
  label: string;
  /** The line under its name that says how it is scored. */
  scoring: string;
  /** Its settings, one line each, shown when it is chosen. */
  details: readonly string[];
  durationSeconds: number;
  /** It ends after this many problems, if the time has not ended it first. */
  problems?: number;
  /** Answers wait for Enter, since a wrong one counts; otherwise an exact one is taken at once. */
  enter: boolean;
  /** Each wrong answer takes a mark off the score. */
  wrongCosts: boolean;
  /** How far from the exact value an answer may be and still count, in per cent. */
  tolerancePercent: number;
  make: PresetMaker;
}

export const PRESETS: Readonly<Record<SprintPresetId, PresetRules>> = {
  '80in8': {
    label: '80 in 8',
    scoring: 'Right − wrong; a skip costs nothing',
    details: [
      '80 problems or 8 minutes, whichever ends first',
      '+ − × ÷ in test ranges, some with one decimal place',
      'Enter submits; a wrong answer costs a mark; Skip costs nothing',
    ],
    durationSeconds: 480,
    problems: 80,
    enter: true,
    wrongCosts: true,
    tolerancePercent: 0,
    make: eightyInEightProblem,
  },
  estimate: {
    label: 'Estimate',
    scoring: 'Right when within 10 %',
    details: [
      '20 problems or 5 minutes, whichever ends first',
      'Products and quotients of larger numbers',
      'Enter submits; an answer within 10 % of the exact value counts',
    ],
    durationSeconds: 300,
    problems: 20,
    enter: true,
    wrongCosts: false,
    tolerancePercent: 10,
    make: estimateProblem,
  },
  fdp: {
    label: 'Fractions, decimals, %',
    scoring: 'Exact answers, taken as typed',
    details: [
      '2 minutes',
      'Fractions as decimals and percentages, percentages of numbers',
      'An exact answer is taken as soon as it is typed',
    ],
    durationSeconds: 120,
    enter: false,
    wrongCosts: false,
    tolerancePercent: 0,
    make: fdpProblem,
  },
  sequences: {
    label: 'Sequences',
    scoring: 'The next number, exact',
    details: [
      '20 sequences or 5 minutes, whichever ends first',
      'Arithmetic, geometric, alternating, squares and cubes, Fibonacci-like, growing steps',
      'The right next number is taken as soon as it is typed',
    ],
    durationSeconds: 300,
    problems: 20,
    enter: false,
    wrongCosts: false,
    tolerancePercent: 0,
    make: sequenceProblem,
  },
};

export type Judgement = 'right' | 'wrong' | 'none';

/**
 * A typed answer's judgement. With Enter, any number is right or wrong (text that is no number
 * yet, as "" or "-", is neither); without it, only the right value is taken, the rest waits.
 */
export function judgeAnswer(rules: PresetRules, problem: PresetProblem, input: string): Judgement {
  const typed = parseTyped(input);
  if (!typed) return 'none';
  if (within(typed, problem.exact, rules.tolerancePercent)) {
    // "5." waits for its digits unless Enter says it is done.
    return rules.enter || !input.endsWith('.') ? 'right' : 'none';
  }
  return rules.enter ? 'wrong' : 'none';
}

export interface PresetCounts {
  right: number;
  wrong: number;
}

export const presetScore = (rules: PresetRules, { right, wrong }: PresetCounts): number =>
  right - (rules.wrongCosts ? wrong : 0);

/** One problem as the end lists it: what was typed (null when skipped) and how it was judged. */
export interface PresetTry {
  text: string;
  exact: Exact;
  typed: string | null;
  right: boolean;
}

/** "16,254" style exact value for the end's list, to two places when it does not end. */
export const exactShown = (value: Exact): string => exactText(value, 2);

/** How far off an answer was: "+4.2 %", "−20 %", "0 %"; "skipped" for none. */
export function offText({ typed, exact: value }: PresetTry): string {
  const parsed = typed === null ? undefined : parseTyped(typed);
  if (!parsed) return 'skipped';
  const off = Math.round(percentOff(parsed, value) * 10) / 10;
  if (off === 0) return '0 %';
  return `${off > 0 ? '+' : '−'}${Math.abs(off)} %`;
}

/** What the live region says after an answer or a skip, then the next problem. */
export function spokenPresetStep(judgement: 'right' | 'wrong' | 'skip', next: string): string {
  const word = { right: 'Right.', wrong: 'Wrong.', skip: 'Skipped.' }[judgement];
  return `${word} ${next}`;
}

export function spokenPresetEnd(rules: PresetRules, right: number, wrong: number, skipped: number) {
  const score = presetScore(rules, { right, wrong });
  return `${rules.label} over. ${right} right, ${wrong} wrong, ${skipped} skipped. Score ${score}.`;
}

/** Right answers of a preset's sprint, from its score and the marks the wrong ones took. */
export const presetRight = (rules: PresetRules, record: SprintRecord): number =>
  record.score + (rules.wrongCosts ? (record.wrong ?? 0) : 0);

export interface PresetBest extends SprintBest {
  preset: SprintPresetId;
  label: string;
}

/** Each preset played so far, with its best and last score, in the presets' order. */
export function presetBests(log: readonly SprintRecord[]): PresetBest[] {
  return SPRINT_PRESETS.flatMap((preset) => {
    const rules = PRESETS[preset];
    const found = sprintBestAndLast(log, presetSettingsText(preset), rules.durationSeconds);
    return found ? [{ preset, label: rules.label, ...found }] : [];
  });
}
