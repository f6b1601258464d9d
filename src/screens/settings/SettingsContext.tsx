import { createContext, useContext } from 'react';

import type { SettingsSync } from '../../settings/settingsSync';

/** How the settings screen stores a choice; the composition root gives the app's one. */
export const SettingsSyncContext = createContext<Pick<SettingsSync, 'choose'> | null>(null);

export function useSettingsSync(): Pick<SettingsSync, 'choose'> {
  const sync = useContext(SettingsSyncContext);
  if (!sync) throw new Error('useSettingsSync outside SettingsSyncContext');
  return sync;
}
