/*
 * Checks the two ways the profile pages drop local data: signing out and clearing the cache. The
 * sign-out tests sign in against a test server, shape its answer to the logout call, and then
 * compare the requests, stored session, unread count, toasts and route changes. The cache tests
 * need no server; they use an in-memory preference store with a signed-in user. Both groups share
 * global state (G, the preference store, the unread count), so their setup and cleanup hooks keep
 * one test from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInApp } from '../../../../testing/standin_starter';
import { standinSuite } from '../../../../testing/standin_suite';
import { recordToasts, type ToastRecorder } from '../../../../testing/toast_recorder';
import type { ControlReply } from '../../../../../standin/control';
import { memoryPreferenceBackend } from '../../../../tramvex_common/utils/storage/preference_backend';
import {
  configurePreferenceStore,
  preferenceStore,
  resetPreferenceStore,
} from '../../../../tramvex_common/utils/storage/preference_store';
import { G } from '../../../utils/g';
import { UnreadMessages } from '../../../screen_kit/session/unread_messages';
import { CACHED_KEYS, clearCache } from './clear_cache';
import { LOGOUT_WAIT_MS, signOut, SIGNED_OUT_TEXT } from './sign_out';

const LOGOUT = '/auth/token/logout';

describe('signing out', () => {
  const suite = standinSuite();
  beforeEach(() => {
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => {
      suite.app.toasts.restore();
      UnreadMessages.reset();
    };
  });

  const paths = () => suite.standin.control.requests().map((r) => `${r.method} ${r.path}`);

  // Whatever the server makes of the logout, the session is gone here, and that is all the user is told.
  it.each<[string, ControlReply | 'drop' | 'expired']>([
    ['an HTTP error with a message', { status: 500, body: { code: 1, msg: '令牌不存在', data: null } }],
    ['a business refusal', { status: 200, body: { code: 1, msg: '退出失败', data: null } }],
    ['an HTML page', { status: 200, body: '<html>portal</html>', contentType: 'text/html' }],
    ['no answer', 'drop'],
    ['an expired access token', 'expired'],
  ])('after %s: signed out locally, one toast, no token refresh', async (_name, answer) => {
    // The returned map keeps the token for the header check below; signOut empties G.user.data, so
    // it could not be read from there afterwards.
    const map = await signInApp(suite.standin);
    // A count other than 0, so that the 0 expected later proves the reset.
    UnreadMessages.set(4);
    // Drops the requests made by signing in, leaving only those of signOut to compare.
    suite.standin.control.clearRequests();
    // The expired case sets no reply: the server itself has to deal with the outdated token. The
    // other rows fix the answer to the next logout call.
    if (answer === 'expired') suite.standin.control.expireAccessTokens();
    else suite.standin.control.nextReply({ method: 'DELETE', path: LOGOUT }, answer);
    await signOut({ toastText: SIGNED_OUT_TEXT });
    // signOut does not wait for everything it starts, so a short pause lets a late request or
    // toast show up before the exact comparisons.
    await new Promise((r) => setTimeout(r, 30));
    // The whole list is compared, so a token refresh or a repeated logout would fail here.
    expect(paths()).toEqual([`DELETE ${LOGOUT}`]);
    expect(suite.standin.control.requests()[0]?.headers).toMatchObject({
      authorization: `Bearer ${String(map.token)}`,
      'tenant-id': '1001',
    });
    expect(G.user.data).toEqual({});
    // Clearing the stored user is started but not awaited by signOut, hence the polling.
    await vi.waitFor(async () => expect(await preferenceStore.getString('user')).toBeUndefined());
    expect(UnreadMessages.count).toBe(0);
    expect(suite.app.toasts.texts).toEqual([SIGNED_OUT_TEXT]);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
  });

  it('waits at most a while for the logout, and shows no toast unless asked', async () => {
    await signInApp(suite.standin);
    // The answer is held back for 9000 ms while signOut waits at most 3000 ms. The bound below is
    // 4500 ms, so waiting for the real answer would fail the test.
    suite.standin.control.delay(LOGOUT_WAIT_MS * 3, LOGOUT);
    const started = Date.now();
    await signOut();
    expect(Date.now() - started).toBeLessThan(LOGOUT_WAIT_MS + 1500);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
    expect(suite.app.toasts.texts).toEqual([]);
    suite.standin.control.delay(0, LOGOUT);
  });
});

describe('clearing the cache', () => {
  let toasts: ToastRecorder;
  beforeEach(async () => {
    G.reset();
    toasts = recordToasts();
    // The memory backend must be in place before G.user.init, so that the "user" entry is written
    // to the store these tests read.
    configurePreferenceStore({ backend: memoryPreferenceBackend() });
    await G.user.init({ userId: 1, username: '1001_manager', name: '王经理', token: 't', roles: [200] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    toasts.restore();
    resetPreferenceStore();
    G.reset();
  });

  it('removes the remembered keys, keeps the session and says so', async () => {
    // "other" is not among the cached keys; its survival shows that only the listed keys are
    // removed, not the whole store.
    for (const key of [...CACHED_KEYS, 'other']) await preferenceStore.setString(key, 'x');
    expect(await clearCache()).toBe(true);
    for (const key of CACHED_KEYS) expect(await preferenceStore.getString(key)).toBeUndefined();
    expect(await preferenceStore.getString('other')).toBe('x');
    expect(await preferenceStore.getString('user')).toBeDefined();
    expect(toasts.texts).toEqual(['清理成功']);
  });

  it('does not claim success when the store fails', async () => {
    // The first removal already rejects, so clearCache leaves its loop for the catch branch.
    vi.spyOn(preferenceStore, 'remove').mockRejectedValue(new Error('disk'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await clearCache()).toBe(false);
    // An exact list: the success toast must not appear beside the failure one.
    expect(toasts.texts).toEqual(['清理失败']);
  });
});
