import { DEMO_AES_KEY, DEMO_OAUTH_CLIENT, startStandin } from './server';

// `npm run standin [-- --control]`: the stand-in on STANDIN_PORT (8787).

const env = process.env;
/**
 * Port 0 is accepted and lets the system choose; the printed URL shows the result.
 */
const port = Number(env.STANDIN_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT is not a port: ${env.STANDIN_PORT}`);
  process.exit(2);
}
const control = process.argv.includes('--control') || env.STANDIN_CONTROL === '1';

/**
 * With || an empty variable counts as unset and gets the default.
 */
const standin = await startStandin({
  port,
  host: env.STANDIN_HOST || '127.0.0.1',
  control,
  aesKey: env.STANDIN_AES_KEY || DEMO_AES_KEY,
  oauthClient: env.STANDIN_OAUTH_CLIENT || DEMO_OAUTH_CLIENT,
  quiet: env.STANDIN_QUIET === '1',
});
console.log(
  `stand-in listening on ${standin.url} (websocket ${standin.wsUrl})${control ? ', control surface on' : ''}`,
);

const stop = (): void => {
  standin.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
