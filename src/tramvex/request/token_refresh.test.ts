import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject } from '../../tramvex_api/json';
import { captureLogsEachTest } from '../../testing/log_capture';
import { signInApp } from '../../testing/standin_starter';
import { standinSuite } from '../../testing/standin_suite';
import { G } from '../utils/g';

const suite = standinSuite();
const logs = captureLogsEachTest();

const TOKEN = '/auth/oauth/token';
const LOGOUT = '/auth/token/logout';
const PATHS = ['/admin/user/info', '/admin/dict/type/goods_type', '/admin/tenant/1001'] as const;
/**
 * Toasts and parts of the sign-out run after the caller's promise has settled, so tests wait a
 * moment before checking them.
 */
const tick = (ms = 20): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * The data is already unwrapped from the reply envelope by the client's interceptor.
 */
function get(path: string): Promise<unknown> {
  return G.http.send({ method: 'GET', path }).then((r) => r.data);
}

function requestsTo(path: string) {
  return suite.standin.control.requests().filter((r) => r.path === path);
}

/**
 * Polls up to 200 times at 5 ms, about a second, then fails on the expectation instead of hanging.
 * The token reply must be delayed by the test, or the refresh could start and finish between two
 * polls.
 */
async function untilRefreshing(): Promise<void> {
  for (let i = 0; i < 200 && !(await G.loadPipeline()).refresh.isRefreshing; i += 1) await tick(5);
  expect((await G.loadPipeline()).refresh.isRefreshing).toBe(true);
}

/** A signed-in session whose access token has just expired. */
async function expiredSession(): Promise<JsonObject> {
  const map = await signInApp(suite.standin);
  // The client still holds its old token, so the next call goes out with it and meets the 401.
  suite.standin.control.expireAccessTokens();
  suite.standin.control.clearRequests();
  return map;
}

