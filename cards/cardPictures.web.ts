// A browser has no document folder: a picked picture is drawn again no larger than the card view shows it
// and kept in the browser's picture store (IndexedDB, which holds far more than the key-value store); the
// card holds a reference to it, which the wallet, the card view and the backup resolve.
import type { UseStore } from 'idb-keyval';
import { useEffect, useState } from 'react';
import { redrawAsJpegFile } from '../components/platform/pictureCanvas';
import { PICTURE_REFERENCE, isPictureReference, keptPictureSize } from './pictureNames';

const JPEG_QUALITY = 0.8;

interface PictureStore {
  library: typeof import('idb-keyval');
  store: UseStore;
}

// Loaded with the first picture, not with the app's first screen.
let pictureStore: Promise<PictureStore> | undefined;
function pictures(): Promise<PictureStore> {
  pictureStore ??= import('idb-keyval').then(
    (library) => ({ library, store: library.createStore('zarvin-card-pictures', 'pictures') }),
    (error: unknown) => {
      pictureStore = undefined;
      throw error;
    },
  );
  return pictureStore;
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

let lastStamp = 0;

/** A picture name of our own that no other picture of this page shares. */
function freshName(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `picked_${lastStamp}_${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The reference a card keeps for a picked picture; any other address stays as it is. Rejects when the
 * picture cannot be read or stored (a full store rejects with the browser's quota error), so that no card
 * is saved with an address that ends with the page.
 */
export async function keepCardPicture(address: string): Promise<string> {
  if (!address.startsWith('blob:')) return address;
  const response = await fetch(address);
  const blob = await response.blob();
  let kept: Blob;
  try {
    kept = await redrawAsJpegFile(blob, keptPictureSize, JPEG_QUALITY);
  } catch {
    // A picture the canvas cannot draw is kept as it came.
    kept = blob;
  }
  const name = freshName();
  const { library, store } = await pictures();
  await library.set(name, kept, store);
  return `${PICTURE_REFERENCE}${name}`;
}

async function storedPicture(reference: string): Promise<Blob | undefined> {
  const { library, store } = await pictures();
  const blob = await library.get<Blob>(reference.slice(PICTURE_REFERENCE.length), store);
  return blob instanceof Blob ? blob : undefined;
}

// One page address per stored picture for the life of the page, so a hundred rows read the store once each.
const shown = new Map<string, Promise<string | undefined>>();

/** An address the image view can draw for a card's picture; undefined while a stored picture is missing. */
function resolveCardPicture(image: string | undefined): Promise<string | undefined> {
  if (!isPictureReference(image)) return Promise.resolve(image);
  let address = shown.get(image);
  if (!address) {
    address = storedPicture(image)
      .then((blob) => (blob ? URL.createObjectURL(blob) : undefined))
      .catch(() => undefined);
    shown.set(image, address);
    // A picture that could not be read is looked for again next time.
    void address.then((found) => found === undefined && shown.delete(image));
  }
  return address;
}

/** The address to draw for a card's picture; a stored picture shows once it has been read. */
export function useCardPicture(image: string | undefined): string | undefined {
  const [found, setFound] = useState<{ reference: string; address: string | undefined } | null>(null);
  useEffect(() => {
    if (!isPictureReference(image)) return undefined;
    let live = true;
    void resolveCardPicture(image).then((address) => {
      if (live) setFound({ reference: image, address });
    });
    return () => {
      live = false;
    };
  }, [image]);
  if (!isPictureReference(image)) return image;
  return found?.reference === image ? found.address : undefined;
}

/**
 * The picture the backup sends: a stored picture travels inline, as a data address; others as they are.
 * Null when the picture store no longer holds the picture, or cannot give it: the reference means nothing
 * to the service or to another device.
 */
export async function inlineCardPicture(image: string | undefined): Promise<string | undefined | null> {
  if (!isPictureReference(image)) return image;
  try {
    const blob = await storedPicture(image);
    return blob ? await readAsDataUrl(blob) : null;
  } catch {
    return null;
  }
}

/** Without a document folder every imported card keeps its backed-up address. */
export async function downloadImage(address: string | undefined, _cardId: string): Promise<string | undefined> {
  return address;
}
