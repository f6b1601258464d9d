import { formatNumber, ENGLISH_MARKS, type NumberMarks } from '../format/number';
import { englishTranslate, type TextKey, type Translate } from '../i18n';
import { sprintBestAndLast, type SprintBest, type SprintRecord } from './sprintLog';
import { presetSettingsText, SPRINT_PRESETS, type SprintPresetId } from './sprintSettings';
import { eightyInEightProblem } from './eightyInEight';
import { estimateProblem, groupedText } from './estimate';
import { decimalPlaces, exactText, parseTyped, percentOff, within, type Exact } from './exact';
import { fdpProblem } from './fdp';
import type { PresetMaker, PresetProblem } from './presetProblem';
import { sequenceProblem } from './sequences';

export type { PresetProblem };

/** How a preset plays and is scored. */
export interface PresetRules {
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
    durationSeconds: 480,
    problems: 80,
    enter: true,
    wrongCosts: true,
    tolerancePercent: 0,
    make: eightyInEightProblem,
  },
  estimate: {
    durationSeconds: 300,
    problems: 20,
    enter: true,
    wrongCosts: false,
    tolerancePercent: 10,
    make: estimateProblem,
  },
  fdp: {
    durationSeconds: 120,
    enter: false,
    wrongCosts: false,
    tolerancePercent: 0,
    make: fdpProblem,
  },
  sequences: {
    durationSeconds: 300,
    problems: 20,
    enter: false,
    wrongCosts: false,
    tolerancePercent: 0,
    make: sequenceProblem,
  },
};

/** The words of a preset: its name, how it is scored, and its settings, one line each. */
export interface PresetText {
  label: TextKey;
  scoring: TextKey;
  details: readonly TextKey[];
}

export const PRESET_TEXTS: Readonly<Record<SprintPresetId, PresetText>> = {
  '80in8': {
    label: 'sprint.eighty',
    scoring: 'sprint.eightyScoring',
    details: ['sprint.eightyDetail1', 'sprint.eightyDetail2', 'sprint.eightyDetail3'],
  },
  estimate: {
    label: 'sprint.estimate',
    scoring: 'sprint.estimateScoring',
    details: ['sprint.estimateDetail1', 'sprint.estimateDetail2', 'sprint.estimateDetail3'],
  },
  fdp: {
    label: 'sprint.fdp',
    scoring: 'sprint.fdpScoring',
    details: ['sprint.fdpDetail1', 'sprint.fdpDetail2', 'sprint.fdpDetail3'],
  },
  sequences: {
    label: 'sprint.sequences',
    scoring: 'sprint.sequencesScoring',
    details: ['sprint.sequencesDetail1', 'sprint.sequencesDetail2', 'sprint.sequencesDetail3'],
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

/** Places a value that never ends (7,812 ÷ 29) is rounded to on the end's list. */
const ROUNDED_PLACES = 2;

/**
 * A problem with its exact value for the end's list, thousands grouped: a value that ends is
 * given in full ("387 × 42 = 16,254", "7,813 ÷ 16 = 488.3125"), one that never ends is rounded
 * and says so ("7,812 ÷ 29 ≈ 269.38").
 */
export function exactLine(problem: string, value: Exact): string {
  const places = decimalPlaces(value);
  if (places !== undefined) return `${problem} = ${groupedText(exactText(value, places))}`;
  return `${problem} ≈ ${groupedText(exactText(value, ROUNDED_PLACES))}`;
}

/** How far off an answer was: "+4.2 %", "−20 %", "0 %" ("+4,2 %" in German); "skipped" for none. */
export function offText(
  { typed, exact: value }: PresetTry,
  t: Translate = englishTranslate,
  marks: NumberMarks = ENGLISH_MARKS,
): string {
  const parsed = typed === null ? undefined : parseTyped(typed);
  if (!parsed) return t('sprint.offSkipped');
  const off = Math.round(percentOff(parsed, value) * 10) / 10;
  if (off === 0) return '0 %';
  return `${off > 0 ? '+' : '−'}${formatNumber(Math.abs(off), marks)} %`;
}

const STEP_WORDS: Readonly<Record<'right' | 'wrong' | 'skip', TextKey>> = {
  right: 'sprint.sayRight',
  wrong: 'sprint.sayWrong',
  skip: 'sprint.saySkipped',
};

/** What the live region says after an answer or a skip, then the next problem. */
export function spokenPresetStep(
  judgement: 'right' | 'wrong' | 'skip',
  next: string,
  t: Translate = englishTranslate,
): string {
  return `${t(STEP_WORDS[judgement])} ${next}`;
}

export function spokenPresetEnd(
  preset: SprintPresetId,
  counts: { right: number; wrong: number; skipped: number },
  t: Translate = englishTranslate,
) {
  const score = presetScore(PRESETS[preset], counts);
  return t('sprint.sayPresetOver', { preset: t(PRESET_TEXTS[preset].label), ...counts, score });
}

/** Right answers of a preset's sprint, from its score and the marks the wrong ones took. */
export const presetRight = (rules: PresetRules, record: SprintRecord): number =>
  record.score + (rules.wrongCosts ? (record.wrong ?? 0) : 0);

export interface PresetBest extends SprintBest {
  preset: SprintPresetId;
}

/** Each preset played so far, with its best and last score, in the presets' order. */
export function presetBests(log: readonly SprintRecord[]): PresetBest[] {
  return SPRINT_PRESETS.flatMap((preset) => {
    const rules = PRESETS[preset];
    const found = sprintBestAndLast(log, presetSettingsText(preset), rules.durationSeconds);
    return found ? [{ preset, ...found }] : [];
  });
}
