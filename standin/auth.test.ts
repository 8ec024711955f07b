/*
 * Drives the token endpoint, the access checks, the user record and logout over HTTP. One server
 * serves the whole suite and is reset through its control before each test; the tests about token
 * lifetimes start a second one on a hand-moved clock and close it themselves. Most tests sign in
 * first and then use the returned pair: a request for the user's record shows whether the access
 * token still counts, a refresh request whether the refresh token does.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import {
  authed,
  encryptLikeApp,
  manualClock,
  passwordForm,
  refreshForm,
  tokenRequest,
  type TokenCall,
} from './test_support';

let s: Standin;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from `s.url`. The tests
  // also need `control`, to reset the server and to expire tokens.
  s = await startStandin({ port: 0, control: true, quiet: true });
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

/**
 * The fields the tests read; the reply also carries the token type, lifetime and scope.
 */
interface TokenReply {
  access_token: string;
  refresh_token: string;
  user_info: Record<string, unknown>;
}

/**
 * Signs in and expects success, so tests of a refusal call `tokenRequest` themselves. The tenant
 * goes into both the user name and the header, because the password grant turns down a name that
 * does not start with the header's tenant: the defaults send `1001_manager` with tenant 1001.
 */
async function signIn(account = 'manager', tenant = '1001', password = '123456'): Promise<TokenReply> {
  const res = await tokenRequest(s.url, { form: passwordForm(`${tenant}_${account}`, password), tenant });
  expect(res.status).toBe(200);
  return (await res.json()) as TokenReply;
}

/**
 * Hands back the raw response, since callers look for 401 and 403 as well as 200.
 */
function userInfo(token: string, tenant = '1001'): Promise<Response> {
  return fetch(`${s.url}/admin/user/info`, { headers: authed(token, tenant) });
}

describe('password grant', () => {
  // Account and the one role id its reply must list. `veteran` shares role 201 with `staff` but
  // has no authority list.
  it.each([
    ['manager', 200],
    ['staff', 201],
    ['receiver', 300],
    ['partner', 600],
    ['outsider', 100],
    ['veteran', 201],
  ])('signs in %s and answers the token reply without an envelope', async (account, role) => {
    const reply = await signIn(account);
    // Refusals carry `code`, a successful token reply does not; its fields stand at the top level.
    expect(reply).not.toHaveProperty('code');
    expect(reply.access_token).toMatch(/\S/);
    expect(reply.refresh_token).toMatch(/\S/);
    expect(reply.user_info).toMatchObject({ username: `1001_${account}`, tenantId: 1001, roles: [role] });
    expect(typeof reply.user_info.id).toBe('number');
    expect(reply.user_info).not.toHaveProperty('password');
    // Expects a list for each account but `veteran`, so the missing field has to stay missing and
    // not turn into an empty array.
    expect(Array.isArray(reply.user_info.authorities)).toBe(account !== 'veteran');
  });

  it('gives the company manager every order and company permission it knows', async () => {
    const codes = ((await signIn()).user_info.authorities as { authority: string }[]).map((a) => a.authority);
    // Only asks that these three be among the codes, so the manager may gain others without
    // breaking the test.
    expect(codes).toEqual(expect.arrayContaining(['order_cmpy_manage', 'cmpy_cor_detail', 'cmpy_batch_add']));
  });

  it('signs in a user of the second tenant only with that tenant', async () => {
    const reply = await signIn('manager', '1002');
    expect(reply.user_info).toMatchObject({ tenantId: 1002, username: '1002_manager' });
    // The tenant is passed again because the access check compares the header with the session's
    // tenant; the default 1001 would get 403 here.
    expect((await userInfo(reply.access_token, '1002')).status).toBe(200);
  });

  // The valid form that many rows below alter in one point, so that the row fails at the check it
  // names. It is built while the tests are collected, before `beforeAll` has run, so nothing at
  // this level may use `s`.
  const good = passwordForm('1001_manager', '123456');
  // Name, request, status and message. The endpoint checks the client credential, content type,
  // scope, grant, tenant and then the user, and the first failure answers. The content type is
  // compared as an exact string, so `charset=UTF-8` gets 415 although only its case differs.
  // `1001_manager` sent with tenant 1002 passes the tenant check, as 1002 exists, and fails on the
  // name's prefix. Wrong name, wrong password and unusable cipher share one message.
  const refusals: Array<[string, TokenCall, number, string]> = [
    ['no client credential', { form: good, tenant: '1001', authorization: '' }, 401, '客户端认证失败'],
    [
      'a wrong client credential',
      { form: good, tenant: '1001', authorization: 'Basic d3Jvbmc6d3Jvbmc=' },
      401,
      '客户端认证失败',
    ],
    ...(
      [
        ['a JSON body', 'application/json'],
        ['the charset as a browser rewrites it', 'application/x-www-form-urlencoded;charset=UTF-8'],
        ['a blank before the charset', 'application/x-www-form-urlencoded; charset=utf-8'],
        ['no charset', 'application/x-www-form-urlencoded'],
      ] as const
    ).map(([name, contentType]): [string, TokenCall, number, string] => [
      name,
      { form: good, tenant: '1001', contentType },
      415,
      'Content-Type 应为 application/x-www-form-urlencoded;charset=utf-8',
    ]),
    ['no TENANT-ID', { form: good }, 400, '租户不存在'],
    [
      'an unknown tenant',
      { form: passwordForm('9999_manager', '123456'), tenant: '9999' },
      400,
      '租户不存在',
    ],
    ['a user name of another tenant', { form: good, tenant: '1002' }, 400, '用户名或密码错误'],
    [
      'a wrong password',
      { form: passwordForm('1001_manager', '1234567'), tenant: '1001' },
      400,
      '用户名或密码错误',
    ],
    [
      'an unknown account',
      { form: passwordForm('1001_nobody', '123456'), tenant: '1001' },
      400,
      '用户名或密码错误',
    ],
    [
      'a password sent in the clear',
      { form: { ...good, password: '123456' }, tenant: '1001' },
      400,
      '用户名或密码错误',
    ],
    [
      'a password encrypted with another key',
      { form: { ...good, password: encryptLikeApp('123456', 'otherkeyotherkey') }, tenant: '1001' },
      400,
      '用户名或密码错误',
    ],
    [
      'no scope',
      { form: { grant_type: 'password', username: '1001_manager', password: good.password }, tenant: '1001' },
      400,
      'scope 无效',
    ],
    [
      'an unknown grant',
      { form: { ...good, grant_type: 'client_credentials' }, tenant: '1001' },
      400,
      '不支持的授权类型',
    ],
  ];

  it.each(refusals)('refuses %s with an envelope the app can toast', async (_name, call, status, msg) => {
    const res = await tokenRequest(s.url, call);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    // Compares the whole envelope, so an additional field or a `data` other than null fails too.
    expect(await res.json()).toEqual({ code: 1, msg, data: null });
  });
});

