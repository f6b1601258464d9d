/**
 * A value another tab of the app wrote to the page's storage: the browser tells every other
 * tab of the same origin (never the one that wrote). Returns the unsubscribe.
 */
export function watchOtherTabs(listener: (key: string | null, value: string | null) => void) {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
