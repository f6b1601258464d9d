// The object URL has to outlive the click that starts the download; a minute is ample.
const REVOKE_AFTER_MS = 60_000;

/** Downloads `blob` as the file `name`: a Blob behind a download link, no server. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
