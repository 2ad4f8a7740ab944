/*
 * Draws the service's pictures from seed data and decodes the ones users upload. The PNG builders
 * follow one path: make a Raster, paint on it, encode it with png(); later strokes cover earlier
 * ones, so backgrounds come first. Leaflet pages are built as SVG text instead, which is why their
 * titles, product names and currency go through escapeXml. Nothing here is random, so the same
 * seed entry gives the same picture each time. On the upload side, decodeImageDataUrl yields a
 * StoredImage whose type extensionOf turns into a file ending.
 */
import { hexColour, Raster, type Rgb } from './raster';
import { CURRENCY, PRODUCTS, type SeedCatalog, type SeedPage, type SeedShop } from './seed';

/**
 * One pass over the text puts numeric references in place of the five marks, so the ampersands it
 * inserts are not escaped again: "A&B" becomes "A&#38;B". Run it once per value, since a second
 * call would escape the references themselves.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);
}

/**
 * "Green Hill Market" gives "GH", and a single word gives one letter. Spaces at the ends produce
 * empty words, which add nothing.
 */
function initials(title: string): string {
  return title
    .split(/\s+/)
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

const WHITE: Rgb = [255, 255, 255];

/** A shop's logo: its initials on a rounded square of its colour. */
export function logoPng(shop: SeedShop): Buffer {
  const picture = new Raster(160, 160, WHITE);
  picture.fill(0, 0, 160, 160, hexColour(shop.color), 28);
  // Glyphs are 7 cells high, so at scale 6 they take 42 pixels, and a top of 59 leaves 59 above
  // and below in the 160-pixel square.
  picture.text(initials(shop.title), 80, 59, 6, WHITE);
  return picture.png();
}

/** A shop's cover band: its colour fading to dark grey, its initials large. */
export function shopCoverPng(shop: SeedShop): Buffer {
  const picture = new Raster(800, 400, WHITE);
  picture.diagonal(hexColour(shop.color), hexColour('#222222'));
  // At scale 20 the letters are 140 pixels high, so 130 centres them in the 400-pixel band.
  picture.text(initials(shop.title), 400, 130, 20, WHITE);
  return picture.png();
}

/**
 * A catalog's cover in the 2:3 format the feed cards show: the shop's initials on its colour, then a
 * white sheet with bars where a leaflet has its lines of products (grey) and prices (red).
 */
export function catalogCoverPng(catalog: SeedCatalog, shop: SeedShop): Buffer {
  const picture = new Raster(400, 600, hexColour(shop.color));
  picture.text(initials(shop.title), 200, 34, 7, WHITE);
  picture.fill(26, 110, 348, 400, hexColour('#f7f7f7'), 16);
  for (let row = 0; row < 4; row += 1) {
    const top = 140 + row * 92;
    // Bar widths vary from 160 to 279 but depend only on the catalog id and the row: id 1 gives
    // 197, then 250, then 183. Even the widest bar ends at 329, inside the sheet, whose right edge
    // is 374.
    const width = 160 + ((catalog.id * 37 + row * 53) % 120);
    picture.fill(50, top, width, 22, hexColour('#9e9e9e'), 6);
    picture.fill(50, top + 36, 110, 26, hexColour('#C62828'), 6);
  }
  picture.text(String(catalog.pages.length), 200, 540, 4, WHITE);
  return picture.png();
}

export function pageSvg(catalog: SeedCatalog, page: SeedPage, shop: SeedShop): string {
  const { width, height } = page;
  const products = PRODUCTS[shop.category];
  const currency = CURRENCY[shop.country];
  const rows: string[] = [];
  // The rows are placed by shares of the page height. At a height of 1000 they start at 220, 360,
  // 500 and 640, and the last box ends at 752, clear of the header above (150) and the page number
  // below (960).
  const top = Math.round(height * 0.22);
  const step = Math.round(height * 0.14);
  for (let row = 0; row < 4; row += 1) {
    // The sum moves on by one per row and wraps at the end of the list, so neighbouring pages show
    // shifted selections. The category needs at least one product, as a remainder by zero gives no
    // index.
    const product = products[(catalog.id + page.number + row) % products.length];
    // Prices are worked out in tenths and run from 9.90 to 99.80. Catalog 1, page 1, row 0 gives
    // (48 + 99) / 10, printed as 14.70.
    const price = (((catalog.id * 31 + page.number * 17 + row * 13) % 900) + 99) / 10;
    const y = top + row * step;
    rows.push(
      `<rect x="${Math.round(width * 0.06)}" y="${y}" width="${Math.round(width * 0.88)}" height="${Math.round(step * 0.8)}" rx="16" fill="#fff"/>`,
      `<text x="${Math.round(width * 0.1)}" y="${y + Math.round(step * 0.45)}" font-family="Arial, sans-serif" font-size="${Math.round(width / 22)}" fill="#222">${escapeXml(product)}</text>`,
      `<text x="${Math.round(width * 0.9)}" y="${y + Math.round(step * 0.45)}" font-family="Arial, sans-serif" font-size="${Math.round(width / 18)}" font-weight="700" fill="#C62828" text-anchor="end">${price.toFixed(2)} ${escapeXml(currency)}</text>`,
    );
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f4f1ea"/>`,
    `<rect width="${width}" height="${Math.round(height * 0.15)}" fill="${shop.color}"/>`,
    `<text x="${Math.round(width * 0.06)}" y="${Math.round(height * 0.095)}" font-family="Arial, sans-serif" font-size="${Math.round(width / 14)}" font-weight="700" fill="#fff">${escapeXml(shop.title)}</text>`,
    ...rows,
    `<text x="${Math.round(width / 2)}" y="${height - Math.round(height * 0.04)}" font-family="Arial, sans-serif" font-size="${Math.round(width / 20)}" fill="#555" text-anchor="middle">${page.number} / ${catalog.pages.length}</text>`,
    '</svg>',
  ].join('');
}

/** A 96x96 grey silhouette: the default profile picture, as a real PNG file. */
function buildDefaultAvatar(): Buffer {
  const light: Rgb = [0xe0, 0xe0, 0xe0];
  const dark: Rgb = [0x9e, 0x9e, 0x9e];
  const picture = new Raster(96, 96, light);
  picture.paint((x, y) => {
    // The head is a disc of radius 18 around (48, 36). The shoulders are the top of a disc of
    // radius 34 centred on y 96, just below the last row, so a light gap stays between the two.
    const head = (x - 48) ** 2 + (y - 36) ** 2 <= 18 ** 2;
    const body = y >= 60 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 34 ** 2 <= 1;
    return head || body ? dark : null;
  });
  return picture.png();
}

/**
 * Drawn once, when the module loads, and shared by its importers, so nobody should write into this
 * buffer.
 */
export const DEFAULT_AVATAR_PNG = buildDefaultAvatar();

/**
 * Group 1 is the media type and group 2 the base64 text, in which line breaks and spaces are
 * allowed.
 */
const DATA_URL = /^data:(image\/(?:jpeg|jpg|png|webp|gif|bmp|heic|heif));base64,([A-Za-z0-9+/=\s]+)$/;

export interface StoredImage {
  type: string;
  bytes: Buffer;
}

/**
 * Decodes an uploaded picture. Only raster types are taken: an SVG served from this origin
 * could carry script.
 */
export function decodeImageDataUrl(value: unknown, maxBytes: number): StoredImage | null {
  // Base64 needs about 1.34 characters per byte; 1.4 leaves room for whitespace and 64 for the
  // prefix. Testing the length first keeps an oversized string away from the pattern and the
  // decoder.
  if (typeof value !== 'string' || value.length > maxBytes * 1.4 + 64) return null;
  const match = DATA_URL.exec(value);
  if (!match) return null;
  const bytes = Buffer.from(match[2], 'base64');
  // The exact limit is applied to the decoded bytes. Text made only of padding matches the pattern
  // yet decodes to nothing, so an empty result is refused too.
  if (bytes.length === 0 || bytes.length > maxBytes) return null;
  return { type: match[1] === 'image/jpg' ? 'image/jpeg' : match[1], bytes };
}

/**
 * Expects a type with a slash, such as those decodeImageDataUrl returns: image/jpeg gives jpg,
 * image/png gives png.
 */
export function extensionOf(type: string): string {
  return type.split('/')[1] === 'jpeg' ? 'jpg' : type.split('/')[1];
}
