import type { TextKey } from '../i18n';
import { COUNT_SIZES, type CountSize, type ExamChoice, type ExamId } from './format';

const COUNT_LABELS: Readonly<Record<CountSize, TextKey>> = {
  20: 'exam.count20',
  50: 'exam.count50',
  100: 'exam.count100',
};

/** The exams the sprint settings list beside the presets, each a choice of one or more formats. */
export const EXAM_PRESETS = ['mtc', '80in8mc', 'trading', 'count'] as const;
export type ExamPreset = (typeof EXAM_PRESETS)[number];

export const isExamPreset = (value: unknown): value is ExamPreset =>
  EXAM_PRESETS.some((preset) => preset === value);

/** One way of sitting a preset: the format, its name and how it is sat and marked. */
export interface ExamVariant {
  choice: ExamChoice;
  label: TextKey;
  how: readonly TextKey[];
}

export interface ExamPresetText {
  label: TextKey;
  scoring: TextKey;
  variants: readonly ExamVariant[];
}

export const EXAM_PRESET_TEXTS: Readonly<Record<ExamPreset, ExamPresetText>> = {
  mtc: {
    label: 'exam.mtc',
    scoring: 'exam.mtcScoring',
    variants: [
      {
        choice: { id: 'mtc' },
        label: 'exam.mtc',
        how: ['exam.mtcHow1', 'exam.mtcHow2', 'exam.mtcHow3'],
      },
    ],
  },
  '80in8mc': {
    label: 'exam.eightyMc',
    scoring: 'exam.eightyMcScoring',
    variants: [
      {
        choice: { id: '80in8mc' },
        label: 'exam.eightyMc',
        how: ['exam.eightyMcHow1', 'exam.eightyMcHow2', 'exam.eightyMcHow3'],
      },
    ],
  },
  trading: {
    label: 'exam.trading',
    scoring: 'exam.tradingScoring',
    variants: [
      {
        choice: { id: 'trading' },
        label: 'exam.tradingSections',
        how: ['exam.tradingHow1', 'exam.tradingHow2', 'exam.tradingHow3'],
      },
      {
        choice: { id: 'tradingMock' },
        label: 'exam.tradingMock',
        how: ['exam.mockHow1', 'exam.mockHow2', 'exam.mockHow3'],
      },
    ],
  },
  count: {
    label: 'exam.count',
    scoring: 'exam.countScoring',
    variants: COUNT_SIZES.map((size) => ({
      choice: { id: 'count', size },
      label: COUNT_LABELS[size],
      how: ['exam.countHow1', 'exam.countHow2', 'exam.countHow3'],
    })),
  },
};

/** The preset an exam is listed under. */
export const presetOfExam = (id: ExamId): ExamPreset =>
  id === 'tradingMock' ? 'trading' : (id as ExamPreset);

/** The names of the exams, as the progress screen and the card give them. */
export const EXAM_LABELS: Readonly<Record<ExamId, TextKey>> = {
  mtc: 'exam.mtc',
  '80in8mc': 'exam.eightyMc',
  trading: 'exam.trading',
  tradingMock: 'exam.tradingMock',
  count: 'exam.count',
};

const CHOICE_KEYS = ['1234', 'abcd'] as const;

/** The option a physical key picks: 1–4 or A–D (either case), or undefined for any other key. */
export function choiceOfKey(key: string): number | undefined {
  for (const keys of CHOICE_KEYS) {
    const at = keys.indexOf(key.toLowerCase());
    if (key.length === 1 && at >= 0) return at;
  }
  return undefined;
}

/** "A" to "D": how an option is named beside its place. */
export const optionLetter = (index: number): string => 'ABCD'[index] ?? '';
