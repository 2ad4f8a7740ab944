import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4200);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4201);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One stand-in service holds the state every journey resets, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  // The JSON report sits apart from the artifacts folder, which Playwright empties at each start.
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx dev-service/main.ts',
      env: { PORT: String(servicePort), TEST_MODE: '1' },
      url: `http://127.0.0.1:${servicePort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx scripts/e2e-web.ts',
      env: { E2E_SERVICE_PORT: String(servicePort), E2E_WEB_PORT: String(webPort) },
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 240_000,
      stdout: 'ignore',
    },
  ],
});
