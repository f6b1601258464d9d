import { downloadBlob } from './blobDownload.web';
import type { PrintJob } from './reportFileTypes';

const SHEET_HOLDER_ID = 'talvo-print-holder';
const STYLE_ID = 'talvo-print-style';

/**
 * The browser's print of the report: the sheet is laid into the page beside the app, and the
 * print stylesheet shows it alone on paper (the app's screens are boxes of the window's height
 * that scroll inside themselves, which paper cannot show) and hides it on screen.
 */
export async function printReport(job: PrintJob): Promise<void> {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent =
    `@media screen { #${SHEET_HOLDER_ID} { display: none; } }\n` +
    `@media print { body > :not(#${SHEET_HOLDER_ID}) { display: none !important; }\n` +
    `html, body { height: auto !important; overflow: visible !important; background: #fff !important; }\n` +
    `${job.css} }`;
  document.getElementById(SHEET_HOLDER_ID)?.remove();
  const holder = document.createElement('div');
  holder.id = SHEET_HOLDER_ID;
  // The sheet is the app's own HTML, every text in it escaped.
  holder.innerHTML = job.sheetHtml;
  document.body.appendChild(holder);
  // Once printed the sheet goes, so printing another screen later prints that screen.
  window.addEventListener(
    'afterprint',
    () => {
      holder.remove();
      style.remove();
    },
    { once: true },
  );
  window.print();
}

/** Downloads the CSV: a Blob behind a download link, no server. */
export async function saveCsvFile(name: string, text: string): Promise<void> {
  downloadBlob(new Blob([text], { type: 'text/csv;charset=utf-8' }), name);
}
