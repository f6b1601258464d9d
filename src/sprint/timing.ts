export const SPRINT_TIMING = {
  secondMs: 1000,
  /** The slow problems come from this many of the latest comparable sprints. */
  slowFromSprints: 10,
  slowPool: 20,
} as const;
