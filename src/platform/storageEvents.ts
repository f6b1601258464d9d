/**
 * A value another copy of the app wrote to the shared store. The phones run one copy, so
 * nothing is ever heard there.
 */
export function watchOtherTabs(_listener: (key: string | null, value: string | null) => void) {
  return () => {};
}
