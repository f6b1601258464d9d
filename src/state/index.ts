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
export {
  readList,
  LOG_KEYS,
  SPRINT_KEYS,
  STORAGE_KEYS,
  STORED_KEYS,
  type KeyValueStore,
  type StorageKey,
  type StoredKey,
} from './storage';
export * from './selectors';
export * from './tables';
export * from './kind';
export * from './runLog';
export * from './runLogCodec';
export * from './runLogSize';
export { foldRunLog, mergeRunLogs } from './runLogFold';
export { utf8Bytes } from './decode';
export { logReducer, selectRunLog } from './logReducer';
export { type StoredLog } from './logSync';
