// Signs in, refreshes, meets failures and is signed out by force with canary
// secrets, then checks that no console line ever held any of them.
import { beforeEach, expect, it } from 'vitest';
import { captureLogs, type LogCapture } from '../../testing/log_capture';
import { standinSuite } from '../../testing/standin_suite';
import { settings } from '../../tramvex_common/app_config/settings';
import { EncryptData } from '../../tramvex_common/utils/encrypt';
import { G } from '../utils/g';
import { sessionMapFromTokenReply } from './session_map';

/**
 * Both values are distinctive, so a match in a log line cannot be ordinary text.
 */
const AES_KEY = 'CanaryAesKey#947';
const PASSWORD = 'Canary-Password-8831';

const suite = standinSuite({ standin: { aesKey: AES_KEY } });
let logs: LogCapture;

beforeEach(() => {
  const manager = suite.standin.store.collection('users').find((u) => u.username === '1001_manager');
  if (!manager) throw new Error('no demo manager');
  // The server's own record gets the canary password, so the sign-in below succeeds with it and
  // really carries it.
  manager.password = PASSWORD;
  logs = captureLogs();
  return () => logs.restore();
});

const tick = (ms = 20): Promise<void> => new Promise((r) => setTimeout(r, ms));
const get = (path: string): Promise<unknown> => G.http.send({ method: 'GET', path }).then((r) => r.data);

it('no console line holds a token, a refresh token, an Authorization value or a password', async () => {
  const encrypted = EncryptData.encryptAES(PASSWORD, AES_KEY);
  const answer = await G.req.auth.login('1001', '1001_manager', encrypted);
  const map = sessionMapFromTokenReply(answer.data);
  if (!map) throw new Error('no session in the token reply');
  await G.user.init({ ...map });
  await G.user.setUsers({ ...map, password: encrypted });
  await get('/admin/user/info');

  // A refresh that works, failures that are logged, a refresh that drops.
  suite.standin.control.expireAccessTokens();
  // Two requests meet the expired token at the same moment, so the refresh runs with more than one
  // caller waiting.
  await Promise.all([get('/admin/user/info'), get('/admin/tenant/1001')]);
  suite.standin.control.nextReply(
    { path: '/cmpy/branch/list' },
    { status: 200, body: { code: 1, msg: 'no' } },
  );
  // The failures are expected and swallowed; only what they log matters. The first is a refusal
  // inside a 200 reply, the next an HTTP 500.
  await get('/cmpy/branch/list').catch(() => undefined);
  suite.standin.control.nextReply(
    { path: '/cmpy/branch/list' },
    { status: 500, body: { code: 1, msg: 'boom' } },
  );
  await get('/cmpy/branch/list').catch(() => undefined);
  suite.standin.control.expireAccessTokens();
  suite.standin.control.refuseNextRefresh('drop');
  await get('/admin/user/info').catch(() => undefined);

  // The session ends by force.
  suite.standin.control.refuseNextRefresh(426);
  await get('/admin/user/info').catch(() => undefined);
  // The forced sign-out may still be running when the request has failed, so this polls for a
  // router call up to 50 times, 10 ms apart. The toast check then proves the session did end.
  for (let i = 0; i < 50 && suite.app.routerCalls.length === 0; i += 1) await tick(10);
  expect(suite.app.toasts.texts).toContain('登录过期');

  const secrets = new Set<string>([PASSWORD, encrypted, settings.oauthClient, AES_KEY]);
  for (const r of suite.standin.control.requests()) {
    const auth = r.headers.authorization;
    // The scheme word is cut off, so the bare credential is searched for and found even if logged
    // without it.
    if (auth) secrets.add(auth.replace(/^(Bearer|Basic) /, ''));
    // Form fields are picked by key: `refresh_token` and `password` count, `username` does not.
    // Values of four characters or fewer are left out, as they could match harmless text.
    for (const [k, v] of new URLSearchParams(r.body))
      if (/token|password/.test(k) && v.length > 4) secrets.add(v);
  }
  // At most four entries were put in by hand, so more than six means at least three came from
  // recorded requests. Together with the line count below, this stops the test from passing on an
  // empty search.
  expect(secrets.size).toBeGreaterThan(6);
  expect(logs.lines.length).toBeGreaterThan(20);
  for (const line of logs.lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
    // Catches a logged header name or scheme even when its value is not among the collected
    // secrets.
    expect(line).not.toMatch(/authorization|bearer|basic /i);
  }
});
