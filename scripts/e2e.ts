// Builds the app and the kit page against the browser tests' stand-in, then
// runs the Playwright journeys in the system Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';
import { E2E_STANDIN_PORT } from '../e2e/ports';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

try {
  process.env.CHROMIUM_PATH = findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const env = {
  ...process.env,
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E_STANDIN_PORT}`,
  VITE_WS_BASE_URL: `ws://127.0.0.1:${E2E_STANDIN_PORT}`,
  VITE_UPLOAD_HOST: `http://127.0.0.1:${E2E_STANDIN_PORT}/upload`,
  VITE_IMAGE_HOST: `http://127.0.0.1:${E2E_STANDIN_PORT}/files/`,
};
run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'e2e/kit/vite.config.ts'], env);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
