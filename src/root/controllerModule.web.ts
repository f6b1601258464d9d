import type { ControllerModule } from './controllerModule';

// The controllers' code comes in the chunk of the screens (`lazyParts.ts`): the screens wait for
// it, and the page fetches it when it is next idle after the home screen is up.

let loaded: ControllerModule | undefined;
let loading: Promise<ControllerModule> | undefined;

/** The controllers' code if it is in already. */
export const loadedControllerModule = (): ControllerModule | undefined => loaded;

/** The controllers' code, fetched once; a failed fetch is tried again at the next ask. */
export function loadControllerModule(): Promise<ControllerModule> {
  loading ??= import('./lazyParts').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
