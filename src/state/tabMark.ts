/**
 * Each tab draws a mark below this when it opens and puts it on every run and sprint it logs,
 * so two entries of one kind, device and millisecond from two tabs stay two.
 */
export const TAB_MARKS = 1_000_000;
