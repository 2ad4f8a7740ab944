// Serves a web export on loopback: every unknown page address falls back to index.html, text files go
// out compressed (brotli or gzip, as the browser accepts) and content-hashed files are cached for a year.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Formats that are not compressed already (pictures and woff fonts are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/** The export names its chunks and assets after their content (`index-<md5>.js`, `icon.<md5>.png`). */
const CONTENT_HASH = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Folders of the export's own files: a missing file there is a 404, never the page. */
const FILE_FOLDERS = ['/_expo/', '/assets/'];

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip, else none (a q of 0 refuses one). */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

/** A year for content-hashed files, which never change under their name; revalidation for the rest. */
export function cacheControlFor(urlPath: string, isPage: boolean): string {
  if (!isPage && CONTENT_HASH.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

interface Encoded {
  mtimeMs: number;
  size: number;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/** Compressed copies, made once per file version and kept in memory. */
class EncodedFiles {
  private readonly files = new Map<string, Encoded>();

  body(file: string, encoding: Encoding): Buffer {
    const stats = statSync(file);
    let entry = this.files.get(file);
    if (!entry || entry.mtimeMs !== stats.mtimeMs || entry.size !== stats.size) {
      entry = { mtimeMs: stats.mtimeMs, size: stats.size, bodies: { identity: readFileSync(file) } };
      this.files.set(file, entry);
    }
    const identity = entry.bodies.identity as Buffer;
    let body = entry.bodies[encoding];
    if (!body) {
      body =
        encoding === 'br'
          ? brotliCompressSync(identity, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: identity.length },
            })
          : gzipSync(identity, { level: 9 });
      entry.bodies[encoding] = body;
    }
    return body;
  }
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function handler(base: string, encoded: EncodedFiles) {
  return (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    const found = inside && isFile(candidate);
    if (!found && FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) {
      // A chunk of another build: the page must see the failure, not get HTML in place of a script.
      response.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
      return;
    }
    const file = found ? candidate : join(base, 'index.html');
    const extension = extname(file);
    const encoding = COMPRESSIBLE.has(extension) ? preferredEncoding(request.headers['accept-encoding']) : 'identity';
    const body = encoded.body(file, encoding);
    response.writeHead(200, {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': cacheControlFor(pathname, !found || file.endsWith('index.html')),
      ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}

export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const encoded = new EncodedFiles();
  // Compressed once before the first visitor, so no page load waits on the compressor.
  for (const file of filesUnder(base)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    encoded.body(file, 'br');
    encoded.body(file, 'gzip');
  }
  const server = createServer(handler(base, encoded));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  serveWeb(root, Number(port)).then(() => console.log(`web app on http://127.0.0.1:${port}`));
}
