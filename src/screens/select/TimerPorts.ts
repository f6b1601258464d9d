import { createContext } from 'react';

import type { RunPorts } from '../../runs/types';

/** The device's timers as the topic screen needs them; tests hand in fakes. */
export type SelectTimerPorts = Pick<RunPorts, 'clearInterval'>;

const deviceTimers: SelectTimerPorts = {
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const SelectTimerPortsContext = createContext<SelectTimerPorts>(deviceTimers);
