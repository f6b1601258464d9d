/** The progress screen and its backup, the sprint, the daily challenge and duels. */
export const practice = {};
