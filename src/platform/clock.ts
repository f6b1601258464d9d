/**
 * Milliseconds on the device's monotonic clock, from no moment in particular: it moves on with
 * the time that passes and never with the wall clock, which the user or the network may set
 * back or forward at any time. Durations in play are measured on it; a moment to keep (a run's
 * start, a due date) comes from `Date.now()`. The web and Hermes both have `performance.now()`;
 * an engine without it falls back to the wall clock.
 */
export function elapsedMs(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}
