import { StackActions } from '@react-navigation/native';

import { deviceRandom } from '../generators/random';
import { createFeedback } from '../platform/feedback';
import { createPorts, type ScreenPorts } from '../platform/ports';
import { deviceExclusive, deviceStore } from '../platform/kvStore';
import { type KeyValueStore } from '../state/storage';
import { createAppStore, type AnswerFeed, type AppStore } from '../store/store';
import { selectSprintSettings, selectSprintSettingsStored } from '../sprint/sprintReducer';
import { selectSettings, selectSettingsStored } from '../settings/settingsReducer';
import { createSettingsSync, type SettingsSync } from '../settings/settingsSync';
import { createSprintSync, type SprintSync } from '../sprint/sprintSync';
import { createListSync, type ListSync } from '../store/sync';
import { STORED_BOUNDS, STORED_READABLE, storeWaiting } from '../store/storedTable';
import { createStoreWriter, type Exclusive, type StoreWriter } from '../state/storeWriter';
import { drawTabMark } from '../practice/deviceId';
import { showAlert } from '../platform/alert';
import { pickHistoryFile, saveHistoryFile } from '../platform/historyFile';
import type { BackupPorts } from '../platform/backupPorts';
import { announce } from '../ui/Announcer';
import { reducedMotion } from '../ui/motion';
import { navigationRef } from './navigation';
import { createDuelNameSync } from '../challenge/duelNameSync';
import {
  appAddress,
  linkFragment,
  onLinkChange,
  shareCard,
  shareLink,
} from '../platform/challengeShare';
import type { SprintController } from '../sprint/controller';
import type { ExamController } from '../exam/controller';
import type { ChallengePorts } from '../ui/ChallengeContext';
import { createReviewSync, type ReviewSync } from '../review/reviewSync';
import { createRatingsSync } from '../adaptive/adaptiveSync';
import { FIRST_LEARNER_ID } from '../learners/learners';
import { createLearnersSync } from '../learners/learnersSync';
import { heardKey, learnerKeyOf } from '../store/learnerScope';
import { storeFullMessage } from '../store/dialog';
import type { Translate } from '../i18n';
import { deviceLanguages } from './deviceLanguages';
import { createAppI18n } from './i18n';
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
  writer: StoreWriter,
  sprint: { start: SprintController['start']; startExam: ExamController['start'] },
): ChallengePorts {
  const duelName = createDuelNameSync(writer);
  // Read at start with every other key, so a stored name beyond its bound is mended at once.
  void duelName.load();
  return {
    now: () => Date.now(),
    appAddress,
    linkFragment,
    onLinkChange,
    startSprint: (settings, seeded) => sprint.start(settings, seeded),
    startExam: (choice, settings, start) => sprint.startExam(choice, settings, start),
    loadName: duelName.load,
    saveName: duelName.save,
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
 * The device's side of the store, made once for the life of the app: the one writer (one
 * queue, one lock, one report) and the list of learners. Each learner's runtime writes
 * through a view of it over that learner's keys.
 */
export function createDevice(
  kv: KeyValueStore = deviceStore,
  exclusive: Exclusive = kv === deviceStore ? deviceExclusive : (job) => job(),
) {
  // The full-store message is in the language of the learner on show.
  let translate: Translate | undefined;
  const writer = createStoreWriter(kv, {
    exclusive,
    readable: STORED_READABLE,
    bounds: STORED_BOUNDS,
    onFull: (keys) => {
      // The device id alone is drawn again should it be lost: nothing to tell the user of.
      const waiting = storeWaiting(keys);
      if (waiting.length === 0 || !translate) return false;
      const { title, text } = storeFullMessage(translate, waiting);
      showAlert(title, text);
      return true;
    },
  });
  const learners = createLearnersSync(writer);
  return {
    writer,
    learners,
    random: deviceRandom,
    speak: (t: Translate) => {
      translate = t;
    },
  };
}

export type Device = ReturnType<typeof createDevice>;

/**
 * One learner's store, the syncs of what is stored and the controllers, made when the learner
 * is chosen. The stored lists are loaded at once from the learner's keys, which every run's
 * save writes to.
 */
export function createRuntime(
  kv: KeyValueStore = deviceStore,
  exclusive?: Exclusive,
  { device = createDevice(kv, exclusive), learnerId = FIRST_LEARNER_ID }: RuntimeOptions = {},
) {
  // The ratings' feed comes with the controllers' code; no answer is logged before it.
  const answerFeed: { feed?: AnswerFeed } = {};
  const store = createAppStore({ tabMark: drawTabMark(deviceRandom), answerFeed });
  // The app's texts in the settings' language, made with the store so the core's dialogs speak it.
  const texts = createAppI18n(store, deviceLanguages);
  const { i18n } = texts;
  device.speak((key, values) => (i18n.t as Translate)(key, values));
  // Every save of every key goes through the device's one writer, under this learner's keys.
  const scoped = device.writer.scoped(learnerKeyOf(learnerId));
  // Once this learner's app is given up (another chosen, or the learner removed in another
  // tab), nothing of theirs is written again: a save asked for later would bring back keys
  // that were freed. Saves asked for before go on in the writer's queue.
  let closed = false;
  const writer: StoreWriter = {
    ...scoped,
    save: (name, job) => (closed ? Promise.resolve() : scoped.save(name, job)),
  };
  const lists = createListSync(writer, store, { random: deviceRandom, now: () => Date.now() });
  const loads = [lists.load()];
  const settingsSync = createSettingsSync(writer, store, { now: () => Date.now() });
  loads.push(settingsSync.load());
  const feedback = createFeedback(() => selectSettings(store.getState()), reducedMotion);
  const ports = createPorts(lists, screens, feedback, deviceRandom);
  // What the run says is in the learner's language.
  const translate: Translate = (key, values) => (i18n.t as Translate)(key, values);
  followRunSounds(store, feedback);
  const sprintSync = createSprintSync(writer, store, { now: () => Date.now() });
  // Read at start with the lists, so the progress screen has the sprints before the sprint
  // screen is ever opened.
  loads.push(sprintSync.load());
  // The cards are written whenever they change, by a run's end, a sprint's, a review or an import.
  const reviewSync = createReviewSync(writer, store);
  loads.push(reviewSync.load());
  reviewSync.follow();
  // The ratings are written whenever an answer anywhere, or an import, changes them.
  const ratingsSync = createRatingsSync(writer, store);
  loads.push(ratingsSync.load());
  ratingsSync.follow();
  const controllers = lazyControllers({
    store,
    ports,
    feedback,
    lists,
    sprintSync,
    translate,
    answerFeed,
  });
  // A sprint is started by the daily's and the duel's screens, which wait for the controllers.
  const sprintStart = {
    start(...args: Parameters<SprintController['start']>) {
      const made = controllers.current();
      if (made) made.sprint.controller.start(...args);
      else void controllers.load().then(({ sprint }) => sprint.controller.start(...args));
    },
    startExam(...args: Parameters<ExamController['start']>) {
      const made = controllers.current();
      if (made) made.sprint.exam.start(...args);
      else void controllers.load().then(({ sprint }) => sprint.exam.start(...args));
    },
  };
  return {
    store,
    controllers,
    lists,
    sprintSync,
    challenge: createChallengePorts(writer, sprintStart),
    backup: createBackupPorts(store, lists, sprintSync, settingsSync, reviewSync),
    settings: settingsSync,
    reviewSync,
    i18n,
    texts,
    device,
    learnerId,
    /** Gives the learner's app up: from now on it writes nothing. */
    close: () => {
      closed = true;
    },
    /** Settles once every list has been read (a read that fails leaves memory as it was). */
    loaded: Promise.all(loads).then(() => undefined),
    /** The app's keys another tab's write was under, for this learner; undefined if not theirs. */
    heard: (stored: string | null) => heardKey(learnerId, stored),
  };
}

export interface RuntimeOptions {
  device?: Device;
  learnerId?: string;
}
