import { createReducer } from '@reduxjs/toolkit';

import * as actions from './actions';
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

export const sprintReducer = createReducer(initialSprintState, (builder) => {
  builder
    .addCase(actions.addToSprintLog, (state, { payload }) => {
      state.sprintLog = capSprintLog([...(state.sprintLog as SprintRecord[]), payload]);
    })
    .addCase(actions.replaceSprintLog, (state, { payload }) => {
      state.sprintLog = payload;
    })
    // Replaced whole, never edited in place, so the readonly ranges need no draft.
    .addCase(actions.updateSprintSettings, (state, { payload }) => ({
      ...state,
      sprintSettings: payload,
      sprintSettingsStored: true,
    }))
    .addCase(actions.sprintStoreRead, (state) => {
      state.sprintStoreRead = true;
    });
});

export const selectSprintLog = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintLog;
export const selectSprintSettings = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintSettings;
export const selectSprintStoreRead = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintStoreRead;
export const selectSprintSettingsStored = (state: { sprintReducer: SprintState }) =>
  state.sprintReducer.sprintSettingsStored;
