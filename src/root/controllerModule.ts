import * as controllers from './controllers';

// The phones' one bundle holds the controllers' code, so it is in from the start and the
// controllers are made with the store. The web page fetches it (`controllerModule.web.ts`).

export type ControllerModule = typeof controllers;

/** The controllers' code if it is in already. */
export const loadedControllerModule = (): ControllerModule | undefined => controllers;

export const loadControllerModule = (): Promise<ControllerModule> => Promise.resolve(controllers);
