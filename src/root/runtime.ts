import { StackActions } from '@react-navigation/native';

import { deviceRandom } from '../generators/random';
import { createPorts, type ScreenPorts } from '../platform/ports';
import { deviceStore } from '../platform/kvStore';
import { createRunController } from '../runs/controller';
import { createSprintController } from '../sprint/controller';
import { topicTables } from '../runs/topicTables';
import { createAppStore, type AppStore, type KeyValueStore } from '../state';
import { addToSprintLog } from '../state/actions';
import {
  selectSprintLog,
  selectSprintSettings,
  selectSprintSettingsStored,
} from '../state/sprintReducer';
import { createSprintSync, type SprintSync } from '../state/sprintSync';
import { createListSync } from '../state/sync';
import { showAlert } from '../platform/alert';
import { pickHistoryFile, saveHistoryFile } from '../platform/historyFile';
import type { ListSync } from '../state/sync';
import type { BackupPorts } from '../platform/backupPorts';
import { announce } from '../ui/Announcer';
import { navigationRef } from './navigation';
import { decodeDuelName, DUEL_NAME_KEY, encodeDuelName } from '../challenge/duelName';
import {
  appAddress,
  linkFragment,
  onLinkChange,
  shareCard,
  shareLink,
} from '../platform/challengeShare';
import type { SprintController } from '../sprint/controller';
import { readStored, tryWriteText } from '../state/storage';
import type { ChallengePorts } from '../ui/ChallengeContext';
import { sprintRecordCards } from '../review/cards';
import { addReviewCards } from '../review/reviewReducer';
import { createReviewSync, type ReviewSync } from '../review/reviewSync';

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
  reviewSync?: ReviewSync,
): BackupPorts {
  return {
    now: () => Date.now(),
    saveFile: saveHistoryFile,
    pickFile: pickHistoryFile,
    saveLists: async () => {
      const state = store.getState();
      await Promise.all([
        lists.save(),
        sprintSync.saveLog(),
        selectSprintSettingsStored(state)
          ? sprintSync.saveSettings(selectSprintSettings(state))
          : undefined,
        reviewSync?.save(),
      ]);
    },
    alert: showAlert,
  };
}

/** The daily's, the duel's and the card's side of the device. */
export function createChallengePorts(
  kv: KeyValueStore,
  sprint: Pick<SprintController, 'start'>,
): ChallengePorts {
  return {
    now: () => Date.now(),
    appAddress,
    linkFragment,
    onLinkChange,
    startSprint: (settings, seeded) => sprint.start(settings, seeded),
    loadName: () => readStored(kv, DUEL_NAME_KEY, decodeDuelName),
    saveName: async (name) => {
      await tryWriteText(kv, DUEL_NAME_KEY, encodeDuelName(name));
    },
    shareLink,
    shareCard,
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
  const ports = createPorts(lists, screens, deviceRandom);
  const controller = createRunController({ store, ports, tables: topicTables });
  const sprintSync = createSprintSync(kv, store);
  // Read at start with the lists, so the progress screen has the sprints before the sprint
  // screen is ever opened.
  void sprintSync.load();
  // The cards are written whenever they change, by a run's end, a sprint's, a review or an import.
  const reviewSync = createReviewSync(kv, store);
  void reviewSync.load();
  reviewSync.follow();
  const sprint = {
    sync: sprintSync,
    // The same device clock, timers and live region as a run's.
    controller: createSprintController({
      now: ports.now,
      setTimeout: ports.setTimeout,
      clearTimeout: ports.clearTimeout,
      random: ports.random,
      sprintLog: () => selectSprintLog(store.getState()),
      recordSprint: (record) => {
        store.dispatch(addToSprintLog(record));
        void sprintSync.saveLog();
        // Its slow problems go to review.
        store.dispatch(
          addReviewCards({ made: sprintRecordCards(record, ports.now()), now: ports.now() }),
        );
      },
      announce: ports.announce,
    }),
  };
  return {
    store,
    controller,
    lists,
    sprint,
    challenge: createChallengePorts(kv, sprint.controller),
    review: { sync: reviewSync, now: ports.now },
    backup: createBackupPorts(store, lists, sprintSync, reviewSync),
  };
}
