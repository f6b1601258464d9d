/** A report to print: the whole page (a PDF's source) and the sheet alone with its look. */
export interface PrintJob {
  /** The file's name, where a file is made. */
  name: string;
  pageHtml: string;
  /** The sheet's box, laid into the page being printed. */
  sheetHtml: string;
  /** The sheet's look and the page's margins. */
  css: string;
}
