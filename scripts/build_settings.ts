// What the release build checks and writes from its settings: it refuses to
// fall back to the demo's client credential, AES key and storage hosts, and
// to reach the server or the storage over plain http or ws (this machine
// aside), and it carries a Content-Security-Policy made from the addresses it
// is built against.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Settings a release bundle cannot do without: the demo values must never ship by default. */
export const REQUIRED_RELEASE_SETTINGS = [
  'VITE_OAUTH_CLIENT',
  'VITE_AES_KEY',
  'VITE_UPLOAD_HOST',
  'VITE_IMAGE_HOST',
] as const;

/** The addresses a release bundle reaches, with the scheme each must use. */
const SECURE_ADDRESSES = [
  ['VITE_API_BASE_URL', 'https:'],
  ['VITE_WS_BASE_URL', 'wss:'],
  ['VITE_UPLOAD_HOST', 'https:'],
  ['VITE_IMAGE_HOST', 'https:'],
] as const;
const PLAIN_SCHEME = { 'https:': 'http:', 'wss:': 'ws:' } as const;
// The demo and the tests run a release bundle against a stand-in on this machine.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function addressProblem(name: string, secure: 'https:' | 'wss:', address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${name} is not an address: ${address}`;
  }
  if (url.protocol === secure) return undefined;
  if (url.protocol === PLAIN_SCHEME[secure] && LOCAL_HOSTS.has(url.hostname)) return undefined;
  return `${name} must be a ${secure.slice(0, -1)} address (${PLAIN_SCHEME[secure].slice(0, -1)} only on localhost), got ${address}`;
}

/** The message a release build stops with, or nothing when it may go on. */
export function releaseSettingsProblem(env: BuildEnv): string | undefined {
  const problems: string[] = [];
  const missing = REQUIRED_RELEASE_SETTINGS.filter((name) => (env[name] ?? '') === '');
  if (missing.length > 0) {
    problems.push(
      `A release build needs ${missing.join(' and ')} (see .env.example); it does not fall back to the demo values. ` +
        'The test, demo and bench builds pass the demo values themselves.',
    );
  }
  for (const [name, secure] of SECURE_ADDRESSES) {
    if ((env[name] ?? '') === '') continue;
    const problem = addressProblem(name, secure, setting(env, name));
    if (problem) problems.push(problem);
  }
  return problems.length === 0 ? undefined : problems.join('\n');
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
