// Restarting with a stored session: the splash check, the token refresh on
// the way, a dead session, and a start without a network.
import type { Page } from '@playwright/test';
import {
  expect,
  standin,
  test,
  visiblePage,
  type ReceivedRequest,
  storeSession,
  toastText,
  prepareApp,
  appQuiet,
  scaled,
} from './support';

async function prepare(page: Page): Promise<void> {
  await prepareApp(page);
  await page.addInitScript(() => {
    // Ionic answers the platform's back key, as it does in the app on a phone.
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
      true;
    // Ionic starts listening for the key once the page is first idle; a press before that goes unheard.
    const listen = document.addEventListener.bind(document);
    document.addEventListener = (type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
      if (type === 'backbutton') (window as unknown as { backKeyHeard: boolean }).backKeyHeard = true;
      listen(type, ...(rest as [EventListenerOrEventListenerObject]));
    };
  });
}

/** Presses the phone's back key once Ionic listens for it. */
async function pressBackKey(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { backKeyHeard?: boolean }).backKeyHeard === true);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A stored session, with the requests it took forgotten. */
async function storeFreshSession(page: Page, account = 'manager'): Promise<void> {
  await storeSession(page, account);
  await standin.call('clear-requests');
}

/** The session's own calls: the user record and the token endpoint. */
const isSessionCall = (r: ReceivedRequest): boolean =>
  r.path === '/admin/user/info' || r.path.startsWith('/auth/');

test.beforeEach(async ({ appPage }) => {
  await prepare(appPage);
});

test('a stored session passes the splash check and opens home as the only route', async ({
  appPage: page,
}) => {
  await storeFreshSession(page);
  await standin.call('delay', { ms: 800, path: '/admin/user/info' });
  const checkSent = page.waitForRequest((r) => r.url().endsWith('/admin/user/info'));
  await page.goto('/');
  await checkSent;
  // The check's client and home's code were named for fetching ahead of it, beside the start-up's own.
  const ahead = await page.evaluate(() => {
    const list = JSON.parse(document.getElementById('stored_session_files')?.textContent ?? '[]') as string[];
    const preloads = new Set(
      [...document.querySelectorAll('link[rel=modulepreload]')].map((link) => link.getAttribute('href')),
    );
    return { list, missing: list.filter((file) => !preloads.has(file)) };
  });
  expect(ahead.list).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/request-client-/),
      expect.stringMatching(/\/home-screen-/),
    ]),
  );
  expect(ahead.missing).toEqual([]);
  // While the check is out, the page's own splash shows and no screen is drawn under it.
  await expect(page.locator('#boot_splash')).toBeVisible();
  await expect(page.locator('.ion-page')).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await expect(page.locator('#boot_splash')).toHaveCount(0);
  // The session's own calls; the workbench then loads its sections.
  const calls = (await standin.requests()).filter(isSessionCall);
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /admin/user/info']);
  expect(calls[0]?.headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(calls[0]?.headers['tenant-id']).toBe('1001');
  await expect(page).toHaveURL(/\/home$/);
});

test('an expired access token is refreshed before home opens', async ({ appPage: page }) => {
  await storeFreshSession(page);
  await standin.call('expire-access-tokens');
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  const calls = (await standin.requests()).filter(isSessionCall);
  expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /admin/user/info',
    'POST /auth/oauth/token',
    'GET /admin/user/info',
  ]);
  expect(new URLSearchParams(calls[1]?.body).get('grant_type')).toBe('refresh_token');
  expect(calls[2]?.headers['x-api-refresh-key']).toBeTruthy();
});

test('a dead refresh token ends the session: 登录过期, sign-in, and back stays there', async ({
  appPage: page,
}) => {
  await storeFreshSession(page);
  await standin.call('expire-access-tokens');
  await standin.call('refuse-next-refresh', { status: 426 });
  await page.goto('/');
  await expect(toastText(page, '登录过期')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
  expect(
    (await standin.requests()).some((r) => r.method === 'DELETE' && r.path === '/auth/token/logout'),
  ).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
  // Back on the only route leaves the app rather than returning to home.
  const seenHome = page.waitForURL(/\/home/, { timeout: scaled(2000) }).then(
    () => true,
    () => false,
  );
  await pressBackKey(page);
  expect(await seenHome).toBe(false);
  // Leaving the app in a browser leaves the page as it is.
  await expect(page).toHaveURL(/\/login_account$/);
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
});

test('on home the back key asks first', async ({ appPage: page }) => {
  await storeFreshSession(page);
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await pressBackKey(page);
  await expect(toastText(page, '再次返回退出Qorvane+')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await pressBackKey(page);
  // The second press leaves the app, which in a browser keeps the page as it is.
  await appQuiet(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});

test('starting without a network says so on home', async ({ appPage: page, context }) => {
  await storeFreshSession(page);
  await standin.call('delay', { ms: 1500, path: '/admin/user/info' });
  // The code of home and of its first section (one chunk) is in before the network goes.
  const homeChunk = page.waitForResponse((r) => /\/assets\/home-screen-[^/]*\.js$/.test(r.url()));
  await page.goto('/');
  await expect(page.locator('#boot_splash')).toBeVisible();
  await homeChunk;
  // The chunks it imports are fetched as it is read.
  await appQuiet(page, (request) => request.resourceType() === 'script');
  await context.setOffline(true);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await expect(toastText(page, '检测到网络未连接')).toBeVisible();
  await context.setOffline(false);
});
