import type { TextKey, Translate } from '../i18n';
import type { StoreWaiting } from './storedTable';

/** A message for the user's eyes in a dialog: the phone's alert or the web page's own dialog. */
export interface DialogMessage {
  title: string;
  text: string;
}

const WAITING_TEXT: Readonly<Record<StoreWaiting, TextKey>> = {
  runs: 'dialog.storeWaitsRuns',
  sprints: 'dialog.storeWaitsSprints',
  reviews: 'dialog.storeWaitsReviews',
  settings: 'dialog.storeWaitsSettings',
  name: 'dialog.storeWaitsName',
};

/**
 * What the dialog says, once, when a save finds the device's storage full: that it is, and a
 * line for each thing that waits in memory to be written.
 */
export function storeFullMessage(t: Translate, waiting: readonly StoreWaiting[]): DialogMessage {
  const lines = waiting.map((what) => `– ${t(WAITING_TEXT[what])}`);
  return {
    title: t('dialog.storeFullTitle'),
    text: [t('dialog.storeFullText'), ...lines].join('\n'),
  };
}
