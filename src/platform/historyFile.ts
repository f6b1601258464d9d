import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PickedFile } from './historyFileTypes';

/** Writes the file to the cache and hands it to the share sheet (Files, mail, a drive…). */
export async function saveHistoryFile(name: string, text: string, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: 'public.json', dialogTitle: name });
}

/**
 * Android often types a .json file as plain text or as mere bytes, so the picker offers those
 * too; the text is checked after it is read.
 */
const LOOSE_TYPES = ['text/plain', 'application/octet-stream'];

/** The system's document picker for JSON files; undefined when the user cancels it. */
export async function pickHistoryFile(mimeType: string): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [mimeType, ...LOOSE_TYPES],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  return { size: asset.size ?? file.size, text: () => file.text() };
}
