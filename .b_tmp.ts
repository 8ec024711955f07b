/*
 * Runs one Vite build with a manifest into /tmp/lr/dist, on demo settings and loopback addresses,
 * and exits with its status.
 */
import { spawnSync } from 'node:child_process';
import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT } from './standin/server';
import { E2E_UNNAMED_VALUE, E2E_UNNAMED_VARIABLE } from './e2e/ports';
/**
 * process.env is spread first, so the values named here win over the caller's.
 */
const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--manifest', '--outDir', '/tmp/lr/dist'], { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: 'http://127.0.0.1:1', VITE_WS_BASE_URL: 'ws://127.0.0.1:1', VITE_UPLOAD_HOST: 'http://127.0.0.1:1/upload', VITE_IMAGE_HOST: 'http://127.0.0.1:1/files/', VITE_OAUTH_CLIENT: DEMO_OAUTH_CLIENT, VITE_AES_KEY: DEMO_AES_KEY, [E2E_UNNAMED_VARIABLE]: E2E_UNNAMED_VALUE } });
// status is null when npx could not start or a signal ended it; that exits as 1.
process.exit(r.status ?? 1);
