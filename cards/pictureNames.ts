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
