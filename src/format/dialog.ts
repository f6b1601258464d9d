import type { Translate } from '../i18n';

/** A message for the user's eyes in a dialog: the phone's alert or the web page's own dialog. */
export interface DialogMessage {
  title: string;
  text: string;
}

/** What the dialog says, once, when a save finds the device's storage full. */
export function storeFullMessage(t: Translate): DialogMessage {
  return { title: t('dialog.storeFullTitle'), text: t('dialog.storeFullText') };
}
