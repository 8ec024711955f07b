// Builds the app and the kit page against a stand-in of this run, then runs
// the Playwright journeys in the system Chromium. Ports and build folders are
// this run's own, so several runs on one machine do not meet.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT } from '../standin/server';
import { E2E_UNNAMED_VALUE, E2E_UNNAMED_VARIABLE } from '../e2e/ports';
import { findChromium } from './chromium';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function run(args: string[], env: NodeJS.ProcessEnv): number {
  return spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
}

let chromiumPath: string;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const standinPort = await freePort();
const appPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'tramvex-e2e-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  CHROMIUM_PATH: chromiumPath,
  E2E_APP_PORT: String(appPort),
  E2E_STANDIN_PORT: String(standinPort),
  E2E_APP_DIR: join(outDir, 'app'),
  E2E_KIT_DIR: join(outDir, 'kit'),
  VITE_API_BASE_URL: `http://127.0.0.1:${standinPort}`,
  VITE_WS_BASE_URL: `ws://127.0.0.1:${standinPort}`,
  VITE_UPLOAD_HOST: `http://127.0.0.1:${standinPort}/upload`,
  VITE_IMAGE_HOST: `http://127.0.0.1:${standinPort}/files/`,
  // The test build names the demo's credential and key itself: a release build has no fallback.
  VITE_OAUTH_CLIENT: DEMO_OAUTH_CLIENT,
  VITE_AES_KEY: DEMO_AES_KEY,
  [E2E_UNNAMED_VARIABLE]: E2E_UNNAMED_VALUE,
};

let status = run(['vite', 'build', '--logLevel', 'error', '--outDir', join(outDir, 'app')], env);
if (status === 0) {
  status = run(
    ['vite', 'build', '--logLevel', 'error', '--config', 'e2e/kit/vite.config.ts', '--outDir', join(outDir, 'kit')],
    env,
  );
}
if (status === 0) status = run(['playwright', 'test', ...process.argv.slice(2)], env);
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
