// Builds the web export against a given service address.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page asks the browser to open its connections to the service from the first byte, while the
 * scripts still download: one for the requests (fetch, without credentials) and one for the
 * pictures (plain image loads), which browsers keep in separate pools.
 */
export function withServicePreconnect(html: string, apiBaseUrl: string): string {
  const origin = new URL(apiBaseUrl).origin;
  if (html.includes(`rel="preconnect" href="${origin}"`)) return html;
  const links = `<link rel="preconnect" href="${origin}" crossorigin><link rel="preconnect" href="${origin}">`;
  return html.replace(/<head([^>]*)>/i, (head) => `${head}${links}`);
}

export function buildWeb(outputDir: string, apiBaseUrl: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    // The stand-in speaks plain http; a release build without this setting refuses it.
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_PUBLIC_ALLOW_INSECURE_SERVICE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withServicePreconnect(readFileSync(page, 'utf8'), apiBaseUrl));
}

if (require.main === module) {
  const [outputDir = 'dist', apiBaseUrl = 'http://127.0.0.1:4100'] = process.argv.slice(2);
  buildWeb(outputDir, apiBaseUrl);
}
