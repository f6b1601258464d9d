import { createAction } from '@reduxjs/toolkit';

import type { Settings } from './settings';

/** The learner's settings, as chosen here or in another tab. */
export const updateSettings = createAction<Settings>('UPDATE-SETTINGS');
/** The stored settings have been read: the value, or null when none are stored or readable. */
export const settingsStoreRead = createAction<Settings | null>('SETTINGS-STORE-READ');
