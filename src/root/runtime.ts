import { StackActions } from '@react-navigation/native';

import { deviceRandom } from '../generators/random';
import { createFeedback } from '../platform/feedback';
import { createPorts, type ScreenPorts } from '../platform/ports';
import { deviceExclusive, deviceStore } from '../platform/kvStore';
import { createAppStore, type AppStore, type KeyValueStore, type LoggedRun } from '../state';
import { logRun } from '../state/actions';
import { selectSprintSettings, selectSprintSettingsStored } from '../state/sprintReducer';
import { selectSettings, selectSettingsStored } from '../state/settingsReducer';
import { createSettingsSync, type SettingsSync } from '../state/settingsSync';
import { createSprintSync, type SprintSync } from '../state/sprintSync';
import { createListSync, type Exclusive, type ListSync } from '../state/sync';
import { createRoomWatch } from '../state/storeRoom';
import { showAlert } from '../platform/alert';
import { pickHistoryFile, saveHistoryFile } from '../platform/historyFile';
import type { BackupPorts } from '../platform/backupPorts';
import { announce } from '../ui/Announcer';
import { reducedMotion } from '../ui/motion';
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
import { createReviewSync, type ReviewSync } from '../review/reviewSync';
import { storeFullMessage } from '../format/dialog';
import type { Translate } from '../i18n';
import { createAppI18n, deviceLanguages } from './i18n';
import {
  loadControllerModule,
  loadedControllerModule,
  type ControllerModule,
} from './controllerModule';
import type { ControllerDeps, Controllers } from './controllers';
import { followRunSounds } from './runFeedback';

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
        selectSettingsStored(state) ? settingsSync.choose(selectSettings(state)) : undefined,
      ]);
    },
    alert: showAlert,
    pause: yieldToPage,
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

/** The run's and the sprint's controllers, made once their code is in (see `controllers.ts`). */
export interface LazyControllers {
  /** The controllers, if made. */
  current(): Controllers | undefined;
  /** The controllers, made first if they are not yet; a failed fetch is tried again next time. */
  load(): Promise<Controllers>;
  /** Hears the controllers being made. */
  subscribe(listener: () => void): () => void;
}

function lazyControllers(deps: ControllerDeps): LazyControllers {
  let made: Controllers | undefined;
  const listeners = new Set<() => void>();
  const make = (module: ControllerModule) => {
    if (!made) {
      made = module.createControllers(deps);
      listeners.forEach((listener) => listener());
    }
    return made;
  };
  const loaded = loadedControllerModule();
  if (loaded) make(loaded);
  return {
    current: () => made,
    load: () => (made ? Promise.resolve(made) : loadControllerModule().then(make)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The store, the syncs of what is stored and the controllers, made once for the life of the app. The stored lists are
 * loaded at once from `kv`, the store every run's save writes to.
 */
export function createRuntime(
  kv: KeyValueStore = deviceStore,
  exclusive: Exclusive = kv === deviceStore ? deviceExclusive : (job) => job(),
) {
  const store = createAppStore();
  // The app's texts in the settings' language, made with the store so the core's dialogs speak it.
  const texts = createAppI18n(store, deviceLanguages);
  const { i18n } = texts;
  const room = createRoomWatch(() => {
    const { title, text } = storeFullMessage(i18n.t as Translate);
    showAlert(title, text);
  });
  const syncOptions = { exclusive, room, random: deviceRandom };
  const lists = createListSync(kv, store, syncOptions);
  void lists.load();
  const settingsSync = createSettingsSync(kv, store);
  void settingsSync.load();
  const feedback = createFeedback(() => selectSettings(store.getState()), reducedMotion);
  const ports = createPorts(lists, screens, feedback, deviceRandom);
  // What the run says is in the learner's language.
  const translate: Translate = (key, values) => (i18n.t as Translate)(key, values);
  followRunSounds(store, feedback);
  const sprintSync = createSprintSync(kv, store, syncOptions);
  // Read at start with the lists, so the progress screen has the sprints before the sprint
  // screen is ever opened.
  void sprintSync.load();
  // The cards are written whenever they change, by a run's end, a sprint's, a review or an import.
  const reviewSync = createReviewSync(kv, store, syncOptions);
  void reviewSync.load();
  reviewSync.follow();
  const controllers = lazyControllers({ store, ports, feedback, sprintSync, translate });
  // A sprint is started by the daily's and the duel's screens, which wait for the controllers.
  const sprintStart = {
    start(...args: Parameters<SprintController['start']>) {
      const made = controllers.current();
      if (made) made.sprint.controller.start(...args);
      else void controllers.load().then(({ sprint }) => sprint.controller.start(...args));
    },
  };
  // Learn mode files its sessions through the practice log's own action and the lists' save.
  const learn = {
    now: ports.now,
    announce: ports.announce,
    record: (run: LoggedRun) => {
      store.dispatch(logRun(run));
      void lists.save();
    },
  };
  return {
    store,
    controllers,
    lists,
    sprintSync,
    challenge: createChallengePorts(kv, sprintStart),
    review: { sync: reviewSync, now: ports.now, wrongVibration: feedback.wrongVibration },
    backup: createBackupPorts(store, lists, sprintSync, settingsSync, reviewSync),
    learn,
    settings: settingsSync,
    i18n,
    texts,
  };
}
