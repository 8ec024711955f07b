import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInApp } from '../../../testing/standin_starter';
import { standinSuite } from '../../../testing/standin_suite';
import { UserData } from '../../../tramvex_api/model/user/user_data';
import { EncryptData } from '../../../tramvex_common/utils/encrypt';
import { preferenceStore } from '../../../tramvex_common/utils/storage/preference_store';
import { G } from '../../utils/g';
import { USERS_KEY } from '../../utils/user';
import { addAccount, switchAccount } from './accounts';
import {
  acceptTokenReply,
  LOGIN_RECORD_KEY,
  loginFormError,
  readLoginRecord,
  reportSignInFailure,
  writeLoginRecord,
} from './sign_in';

const dialogs = vi.hoisted(() => ({ shown: 0 }));
vi.mock('../../../tramvex_common/widgets/dialogs/fixed_dialogs', () => ({
  showAuthExitDialog: () => {
    dialogs.shown += 1;
    return Promise.resolve();
  },
}));

const suite = standinSuite();
const PASSWORD = EncryptData.encryptAES('123456');

beforeEach(() => {
  dialogs.shown = 0;
});

async function tokenReply(tenant: string, account: string) {
  return G.req.auth.login(tenant, `${tenant}_${account}`, PASSWORD);
}

async function storedUsers(): Promise<string[]> {
  const text = await preferenceStore.getString(USERS_KEY);
  return text === undefined ? [] : (JSON.parse(text) as Array<{ username: string }>).map((u) => u.username);
}

describe('the sign-in form checks', () => {
  it.each([
    [{}, '输入公司号有误'],
    [{ tenantId: '' }, '输入公司号有误'],
    [{ tenantId: '0', username: 'a', password: 'b' }, '公司号不支持0'],
    [{ tenantId: '00', username: 'a', password: 'b' }, undefined],
    [{ tenantId: ' 0', username: 'a', password: 'b' }, undefined],
    [{ tenantId: '1001' }, '输入账号有误'],
    [{ tenantId: '1001', username: '' }, '输入账号有误'],
    [{ tenantId: '1001', username: 'a' }, '输入密码有误'],
    [{ tenantId: '1001', username: 'a', password: '' }, '输入密码有误'],
    [{ tenantId: '1001', username: 'a', password: 'b' }, undefined],
  ])('%j gives %j', (form, toast) => {
    expect(loginFormError(form)).toBe(toast);
  });
});

describe('the token answer', () => {
  it('starts and remembers a staff user with the password that was sent', async () => {
    expect(await acceptTokenReply(await tokenReply('1001', 'manager'), PASSWORD, '1001')).toBe('signed_in');
    expect(G.user.data.username).toBe('1001_manager');
    // The account is remembered without being waited for.
    await vi.waitFor(async () => {
      const users = JSON.parse((await preferenceStore.getString(USERS_KEY)) ?? '[]') as Array<{
        password: string;
      }>;
      expect(users.map((u) => u.password)).toEqual([PASSWORD]);
    });
    expect(dialogs.shown).toBe(0);
  });

  it('refuses a user without a staff role, remembers nothing and ends its token', async () => {
    const reply = await tokenReply('1001', 'outsider');
    expect(await acceptTokenReply(reply, PASSWORD, '1001')).toBe('refused');
    expect(dialogs.shown).toBe(1);
    expect(G.user.data).toEqual({});
    expect(await storedUsers()).toEqual([]);
    const token = (reply.data as { access_token: string }).access_token;
    await vi.waitFor(() => {
      const logout = suite.standin.control
        .requests()
        .find((r) => r.method === 'DELETE' && r.path === '/auth/token/logout');
      expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    });
    // The refused token no longer opens anything.
    const after = await fetch(`${suite.standin.url}/admin/user/info`, {
      headers: { Authorization: `Bearer ${token}`, 'TENANT-ID': '1001' },
    });
    expect(after.status).toBe(401);
  });

  it('treats an answer without a body as nothing', async () => {
    expect(await acceptTokenReply({ status: 200, headers: {}, data: '' }, PASSWORD, '1001')).toBe('no_body');
    expect(dialogs.shown).toBe(0);
  });
});

