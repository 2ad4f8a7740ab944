// Starts the stand-in service and the web app together, for trying Zarvin in a browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { buildWeb } from './build-web';
import { serveWeb } from './serve-web';

function port(name: string, fallback: number): number {
  const value = process.env[name]?.trim();
  if (!value) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) throw new Error(`${name} is not a port: ${value}`);
  return number;
}

async function waitFor(url: string, service: ChildProcess, attempts = 100): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (service.exitCode !== null) break;
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in service did not answer on ${url}`);
}

async function main(): Promise<void> {
  const servicePort = port('PORT', 4100);
  const webPort = port('DEMO_WEB_PORT', 8081);
  const serviceUrl = `http://127.0.0.1:${servicePort}`;

  // Node runs the service itself (no npx in between), so stopping the demo reaches it.
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts'], {
    stdio: 'inherit',
    // No test controls; the reset codes it would e-mail are printed here instead.
    env: { ...process.env, PORT: String(servicePort), HOST: '127.0.0.1', TEST_MODE: '', PRINT_RESET_CODES: '1' },
  });
  let stopping = false;
  const stopService = () => {
    if (service.exitCode === null && service.signalCode === null) service.kill('SIGTERM');
  };
  // Whatever ends the demo (a signal, a failed build, an error) takes the service with it.
  process.on('exit', stopService);
  const stop = () => {
    stopping = true;
    stopService();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  service.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`the stand-in service stopped (${signal ?? `exit ${code}`})`);
    process.exit(1);
  });

  await waitFor(`${serviceUrl}/`, service);
  buildWeb('dist', serviceUrl);
  await serveWeb('dist', webPort);
  console.log(`\nZarvin is running: open http://127.0.0.1:${webPort} (stand-in service on ${serviceUrl})`);
  console.log('Press Ctrl+C to stop both.\n');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
