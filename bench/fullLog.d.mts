/*
 * Gives the generated log the app's own types.
 */
import type { DayTotal, LoggedRun } from '../src/practice/runLog';

export declare const FULL_LOG: {
  runs: number;
  answersPerRun: number;
  kindsPerDay: number;
  days: number;
};
export declare function fullRuns(nowMs: number): LoggedRun[];
/**
 * Oldest day first, 730 × 4 = 2920 totals.
 */
export declare function fullDays(nowMs: number): DayTotal[];
