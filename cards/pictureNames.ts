// Names of the wallet's picture files. The name is ours: only the extension comes from the address.

export const CARD_FOLDER_NAME = 'discount-cards/';

/**
 * The extension of the picture an address points at: taken from the address's path alone (no query, no
 * fragment, not the host) and kept when it is 1 to 5 letters or digits, else "jpg".
 */
export function pictureExtension(address: string): string {
  let path = address.split(/[?#]/, 1)[0];
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension.toLowerCase() : 'jpg';
}

/** Addresses the image view can show from the phone itself. */
export function isLocalAddress(address: string): boolean {
  return address.startsWith('file:') || address.startsWith('content:');
}

/** How a card names a picture kept in the browser's picture store rather than in the card itself. */
export const PICTURE_REFERENCE = 'idb:card-pictures/';

export function isPictureReference(address: string | undefined): address is string {
  return typeof address === 'string' && address.startsWith(PICTURE_REFERENCE);
}

// The largest the card view draws a picture, in pixels, on a large phone (430 by 932 points at 3 pixels a
// point): its box is W - 32 by H / 2, and H - 100 by W - 32 when turned.
const LARGE_PHONE = { width: 430, height: 932, density: 3 };
const VIEW_BOXES = [
  { width: (LARGE_PHONE.width - 32) * LARGE_PHONE.density, height: (LARGE_PHONE.height / 2) * LARGE_PHONE.density },
  { width: (LARGE_PHONE.height - 100) * LARGE_PHONE.density, height: (LARGE_PHONE.width - 32) * LARGE_PHONE.density },
];

/**
 * The size a picture is kept at: no larger than the card view, shown whole, draws it in the bigger of its
 * two boxes; never enlarged.
 */
export function keptPictureSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 1, height: 1 };
  const fit = Math.max(...VIEW_BOXES.map((box) => Math.min(box.width / width, box.height / height)));
  const scale = Math.min(1, fit);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
