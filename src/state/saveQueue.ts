/**
 * Jobs that must not overlap, run one at a time in the order asked: a save that read before an
 * earlier one wrote would take that write for another tab's. A job that fails never stops the
 * ones after it, and the promise given never rejects: a failing store must never reach the
 * page, and memory stays whole for the next save.
 */
export function createSaveQueue() {
  let queue = Promise.resolve();
  return function enqueue(job: () => Promise<void>): Promise<void> {
    queue = queue.then(job).catch(() => undefined);
    return queue;
  };
}
