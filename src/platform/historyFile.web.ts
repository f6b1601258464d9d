import { downloadBlob } from './blobDownload.web';
import type { PickedFile } from './historyFileTypes';

/** Downloads the text as a file: a Blob behind a download link, no server. */
export async function saveHistoryFile(name: string, text: string, mimeType: string): Promise<void> {
  downloadBlob(new Blob([text], { type: mimeType }), name);
}

/** The browser's file picker for JSON files; undefined when the user cancels it. */
export function pickHistoryFile(mimeType: string): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${mimeType},.json`;
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      // A File has its size before it is read, and reads its text on demand.
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
