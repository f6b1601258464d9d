/** Whatever the platform's repeating timer returns; only used to stop that timer. */
export type TimerHandle = unknown;
