import type { PickedFile } from './historyFileTypes';

/** The device's side of a backup; the app passes the real ones, tests pass fakes. */
export interface BackupPorts {
  now(): number;
  /** Hands the file to the user: a download on the web, the share sheet on phones. */
  saveFile(name: string, text: string, mimeType: string): Promise<void>;
  /** The file the user picked, or undefined when they cancelled. */
  pickFile(mimeType: string): Promise<PickedFile | undefined>;
  /** Writes the store's lists, log and sprints, folding in what another tab stored first. */
  saveLists(): Promise<void>;
  alert(title: string, text: string): void;
  /** Waits for the next frame, so a large import lets the page draw between its steps. */
  pause?(): Promise<void>;
}
