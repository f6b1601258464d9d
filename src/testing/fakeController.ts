import { SCREEN_FIELDS } from '../runs/runSteps';
import type { FadeFlag, RunController, RunFields } from '../runs/types';

/** The fields of a freshly opened screen, as the real controller has them. */
export const INITIAL_FIELDS: RunFields = { ...SCREEN_FIELDS, exerciseCounter: 0 };

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K];
};

export interface FakeController extends Mocked<RunController> {
  /** Changes fields the way the real controller does: a new object, then every listener. */
  setFields(patch: Partial<RunFields>): void;
}

/**
 * A controller that records every call and holds its fields in memory. `toggleTriggerFor`
 * hands out a toggle bound to the flag's value at the call, like the real one.
 */
export function fakeController(
  fields: Partial<RunFields> = {},
  options: { canPlay?: (topic: string) => boolean } = {},
): FakeController {
  let current: RunFields = { ...INITIAL_FIELDS, ...fields };
  const listeners = new Set<() => void>();
  const setFields = (patch: Partial<RunFields>) => {
    current = { ...current, ...patch };
    listeners.forEach((listener) => listener());
  };
  return {
    setFields,
    getFields: jest.fn(() => current),
    subscribe: jest.fn((listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    openScreen: jest.fn(),
    closeScreen: jest.fn(),
    initiateGameMode: jest.fn(),
    keyStrokeHandler: jest.fn(),
    ACStrokeHandler: jest.fn(),
    backspaceHandler: jest.fn(),
    skipExerciseHandler: jest.fn(),
    retryGame: jest.fn(),
    nextExerciseSelector: jest.fn(),
    goBack: jest.fn(),
    pressGame: jest.fn(),
    toggleTriggerFor: jest.fn((flag: FadeFlag) => {
      const was = current[flag];
      return () => setFields({ [flag]: !was });
    }),
    canPlay: jest.fn(options.canPlay ?? (() => true)),
  };
}
