/*
 * Mounts an element for a test under the Redux provider and returns the library's queries together
 * with the store behind them.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { RunControllerContext } from '../screens/exercise/RunContext';
import type { RunController } from '../runs/types';
import { createAppStore, type AppStore } from '../store/store';

/**
 * `wrapper` is left out because the options are spread last into `render`, where one would replace
 * the providers.
 */
interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  controller?: RunController;
}

/** Renders inside the store (a fresh one unless given) and, when given, a run controller. */
export function renderWithStore(ui: ReactElement, { store, controller, ...options }: Options = {}) {
  const appStore = store ?? createAppStore();
  // Closes over this call's store and controller, so a `rerender` keeps both.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={appStore}>
        {controller ? (
          <RunControllerContext.Provider value={controller}>
            {children}
          </RunControllerContext.Provider>
        ) : (
          children
        )}
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...options }), store: appStore };
}
