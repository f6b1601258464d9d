import { getLocales } from 'expo-localization';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PrintJob } from './reportFileTypes';

export type { PrintJob };

/**
 * Paper in points: US letter where it is the paper sold (the Americas that use it and the
 * Philippines), A4 elsewhere. The sheet fits either, so a PDF printed on the other still fits.
 */
const PAPER = {
  letter: { width: 612, height: 792 },
  a4: { width: 595, height: 842 },
} as const;
const LETTER_REGIONS: ReadonlySet<string> = new Set([
  'US',
  'CA',
  'MX',
  'PH',
  'CL',
  'CO',
  'VE',
  'PR',
  'GT',
  'CR',
  'SV',
  'PA',
  'DO',
  'NI',
  'BZ',
]);

function paper() {
  const region = getLocales()[0]?.regionCode ?? '';
  return LETTER_REGIONS.has(region) ? PAPER.letter : PAPER.a4;
}

async function share(uri: string, name: string, mimeType: string, UTI: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
  await Sharing.shareAsync(uri, { mimeType, UTI, dialogTitle: name });
}

/**
 * The report as a PDF handed to the share sheet (print, mail, Files). expo-print is loaded
 * only here, when a report is first printed.
 */
export async function printReport(job: PrintJob): Promise<void> {
  const Print = await import('expo-print');
  const { uri } = await Print.printToFileAsync({ html: job.pageHtml, ...paper() });
  await share(uri, job.name, 'application/pdf', 'com.adobe.pdf');
}

/** Writes the CSV to the cache and hands it to the share sheet, as the history file is. */
export async function saveCsvFile(name: string, text: string): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await share(file.uri, name, 'text/csv', 'public.comma-separated-values-text');
}