describe('refresh grant', () => {
  it('issues a new pair and kills the old one', async () => {
    const first = await signIn();
    const res = await tokenRequest(s.url, { form: refreshForm(first.refresh_token), tenant: '1001' });
    expect(res.status).toBe(200);
    const second = (await res.json()) as TokenReply;
    expect(second.access_token).not.toBe(first.access_token);
    // The refresh request names no user; the server finds the row through the old session's user
    // id.
    expect(second.user_info).toMatchObject({ id: 1, tenantId: 1001 });
    expect((await userInfo(second.access_token)).status).toBe(200);
    // The refresh revokes the old session before it issues the new one, so the first access token
    // dies at once, although its time has not run out.
    expect((await userInfo(first.access_token)).status).toBe(401);
    // A refresh token works once: the revoked session can no longer be found by it, which gives
    // the same 426 as an unknown token.
    const again = await tokenRequest(s.url, { form: refreshForm(first.refresh_token), tenant: '1001' });
    expect(again.status).toBe(426);
  });

  // The token column holds functions because the session exists only once the test runs. The last
  // two rows send a live refresh token, so the tenant alone causes the refusal. The refresh grant
  // only compares the tenant with the session's, so a mismatch gives 426, not the 400 of the
  // password grant.
  it.each([
    ['an unknown refresh token', () => 'not-a-token', '1001'],
    ['an empty refresh token', () => '', '1001'],
    ['the word null as tenant', (t: TokenReply) => t.refresh_token, 'null'],
    ['another tenant', (t: TokenReply) => t.refresh_token, '1002'],
  ])('answers 426 with an envelope for %s', async (_name, token, tenant) => {
    const session = await signIn();
    const res = await tokenRequest(s.url, { form: refreshForm(token(session)), tenant });
    expect(res.status).toBe(426);
    expect(await res.json()).toMatchObject({ code: 1, msg: expect.any(String) });
  });

  // Tests both sides of the limit of 30,000 ms: at an age of 29,999 the token is accepted, at
  // exactly 30,000 it is refused.
  it('answers 426 once the refresh token has outlived its time, not a moment before', async () => {
    const clock = manualClock();
    const short = await startStandin({ port: 0, quiet: true, refreshTokenTtlMs: 30_000, now: clock.now });
    try {
      // Hides the outer `signIn`, which would talk to the shared server and its own clock.
      const signIn = () =>
        tokenRequest(short.url, { form: passwordForm('1001_manager', '123456'), tenant: '1001' });
      const refresh = (reply: TokenReply) =>
        tokenRequest(short.url, { form: refreshForm(reply.refresh_token), tenant: '1001' });
      const first = (await (await signIn()).json()) as TokenReply;
      clock.advance(29_999);
      expect((await refresh(first)).status).toBe(200);
      // A second session is needed because the successful refresh used up the first. It starts
      // with the clock at 29,999, so advancing by 30,000 brings it to 59,999 and the token's age
      // to exactly 30,000.
      const second = (await (await signIn()).json()) as TokenReply;
      clock.advance(30_000);
      expect((await refresh(second)).status).toBe(426);
    } finally {
      // In `finally`, so that a failed expectation does not leave the second server running.
      await short.close();
    }
  });
});

