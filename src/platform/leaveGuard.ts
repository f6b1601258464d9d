/**
 * Asks before the page is left while `busy()` says something is in play. The phones have no
 * page to reload or close under a run, so nothing is asked there.
 */
export function guardLeaving(_busy: () => boolean): () => void {
  return () => {};
}
