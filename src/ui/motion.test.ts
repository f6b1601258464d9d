import { AccessibilityInfo } from 'react-native';

type Listener = (value: boolean) => void;

/** A fresh copy of the motion module, over a system whose setting is `enabled` and can change. */
function systemAsking(enabled: boolean) {
  let changed: Listener = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    changed = listener;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  let motion!: typeof import('./motion');
  jest.isolateModules(() => {
    motion = jest.requireActual('./motion');
  });
  return { motion, change: (value: boolean) => changed(value) };
}

afterEach(() => jest.restoreAllMocks());

test('the haptics port’s question follows the system with no component asking', async () => {
  const { motion, change } = systemAsking(true);
  // The phones answer later; until then there is motion as usual.
  expect(motion.reducedMotion()).toBe(false);
  await Promise.resolve();
  expect(motion.reducedMotion()).toBe(true);
  change(false);
  expect(motion.reducedMotion()).toBe(false);
  change(true);
  expect(motion.reducedMotion()).toBe(true);
  // One watch for the life of the app, however often it is asked.
  expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
});
