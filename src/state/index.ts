export * from './actions';
export { exerciseReducer, initialExerciseState, type ExerciseState } from './exerciseReducer';
export { statusReducer, initialStatusState, type StatusState } from './statusReducer';
export {
  createAppStore,
  rootReducer,
  type AppStore,
  type AppDispatch,
  type RootState,
} from './store';
export { decodeRecords, encodeRecords, sameKind, type ExerciseRecord } from './records';
export { recordRunActions, type RecordLists } from './recordRun';
export { readList, STORAGE_KEYS, type KeyValueStore, type StorageKey } from './storage';
export * from './selectors';
export * from './tables';
export * from './runLog';
export { logReducer, selectRunLog } from './logReducer';
export { LOG_KEYS, type StoredLog } from './logSync';
