// The local stand-in of Zarvin's REST service, on node:http alone.
//
// Test mode adds controls under /__test/ for the browser tests:
//   POST /__test/reset                      back to the seed, controls cleared
//   GET  /__test/reset-code?email=          {code}: the last reset code sent to that address
//   POST /__test/fail {method?, path, status, body?, text?, times?}
//                                           answer the next matching request(s) with that status and the
//                                           JSON body, or with `text` as it stands (empty, or not JSON)
//   POST /__test/delay {ms, path?}          hold answers back (one path, or all); ms 0 lifts it
//   POST /__test/offline {offline}          while true, every other request has its connection cut
//   POST /__test/next-reset-code {code}     the six digits that the next reset request sends
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleApi, type Answer, type JsonObject } from './api';
import { catalogCoverPng, DEFAULT_AVATAR_PNG, logoPng, pageSvg, shopCoverPng } from './images';
import { exportPage, homePage, privacyPage, shopPage, termsPage } from './pages';
import { hashPassword } from './passwords';
import { buildSeed, DEFAULT_MD_CATALOGS, SEED_PASSWORD, SHOP_ABOUT } from './seed';
import { normalizeKey, State } from './store';

export interface ServiceOptions {
  port: number;
  host?: string;
  /** Enables the /__test/ controls that the browser tests drive. */
  testMode: boolean;
  /** How many current md catalogs to seed (the benchmark asks for many). */
  seedCatalogs?: number;
  /** Called with each reset code the service would e-mail (the demo prints them). */
  onResetCode?: (email: string, code: string) => void;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

/**
 * One pending failure set up by the fail control. An absent method matches GET, HEAD and POST
 * alike, and times counts the answers still to be replaced, so takeFailRule changes the object in
 * place.
 */
interface FailRule {
  method?: string;
  path: string;
  status: number;
  /**
   * The presence of the key matters, not its value: a rule with body null answers with JSON null,
   * while a rule without the key gets the default message.
   */
  body?: unknown;
  /** Sent as it stands instead of a JSON body. */
  text?: string;
  times: number;
}

/**
 * Shared switches between the two request paths: handleControl writes them, and handle reads them
 * while it answers ordinary requests.
 */
interface Controls {
  offline: boolean;
  /** Delay in ms by request path; "*" applies to every path without its own entry. */
  delays: Map<string, number>;
  /**
   * Searched from the front, so of two rules for the same path the one added first is used up
   * first.
   */
  failRules: FailRule[];
}

// Card backups carry several photos inline, so bodies may be large; anything above is refused.
const MAX_BODY_BYTES = 40 * 1024 * 1024;

/**
 * send() spreads these before an answer's own headers, so a single answer can replace one of them,
 * as the preflight does with the allowed headers.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, Accept, Accept-Language, Cache-Control, X-Requested-With',
  'Access-Control-Max-Age': '600',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The policy lets pages use inline styles and images from this same service; scripts, frames and
 * remote resources stay blocked, so a page that needs one must widen it here.
 */
const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
};
const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' };
const PNG_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' };
// Drawn pictures kept for repeat requests; the oldest goes once the store is full.
const PICTURES_KEPT = 400;

function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
): void {
  // The client may have gone while a delay or a body read was awaited; there is nobody left to
  // write to then.
  if (response.destroyed) return;
  // Content-Length counts bytes, not characters: "ș" is one character but two bytes in UTF-8, so
  // the text is encoded before it is measured.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  response.writeHead(status, { ...CORS_HEADERS, ...headers, 'Content-Length': String(bytes.length) });
  // A HEAD answer carries the length the GET would have, but no body.
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

function sendJson(request: IncomingMessage, response: ServerResponse, status: number, body: unknown): void {
  // Answers change with every reset and sign-in, so nothing may be reused from a cache.
  send(
    request,
    response,
    status,
    { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    JSON.stringify(body),
  );
}

type BodyRead = { kind: 'ok'; text: string } | { kind: 'too_large' };

/**
 * Collects the body up to MAX_BODY_BYTES. An oversized upload is still read to its end, with its
 * chunks dropped, so memory stays bounded and the caller can answer on a connection that is still
 * open.
 */
function readBody(request: IncomingMessage): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly the limit passes; one byte more marks it too large. The flag stays set,
      // so later chunks are not kept either.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, because a multi-byte character can be split
    // between two of them.
    request.on('end', () =>
      resolve(tooLarge ? { kind: 'too_large' } : { kind: 'ok', text: Buffer.concat(chunks).toString('utf8') }),
    );
    request.on('error', reject);
  });
}

