import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';

/** The card's size in pixels. */
export interface CardSize {
  width: number;
  height: number;
}

/** The phones have no page address: a duel link needs the web app's. */
export const appAddress = (): string | null => null;

/** The fragment of the address the app was opened at: the phones have none. */
export const linkFragment = (): string => '';

/** The phones open no links by their fragment. */
export const onLinkChange =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;

/** Hands a text to the share sheet. */
export async function shareLink(text: string): Promise<void> {
  await Share.share({ message: text });
}

/** Takes a picture of the card's view at 1200 × 630 and hands it to the share sheet. */
export async function shareCard(
  node: unknown,
  _fileName: string,
  text: string,
  size: CardSize,
): Promise<string> {
  const uri = await captureRef(node as Parameters<typeof captureRef>[0], {
    format: 'png',
    width: size.width,
    height: size.height,
    result: 'tmpfile',
  });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: text, UTI: 'public.png' });
  }
  return 'shared';
}
