import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, releaseSettingsProblem } from './build_settings';

const both = { VITE_OAUTH_CLIENT: 'Y2xpZW50OnNlY3JldA==', VITE_AES_KEY: '0123456789abcdef' };

describe('a release build', () => {
  it.each([
    ['neither', {}, /VITE_OAUTH_CLIENT and VITE_AES_KEY/],
    ['no AES key', { VITE_OAUTH_CLIENT: 'x' }, /needs VITE_AES_KEY/],
    ['an empty client credential', { VITE_OAUTH_CLIENT: '', VITE_AES_KEY: 'k' }, /needs VITE_OAUTH_CLIENT/],
  ])('stops with a clear message without %s', (_name, env, message) => {
    expect(releaseSettingsProblem(env)).toMatch(message);
  });

  it('goes on with both set', () => {
    expect(releaseSettingsProblem(both)).toBeUndefined();
  });
});

describe('the Content-Security-Policy', () => {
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
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.cn',
      'wss://api.example.cn',
      'https://up.example.cn/upload',
    ]);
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
    for (const name of ['script-src', 'connect-src', 'img-src'])
      expect(directive(policy, name)).toEqual(
        expect.arrayContaining(['https://*.amap.com', 'https://*.autonavi.com']),
      );
    expect(directive(policy, 'style-src')).not.toContain('https://*.amap.com');
  });
});