/**
 * An empty or blank body counts as {}, so requests without a body pass. Broken JSON, arrays, null
 * and bare values such as 5 give null, which the callers turn into a 400.
 */
function parseObject(text: string): JsonObject | null {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Bind addresses that mean "every interface". They are no use as a link target, so baseFor and
 * ownUrl treat them apart.
 */
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
/**
 * The IPv6 entry has brackets because both sides compared with this set, the Host header and
 * formatHost's result, write it that way.
 */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
/**
 * The Host header ends up inside links, so it must look like a plain name or a bracketed IPv6
 * address with an optional port: "localhost:8080" passes, "a/b" or an empty header does not.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
 * "[::1]".
 */
function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Resolves once the server is listening and rejects if it cannot listen, for instance on a port in
 * use. State, controls and the picture cache live in this closure, so two services in one process
 * do not share them.
 */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const seedCatalogs = options.seedCatalogs ?? DEFAULT_MD_CATALOGS;
  // Hashed once per process: every reset reuses it, so resets stay fast.
  const seedPasswordHash = await hashPassword(SEED_PASSWORD);
  // The seed is built from the current time at each call, and the mail callback is attached again
  // because a new State starts without one.
  const freshState = () => {
    const fresh = new State(buildSeed(new Date(), seedCatalogs), seedPasswordHash);
    fresh.mailResetCode = options.onResetCode ?? null;
    return fresh;
  };
  // Reassigned by the reset control. The helpers below read the variable when they run, so they
  // must not keep a copy of it across requests.
  let state = freshState();
  const controls: Controls = { offline: false, delays: new Map(), failRules: [] };
  // Filled in after listen, since the real port is not known earlier; baseFor reads it per
  // request.
  let ownUrl = '';

  /**
   * The address every answer's links start with. The app follows `next` only when it starts with
   * its own base address, so a loopback service answers under the name it was called by
   * ("localhost" or "127.0.0.1"); other names get the service's own address.
   */
  const baseFor = (request: IncomingMessage): string => {
    const hostHeader = request.headers.host ?? '';
    if (!HOST_HEADER.test(hostHeader)) return ownUrl;
    // Bound to every interface, the service can be reached under many names, so the caller's own
    // name is taken over.
    if (WILDCARD_HOSTS.has(host)) return `http://${hostHeader}`;
    const name = hostHeader.replace(/:\d{1,5}$/, '').toLowerCase();
    return LOOPBACK_NAMES.has(name) && LOOPBACK_NAMES.has(formatHost(host).toLowerCase())
      ? `http://${hostHeader}`
      : ownUrl;
  };

  // Reached from handle before the offline, delay and fail checks, so a test can still lift those
  // conditions while they are in force.
  async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    if (request.method === 'OPTIONS') return send(request, response, 204, {}, '');
    const name = url.pathname.slice('/__test/'.length);
    if (request.method === 'GET' && name === 'reset-code') {
      const email = url.searchParams.get('email') ?? '';
      // The address is looked up in its normalized form, so case and surrounding blanks in the
      // query do not matter.
      const code = state.lastCodes.get(normalizeKey(email));
      return code
        ? sendJson(request, response, 200, { code })
        : sendJson(request, response, 404, { status: false, message: 'No reset code was sent to this address.' });
    }
    if (request.method !== 'POST')
      return sendJson(request, response, 404, { status: false, message: 'Unknown control.' });
    const read = await readBody(request);
    // An oversized body becomes null too and shares the 400 with malformed JSON.
    const body = read.kind === 'ok' ? parseObject(read.text) : null;
    if (!body) return sendJson(request, response, 400, { status: false, message: 'The control needs a JSON object.' });
    const refuse = (message: string) => sendJson(request, response, 400, { status: false, message });
    switch (name) {
      case 'reset':
        // Replacing the whole State ends sessions and drops uploaded files, codes and exports at
        // once. A request already handed the former State keeps working on that one.
        state = freshState();
        controls.offline = false;
        controls.delays.clear();
        controls.failRules = [];
        return sendJson(request, response, 200, { status: true });
      case 'fail': {
        // The body comes from JSON without checked types, so the tests below both validate the
        // fields and narrow them for the compiler.
        const { method, path, status, times = 1 } = body;
        if (typeof path !== 'string' || !path.startsWith('/')) return refuse('path must start with "/".');
        if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
          return refuse('status must be an HTTP status from 200 to 599.');
        }
        if (method !== undefined && method !== 'GET' && method !== 'POST') return refuse('method must be GET or POST.');
        if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
          return refuse('times must be 1 or more.');
        // A rule answers either with raw text or with JSON. An empty text is allowed and gives an
        // empty answer.
        if ('text' in body && (typeof body.text !== 'string' || 'body' in body)) {
          return refuse('text must be a text, and goes without body.');
        }
        // The optional keys are spread in only when given: handle asks whether body is in the
        // rule, so a key holding undefined would hide the default message.
        controls.failRules.push({
          method,
          path,
          status,
          times,
          ...('body' in body ? { body: body.body } : {}),
          ...(typeof body.text === 'string' ? { text: body.text } : {}),
        });
        return sendJson(request, response, 200, { status: true });
      }
      case 'delay': {
        const { ms, path } = body;
        if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 120_000) {
          return refuse('ms must be from 0 to 120000.');
        }
        if (path !== undefined && path !== null && (typeof path !== 'string' || !path.startsWith('/'))) {
          return refuse('path must start with "/".');
        }
        const key = typeof path === 'string' ? path : '*';
        // Zero without a path lifts every delay, including those of single paths. Zero with a path
        // removes just that entry, after which a "*" delay applies to the path again.
        if (ms === 0 && key === '*') controls.delays.clear();
        else if (ms === 0) controls.delays.delete(key);
        else controls.delays.set(key, ms);
        return sendJson(request, response, 200, { status: true });
      }
      case 'next-reset-code':
        if (typeof body.code !== 'string' || !/^\d{6}$/.test(body.code)) return refuse('code must be six digits.');
        state.nextResetCode = body.code;
        return sendJson(request, response, 200, { status: true });
      case 'offline':
        if (typeof body.offline !== 'boolean') return refuse('offline must be true or false.');
        controls.offline = body.offline;
        return sendJson(request, response, 200, { status: true });
      default:
        return sendJson(request, response, 404, { status: false, message: 'Unknown control.' });
    }
  }

  // Finds the first rule for the path and method and uses up one of its answers. A rule with times
  // 2 goes to 1 and stays; the next match brings it to 0 and removes it.
  function takeFailRule(method: string, path: string): FailRule | undefined {
    // HEAD consumes GET rules, as the fail control accepts no HEAD method.
    const effective = method === 'HEAD' ? 'GET' : method;
    const index = controls.failRules.findIndex(
      (rule) => rule.path === path && (!rule.method || rule.method === effective),
    );
    if (index < 0) return undefined;
    const rule = controls.failRules[index];
    rule.times -= 1;
    if (rule.times <= 0) controls.failRules.splice(index, 1);
    return rule;
  }

  const pictures = new Map<string, Buffer>();
  // Draws on the first request for a path and reuses the bytes afterwards. The path is the whole
  // key, so the drawing must depend on nothing else that varies between requests.
  function picture(path: string, draw: () => Buffer): Buffer {
    const kept = pictures.get(path);
    if (kept) return kept;
    const drawn = draw();
    // A Map iterates in insertion order, so its first key is the oldest picture. Reuse does not
    // move an entry back: with 400 kept, the next new path pushes out the first one drawn, however
    // often it was asked for.
    if (pictures.size >= PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string);
    pictures.set(path, drawn);
    return drawn;
  }

  // Returns true once an answer was sent. False means nothing was written, which leaves the caller
  // free to send the 404; a branch that sends and returns false would answer twice.
  function serveStatic(request: IncomingMessage, response: ServerResponse, path: string): boolean {
    let match: RegExpExecArray | null;
    if (path === '/') return (send(request, response, 200, HTML_HEADERS, homePage()), true);
    if (path === '/privacy') return (send(request, response, 200, HTML_HEADERS, privacyPage()), true);
    if (path === '/terms') return (send(request, response, 200, HTML_HEADERS, termsPage()), true);
    if (path === '/storage/default_user.png') {
      send(
        request,
        response,
        200,
        { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
        DEFAULT_AVATAR_PNG,
      );
      return true;
    }
    // The captured part, folder included, is the key in state.files. The strict pattern admits
    // just the two folders and a 32-digit hex name, so no other path reaches the lookup.
    if ((match = /^\/storage\/((?:avatars|cards)\/[0-9a-f]{32}\.[a-z]{3,4})$/.exec(path))) {
      const file = state.files.get(match[1]);
      if (!file) return false;
      send(request, response, 200, { 'Content-Type': file.type, 'Cache-Control': 'private, max-age=3600' }, file.bytes);
      return true;
    }
    // Nine digits at most keep the id well within the range where Number is exact.
    if ((match = /^\/images\/shops\/(\d{1,9})\/(logo|cover)\.png$/.exec(path))) {
      const shop = state.shopsById.get(Number(match[1]));
      if (!shop) return false;
      const draw = match[2] === 'logo' ? logoPng : shopCoverPng;
      send(
        request,
        response,
        200,
        PNG_HEADERS,
        picture(path, () => draw(shop)),
      );
      return true;
    }
    if ((match = /^\/images\/catalogs\/(\d{1,9})\/cover\.png$/.exec(path))) {
      const catalog = state.catalogsById.get(Number(match[1]));
      const shop = catalog && state.shopsById.get(catalog.shopId);
      if (!catalog || !shop) return false;
      send(
        request,
        response,
        200,
        PNG_HEADERS,
        picture(path, () => catalogCoverPng(catalog, shop)),
      );
      return true;
    }
    if ((match = /^\/images\/catalogs\/(\d{1,9})\/pages\/(\d{1,4})\.svg$/.exec(path))) {
      const catalog = state.catalogsById.get(Number(match[1]));
      const shop = catalog && state.shopsById.get(catalog.shopId);
      if (!catalog || !shop) return false;
      // The URL carries the page's number, not its id or its position in the array, matching the
      // links that catalogDetail builds.
      const page = catalog.pages.find((candidate) => candidate.number === Number(match![2]));
      if (!page) return false;
      send(request, response, 200, SVG_HEADERS, pageSvg(catalog, page, shop));
      return true;
    }
    if ((match = /^\/shops\/(\d{1,9})$/.exec(path))) {
      const shop = state.shopsById.get(Number(match[1]));
      if (!shop) return false;
      send(request, response, 200, HTML_HEADERS, shopPage(shop, SHOP_ABOUT[shop.category].en));
      return true;
    }
    if ((match = /^\/shopping-list\/([0-9a-f]{32})$/.exec(path))) {
      const list = state.exports.get(match[1]);
      if (!list) return false;
      send(request, response, 200, HTML_HEADERS, exportPage(list));
      return true;
    }
    return false;
  }

  // The order of the stages matters: controls first, then offline, preflight, delay, body, fail
  // rules, the API and at last the static pages. A fail rule therefore overrides API and static
  // answers alike, and is not spent on a preflight or on a request cut while offline.
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // request.url normally holds just path and query, so URL needs some base to parse it; the
      // host given here is not used for links, which come from baseFor.
      url = new URL(request.url ?? '/', 'http://stand-in.local');
    } catch {
      return sendJson(request, response, 400, { status: false, message: 'Bad request address.' });
    }
    const method = request.method ?? 'GET';
    const path = url.pathname;
    if (options.testMode && path.startsWith('/__test/')) return handleControl(request, response, url);

    // Cutting the socket without an answer makes the client see a network failure instead of an
    // HTTP status.
    if (controls.offline) return void request.socket.destroy();
    if (method === 'OPTIONS') {
      // Not held back by a delay: the browser's preflight and its request would wait twice.
      const asked = request.headers['access-control-request-headers'];
      // Extra headers the browser asks for are added to the standard list, provided they consist
      // of plain header-name characters. Otherwise the empty object leaves the standard list in
      // place.
      const headers: Record<string, string> =
        typeof asked === 'string' && /^[A-Za-z0-9\-, ]{1,500}$/.test(asked)
          ? { 'Access-Control-Allow-Headers': `${CORS_HEADERS['Access-Control-Allow-Headers']}, ${asked}` }
          : {};
      return send(request, response, 204, headers, '');
    }
    // A path's own entry wins over "*" even when it is shorter: with "*" at 500 and the path at
    // 100, the request waits 100 ms.
    const delay = controls.delays.get(path) ?? controls.delays.get('*') ?? 0;
    if (delay > 0) await sleep(delay);
    // Checked again because offline may have been switched on during the wait.
    if (controls.offline) return void request.socket.destroy();

    // The body is read before a fail rule can answer, so a simulated failure arrives after the
    // upload, not in the middle of it.
    const read: BodyRead = method === 'POST' ? await readBody(request) : { kind: 'ok', text: '' };
    const rule = takeFailRule(method, path);
    if (rule) {
      if (rule.text !== undefined) {
        return send(
          request,
          response,
          rule.status,
          { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
          rule.text,
        );
      }
      const body = 'body' in rule ? rule.body : { status: false, message: 'The service is temporarily unavailable.' };
      return sendJson(request, response, rule.status, body);
    }

    if (path.startsWith('/api/v2/')) {
      if (read.kind === 'too_large') {
        return sendJson(request, response, 413, {
          status: false,
          message: 'The request is too large.',
          error_code: 'payload_too_large',
        });
      }
      const body = parseObject(read.text);
      if (!body) {
        return sendJson(request, response, 400, {
          status: false,
          message: 'The request body must be a JSON object.',
          error_code: 'invalid_json',
        });
      }
      // The router sees HEAD as GET and a path without prefix or trailing slashes:
      // "/api/v2/shops/" arrives as "shops". send() later drops the body for HEAD.
      const answer: Answer = await handleApi(state, {
        method: method === 'HEAD' ? 'GET' : method,
        path: path.slice('/api/v2/'.length).replace(/\/+$/, ''),
        query: url.searchParams,
        body,
        base: baseFor(request),
        now: Date.now(),
      });
      return sendJson(request, response, answer.status, answer.body);
    }

    if ((method === 'GET' || method === 'HEAD') && serveStatic(request, response, path)) return;
    sendJson(request, response, method === 'GET' || method === 'HEAD' ? 404 : 405, {
      status: false,
      message: 'Not found.',
    });
  }

  const server = createServer((request, response) => {
    // Failures in handle end up here; without the catch they would be unhandled rejections and the
    // client would wait for an answer.
    handle(request, response).catch((error: unknown) => {
      // Only the route is logged: bodies and queries may hold personal data.
      console.error(
        `stand-in: internal error on ${request.method} ${(request.url ?? '').split('?')[0]}:`,
        error instanceof Error ? error.message : 'unknown',
      );
      // Once headers are out the status cannot change, so the connection is cut and the client
      // notices a broken answer.
      if (!response.headersSent) sendJson(request, response, 500, { status: false, message: 'Internal server error.' });
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Listen failures arrive as an event, not as an exception. The listener is removed once
    // listening succeeds, since the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 asks the system to pick a free one.
  const port = (server.address() as AddressInfo).port;
  ownUrl = `http://${formatHost(WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host)}:${port}`;

  return {
    url: ownUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() stops new connections and waits for the open ones to end; cutting those right
        // after keeps an idle keep-alive connection or a long delay from holding up the promise.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
