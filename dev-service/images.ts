import { deflateSync } from 'node:zlib';
import { CURRENCY, PRODUCTS, type SeedCatalog, type SeedPage, type SeedShop } from './seed';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);
}

function initials(title: string): string {
  return title
    .split(/\s+/)
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

export function logoSvg(shop: SeedShop): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" rx="36" fill="${shop.color}"/>`,
    `<text x="100" y="122" font-family="Arial, sans-serif" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials(shop.title))}</text>`,
    '</svg>',
  ].join('');
}

export function coverSvg(shop: SeedShop): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shop.color}"/><stop offset="1" stop-color="#222"/></linearGradient></defs>`,
    '<rect width="1200" height="600" fill="url(#g)"/>',
    `<text x="600" y="320" font-family="Arial, sans-serif" font-size="96" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(shop.title)}</text>`,
    '</svg>',
  ].join('');
}

/** A catalog's cover in the 2:3 format the feed cards show. */
export function catalogCoverSvg(catalog: SeedCatalog, shop: SeedShop): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">',
    `<rect width="600" height="900" fill="${shop.color}"/>`,
    '<rect x="40" y="160" width="520" height="580" rx="24" fill="#fff" opacity="0.92"/>',
    `<text x="300" y="110" font-family="Arial, sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(shop.title)}</text>`,
    `<text x="300" y="420" font-family="Arial, sans-serif" font-size="44" fill="#222" text-anchor="middle">${escapeXml(catalog.title.en)}</text>`,
    `<text x="300" y="500" font-family="Arial, sans-serif" font-size="30" fill="#555" text-anchor="middle">${catalog.pages.length} pages</text>`,
    ...[0, 1].map(
      (row) =>
        `<text x="300" y="${600 + row * 50}" font-family="Arial, sans-serif" font-size="30" fill="#C62828" text-anchor="middle">${escapeXml(PRODUCTS[shop.category][(catalog.id + row) % PRODUCTS[shop.category].length])}</text>`,
    ),
    '</svg>',
  ].join('');
}

export function pageSvg(catalog: SeedCatalog, page: SeedPage, shop: SeedShop): string {
  const { width, height } = page;
  const products = PRODUCTS[shop.category];
  const currency = CURRENCY[shop.country];
  const rows: string[] = [];
  const top = Math.round(height * 0.22);
  const step = Math.round(height * 0.14);
  for (let row = 0; row < 4; row += 1) {
    const product = products[(catalog.id + page.number + row) % products.length];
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

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 96x96 grey silhouette: the default profile picture, as a real PNG file. */
function buildDefaultAvatar(): Buffer {
  const size = 96;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - 48) ** 2 + (y - 36) ** 2 <= 18 ** 2;
      const body = y >= 60 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 34 ** 2 <= 1;
      const shade = head || body ? 0x9e : 0xe0;
      row[1 + x * 3] = shade;
      row[2 + x * 3] = shade;
      row[3 + x * 3] = shade;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const DEFAULT_AVATAR_PNG = buildDefaultAvatar();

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
  if (typeof value !== 'string' || value.length > maxBytes * 1.4 + 64) return null;
  const match = DATA_URL.exec(value);
  if (!match) return null;
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > maxBytes) return null;
  return { type: match[1] === 'image/jpg' ? 'image/jpeg' : match[1], bytes };
}

export function extensionOf(type: string): string {
  return type.split('/')[1] === 'jpeg' ? 'jpg' : type.split('/')[1];
}
