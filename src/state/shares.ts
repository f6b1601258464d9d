// The rule every capped list follows when a history file's entries are taken into the device's.

/**
 * How many of each side a full list keeps when one side's entries are taken into another's:
 * each side keeps at least half the cap (all it has, when it has fewer), and what one side
 * leaves free the other may fill. So an import never clears a device's own newest entries to
 * make room for a large file's, nor refuses a large file's newest.
 */
export function fairShares(own: number, taken: number, cap: number) {
  const keepOwn = Math.min(own, Math.max(cap - taken, Math.ceil(cap / 2)));
  return { own: keepOwn, taken: Math.min(taken, cap - keepOwn) };
}
