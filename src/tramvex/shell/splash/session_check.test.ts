/*
 * Runs checkStoredSession against the standin server and looks at the path it answers and, in most
 * cases, the requests it sent. Each case signs in through storedSession, which clears the request
 * log, and then sets how the server behaves, so the log holds the check's own calls. The answer
 * depends on whether a token is still held at the end, which is why a dropped call leads to home
 * and an ended session to sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInApp } from '../../../testing/standin_starter';
import { standinSuite } from '../../../testing/standin_suite';
import { G } from '../../utils/g';
import { checkStoredSession } from './session_check';

vi.mock('./preload', () => ({ preloadHome: () => undefined, preloadSignIn: () => undefined }));

const suite = standinSuite({ app: { initialPath: '/' } });

/** A stored session as a start finds it, before any navigator is up. */
async function storedSession(): Promise<void> {
  await signInApp(suite.standin);
  suite.standin.control.clearRequests();
  G.navigatorKey.current = undefined;
}

describe('the stored session check before the first screen', () => {
  it.each([
    ['answered', () => undefined],
    [
      'dropped (home opens all the same)',
      () => suite.standin.control.nextReply({ method: 'GET', path: '/admin/user/info' }, 'drop'),
    ],
  ])('leads to home when the user record is %s', async (_, arrange) => {
    await storedSession();
    // Arranged after the sign-in, so the sign-in's own calls meet a server that behaves normally.
    arrange();
    expect(await checkStoredSession()).toBe('/home');
    expect(suite.standin.control.requests().map((r) => r.path)).toEqual(['/admin/user/info']);
  });

  it('refreshes an expired token before home', async () => {
    await storedSession();
    suite.standin.control.expireAccessTokens();
    expect(await checkStoredSession()).toBe('/home');
    expect(suite.standin.control.requests().map((r) => r.path)).toEqual([
      '/admin/user/info',
      '/auth/oauth/token',
      '/admin/user/info',
    ]);
  });

  it('waits for a refused session to be ended, then leads to sign-in', async () => {
    await storedSession();
    suite.standin.control.expireAccessTokens();
    suite.standin.control.refuseNextRefresh(426);
    // The delay makes the sign-out outlast the failed call: if the check did not wait for
    // signOutSettled, the token could still be held and the answer would be /home.
    suite.standin.control.delay(200, '/auth/token/logout');
    expect(await checkStoredSession()).toBe('/login_account');
    expect(suite.standin.control.requests().map((r) => r.path)).toContain('/auth/token/logout');
    expect(await G.user.getUser()).toBeUndefined();
    expect(suite.app.toasts.texts).toEqual(['登录过期']);
  });

  it('leads to home when the request client cannot be had after a failed call', async () => {
    await storedSession();
    suite.standin.control.nextReply({ method: 'GET', path: '/admin/user/info' }, 'drop');
    // The check swallows a failed load, so nothing has ended the session and the token still
    // decides for home.
    vi.spyOn(G, 'loadPipeline').mockRejectedValueOnce(
      new Error('Failed to fetch dynamically imported module'),
    );
    expect(await checkStoredSession()).toBe('/home');
  });
});
