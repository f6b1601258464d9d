/**
 * Asks before the page is left (a reload, a closed tab, another address) while `busy()` says a
 * run or a sprint is in play, which would otherwise end without a word and unrecorded: the
 * browser shows its own question, whose words a page cannot set. Nothing is asked otherwise.
 * Returns the removal.
 */
export function guardLeaving(busy: () => boolean): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!busy()) return;
    event.preventDefault();
    // Older browsers ask only when a text is given.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
