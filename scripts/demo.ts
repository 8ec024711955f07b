// Starts the stand-in server and the app's dev server together.
import { spawn } from 'node:child_process';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT, startStandin } from '../standin/server';
import { DEMO_ACCOUNTS } from '../standin/seed/users';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

const server = await startStandin({ port: standinPort, control: true, quiet: true });
const vite = spawn('npx', ['vite', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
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

console.log(`stand-in server: ${server.url}`);
console.log(`app:             http://127.0.0.1:${appPort}/  (open it in a browser; a phone-sized window fits best)`);
console.log('demo sign-in:');
for (const account of DEMO_ACCOUNTS) {
  console.log(`  company ${account.tenantId}  account ${account.account}  password ${account.password}  (${account.label})`);
}
console.log('Ctrl+C stops both.');

const stop = () => {
  vite.kill('SIGTERM');
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void server.close().then(() => process.exit(code ?? 0));
});
