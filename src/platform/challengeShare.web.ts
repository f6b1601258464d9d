import { downloadBlob } from './blobDownload.web';

/** The card's size in pixels. */
export interface CardSize {
  width: number;
  height: number;
}

/** The app's own address, under the export's base path, ending in "/". */
export function appAddress(): string | null {
  const base = (process.env.EXPO_BASE_URL ?? '').replace(/^\/+|\/+$/g, '');
  return `${window.location.origin}/${base ? `${base}/` : ''}`;
}

/** The fragment of the address the page was opened at, with its "#"; never sent to a server. */
export const linkFragment = (): string => window.location.hash;

/** Calls back when the fragment alone changes (a link pasted over the one open); gives the stop. */
export function onLinkChange(listener: () => void): () => void {
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

/** The browser's share sheet where it has one, else the clipboard. */
export async function shareLink(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch {
      // Cancelled or refused: the link is on show to copy.
    }
  }
  await navigator.clipboard?.writeText(text).catch(() => undefined);
}

/** The card's drawing as a PNG: its svg drawn onto a canvas of the card's size. */
async function pngOf(node: unknown, size: CardSize): Promise<Blob> {
  const svg = node instanceof Element ? node.querySelector('svg') : null;
  if (!svg) throw new Error('no card to draw');
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(size.width));
  copy.setAttribute('height', String(size.height));
  const text = new XMLSerializer().serializeToString(copy);
  const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no image'))), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Shares the card as a PNG file with its line of text where the browser shares files; else
 * downloads it. Tells which it did.
 */
export async function shareCard(
  node: unknown,
  fileName: string,
  text: string,
  size: CardSize,
): Promise<string> {
  const blob = await pngOf(node, size);
  const file = new File([blob], fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      // Refused (a file type or size the browser will not share): downloaded instead.
    }
  }
  downloadBlob(blob, fileName);
  return 'downloaded';
}
