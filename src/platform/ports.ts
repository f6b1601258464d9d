import { Vibration } from 'react-native';

import type { RunPorts } from '../runs/types';
import type { ListSync } from '../state/sync';
import { showAlert } from './alert';

type Timer = ReturnType<typeof setTimeout>;

/** The moves of the screen stack a run makes; the composition root, which owns the stack, gives them. */
export type StackPorts = Pick<RunPorts, 'goBack' | 'returnHome'>;

/** The device's side of a run: timers, vibration, the alert and saving, with the stack's moves. */
export function createPorts(lists: ListSync, stack: StackPorts): RunPorts {
  return {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as Timer),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as Timer),
    now: () => Date.now(),
    vibrate: (ms) => Vibration.vibrate(ms),
    alert: showAlert,
    saveLists: () => void lists.save(),
    goBack: stack.goBack,
    returnHome: stack.returnHome,
  };
}
