import { Alert, Platform } from 'react-native';

import type { DialogMessage } from '../store/dialog';

type Listener = () => void;

// The web's Alert shows nothing, so messages there go to a small queue that the in-app dialog
// draws; the phones use their own alert.
let queue: readonly DialogMessage[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const webDialog = {
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current(): DialogMessage | undefined {
    return queue[0];
  },
  dismiss() {
    queue = queue.slice(1);
    emit();
  },
  show(message: DialogMessage) {
    queue = [...queue, message];
    emit();
  },
};

// The phone alert's one button; the web dialog names its own.
let buttonText = 'OK';

/** Names the phone alert's button in the learner's language, as that language changes. */
export function nameAlertButton(text: string): void {
  buttonText = text;
}

/** An alert with a title, a text and one button that closes it. */
export function showAlert(title: string, text: string): void {
  if (Platform.OS === 'web') webDialog.show({ title, text });
  else Alert.alert(title, text, [{ text: buttonText }]);
}
