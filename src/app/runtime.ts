import { StackActions } from '@react-navigation/native';
import { Vibration } from 'react-native';

import { createRunController } from '../runs/controller';
import { topicTables } from '../runs/topicTables';
import type { RunPorts } from '../runs/types';
import { createAppStore, type KeyValueStore } from '../state';
import { createListSync, type ListSync } from '../state/sync';
import { showAlert } from '../platform/alert';
import { deviceStore } from '../platform/kvStore';
import { announce } from '../ui/Announcer';
import { navigationRef } from './navigation';

type Timer = ReturnType<typeof setTimeout>;

/** The platform's side of a run: timers, vibration, the alert, storage and the screen stack. */
export function createPorts(lists: ListSync): RunPorts {
  return {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as Timer),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as Timer),
    vibrate: (ms) => Vibration.vibrate(ms),
    alert: showAlert,
    // The lists handed over are not written as they are: the save takes the store's lists when
    // its turn comes, after another tab's runs have been folded in.
    saveLists: () => void lists.save(),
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
}

/** The store and the run controller, made once for the life of the app. */
export function createRuntime(kv: KeyValueStore = deviceStore) {
  const store = createAppStore();
  const lists = createListSync(kv, store);
  const controller = createRunController({ store, ports: createPorts(lists), tables: topicTables });
  return { store, controller, lists };
}