describe('access checks', () => {
  // All three count as an unknown token: only a header starting with `Bearer ` yields one to look
  // up. The token is judged before the tenant, so the row without any header gets 401, not 403.
  it.each([
    ['no Authorization', {}],
    ['an unknown token', authed('nope', '1001')],
    ['a Basic credential', { Authorization: 'Basic ZGVtbzpkZW1v', 'TENANT-ID': '1001' }],
  ])('answers 401 with an envelope for %s', async (_name, headers) => {
    const res = await fetch(`${s.url}/admin/user/info`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 1, msg: '用户凭证已过期', data: null });
  });

  it('answers 401 once the access token has expired, and the refresh token still works', async () => {
    const session = await signIn();
    expect((await userInfo(session.access_token)).status).toBe(200);
    // Ends the access tokens but leaves the sessions in place, which is why the refresh below
    // succeeds. The 200 just before shows that the token was good until this call.
    s.control.expireAccessTokens();
    expect((await userInfo(session.access_token)).status).toBe(401);
    const res = await tokenRequest(s.url, { form: refreshForm(session.refresh_token), tenant: '1001' });
    const fresh = (await res.json()) as TokenReply;
    expect((await userInfo(fresh.access_token)).status).toBe(200);
  });

  // With a limit of 40,000 ms the token is accepted at 39,999 and refused one millisecond later.
  // The same token serves both calls, so the test also shows that using it does not prolong its
  // life.
  it('lets an access token live only as long as configured', async () => {
    const clock = manualClock();
    const short = await startStandin({ port: 0, quiet: true, accessTokenTtlMs: 40_000, now: clock.now });
    try {
      const res = await tokenRequest(short.url, {
        form: passwordForm('1001_staff', '123456'),
        tenant: '1001',
      });
      const { access_token } = (await res.json()) as TokenReply;
      const call = () => fetch(`${short.url}/admin/user/info`, { headers: authed(access_token, '1001') });
      clock.advance(39_999);
      expect((await call()).status).toBe(200);
      clock.advance(1);
      expect((await call()).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  it('refuses a TENANT-ID other than the token tenant', async () => {
    const session = await signIn();
    // The token is valid, so the check gets past 401 and stops at the tenant. A blank header is
    // refused like a wrong one.
    for (const tenant of ['1002', '']) {
      const res = await userInfo(session.access_token, tenant);
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: 1 });
    }
  });

  it('answers an unknown path with 404 and an envelope', async () => {
    // Signed in with the matching tenant, so that neither a 401 nor a 403 can take the place of
    // the 404.
    const session = await signIn();
    const res = await fetch(`${s.url}/cmpy/nothing/here`, { headers: authed(session.access_token, '1001') });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 1 });
  });
});

describe('user info and logout', () => {
  it('answers the signed-in user with sysUser, roles, branchs and groups', async () => {
    const session = await signIn('staff');
    const body = (await (await userInfo(session.access_token)).json()) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(body.code).toBe(0);
    expect(body.data.sysUser).toMatchObject({
      name: '张员工',
      sex: 'MALE',
      phone: '13800000002',
      tenantId: 1001,
    });
    // The user row keeps this text as `roleName`; the answer repeats it as `name`. The outer array
    // is matched exactly, so a second role would fail.
    expect(body.data.roles).toEqual([expect.objectContaining({ name: '公司员工' })]);
    expect(body.data.branchs).toEqual([expect.objectContaining({ name: '上海浦东网点' })]);
    // Groups come from the user's staff record when it has a group list, otherwise from the user
    // row.
    expect(body.data.groups).toEqual([expect.objectContaining({ name: '浦东揽收组' })]);
    // Searches the whole answer as text, so the password would be noticed at whatever depth it
    // appeared.
    expect(JSON.stringify(body)).not.toContain('123456');
  });

  it('revokes both tokens on logout with a valid access token', async () => {
    const session = await signIn();
    const out = await fetch(`${s.url}/auth/token/logout`, {
      method: 'DELETE',
      headers: authed(session.access_token, '1001'),
    });
    expect(out.status).toBe(200);
    expect(await out.json()).toMatchObject({ code: 0 });
    // Logout sent only the access token, yet the refresh token is dead as well, because both
    // belong to the one session that was revoked.
    const res = await tokenRequest(s.url, { form: refreshForm(session.refresh_token), tenant: '1001' });
    expect(res.status).toBe(426);
  });

  // The header functions run after the sign-in. The comma expression in the first expires the
  // tokens at that point, then builds the headers; done any earlier, the new session's token would
  // still be valid.
  it.each([
    ['an expired access token', (token: string) => (s.control.expireAccessTokens(), authed(token, '1001'))],
    ['no token at all', () => ({ 'TENANT-ID': '1001' })],
  ])('refuses logout with %s (401) and ends nothing', async (_name, headers) => {
    const session = await signIn();
    const out = await fetch(`${s.url}/auth/token/logout`, {
      method: 'DELETE',
      headers: headers(session.access_token),
    });
    expect(out.status).toBe(401);
    // The refresh token still works, so the refused logout left the session alone.
    const res = await tokenRequest(s.url, { form: refreshForm(session.refresh_token), tenant: '1001' });
    expect(res.status).toBe(200);
  });
});
