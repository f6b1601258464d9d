import * as actions from './actions';
import { assign, on, reducerOf } from '../state/reducerOf';
import { capSprintLog, type SprintRecord } from './sprintLog';
import { DEFAULT_SPRINT_SETTINGS, type SprintSettings } from './sprintSettings';

export interface SprintState {
  /** Oldest first, within the log's caps. */
  sprintLog: SprintRecord[];
  /** The settings of the form, as last stored. */
  sprintSettings: SprintSettings;
  /** Whether the stored log and settings have been read, so the form shows the stored ones. */
  sprintStoreRead: boolean;
  /** Whether the settings are the user's own (read from storage or set), not the defaults. */
  sprintSettingsStored: boolean;
}

export const initialSprintState: SprintState = {
  sprintLog: [],
  sprintSettings: DEFAULT_SPRINT_SETTINGS,
  sprintStoreRead: false,
  sprintSettingsStored: false,
};

export const sprintReducer = reducerOf<SprintState>(initialSprintState, [
  on(actions.addToSprintLog, (state, record) => ({
    ...state,
    sprintLog: capSprintLog([...state.sprintLog, record]),
  })),
  on(actions.replaceSprintLog, (state, sprintLog) => assign(state, { sprintLog })),
  on(actions.updateSprintSettings, (state, sprintSettings) =>
    assign(state, { sprintSettings, sprintSettingsStored: true }),
  ),
  on(actions.sprintStoreRead, (state: SprintState) => assign(state, { sprintStoreRead: true })),
]);

export const selectSprintLog = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintLog;
export const selectSprintSettings = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintSettings;
export const selectSprintStoreRead = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintStoreRead;
export const selectSprintSettingsStored = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintSettingsStored;
