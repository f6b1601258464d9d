/*
 * Keeps the chosen exercise area beside the tables it indexes; the one action handled here
 * replaces that area and nothing else.
 */
import { createReducer } from '@reduxjs/toolkit';

import { updateTypeArea } from './actions';
import { AREA_ENTRIES, EXERCISE_TYPES, type AreaEntry, type AreaKey } from './tables';

export interface StatusState {
  /** Written into every record and compared with stored ones; nothing changes it. */
  id: number;
  typeArea: AreaKey;
  exerciseTypes: Readonly<Record<AreaKey, readonly string[]>>;
  areaEntries: readonly AreaEntry[];
}

export const initialStatusState: StatusState = {
  id: 1,
  typeArea: 'PureMath',
  exerciseTypes: EXERCISE_TYPES,
  areaEntries: AREA_ENTRIES,
};

export const statusReducer = createReducer(initialStatusState, (builder) => {
  builder.addCase(updateTypeArea, (state, { payload }) => {
    // Immer passes a draft, so this assignment leaves the old state intact; choosing the area
    // already held returns the same state object.
    state.typeArea = payload;
  });
});
