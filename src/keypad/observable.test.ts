/*
 * Follows one listener through single changes, nested and empty batches, and its own leaving,
 * comparing the views it heard.
 */
import { createObservable } from './observable';

test('listeners hear each change once, a batch once at its end, and nothing unchanged', () => {
  const store = createObservable({ a: 0, b: 0 });
  const heard: { a: number; b: number }[] = [];
  const stop = store.subscribe(() => heard.push(store.getView()));
  store.set({ a: 1 });
  store.batch(() => {
    store.set({ a: 2 });
    store.batch(() => store.set({ b: 2 }));
    // Inside the batch the view is already the new one.
    expect(store.getView()).toEqual({ a: 2, b: 2 });
  });
  // An empty batch leaves the view the same object, so `notify` returns without telling the
  // listener.
  store.batch(() => undefined);
  expect(heard).toEqual([
    { a: 1, b: 0 },
    { a: 2, b: 2 },
  ]);
  stop();
  store.set({ a: 3 });
  expect(heard).toHaveLength(2);
});
