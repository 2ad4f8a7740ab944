// Starts the stand-in service and the web app together, for trying Zarvin in a browser.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web';
import { serveWeb } from './serve-web';

const servicePort = Number(process.env.PORT ?? 4100);
const webPort = Number(process.env.DEMO_WEB_PORT ?? 8081);
const serviceUrl = `http://127.0.0.1:${servicePort}`;

async function waitFor(url: string, attempts = 100): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function main(): Promise<void> {
  const service = spawn('npx', ['tsx', 'dev-service/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: String(servicePort) },
  });
  const stop = () => {
    service.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  service.on('exit', (code) => {
    console.error(`the stand-in service stopped (exit ${code})`);
    process.exit(1);
  });

  await waitFor(`${serviceUrl}/`);
  buildWeb('dist', serviceUrl);
  await serveWeb('dist', webPort);
  console.log(`\nZarvin is running: open http://127.0.0.1:${webPort} (stand-in service on ${serviceUrl})\n`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
