import { createContext } from 'react';

import type { BackupPorts } from '../../platform/backupPorts';

/**
 * The device's side of export and import, given by the app. Without it (a screen drawn on its
 * own in a test) the progress screen shows no backup controls.
 */
export const BackupPortsContext = createContext<BackupPorts | null>(null);
