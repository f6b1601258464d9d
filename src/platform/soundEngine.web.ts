import type { SoundEngine } from './soundEngine';

/** The sound engine, a chunk of its own fetched at the first sound. */
export const loadSoundEngine = (): Promise<SoundEngine> => import('./sounds');
