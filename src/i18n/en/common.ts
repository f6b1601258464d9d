/** Shared pieces: the header, the keypad, dialogs, the update notice, times and what a screen reader hears. */
export const common = {};
