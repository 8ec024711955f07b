// What the release build checks and writes from its settings: it refuses to
// fall back to the demo's client credential and AES key, and it carries a
// Content-Security-Policy made from the addresses it is built against.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Settings a release bundle cannot do without: the demo values must never ship by default. */
export const REQUIRED_RELEASE_SETTINGS = ['VITE_OAUTH_CLIENT', 'VITE_AES_KEY'] as const;

/** The message a release build stops with, or nothing when it may go on. */
export function releaseSettingsProblem(env: BuildEnv): string | undefined {
  const missing = REQUIRED_RELEASE_SETTINGS.filter((name) => (env[name] ?? '') === '');
  if (missing.length === 0) return undefined;
  return (
    `A release build needs ${missing.join(' and ')} (see .env.example); it does not fall back to the demo values. ` +
    'The test, demo and bench builds pass the demo values themselves.'
  );
}

// Where the AMap JS API loads its script, data and tiles from, when a map key is set.
const AMAP_HOSTS = ['https://*.amap.com', 'https://*.autonavi.com'];

const DEFAULTS = {
  VITE_API_BASE_URL: 'http://localhost:8787',
  VITE_WS_BASE_URL: 'ws://localhost:8787',
  VITE_UPLOAD_HOST: 'http://localhost:8787/upload',
  VITE_IMAGE_HOST: 'http://localhost:8787/files/',
} as const;

function setting(env: BuildEnv, name: keyof typeof DEFAULTS): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULTS[name] : value;
}

/** A source expression for an address: its origin and path, without query or fragment. */
function source(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname === '/' ? '' : url.pathname}`;
  } catch {
    throw new Error(`not an address: ${address}`);
  }
}

/**
 * The policy of the web build: scripts from our own origin (with the wasm of
 * the barcode decoder), connections to our origin and the configured API,
 * websocket and upload hosts, images from our origin, data:, blob: and the
 * image host; AMap's hosts only when a map key is set. Ionic sets inline styles.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const map = (env.VITE_AMAP_KEY ?? '') !== '' ? AMAP_HOSTS : [];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...map]],
    [
      'connect-src',
      [
        "'self'",
        source(setting(env, 'VITE_API_BASE_URL')),
        source(setting(env, 'VITE_WS_BASE_URL')),
        source(setting(env, 'VITE_UPLOAD_HOST')),
        ...map,
      ],
    ],
    ['img-src', ["'self'", 'data:', 'blob:', source(setting(env, 'VITE_IMAGE_HOST')), ...map]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'data:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ');
}
