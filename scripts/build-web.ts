// Builds the web export against a given service address.
import { spawnSync } from 'node:child_process';

export function buildWeb(outputDir: string, apiBaseUrl: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    // The stand-in speaks plain http; a release build without this setting refuses it.
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_PUBLIC_ALLOW_INSECURE_SERVICE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

if (require.main === module) {
  const [outputDir = 'dist', apiBaseUrl = 'http://127.0.0.1:4100'] = process.argv.slice(2);
  buildWeb(outputDir, apiBaseUrl);
}
