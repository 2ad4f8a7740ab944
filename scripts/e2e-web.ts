// Builds the web export for the browser tests (unless E2E_SKIP_BUILD=1) and serves it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from './build-web';
import { serveWeb } from './serve-web';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const webPort = Number(process.env.E2E_WEB_PORT ?? 4201);
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4200);

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(dist, 'index.html'))) {
  buildWeb(dist, `http://127.0.0.1:${servicePort}`);
}
serveWeb(dist, webPort).then(() => console.log(`web export served on http://127.0.0.1:${webPort}`));
