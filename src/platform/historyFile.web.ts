import type { PickedFile } from './historyFileTypes';

// The object URL has to outlive the click that starts the download; a minute is ample.
const REVOKE_AFTER_MS = 60_000;

/** Downloads the text as a file: a Blob behind a download link, no server. */
export async function saveHistoryFile(name: string, text: string, mimeType: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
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
