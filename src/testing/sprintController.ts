import type { RandomSource } from '../generators/random';
import { createSprintController } from '../sprint/controller';
import type { SprintRecord } from '../sprint/sprintLog';

/** The moment Jest's fake clock starts at for a sprint test. */
export const SPRINT_START = 1_700_000_000_000;

/**
 * A sprint controller on Jest's fake clock, started at `SPRINT_START`, with the sprints it
 * records and the texts it announces kept for the test to read. `pass(ms)` moves both clocks on
 * with no timer firing, as time passes on a busy or throttled page.
 */
export function fakeClockSprint(random: RandomSource, log: readonly SprintRecord[] = []) {
  jest.useFakeTimers({ now: SPRINT_START });
  const recorded: SprintRecord[] = [];
  const said: string[] = [];
  let passed = 0;
  const controller = createSprintController({
    now: () => Date.now(),
    // Jest's fake timers move it with the timers; `jest.setSystemTime` moves only the wall clock.
    elapsed: () => performance.now() + passed,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    random,
    sprintLog: () => log,
    recordSprint: (record) => recorded.push(record),
    announce: (text) => said.push(text),
  });
  const pass = (ms: number) => {
    passed += ms;
    jest.setSystemTime(Date.now() + ms);
  };
  return { controller, recorded, said, pass };
}
