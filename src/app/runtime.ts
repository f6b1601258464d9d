import { StackActions } from '@react-navigation/native';

import { createPorts, type StackPorts } from '../platform/ports';
import { deviceStore } from '../platform/kvStore';
import { createRunController } from '../runs/controller';
import { topicTables } from '../runs/topicTables';
import { createAppStore, type KeyValueStore } from '../state';
import { createListSync } from '../state/sync';
import { navigationRef } from './navigation';

const stack: StackPorts = {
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
 * The store and the run controller, made once for the life of the app. The stored lists are
 * loaded at once from `kv`, the store every run's save writes to.
 */
export function createRuntime(kv: KeyValueStore = deviceStore) {
  const store = createAppStore();
  const lists = createListSync(kv, store);
  void lists.load();
  const controller = createRunController({
    store,
    ports: createPorts(lists, stack),
    tables: topicTables,
  });
  return { store, controller, lists };
}
