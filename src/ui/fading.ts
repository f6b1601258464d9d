import { Platform } from 'react-native';

/** Durations of the fading pieces, in milliseconds. */
export const FADE_TIMING = {
  inMs: 500,
  outMs: 400,
  /** The owner is called back this long after a fade-out stops. */
  callbackMs: 200,
} as const;

// The web has no native animation driver; asking for it there only logs a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