describe('a sign-in without a usable answer says so', () => {
  const TOKEN = { method: 'POST', path: '/auth/oauth/token' };
  async function signInOnce(): Promise<string | undefined> {
    try {
      return await acceptTokenReply(await tokenReply('1001', 'manager'), PASSWORD, '1001');
    } catch (error) {
      reportSignInFailure(error);
      return undefined;
    }
  }

  it.each([
    [
      'a 200 that is an HTML page',
      { status: 200, body: '<html>维护中</html>', contentType: 'text/html' },
      '登录失败，请稍后重试',
    ],
    ['an empty 200', { status: 200 }, '登录失败，请稍后重试'],
    ['a 200 without "user_info"', { status: 200, body: { access_token: 'a' } }, '登录失败，请稍后重试'],
    [
      'a 200 without a token',
      { status: 200, body: { user_info: { id: 1, roles: [200] } } },
      '登录失败，请稍后重试',
    ],
    ['an HTTP error without a body', { status: 500 }, '登录失败，请稍后重试'],
    ['a 401 without a body', { status: 401 }, '登录失败，请稍后重试'],
    [
      "a refusal with the server's message",
      { status: 400, body: { code: 1, msg: '用户名或密码错误' } },
      '用户名或密码错误',
    ],
    ['a dropped connection', 'drop', '网络异常，请检查网络后重试'],
  ] as const)('%s toasts "%s", never the role dialog', async (_name, reply, text) => {
    suite.standin.control.nextReply(TOKEN, reply);
    expect(await signInOnce()).not.toBe('signed_in');
    await vi.waitFor(() => expect(suite.app.toasts.texts).toEqual([text]));
    expect(dialogs.shown).toBe(0);
    expect(G.user.data).toEqual({});
  });

  it('a time-out toasts "网络异常，请检查网络后重试"', async () => {
    suite.restart({ timeoutMs: 150 });
    suite.standin.control.delay(600, TOKEN.path);
    expect(await signInOnce()).toBeUndefined();
    expect(suite.app.toasts.texts).toEqual(['网络异常，请检查网络后重试']);
  });
});

