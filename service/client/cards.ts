// The card backup: the upload of every card, pictures on the phone inline, and the import.
import { readLocalPicture } from '../localPicture';
import { readImportAnswer } from '../readers/cards';
import { readStatusAnswer } from '../readers/values';
import type { BackupCardSource, CardBackupEntry, ImportAnswer } from '../types';
import { dataPayload, postCall, send, type ServiceResult } from './base';

const PICTURE_FAILED = 'Failed to process image';

function isLocalPicture(image: unknown): image is string {
  return typeof image === 'string' && (image.startsWith('file:') || image.startsWith('content:'));
}

/** A picture carried in the card itself, as "data:image/...;base64,...". */
function isInlinePicture(image: unknown): image is string {
  return typeof image === 'string' && /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i.test(image);
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text, as Latin-1 characters. */
function leadingBytes(base64: string, count: number): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const digit of base64.slice(0, Math.ceil((count * 4) / 3))) {
    const index = BASE64_DIGITS.indexOf(digit);
    if (index < 0) break;
    value = (value << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
      value &= (1 << bits) - 1;
    }
  }
  return out;
}

/** The media type from the picture's first bytes, else its name, else JPEG (what cameras write). */
export function pictureMediaType(base64: string, uri: string, known?: string): string {
  const head = leadingBytes(base64, 12);
  if (head.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (known && known.startsWith('image/')) return known;
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase();
  return (extension && EXTENSION_TYPES[extension]) || 'image/jpeg';
}

async function backupEntry(card: BackupCardSource): Promise<CardBackupEntry> {
  const head = { id: card.id, name: card.name, shop_id: card.shop_id ?? null, createdAt: card.createdAt };
  if (card.pictureUnreadable) return { ...head, image_error: PICTURE_FAILED, original_image: card.image };
  // A browser keeps a card's picture inside the card: it already is the inline form the service takes.
  if (isInlinePicture(card.image)) return { ...head, image: card.image, image_type: 'base64' };
  if (!isLocalPicture(card.image)) return { ...head, image: card.image };
  try {
    const picture = await readLocalPicture(card.image);
    const base64 = picture.base64.replace(/\s+/g, '');
    if (base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('Unreadable picture');
    const mediaType = pictureMediaType(base64, card.image, picture.mediaType);
    return { ...head, image: `data:${mediaType};base64,${base64}`, image_type: 'base64' };
  } catch {
    return { ...head, image_error: PICTURE_FAILED, original_image: card.image };
  }
}

/** Uploads every card; pictures on the phone travel inline. One unreadable picture stops nothing. */
export function backupDiscountCards(
  cards: BackupCardSource[],
  apiToken: string,
): Promise<ServiceResult<{ status?: boolean }>> {
  return send(async () => {
    const entries = await Promise.all((Array.isArray(cards) ? cards : []).map(backupEntry));
    // A refused backup must not read as "backed up".
    return postCall(
      'discount-cards/backup',
      { api_token: apiToken, cards: entries },
      dataPayload(readStatusAnswer),
      true,
    );
  });
}

export function getBackedUpDiscountCards(apiToken: string): Promise<ServiceResult<ImportAnswer>> {
  return send(() => postCall('discount-cards/import', { api_token: apiToken }, dataPayload(readImportAnswer), true));
}
