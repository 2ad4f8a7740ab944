// The wallet's pictures in the app's document folder, where the system never clears them.
import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
} from 'expo-file-system/legacy';
import { CARD_FOLDER_NAME, isLocalAddress, pictureExtension } from './pictureNames';

/** The folder of the wallet's pictures, or null where the platform has no document folder. */
function cardFolder(): string | null {
  return documentDirectory ? `${documentDirectory}${CARD_FOLDER_NAME}` : null;
}

/** Creates the wallet's folder, with any missing parents, when it is missing; gives its address. */
async function ensureDirectoryExists(): Promise<string> {
  const folder = cardFolder();
  if (!folder) throw new Error('No document folder');
  const info = await getInfoAsync(folder);
  if (!info.exists) await makeDirectoryAsync(folder, { intermediates: true });
  return folder;
}

let lastStamp = 0;

/** A file name of our own that no other picture of this run shares. */
function freshName(extension: string): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `picked_${lastStamp}.${extension}`;
}

/**
 * The address a card keeps for a picked photo. The picker leaves it in a cache the system may clear, so
 * it is copied into the wallet's folder. An address already there, or a remote one, stays as it is. Rejects
 * when the copy fails, so that no card is saved with a photo that may vanish.
 */
export async function keepCardPicture(address: string): Promise<string> {
  const folder = cardFolder();
  if (!folder || !isLocalAddress(address) || address.startsWith(folder)) return address;
  await ensureDirectoryExists();
  const target = `${folder}${freshName(pictureExtension(address))}`;
  await copyAsync({ from: address, to: target });
  return target;
}

/**
 * The address an imported card keeps for its backed-up picture: a copy downloaded into the wallet's
 * folder, or the address itself when there is nothing to download (empty, already a file, not http or
 * https) or the download fails, an answer outside 200-299 included. Never rejects.
 */
export async function downloadImage(address: string | undefined, cardId: string): Promise<string | undefined> {
  if (!address || !/^https?:\/\//i.test(address)) return address;
  let target: string | undefined;
  try {
    const folder = await ensureDirectoryExists();
    target = `${folder}card_${cardId}.${pictureExtension(address)}`;
    if ((await getInfoAsync(target)).exists) return target;
    const result = await downloadAsync(address, target);
    if (result.status >= 200 && result.status <= 299) return result.uri;
  } catch {
    // falls through: the card keeps the remote address
  }
  // What a refused download left behind is no picture; a later import must not take it for one.
  if (target) await deleteAsync(target, { idempotent: true }).catch(() => undefined);
  return address;
}

/** On a phone a card's picture is a file or a remote address the image view draws as it is. */
export function useCardPicture(image: string | undefined): string | undefined {
  return image;
}

/** On a phone the backup reads a card's picture file itself. */
export async function inlineCardPicture(image: string | undefined): Promise<string | undefined | null> {
  return image;
}
