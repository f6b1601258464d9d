/** The sound engine, once it is in. */
export type SoundEngine = typeof import('./sounds');

/**
 * On the phones the engine is in the one bundle: required at the first sound, not imported, so
 * its native module is looked for only then. The web page fetches it (`soundEngine.web.ts`).
 */
export function loadSoundEngine(): Promise<SoundEngine> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return Promise.resolve(require('./sounds') as SoundEngine);
  } catch (error) {
    return Promise.reject(error);
  }
}
