/**
 * The report as a printed sheet: plain HTML of texts the screen has put into words, the same on
 * the web's print and in the phones' PDF. It fits A4 and US letter alike: the page's own margins,
 * no fixed width, and groups that wrap to the width there is and never break across a page.
 */

/** A line of the sheet; the screen that shows the same lines finds one by its `id`. */
export interface PrintLine {
  text: string;
  id?: string;
}

export interface PrintGroup {
  title?: string;
  lines: readonly PrintLine[];
}

export interface PrintSection {
  heading: string;
  /** A line under the heading, before the groups. */
  note?: string;
  groups: readonly PrintGroup[];
}

export interface PrintDocument {
  /** The language of the texts, for the page's `lang`. */
  lang: string;
  title: string;
  subtitle: string;
  sections: readonly PrintSection[];
}

/** The id of the sheet's box, which the web's print stylesheet shows alone. */
export const PRINT_SHEET_ID = 'talvo-print-sheet';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML shows it: a learner's name like "<b>" stays those characters. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * The sheet's look, scoped to its box. Black on white whatever the app's theme; the groups of a
 * section stand side by side as far as the paper's width allows.
 */
export const PRINT_SHEET_CSS = `
#${PRINT_SHEET_ID} { font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: 10pt; line-height: 1.35; color: #000; background: #fff; }
#${PRINT_SHEET_ID} h1 { font-size: 16pt; margin: 0 0 2pt; }
#${PRINT_SHEET_ID} .sub { margin: 0 0 8pt; }
#${PRINT_SHEET_ID} h2 { font-size: 12pt; margin: 10pt 0 4pt; border-bottom: 0.5pt solid #000;
  break-after: avoid; page-break-after: avoid; }
#${PRINT_SHEET_ID} .groups { display: flex; flex-wrap: wrap; gap: 4pt 14pt; }
#${PRINT_SHEET_ID} .group { flex: 1 1 38mm; min-width: 38mm; break-inside: avoid;
  page-break-inside: avoid; }
#${PRINT_SHEET_ID} h3 { font-size: 10pt; margin: 0 0 2pt; }
#${PRINT_SHEET_ID} p { margin: 0; }
#${PRINT_SHEET_ID} .note { margin: 0 0 4pt; }
`;

/** The page's margins; the paper's size is left to the printer, A4 or letter. */
export const PRINT_PAGE_CSS = '@page { margin: 14mm; }';

/** The sheet's box and what is in it. */
export function printSheetHtml(doc: PrintDocument): string {
  const groups = (section: PrintSection) =>
    section.groups
      .map(
        (group) =>
          `<div class="group">${group.title ? `<h3>${escapeHtml(group.title)}</h3>` : ''}${group.lines
            .map((line) => `<p>${escapeHtml(line.text)}</p>`)
            .join('')}</div>`,
      )
      .join('');
  const sections = doc.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>` +
        (section.note ? `<p class="note">${escapeHtml(section.note)}</p>` : '') +
        `<div class="groups">${groups(section)}</div></section>`,
    )
    .join('');
  return (
    `<div id="${PRINT_SHEET_ID}" lang="${escapeHtml(doc.lang)}">` +
    `<h1>${escapeHtml(doc.title)}</h1><p class="sub">${escapeHtml(doc.subtitle)}</p>${sections}</div>`
  );
}

/** A whole page of the sheet, for a PDF made from HTML. */
export function printPageHtml(doc: PrintDocument): string {
  return (
    `<!DOCTYPE html><html lang="${escapeHtml(doc.lang)}"><head><meta charset="utf-8">` +
    `<title>${escapeHtml(doc.title)}</title><style>${PRINT_PAGE_CSS}${PRINT_SHEET_CSS}` +
    `body { margin: 0; }</style></head><body>${printSheetHtml(doc)}</body></html>`
  );
}
