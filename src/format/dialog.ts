/** A message for the user's eyes in a dialog: the phone's alert or the web page's own dialog. */
export interface DialogMessage {
  title: string;
  text: string;
}
