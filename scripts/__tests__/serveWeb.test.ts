/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { cacheControlFor, preferredEncoding, serveWeb } from '../serve-web';

/**
 * The 32 hex digits in the name are what sets this file apart from the ones that must be
 * revalidated.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The repeated word makes over 3,500 characters that compress well, and JSON.stringify turns them
 * into a valid string literal.
 */
const SCRIPT = `console.log(${JSON.stringify('Zarvin '.repeat(500))});`;
const PAGE = '<!doctype html><div id="root"></div>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Uses Node's plain http.get, which neither sends an Accept-Encoding header by itself nor
 * decompresses the body, so the tests see what the server really sent. Leaving acceptEncoding
 * undefined sends no such header at all.
 */
function fetchRaw(base: string, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(`${base}${path}`, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const body = Buffer.concat(parts);
        const encoding = response.headers['content-encoding'];
        // Decoding follows the header of the answer, not the request, so a body that does not
        // match its declared encoding fails here. The parts are joined first because a compressed
        // stream can be split anywhere.
        const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
        done({ status: response.statusCode ?? 0, headers: response.headers, text: plain.toString('utf8') });
      });
    }).on('error', fail);
  });
}

// The order in the header does not count: br wins although gzip is listed first. A q of 0 rules an
// encoding out, so 'br;q=0, gzip;q=0.5' leaves gzip, and a missing header means no compression.
describe('preferredEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('%s gives %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

// A hashed name gets 31536000 seconds, which is 365 days, because changed content would come under
// a new name. The other paths get no-cache, which still permits storing a copy but requires asking
// the server before it is used.
describe('cacheControlFor', () => {
  it.each([
    [CHUNK, false, 'public, max-age=31536000, immutable'],
    ['/assets/node_modules/icon.808e1b1b9b53114ec2838071a7e6daa7.png', false, 'public, max-age=31536000, immutable'],
    ['/index.html', true, 'no-cache'],
    ['/favicon.ico', false, 'no-cache'],
    ['/metadata.json', false, 'no-cache'],
  ])('%s', (path, isPage, expected) => {
    expect(cacheControlFor(path, isPage)).toBe(expected);
  });
});

describe('serveWeb', () => {
  let root: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, CHUNK), SCRIPT);
    writeFileSync(join(root, 'picture.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 lets the system choose a free port, so the base address can only be built once the
    // server is listening.
    server = await serveWeb(root, 0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so no request can still be reading from
    // it.
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: undefined, encoding: undefined },
  ])('sends a hashed chunk as $encoding for $accept, cached for a year', async ({ accept, encoding }) => {
    const answer = await fetchRaw(base, CHUNK, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected for the uncompressed answer as well: without it, a shared cache could hand a
    // compressed copy to a client that never asked for one.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.text).toBe(SCRIPT);
  });

  it('answers a screen address with the page, revalidated on every visit', async () => {
    // No file has this path, so the server falls back to the page and leaves the route to the app
    // running in it.
    const answer = await fetchRaw(base, '/catalog/12', 'gzip, br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.text).toBe(PAGE);
  });

  it('answers a chunk that is not there with 404, so the page sees a failed load', async () => {
    // The fallback must not apply here: a script request answered with the page and status 200
    // would not count as a failed load.
    const answer = await fetchRaw(base, '/_expo/static/js/web/Gone-ffffffffffffffffffffffffffffffff.js', 'br');
    expect(answer.status).toBe(404);
  });

  it('sends pictures as they are', async () => {
    const answer = await fetchRaw(base, '/picture.png', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('never serves a file outside its folder', async () => {
    // The slashes are encoded because the URL parser would resolve plain '../' segments before
    // sending; in this form the path reaches the server unchanged. The expected answer is the
    // ordinary page.
    const answer = await fetchRaw(base, '/..%2F..%2Fetc%2Fpasswd');
    expect(answer.text).toBe(PAGE);
  });
});
