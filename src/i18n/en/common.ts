/** Shared pieces: the header, the keypad, dialogs, the update notice, times and what a screen reader hears. */
export const common = {
  common: {
    back: 'Back',
    shareCard: 'Share card',
    titleDaily: 'Daily',
    titleDuel: 'Duel',
    titleReview: 'Review',
    titleMastery: 'Mastery',
  },
  chart: {
    score: 'score',
    runs: 'runs',
  },
  keypad: {
    minus: 'minus',
    decimal: 'point',
    clear: '{{label}}, clear input',
    enter: 'Enter',
    enterName: 'Enter, submit the answer',
    backspace: 'Backspace',
  },
  dialog: {
    ok: 'OK',
    storeFullTitle: 'Storage is full',
    storeFullText:
      "This device's storage is full. Until there is room again, these are kept only until the app closes:",
    storeWaitsRuns: 'Your last runs',
    storeWaitsSprints: 'Your last sprints',
    storeWaitsReviews: 'Your review cards',
    storeWaitsSettings: 'Your settings',
    storeWaitsName: 'Your name on the duel link',
  },
  update: {
    ready: 'A new version is ready',
    reload: 'Reload',
  },
};
