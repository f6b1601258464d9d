/** The topic screen, the selection, game and results panels, a run, and the topic, difficulty and game names. */
export const run = {};
