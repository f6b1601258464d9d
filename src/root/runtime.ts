import { StackActions } from '@react-navigation/native';

import { createFeedback } from '../platform/feedback';
import { createPorts, type ScreenPorts } from '../platform/ports';
import { deviceStore } from '../platform/kvStore';
import { createRunController } from '../runs/controller';
import { createSprintController } from '../sprint/controller';
import { topicTables } from '../runs/topicTables';
import { createAppStore, type AppStore, type KeyValueStore } from '../state';
import { addToSprintLog } from '../state/actions';
import { selectSettings } from '../state/settingsReducer';
import { createSettingsSync, type SettingsSync } from '../state/settingsSync';
import { createSprintSync, type SprintSync } from '../state/sprintSync';
import { createListSync } from '../state/sync';
import { showAlert } from '../platform/alert';
import { pickHistoryFile, saveHistoryFile } from '../platform/historyFile';
import type { ListSync } from '../state/sync';
import type { BackupPorts } from '../screens/progress/backupActions';
import { announce } from '../ui/Announcer';
import { reducedMotion } from '../ui/motion';
import { navigationRef } from './navigation';
import { followRunSounds, withKeyTaps } from './runFeedback';

// What a run does to the screens: the stack's moves, and what a screen reader says.
const screens: ScreenPorts = {
  announce,
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  returnHome: () => {
    // The home screen is the bottom of the stack, so going home closes everything above it.
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  },
};

/**
 * The device's side of the history file; the writes go through the same saves as a run's and a
 * sprint's. The sprint's and the app's settings are written only when they are the user's own.
 */
export function createBackupPorts(
  store: AppStore,
  lists: ListSync,
  sprintSync: SprintSync,
  settingsSync: SettingsSync,
): BackupPorts {
  return {
    now: () => Date.now(),
    saveFile: saveHistoryFile,
    pickFile: pickHistoryFile,
    saveLists: async () => {
      const { sprintSettings, sprintSettingsStored } = store.getState().sprintReducer;
      const { settings, settingsStored } = store.getState().settingsReducer;
      await Promise.all([
        lists.save(),
        sprintSync.saveLog(),
        sprintSettingsStored ? sprintSync.saveSettings(sprintSettings) : undefined,
        settingsStored ? settingsSync.choose(settings) : undefined,
      ]);
    },
    alert: showAlert,
  };
}

/**
 * The store and the run controller, made once for the life of the app. The stored lists are
 * loaded at once from `kv`, the store every run's save writes to.
 */
export function createRuntime(kv: KeyValueStore = deviceStore) {
  const store = createAppStore();
  const lists = createListSync(kv, store);
  void lists.load();
  const settingsSync = createSettingsSync(kv, store);
  void settingsSync.load();
  const feedback = createFeedback(() => selectSettings(store.getState()), reducedMotion);
  const ports = createPorts(lists, screens, feedback);
  const controller = withKeyTaps(
    createRunController({ store, ports, tables: topicTables }),
    feedback.keyTap,
  );
  followRunSounds(store, feedback);
  const sprintSync = createSprintSync(kv, store);
  // Read at start with the lists, so the progress screen has the sprints before the sprint
  // screen is ever opened.
  void sprintSync.load();
  const sprint = {
    sync: sprintSync,
    // The same device clock, timers and live region as a run's.
    controller: createSprintController({
      now: ports.now,
      setTimeout: ports.setTimeout,
      clearTimeout: ports.clearTimeout,
      random: () => Math.random(),
      sprintLog: () => store.getState().sprintReducer.sprintLog,
      recordSprint: (record) => {
        store.dispatch(addToSprintLog(record));
        void sprintSync.saveLog();
      },
      announce: ports.announce,
    }),
  };
  return {
    store,
    controller,
    lists,
    sprint,
    settings: settingsSync,
    backup: createBackupPorts(store, lists, sprintSync, settingsSync),
  };
}
