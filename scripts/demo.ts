// Starts the stand-in server and the app's dev server together. Both ports
// are checked first, so the address printed is one this demo really serves;
// Ctrl+C or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT, startStandin } from '../standin/server';
import { DEMO_ACCOUNTS } from '../standin/seed/users';

const HOST = '127.0.0.1';
/** The sign-in screen's agreement, which must be ticked before it signs in. */
const AGREEMENT = '我已阅读并同意 隐私政策 和 服务协议';
const STOP_WAIT_MS = 5000;

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} is not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

/** Whether nothing listens on the port yet (we can take it). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

const standinPort = portFrom('STANDIN_PORT', 8787);
const appPort = portFrom('APP_PORT', 5173);
if (standinPort === appPort) {
  console.error(`STANDIN_PORT and APP_PORT are both ${appPort}: give them different ports.`);
  process.exit(2);
}
const busy: string[] = [];
if (!(await isFree(standinPort))) busy.push(`STANDIN_PORT ${standinPort}`);
if (!(await isFree(appPort))) busy.push(`APP_PORT ${appPort}`);
if (busy.length > 0) {
  console.error(`In use by another program: ${busy.join(', ')}.`);
  console.error('Stop that program, or choose free ports, e.g. STANDIN_PORT=8788 APP_PORT=5174 npm run demo');
  process.exit(1);
}

const server = await startStandin({ port: standinPort, host: HOST, control: true, quiet: true });
// Vite itself, not through npx: a signal then reaches the process that holds the port.
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const vite = spawn(process.execPath, [viteBin, '--port', String(appPort), '--strictPort', '--host', HOST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    VITE_API_BASE_URL: server.url,
    VITE_WS_BASE_URL: server.wsUrl,
    VITE_UPLOAD_HOST: `${server.url}/upload`,
    VITE_IMAGE_HOST: `${server.url}/files/`,
    VITE_OAUTH_CLIENT: DEMO_OAUTH_CLIENT,
    VITE_AES_KEY: DEMO_AES_KEY,
  },
});

let stopping = false;
const viteExited = new Promise<number>((resolve) => vite.once('exit', (code) => resolve(code ?? 0)));

async function stop(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    if (vite.exitCode === null && vite.signalCode === null) vite.kill('SIGTERM');
    const forced = setTimeout(() => vite.kill('SIGKILL'), STOP_WAIT_MS);
    await Promise.all([viteExited, server.close().catch(() => undefined)]);
    clearTimeout(forced);
  }
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
void viteExited.then((code) => {
  if (!stopping) {
    console.error(`the app's dev server stopped (exit code ${code}); stopping the stand-in too.`);
    void stop(code === 0 ? 1 : code);
  }
});

console.log(`stand-in server: ${server.url}`);
console.log(
  `app:             http://${HOST}:${appPort}/  (open it in a browser; a phone-sized window fits best)`,
);
console.log(`demo sign-in (tick the agreement, ${AGREEMENT}, before 登 录):`);
for (const account of DEMO_ACCOUNTS) {
  console.log(
    `  company ${account.tenantId}  account ${account.account}  password ${account.password}  (${account.label})`,
  );
}
console.log('The data lives in memory: a restart starts again from the seeded demo data.');
console.log('Ctrl+C stops both.');
