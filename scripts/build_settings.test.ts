/*
 * Checks the two functions a release build relies on, using plain objects in place of the real
 * environment, so no build is run. The first group feeds releaseSettingsProblem missing, badly
 * formed, insecure and acceptable settings and reads the message it returns, or undefined when the
 * build may go on. The second takes the policy string from contentSecurityPolicy apart and
 * compares single directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, releaseSettingsProblem } from './build_settings';

/**
 * The smallest environment that passes. Cases spread it and override one setting, so a message can
 * come only from that override. The API and websocket addresses are left out because the check
 * does not demand them.
 */
const required = {
  VITE_OAUTH_CLIENT: 'Y2xpZW50OnNlY3JldA==',
  VITE_AES_KEY: '0123456789abcdef',
  VITE_UPLOAD_HOST: 'https://up.example.cn',
  VITE_IMAGE_HOST: 'https://img.example.cn/files/',
};

describe('a release build', () => {
  // The bracket after the name marks the end of the list of missing settings, so 'needs
  // VITE_AES_KEY (' matches only if that one alone is missing. Both undefined and an empty string
  // count as missing.
  it.each([
    ['nothing', {}, /VITE_OAUTH_CLIENT and VITE_AES_KEY and VITE_UPLOAD_HOST and VITE_IMAGE_HOST/],
    ['no AES key', { ...required, VITE_AES_KEY: undefined }, /needs VITE_AES_KEY \(/],
    ['an empty client credential', { ...required, VITE_OAUTH_CLIENT: '' }, /needs VITE_OAUTH_CLIENT \(/],
    ['no upload host', { ...required, VITE_UPLOAD_HOST: undefined }, /needs VITE_UPLOAD_HOST \(/],
    ['no image host', { ...required, VITE_IMAGE_HOST: '' }, /needs VITE_IMAGE_HOST \(/],
  ])('stops with a clear message with %s set', (_name, env, message) => {
    expect(releaseSettingsProblem(env)).toMatch(message);
  });

  // Hosts are compared whole, so localhost.example.cn gets no local exception. An address without
  // a scheme cannot be parsed and gets its own message, and https is refused for the websocket
  // although it is encrypted.
  it.each([
    [
      'an http API',
      { VITE_API_BASE_URL: 'http://api.example.cn' },
      'VITE_API_BASE_URL must be a https address',
    ],
    ['a ws websocket', { VITE_WS_BASE_URL: 'ws://api.example.cn' }, 'VITE_WS_BASE_URL must be a wss address'],
    [
      'an https websocket',
      { VITE_WS_BASE_URL: 'https://api.example.cn' },
      'VITE_WS_BASE_URL must be a wss address',
    ],
    [
      'an http upload host',
      { VITE_UPLOAD_HOST: 'http://up.example.cn' },
      'VITE_UPLOAD_HOST must be a https address',
    ],
    [
      'an http image host',
      { VITE_IMAGE_HOST: 'http://img.example.cn/' },
      'VITE_IMAGE_HOST must be a https address',
    ],
    ['a wss API', { VITE_API_BASE_URL: 'wss://api.example.cn' }, 'VITE_API_BASE_URL must be a https address'],
    [
      'a host that only starts like localhost',
      { VITE_API_BASE_URL: 'http://localhost.example.cn' },
      'VITE_API_BASE_URL must',
    ],
    ['no address at all', { VITE_API_BASE_URL: 'api.example.cn' }, 'VITE_API_BASE_URL is not an address'],
  ])('refuses %s, naming the setting and the address', (_name, env, message) => {
    const problem = releaseSettingsProblem({ ...required, ...env });
    expect(problem).toContain(message);
    // Each case sets exactly one value, so the first one is the refused address, which the message
    // must quote.
    expect(problem).toContain(Object.values(env)[0]);
  });

  it('names every problem at once', () => {
    const problem = releaseSettingsProblem({
      VITE_API_BASE_URL: 'http://api.example.cn',
      VITE_IMAGE_HOST: 'http://img.example.cn',
    });
    // All missing settings share the first line; each bad address then adds a line in the order of
    // the address table. VITE_IMAGE_HOST is set, so it is not listed as missing, but its http
    // scheme yields the third line.
    expect(problem?.split('\n')).toEqual([
      expect.stringMatching(/needs VITE_OAUTH_CLIENT and VITE_AES_KEY and VITE_UPLOAD_HOST \(/),
      expect.stringContaining('VITE_API_BASE_URL'),
      expect.stringContaining('VITE_IMAGE_HOST'),
    ]);
  });

  // The local case covers the three accepted host names. URL keeps the brackets of an IPv6 host,
  // so it is [::1] that has to be recognised.
  it.each([
    [
      'secure addresses',
      {
        VITE_API_BASE_URL: 'https://api.example.cn',
        VITE_WS_BASE_URL: 'wss://api.example.cn',
      },
    ],
    [
      'plain addresses on this machine, as the demo and the tests use',
      {
        VITE_API_BASE_URL: 'http://127.0.0.1:8787',
        VITE_WS_BASE_URL: 'ws://localhost:8787',
        VITE_UPLOAD_HOST: 'http://127.0.0.1:8787/upload',
        VITE_IMAGE_HOST: 'http://[::1]:8787/files/',
      },
    ],
  ])('goes on with %s', (_name, env) => {
    expect(releaseSettingsProblem({ ...required, ...env })).toBeUndefined();
  });
});

describe('the Content-Security-Policy', () => {
  // Returns a directive's sources without its name, or undefined if the policy lacks it:
  // "object-src 'none'" gives ["'none'"]. The space after the name stops a longer directive name
  // from matching.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('allows our origin, the configured hosts and the decoder wasm, nothing of the map without a key', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.example.cn',
      VITE_WS_BASE_URL: 'wss://api.example.cn',
      VITE_UPLOAD_HOST: 'https://up.example.cn/upload?x=1',
      VITE_IMAGE_HOST: 'https://img.example.cn/files/',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The upload address loses its ?x=1, as a policy source cannot hold a query, and the bare
    // hosts gain no trailing slash.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.cn',
      'wss://api.example.cn',
      'https://up.example.cn/upload',
    ]);
    // The slash at the end of /files/ must survive: in a policy it covers everything below that
    // path, while a path without it matches only itself.
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://img.example.cn/files/',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('amap');
  });

  it("adds AMap's https hosts to scripts, connections and images when a map key is set", () => {
    const policy = contentSecurityPolicy({ VITE_AMAP_KEY: 'key' });
    // The other settings fall back to their defaults, which add sources of their own, so only the
    // presence of the map hosts is asked for.
    for (const name of ['script-src', 'connect-src', 'img-src'])
      expect(directive(policy, name)).toEqual(
        expect.arrayContaining(['https://*.amap.com', 'https://*.autonavi.com']),
      );
    expect(directive(policy, 'style-src')).not.toContain('https://*.amap.com');
  });
});
