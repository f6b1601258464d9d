import { setDeviceId } from '../practice/actions';
import { updateTypeArea } from './actions';
import { assign, on, reducerOf } from '../state/reducerOf';
import { AREA_ENTRIES, EXERCISE_TYPES, type AreaEntry, type AreaKey } from '../state/tables';

export interface StatusState {
  /** Written into every record and compared with stored ones; nothing changes it. */
  id: number;
  typeArea: AreaKey;
  exerciseTypes: Readonly<Record<AreaKey, readonly string[]>>;
  areaEntries: readonly AreaEntry[];
  /** This device's id in the history file; null until the store has been read. */
  deviceId: string | null;
}

export const initialStatusState: StatusState = {
  id: 1,
  typeArea: 'PureMath',
  exerciseTypes: EXERCISE_TYPES,
  areaEntries: AREA_ENTRIES,
  deviceId: null,
};

export const statusReducer = reducerOf<StatusState>(initialStatusState, [
  on(updateTypeArea, (state, typeArea) => assign(state, { typeArea })),
  on(setDeviceId, (state, deviceId) => assign(state, { deviceId })),
]);
