import { StackActions } from '@react-navigation/native';

import { createPorts, type ScreenPorts } from '../platform/ports';
import { deviceExclusive, deviceStore } from '../platform/kvStore';
import { createRunController } from '../runs/controller';
import { createSprintController } from '../sprint/controller';
import { topicTables } from '../runs/topicTables';
import { createAppStore, type AppStore, type KeyValueStore } from '../state';
import { addToSprintLog } from '../state/actions';
import { createSprintSync, type SprintSync } from '../state/sprintSync';
import { createListSync, type Exclusive, type ListSync } from '../state/sync';
import { createRoomWatch } from '../state/storeRoom';
import { deviceRandom } from '../generators/random';
import { showAlert } from '../platform/alert';
import { pickHistoryFile, saveHistoryFile } from '../platform/historyFile';
import type { BackupPorts } from '../screens/progress/backupActions';
import { announce } from '../ui/Announcer';
import { navigationRef } from './navigation';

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
 * sprint's. The sprint settings are written only when they are the user's own.
 */
export function createBackupPorts(
  store: AppStore,
  lists: ListSync,
  sprintSync: SprintSync,
): BackupPorts {
  return {
    now: () => Date.now(),
    saveFile: saveHistoryFile,
    pickFile: pickHistoryFile,
    saveLists: async () => {
      const { sprintSettings, sprintSettingsStored } = store.getState().sprintReducer;
      await Promise.all([
        lists.save(),
        sprintSync.saveLog(),
        sprintSettingsStored ? sprintSync.saveSettings(sprintSettings) : undefined,
      ]);
    },
    alert: showAlert,
    pause: yieldToPage,
  };
}

/**
 * Gives the page a turn: a task of its own after what is queued, so the browser can draw and
 * take a press. Not a frame: a tab in the background gets none, and the import would stall.
 */
function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else setTimeout(resolve, 0);
  });
}

/** What the dialog says, once, when a save finds the device's storage full. */
export const STORE_FULL_TEXT = {
  title: 'Storage is full',
  text: "This device's storage is full. Your last runs are kept only until the app closes.",
} as const;

/**
 * The store and the run controller, made once for the life of the app. The stored lists are
 * loaded at once from `kv`, the store every run's save writes to.
 */
export function createRuntime(
  kv: KeyValueStore = deviceStore,
  exclusive: Exclusive = kv === deviceStore ? deviceExclusive : (job) => job(),
) {
  const store = createAppStore();
  const room = createRoomWatch(() => showAlert(STORE_FULL_TEXT.title, STORE_FULL_TEXT.text));
  const syncOptions = { exclusive, room, random: deviceRandom };
  const lists = createListSync(kv, store, syncOptions);
  void lists.load();
  const ports = createPorts(lists, screens);
  const controller = createRunController({ store, ports, tables: topicTables });
  const sprintSync = createSprintSync(kv, store, syncOptions);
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
    backup: createBackupPorts(store, lists, sprintSync),
  };
}
