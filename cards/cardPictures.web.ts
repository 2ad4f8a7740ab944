import { PICTURE_MAX_SIDE, redrawAsJpeg } from '../components/platform/pictureCanvas';

// A browser has no document folder: a picked picture is kept inside the card as a data address, drawn
// again at a bounded size so the wallet fits the browser's storage.
const JPEG_QUALITY = 0.8;

export function cardFolder(): string | null {
  return null;
}

export async function ensureDirectoryExists(): Promise<string> {
  throw new Error('No document folder');
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('Unreadable'));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The data address a card keeps for a picked picture; any other address stays as it is. Rejects when the
 * picture cannot be read, so that no card is saved with an address that ends with the page.
 */
export async function keepCardPicture(address: string): Promise<string> {
  if (!address.startsWith('blob:')) return address;
  const response = await fetch(address);
  const blob = await response.blob();
  try {
    return (await redrawAsJpeg(blob, { maxSide: PICTURE_MAX_SIDE, quality: JPEG_QUALITY })).address;
  } catch {
    return await readAsDataUrl(blob);
  }
}

/** Without a document folder every imported card keeps its backed-up address. */
export async function downloadImage(address: string | undefined, _cardId: string): Promise<string | undefined> {
  return address;
}