describe('switching accounts', () => {
  async function remember(tenant: string, account: string): Promise<UserData> {
    await acceptTokenReply(await tokenReply(tenant, account), PASSWORD, tenant);
    await vi.waitFor(async () => expect(await storedUsers()).toContain(`${tenant}_${account}`));
    return { username: `${tenant}_${account}`, password: PASSWORD, tenantId: Number(tenant) };
  }

  it('signs in as the other tenant and sends its tenant from then on', async () => {
    const other = await remember('1002', 'manager');
    await remember('1001', 'manager');
    suite.app.routerCalls.length = 0;
    expect(await switchAccount(other)).toBe('switched');
    expect(G.user.data.username).toBe('1002_manager');
    expect(suite.app.toasts.texts).toContain('切换账号成功');
    expect(suite.app.routerCalls).toEqual(['root /home']);
    suite.standin.control.clearRequests();
    await G.req.auth.getUserInfo();
    const info = suite.standin.control.requests().find((r) => r.path === '/admin/user/info');
    expect(info?.headers['tenant-id']).toBe('1002');
  });

  it.each([
    ['a refused role', { username: '1001_outsider', password: PASSWORD, tenantId: 1001 }, 'refused'],
    [
      'a wrong password',
      { username: '1001_staff', password: EncryptData.encryptAES('wrong'), tenantId: 1001 },
      'failed',
    ],
    ['an entry without a password', { username: '1001_staff', tenantId: 1001 }, 'failed'],
  ])('keeps the current session after %s', async (_name, account, outcome) => {
    await signInApp(suite.standin, 'manager');
    const before = G.user.data.token;
    expect(await switchAccount(account)).toBe(outcome);
    expect(G.user.data.token).toBe(before);
    await expect(G.req.auth.getUserInfo()).resolves.toMatchObject({ status: 200 });
    expect(suite.app.toasts.texts).not.toContain('切换账号成功');
  });

  it("ends the session it leaves with that session's own token, never the new one", async () => {
    const other = await remember('1002', 'manager');
    await remember('1001', 'manager');
    const left = G.user.data.token;
    expect(await switchAccount(other)).toBe('switched');
    const now = G.user.data.token;
    await vi.waitFor(() => {
      const logout = suite.standin.control.requests().find((r) => r.path === '/auth/token/logout');
      expect(logout?.headers).toMatchObject({ authorization: `Bearer ${left}`, 'tenant-id': '1001' });
    });
    const open = (token: string | undefined, tenant: string) =>
      fetch(`${suite.standin.url}/admin/user/info`, {
        headers: { Authorization: `Bearer ${token}`, 'TENANT-ID': tenant },
      });
    expect((await open(left, '1001')).status).toBe(401);
    expect((await open(now, '1002')).status).toBe(200);
    expect(G.user.data.token).toBe(now);
    // The remembered entries carry no session's tokens.
    const users = JSON.parse((await preferenceStore.getString(USERS_KEY)) ?? '[]') as Record<
      string,
      unknown
    >[];
    expect(users.map((u) => [u.token, u.refresh_token])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it('a failed end of the session left behind changes nothing for the new one', async () => {
    const other = await remember('1002', 'manager');
    await remember('1001', 'manager');
    suite.standin.control.nextReply(
      { method: 'DELETE', path: '/auth/token/logout' },
      { status: 401, body: { code: 1 } },
    );
    suite.standin.control.clearRequests();
    expect(await switchAccount(other)).toBe('switched');
    await new Promise((done) => setTimeout(done, 50));
    expect(suite.standin.control.requests().filter((r) => r.path === '/auth/oauth/token')).toHaveLength(1);
    expect(G.user.data.username).toBe('1002_manager');
    expect(suite.app.toasts.texts.filter((t) => t !== '欢迎来到Qorvane物流')).toEqual(['切换账号成功']);
  });

  it('adds an account with an expired token: the sign-out refreshes it and goes on', async () => {
    await signInApp(suite.standin, 'manager');
    suite.standin.control.expireAccessTokens();
    suite.standin.control.clearRequests();
    suite.app.routerCalls.length = 0;
    expect(await addAccount()).toBe(true);
    expect(suite.standin.control.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /auth/token/logout',
      'POST /auth/oauth/token',
      'DELETE /auth/token/logout',
    ]);
    expect(G.user.data).toEqual({});
    expect(suite.app.toasts.texts).toEqual(['退出成功']);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
  });

  it('adds an account by signing out first', async () => {
    await signInApp(suite.standin, 'manager');
    suite.app.routerCalls.length = 0;
    expect(await addAccount()).toBe(true);
    expect(G.user.data).toEqual({});
    expect(suite.app.toasts.texts).toEqual(['退出成功']);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
  });

  it('stays signed in when the sign-out fails', async () => {
    await signInApp(suite.standin, 'manager');
    suite.standin.control.nextReply({ method: 'DELETE', path: '/auth/token/logout' }, 'drop');
    expect(await addAccount()).toBe(false);
    expect(G.user.data.username).toBe('1001_manager');
    expect(suite.app.routerCalls).toEqual([]);
  });
});

describe('the remembered entries', () => {
  it('round-trips what was typed', async () => {
    await writeLoginRecord({ tenantId: '1001', username: 'manager', password: '123456' });
    expect(await readLoginRecord()).toEqual({ tenantId: '1001', username: 'manager', password: '123456' });
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty account name', '{"tenantId":"1001","username":"","password":"x"}'],
    ['not JSON', '{oops'],
    ['a list', '[]'],
  ])('fills nothing for %s', async (_name, text) => {
    if (text !== undefined) await preferenceStore.setString(LOGIN_RECORD_KEY, text);
    expect(await readLoginRecord()).toBeUndefined();
  });
});
