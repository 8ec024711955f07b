/*
 * Calls runSplashCheck directly, without rendering the page, with the mounted test and sometimes
 * the wait passed in. What it did is read from the recorded router calls and the server's request
 * log. A stored session goes through the session check and opens its answer, while a start without
 * one opens sign-in after the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInApp } from '../../../testing/standin_starter';
import { standinSuite } from '../../../testing/standin_suite';
import { runSplashCheck } from './splash_page';

vi.mock('./preload', () => ({ preloadHome: () => undefined, preloadSignIn: () => undefined }));

const suite = standinSuite({ app: { initialPath: '/' } });

describe('the splash check', () => {
  it('without a stored session sends nothing and opens sign-in after the wait', async () => {
    const started = Date.now();
    await runSplashCheck(() => true, 200);
    // The bound is 10 ms below the 200 ms wait, since a timer can measure slightly short by
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(suite.app.routerCalls).toEqual(['root /login_account']);
    expect(suite.standin.control.requests()).toEqual([]);
  });

  it('with a stored session asks for the user once and makes home the only route', async () => {
    await signInApp(suite.standin);
    await runSplashCheck(() => true);
    expect(suite.standin.control.requests().map((r) => r.path)).toEqual(['/admin/user/info']);
    expect(suite.app.routerCalls).toEqual(['root /home']);
    expect(suite.app.navigator.stack().map((e) => e.path)).toEqual(['/home']);
  });

  it('opens home also when the check fails', async () => {
    await signInApp(suite.standin);
    suite.standin.control.nextReply({ method: 'GET', path: '/admin/user/info' }, 'drop');
    await runSplashCheck(() => true);
    expect(suite.app.routerCalls).toEqual(['root /home']);
  });

  it('does nothing once the screen is gone', async () => {
    // No session is stored here, so the 10 ms wait runs in full and only the mounted test, asked
    // after it, stops the push.
    await runSplashCheck(() => false, 10);
    expect(suite.app.routerCalls).toEqual([]);
  });
});
