import { DEFAULT_SETTINGS, type Settings } from './settings';
import * as actions from './actions';
import { assign, on, reducerOf } from '../state/reducerOf';

export interface SettingsState {
  settings: Settings;
  /** Whether the settings are the user's own (read from storage or chosen), not the defaults. */
  settingsStored: boolean;
  /** Whether the stored settings have been read (or could not be). */
  settingsRead: boolean;
}

export const initialSettingsState: SettingsState = {
  settings: DEFAULT_SETTINGS,
  settingsStored: false,
  settingsRead: false,
};

export const settingsReducer = reducerOf<SettingsState>(initialSettingsState, [
  on(actions.updateSettings, (state, settings) =>
    assign(state, { settings, settingsStored: true }),
  ),
  on(actions.settingsStoreRead, (state, stored) =>
    // A choice made while the read was under way is newer than what it read.
    stored && !state.settingsStored
      ? assign(state, { settingsRead: true, settings: stored, settingsStored: true })
      : assign(state, { settingsRead: true }),
  ),
]);

type WithSettings = { settingsReducer: SettingsState };

export const selectSettings = (state: WithSettings) => state.settingsReducer.settings;
export const selectSettingsRead = (state: WithSettings) => state.settingsReducer.settingsRead;
/** True once the settings are the user's own (chosen here or read from the store). */
export const selectSettingsStored = (state: WithSettings) => state.settingsReducer.settingsStored;