describe('a successful refresh', () => {
  it('a 401 that arrives after the refresh has finished is sent again with the new token, not refreshed twice', async () => {
    await expiredSession();
    // The slow request is refused only after the quick one's refresh is done.
    suite.standin.control.delay(300, PATHS[0]);
    // When the slow 401 lands, no refresh is running and the session's token differs from the one
    // the request carried, so onUnauthorized re-sends it at once without parking it.
    const [slow, quick] = await Promise.all([get(PATHS[0]), get(PATHS[1])]);

    expect(requestsTo(TOKEN)).toHaveLength(1);
    const newToken = G.user.data.token;
    const slowCalls = requestsTo(PATHS[0]);
    // One entry is the refused request, the other its re-send.
    expect(slowCalls).toHaveLength(2);
    expect(slowCalls[1].headers.authorization).toBe(`Bearer ${newToken}`);
    expect(slowCalls[1].headers['x-api-refresh-key']).toBeDefined();
    expect(isJsonObject(slow) && 'sysUser' in slow).toBe(true);
    expect(quick).toEqual(await get(PATHS[1]));
  });

  it('three concurrent 401s give one refresh and three re-sends, each caller its own reply', async () => {
    const old = await expiredSession();
    // Holds the refresh open long enough for the other two 401s to arrive and be parked behind it.
    suite.standin.control.delay(150, TOKEN);
    const results = await Promise.all(PATHS.map(get));

    expect(requestsTo(TOKEN)).toHaveLength(1);
    expect(requestsTo(TOKEN)[0].body).toBe(
      `scope=server&grant_type=refresh_token&refresh_token=${String(old.refresh_token)}`,
    );
    // The refresh takes its tenant from the TENANT-ID header of the call that failed first.
    expect(requestsTo(TOKEN)[0].headers['tenant-id']).toBe('1001');

    const resends = suite.standin.control
      .requests()
      .filter((r) => r.headers['x-api-refresh-key'] !== undefined);
    // Parked calls sit in a Map and are re-sent in insertion order, which is the order in which
    // their 401s arrived.
    expect(resends.map((r) => r.path)).toEqual([...PATHS]);
    const keys = resends.map((r) => r.headers['x-api-refresh-key']);
    expect(new Set(keys).size).toBe(3);
    // A version 4 UUID. The same key finds the waiting caller when the re-send ends, so a shared
    // key would mix up replies.
    keys.forEach((k) =>
      expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    const newToken = G.user.data.token;
    expect(newToken).not.toBe(old.token);
    resends.forEach((r) => expect(r.headers.authorization).toBe(`Bearer ${newToken}`));

    // Each caller got the reply to its own request: the same as asking again now.
    expect(isJsonObject(results[0]) && 'sysUser' in results[0]).toBe(true);
    expect(results).toEqual(await Promise.all(PATHS.map(get)));
    // The three replies must differ from each other, or the comparison above could not reveal a
    // swapped one.
    expect(new Set(results.map((r) => JSON.stringify(r))).size).toBe(3);

    // The first 401 starts the refresh without this line; the second and third print it while
    // parking, hence two lines for three calls.
    expect(logs.lines.filter((l) => l.includes('---------------------> 正在刷新Token'))).toHaveLength(2);
    expect(logs.lines.filter((l) => l.includes('401_API'))).toHaveLength(3);
    expect(suite.app.toasts.texts).toEqual([]);
  });

  it('stores the refreshed session', async () => {
    await expiredSession();
    await get(PATHS[0]);
    const stored = await G.user.getUser();
    expect(stored).toContain(`"token":"${G.user.data.token}"`);
    expect(stored).toContain('"userId":');
  });

  it('a request started during the refresh is sent once, after it, with the new token', async () => {
    await expiredSession();
    suite.standin.control.delay(150, TOKEN);
    const first = get(PATHS[0]);
    // The refreshing flag is set and the queue locked in the same synchronous step, so once the
    // flag is seen the next request is sure to wait in the request hook.
    await untilRefreshing();
    const during = get(PATHS[1]);
    await Promise.all([first, during]);

    const log = suite.standin.control.requests();
    const tokenAt = log.findIndex((r) => r.path === TOKEN);
    // The index is attached before filtering, so it still gives the position in the whole log.
    const sent = log.map((r, i) => ({ ...r, i })).filter((r) => r.path === PATHS[1]);
    expect(sent).toHaveLength(1);
    expect(sent[0].i).toBeGreaterThan(tokenAt);
    expect(sent[0].headers.authorization).toBe(`Bearer ${G.user.data.token}`);
    // No refresh key means this was a first send held back by the lock, not a re-send after a 401.
    expect(sent[0].headers['x-api-refresh-key']).toBeUndefined();
  });

  /** A call that meets the expired session; its request, sent again after the refresh, gets this answer. */
  async function resentAnswered(status: number, body: object): Promise<{ call: Promise<unknown> }> {
    await expiredSession();
    suite.standin.control.delay(150, TOKEN);
    const call = get(PATHS[0]);
    await untilRefreshing();
    // Scripted only now because the first GET has already had its 401; set earlier, this reply
    // would have gone to that first request.
    suite.standin.control.nextReply({ method: 'GET', path: PATHS[0] }, { status, body });
    // Wrapped in an object because an async function that returns a promise adopts it: awaiting
    // the helper would then wait for the call itself and throw its failure.
    return { call };
  }

  it('a re-sent request answered with a business failure toasts it and fails', async () => {
    const { call } = await resentAnswered(200, { code: 1, msg: '重发失败' });
    await expect(call).rejects.toMatchObject({ kind: 'business', message: '重发失败' });
    expect(suite.app.toasts.texts).toEqual(['重发失败']);
  });

  it('a re-sent request refused with 401 again fails instead of refreshing again', async () => {
    const { call } = await resentAnswered(401, { code: 1, msg: '用户凭证已过期' });
    // The re-send carries the refresh key header, and onUnauthorized rejects such a request, which
    // is what stops a refresh loop.
    await expect(call).rejects.toMatchObject({ kind: 'session' });
    await tick();
    expect(requestsTo(TOKEN)).toHaveLength(1);
    expect((await G.loadPipeline()).refresh.isRefreshing).toBe(false);
  });
});

describe('a refused refresh', () => {
  // The logout call's expired token meets 401 too: it fails there, never starting a second refresh.
  it.each([
    ['426', () => suite.standin.control.refuseNextRefresh(426)],
    [
      '200 with an empty body',
      () => suite.standin.control.nextReply({ method: 'POST', path: TOKEN }, { status: 200 }),
    ],
  ])('%s fails every parked call and signs out once', async (_name, refuse) => {
    await expiredSession();
    // The two cases reach the sign-out by different ways: 426 rejects and goes through
    // refreshFailed, while the empty 200 resolves and is caught in refreshAnswered.
    refuse();
    suite.standin.control.delay(100, TOKEN);
    const outcomes = await Promise.allSettled(PATHS.map(get));
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Parked calls are rejected before the logout call is even made, so the test polls up to 500
    // ms for the navigation, the last step of the sign-out.
    for (let i = 0; i < 50 && suite.app.routerCalls.length === 0; i += 1) await tick(10);

    expect(requestsTo(TOKEN)).toHaveLength(1);
    expect(requestsTo(LOGOUT).map((r) => r.method)).toEqual(['DELETE']);
    expect(suite.app.toasts.texts).toEqual(['登录过期']);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
    expect(suite.app.navigator.stack().map((e) => e.path)).toEqual(['/login_account']);
    expect(G.user.data).toEqual({});
    // The sign-out does not await session.clear(), so storage is checked a little later than
    // memory.
    await tick();
    expect(await G.user.getUser()).toBeUndefined();
  });

  // Returns a function because the it.each table is built while tests are collected, before the
  // test body has set up its session.
  const answered = (body: object) => () =>
    suite.standin.control.nextReply({ method: 'POST', path: TOKEN }, { status: 200, body });
  it.each([
    ['400', () => suite.standin.control.refuseNextRefresh(400), true],
    ['401', () => suite.standin.control.refuseNextRefresh(401), true],
    ['no answer', () => suite.standin.control.refuseNextRefresh('drop'), false],
    // Handled as a failure without a reply.
    ['200 without "user_info"', answered({ access_token: 'a', refresh_token: 'r' }), false],
    ['200 with a "user_info" list', answered({ access_token: 'a', user_info: [1] }), false],
  ])('%s fails every parked call, keeps the session, shows nothing', async (_name, refuse, logged) => {
    const map = await expiredSession();
    refuse();
    suite.standin.control.delay(100, TOKEN);
    const outcomes = await Promise.allSettled(PATHS.map(get));
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // A fixed wait, since nothing is supposed to happen and there is no event to poll for.
    await tick(50);
    expect(requestsTo(LOGOUT)).toEqual([]);
    expect(suite.app.toasts.texts).toEqual([]);
    expect(suite.app.routerCalls).toEqual([]);
    expect(G.user.data.token).toBe(map.token);
    expect(await G.user.getUser()).toContain(String(map.token));
    // The log text says 426 for any refusal that has a status, so 400 and 401 print it too;
    // failures without a status do not.
    expect(logs.text().includes('Refresh Token 426')).toBe(logged);
    // The next 401 starts a new refresh.
    expect((await G.loadPipeline()).refresh.isRefreshing).toBe(false);
    await get(PATHS[0]);
    expect(requestsTo(TOKEN)).toHaveLength(2);
  });

  it.each([
    ['no "access_token"', {}],
    ['an empty "access_token"', { access_token: '' }],
  ])('an answer with %s fails every parked call without a re-send or a sign-out', async (_name, token) => {
    const map = await expiredSession();
    // The user_info is complete, so the answer passes the check for a user and fails at the token.
    // The old token inside it does not help: sessionMapFromTokenReply overwrites it with the
    // access_token, or with null when that is absent.
    suite.standin.control.nextReply(
      { method: 'POST', path: TOKEN },
      {
        status: 200,
        body: { ...token, refresh_token: 'r', user_info: { ...(map as object), roles: [200] } },
      },
    );
    suite.standin.control.delay(100, TOKEN);
    const outcomes = await Promise.allSettled(PATHS.map(get));
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await tick(50);
    expect(
      suite.standin.control.requests().filter((r) => r.headers['x-api-refresh-key'] !== undefined),
    ).toEqual([]);
    expect(requestsTo(LOGOUT)).toEqual([]);
    expect(suite.app.toasts.texts).toEqual([]);
    expect((await G.loadPipeline()).refresh.isRefreshing).toBe(false);
  });

  it('with nobody signed in, only the logout call is made', async () => {
    // Without a token the request leaves with no Authorization header, and its 401 still starts a
    // refresh. The sign-out that follows makes the logout call, then finds no session and stops
    // before the toast and the navigation.
    const outcome = await Promise.allSettled([get(PATHS[0])]);
    expect(outcome[0].status).toBe('rejected');
    for (let i = 0; i < 50 && requestsTo(LOGOUT).length === 0; i += 1) await tick(10);
    await tick(50);
    expect(requestsTo(TOKEN)[0].body).toBe('scope=server&grant_type=refresh_token&refresh_token=');
    expect(requestsTo(TOKEN)[0].headers['tenant-id']).toBe('null');
    expect(requestsTo(LOGOUT)).toHaveLength(1);
    expect(suite.app.toasts.texts).toEqual([]);
    expect(suite.app.routerCalls).toEqual([]);
  });

  it('a logout call refused with 401 is never refreshed and does not start a second sign-out', async () => {
    await expiredSession();
    suite.standin.control.nextReply({ method: 'POST', path: TOKEN }, { status: 426, body: { code: 1 } }, 2);
    // This 401 arrives while the sign-out is under way, so it is rejected at once instead of being
    // parked, and signOut carries on.
    suite.standin.control.nextReply({ method: 'DELETE', path: LOGOUT }, { status: 401, body: { code: 1 } });
    await expect(get(PATHS[0])).rejects.toBeDefined();
    for (let i = 0; i < 50 && suite.app.routerCalls.length === 0; i += 1) await tick(10);
    await tick(50);
    expect(requestsTo(TOKEN)).toHaveLength(1);
    expect(requestsTo(LOGOUT)).toHaveLength(1);
    expect(suite.app.toasts.texts).toEqual(['登录过期']);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
  });

  it('signs out even when the logout call fails', async () => {
    await expiredSession();
    suite.standin.control.refuseNextRefresh(426);
    suite.standin.control.nextReply({ method: 'DELETE', path: LOGOUT }, 'drop');
    await expect(get(PATHS[0])).rejects.toBeDefined();
    for (let i = 0; i < 50 && suite.app.routerCalls.length === 0; i += 1) await tick(10);
    // The dropped logout adds no network toast, because paths under /auth/ are excluded from that
    // message.
    expect(suite.app.toasts.texts).toEqual(['登录过期']);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
  });
});

describe('the token endpoint and a changing session', () => {
  it('a 401 of the token endpoint itself is toasted and never refreshed or re-sent', async () => {
    await signInApp(suite.standin);
    suite.standin.control.clearRequests();
    suite.standin.control.nextReply(
      { method: 'POST', path: TOKEN },
      { status: 401, body: { code: 1, msg: '客户端认证失败', data: null } },
    );
    await expect(G.req.auth.login('1001', '1001_manager', 'x')).rejects.toMatchObject({ status: 401 });
    // The client rejects first and toasts from a zero timeout, so the toast needs a moment to
    // appear.
    await tick(30);
    const sent = requestsTo(TOKEN);
    expect(sent).toHaveLength(1);
    // For the token endpoint the request hook returns before setting the Bearer header, so the
    // client credential survives even with a user signed in.
    expect(sent[0].headers.authorization).toMatch(/^Basic /);
    expect(
      suite.standin.control.requests().filter((r) => r.headers['x-api-refresh-key'] !== undefined),
    ).toEqual([]);
    expect(suite.app.toasts.texts).toEqual(['客户端认证失败']);
    expect((await G.loadPipeline()).refresh.isRefreshing).toBe(false);
  });

  it.each([
    ['another account signed in', async () => void (await signInApp(suite.standin, 'staff'))],
    ['signed out', async () => void (await G.user.clear())],
  ])('a refresh answer that lands after the session was %s is dropped', async (_name, change) => {
    await expiredSession();
    suite.standin.control.delay(300, TOKEN);
    const call = get(PATHS[0]);
    await untilRefreshing();
    await change();
    // A copy, so that a late change to the live session shows up as a difference below.
    const after = { ...G.user.data };
    await expect(call).rejects.toMatchObject({ kind: 'session' });
    await tick(30);
    expect(G.user.data).toEqual(after);
    expect(await G.user.getUser()).toEqual(after.token === undefined ? undefined : expect.any(String));
    if (after.token !== undefined)
      expect(JSON.parse((await G.user.getUser()) ?? '{}')).toMatchObject({ username: after.username });
    expect((await G.loadPipeline()).refresh.isRefreshing).toBe(false);
    // The session that is there now works, without another refresh.
    if (after.token !== undefined) await expect(get(PATHS[1])).resolves.toBeDefined();
    // Still the one dropped refresh: the call made by the new session did not need another.
    expect(requestsTo(TOKEN)).toHaveLength(1);
  });

  it('a refused refresh that lands after a switch does not sign the new session out', async () => {
    await expiredSession();
    suite.standin.control.refuseNextRefresh(426);
    suite.standin.control.delay(300, TOKEN);
    const call = get(PATHS[0]);
    await untilRefreshing();
    await signInApp(suite.standin, 'staff');
    // The session check comes before refreshFailed, so the 426 fails the old call without reaching
    // the forced sign-out.
    await expect(call).rejects.toBeDefined();
    await tick(50);
    expect(requestsTo(LOGOUT)).toEqual([]);
    expect(suite.app.toasts.texts).toEqual([]);
    expect(G.user.data.username).toBe('1001_staff');
  });
});
