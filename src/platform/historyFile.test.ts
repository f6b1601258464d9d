/*
 * Checks the phone's file picking with the document picker and file system mocked: which types are
 * offered, where size and text come from, and what a cancel gives.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickHistoryFile } from './historyFile';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Size 7 differs from the picker's 12, so the test shows that the asset's own size wins over the
// file's.
jest.mock('expo-file-system', () => ({
  File: jest
    .fn()
    .mockImplementation((uri: string) => ({ size: 7, text: async () => `text of ${uri}` })),
  Paths: {},
}));
jest.mock('expo-sharing', () => ({}));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

describe('pickHistoryFile', () => {
  test('offers JSON, plain text and untyped files, and reads the one picked', async () => {
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/history.json', size: 12 }],
    });
    const picked = await pickHistoryFile('application/json');
    // Call 0 is this test's own, as it runs first.
    expect(getDocumentAsync.mock.calls[0][0].type).toEqual([
      'application/json',
      'text/plain',
      'application/octet-stream',
    ]);
    expect(picked?.size).toBe(12);
    await expect(picked?.text()).resolves.toBe('text of file:///cache/history.json');
  });

  test('a cancelled picker gives no file', async () => {
    // With null assets, `canceled` has to be checked before their length.
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickHistoryFile('application/json')).resolves.toBeUndefined();
  });
});
