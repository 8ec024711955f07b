// Builds the app and the kit page once, then runs the Playwright journeys in
// parallel workers, each with its own stand-in and app server. Ports and
// build folders are this run's own, so several runs on one machine do not meet.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT } from '../standin/server';
import { E2E_UNNAMED_VALUE, E2E_UNNAMED_VARIABLE } from '../e2e/ports';
import { chromiumEnv, describeChromium, resolveChromium, type ChromiumChoice } from './chromium';
import { freePort } from './free_port';

function run(args: string[], env: NodeJS.ProcessEnv): number {
  return spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
}

// The browser is chosen (and a packaged one unpacked) once, before the runner
// and its workers start.
let browser: ChromiumChoice;
try {
  browser = resolveChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
console.log(describeChromium(browser));

const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))));
// The bundle names this port; each worker's app server swaps in its own stand-in.
const standinPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'tramvex-e2e-'));
const env: NodeJS.ProcessEnv = {
  ...process.env,
  ...chromiumEnv(browser),
  E2E_WORKERS: String(workers),
  E2E_BUILT_STANDIN_PORT: String(standinPort),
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
