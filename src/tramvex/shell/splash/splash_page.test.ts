import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  freshApp,
  signInApp,
  startTestStandin,
  type AppUnderTest,
  type Standin,
} from '../../../testing/standin_starter';
import { runSplashCheck } from './splash_page';

vi.mock('./preload', () => ({ preloadHome: () => undefined, preloadSignIn: () => undefined }));

let standin: Standin;
let app: AppUnderTest;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => {
  app = freshApp(standin, { initialPath: '/' });
});

describe('the splash check', () => {
  it('without a stored session sends nothing and opens sign-in after the wait', async () => {
    const started = Date.now();
    await runSplashCheck(() => true, 200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(app.routerCalls).toEqual(['root /login_account']);
    expect(standin.control.requests()).toEqual([]);
  });

  it('with a stored session asks for the user once and makes home the only route', async () => {
    await signInApp(standin);
    await runSplashCheck(() => true);
    expect(standin.control.requests().map((r) => r.path)).toEqual(['/admin/user/info']);
    expect(app.routerCalls).toEqual(['root /home']);
    expect(app.navigator.stack().map((e) => e.path)).toEqual(['/home']);
  });

  it('opens home also when the check fails', async () => {
    await signInApp(standin);
    standin.control.nextReply({ method: 'GET', path: '/admin/user/info' }, 'drop');
    await runSplashCheck(() => true);
    expect(app.routerCalls).toEqual(['root /home']);
  });

  it('does nothing once the screen is gone', async () => {
    await runSplashCheck(() => false, 10);
    expect(app.routerCalls).toEqual([]);
  });
});
