import type { RandomSource } from '../generators/random';
import type { RunPorts } from '../runs/types';
import type { ListSync } from '../store/sync';
import { showAlert } from './alert';
import { elapsedMs } from './clock';
import type { Feedback } from './feedback';

type Timer = ReturnType<typeof setTimeout>;

/**
 * What a run does to the screens: the stack's moves and the screen reader's announcements. The
 * composition root, which owns the stack and the live region, gives them.
 */
export type ScreenPorts = Pick<RunPorts, 'goBack' | 'returnHome' | 'announce'>;

/**
 * The device's side of a run: timers, vibration (as the settings allow), the alert and saving,
 * with the stack's moves and the run's source of chance.
 */
export function createPorts(
  lists: ListSync,
  screens: ScreenPorts,
  feedback: Pick<Feedback, 'wrongVibration'>,
  random: RandomSource,
): RunPorts {
  return {
    random,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as Timer),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as Timer),
    now: () => Date.now(),
    elapsed: elapsedMs,
    vibrate: (ms) => feedback.wrongVibration(ms),
    alert: showAlert,
    saveLists: () => void lists.save(),
    goBack: screens.goBack,
    returnHome: screens.returnHome,
    announce: screens.announce,
  };
}
