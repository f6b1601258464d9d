import { StackActions } from '@react-navigation/native';

import { deviceRandom } from '../generators/random';
import { createFeedback } from '../platform/feedback';
import { createPorts, type ScreenPorts } from '../platform/ports';
import { deviceExclusive, deviceStore } from '../platform/kvStore';
import { createRunNotebook } from '../methods/notebook';
import { captureExercise } from '../methods/capture';
import { ENGLISH_METHOD_WORDS } from '../methods';
import { createLearnController } from '../learn/controller';
import { createRunController } from '../runs/controller';
import { createSprintController } from '../sprint/controller';
import { topicTables } from '../runs/topicTables';
import { createAppStore, type AppStore, type KeyValueStore, type LoggedRun } from '../state';
import { addToSprintLog, logRun } from '../state/actions';
import {
  selectSprintLog,
  selectSprintSettings,
  selectSprintSettingsStored,
} from '../state/sprintReducer';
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
import { sprintRecordCards } from '../review/cards';
import { addReviewCards } from '../review/reviewReducer';
import { createReviewSync, type ReviewSync } from '../review/reviewSync';
import { createReviewController } from '../review/controller';
import { storeFullMessage } from '../format/dialog';
import type { Translate } from '../i18n';
import { createAppI18n, deviceLanguages } from './i18n';
import {
  followRunSounds,
  followSprintFeedback,
  withKeyTaps,
  withSprintKeyTaps,
  withTaps,
} from './runFeedback';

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

/**
 * The store and the run controller, made once for the life of the app. The stored lists are
 * loaded at once from `kv`, the store every run's save writes to.
 */
export function createRuntime(
  kv: KeyValueStore = deviceStore,
  exclusive: Exclusive = kv === deviceStore ? deviceExclusive : (job) => job(),
) {
  const store = createAppStore();
  // The app's texts in the settings' language, made with the store so the core's dialogs speak it.
  const i18n = createAppI18n(store, deviceLanguages);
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
  // The results panel shows the run's wrong and slow exercises with their methods, which need
  // what the generators wrote and what was typed, beyond the log's texts.
  const notebook = createRunNotebook();
  store.subscribe(() => notebook.noteInput(store.getState().exerciseReducer.currentInput));
  // What the run says is in the learner's language.
  const translate: Translate = (key, values) => (i18n.t as Translate)(key, values);
  const controller = withKeyTaps(
    createRunController({ store, ports, tables: notebook.wrap(topicTables), translate }),
    feedback.keyTap,
  );
  followRunSounds(store, feedback);
  const sprintSync = createSprintSync(kv, store, syncOptions);
  // Read at start with the lists, so the progress screen has the sprints before the sprint
  // screen is ever opened.
  void sprintSync.load();
  // The cards are written whenever they change, by a run's end, a sprint's, a review or an import.
  const reviewSync = createReviewSync(kv, store, syncOptions);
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
      // The sprint speaks the app's language; the announcer says its numbers in its marks.
      translate: (key, values) => (i18n.t as Translate)(key, values),
    }),
  };
  // A sprint's keys tap, and its answers and its end sound, as a run's do.
  sprint.controller = withSprintKeyTaps(sprint.controller, feedback.keyTap);
  followSprintFeedback(sprint.controller, feedback);
  // Learn mode makes its exercises as a run does and files its sessions through the practice
  // log's own action and the lists' save; the screen hands it the language on show.
  const learn = withTaps(
    createLearnController({
      now: ports.now,
      announce: ports.announce,
      makeExercise: (topic, diff, game) =>
        captureExercise(topicTables, topic, diff, game, ports.random),
      record: (run: LoggedRun) => {
        store.dispatch(logRun(run));
        void lists.save();
      },
      words: ENGLISH_METHOD_WORDS,
    }),
    feedback.keyTap,
  );
  // A review rates its cards in the store, which the review sync writes; its keys tap.
  const review = withTaps(
    createReviewController(store, {
      now: ports.now,
      wrongVibration: feedback.wrongVibration,
      announce: ports.announce,
      translate,
    }),
    feedback.keyTap,
  );
  return {
    store,
    controller,
    lists,
    sprint,
    challenge: createChallengePorts(kv, sprint.controller),
    review,
    backup: createBackupPorts(store, lists, sprintSync, settingsSync, reviewSync),
    learn,
    notebook,
    settings: settingsSync,
    i18n,
  };
}
