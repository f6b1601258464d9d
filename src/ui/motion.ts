import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The web page knows the setting at once, so the first frame already follows it; the phones
 * answer later, and until then the fades run as usual.
 */
function initialSetting(): boolean {
  if (Platform.OS !== 'web') return false;
  const media = (globalThis as { matchMedia?: (query: string) => { matches: boolean } }).matchMedia;
  return typeof media === 'function' ? media(REDUCE_QUERY).matches : false;
}

let reduceMotion = initialSetting();
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

/** Asks the system once and follows its changes for the life of the app. */
function watch() {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => update(Boolean(value)))
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => update(Boolean(value)));
}

function subscribe(listener: () => void) {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => reduceMotion;

/** Whether the system asks for reduced motion: fades are then instant. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * The setting now, for code outside a component (the haptics port). Asking starts the watch,
 * so the port follows the system even before any component has asked.
 */
export function reducedMotion(): boolean {
  watch();
  return reduceMotion;
}
