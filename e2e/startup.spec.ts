import { expect, standin, test, visiblePage, scaled } from './support';

test.describe('start-up', () => {
  test('without a stored session the splash leads to sign-in after about 2 s', async ({ appPage }) => {
    const started = Date.now();
    await appPage.goto('/');
    await expect(appPage.locator('#login_account')).toBeVisible({ timeout: scaled(6000) });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(1900);
    expect(waited).toBeLessThan(5000);
    await expect(appPage).toHaveURL(/\/login_account$/);
    // Nothing of a session: no user info, no bearer token (the sign-in screen may ask for the privacy record).
    const calls = await standin.requests();
    expect(calls.filter((r) => r.path === '/admin/user/info')).toEqual([]);
    expect(calls.filter((r) => r.headers['authorization']?.startsWith('Bearer'))).toEqual([]);
  });

  test('with a stored session the first request is the user info, carrying the session', async ({
    appPage,
  }) => {
    await appPage.goto('/kit.html?view=store_session');
    await expect(appPage.getByTestId('store_session')).toHaveText('stored');
    await standin.call('clear-requests');

    await appPage.goto('/');
    await expect(visiblePage(appPage)).toHaveAttribute('id', 'tabs', { timeout: scaled(6000) });
    const calls = await standin.requests();
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/admin/user/info' });
    expect(calls[0].headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(calls[0].headers['tenant-id']).toBe('1001');
  });

  test('the splash shows from the first paint, and nothing blank shows before sign-in', async ({
    appPage: page,
  }) => {
    // Every frame notes whether something is on show: the page's own splash (or its colours, which the
    // body wears while the splash is not parsed yet) or an app screen that has entered.
    await page.addInitScript(() => {
      const w = window as unknown as { blankFrames: number; frames: number };
      w.blankFrames = 0;
      w.frames = 0;
      const sample = () => {
        if (document.body) {
          const splash =
            document.getElementById('boot_splash') !== null ||
            getComputedStyle(document.body).backgroundImage.includes('gradient');
          const screen = document.querySelector(
            '.ion-page:not(.ion-page-invisible):not(.ion-page-hidden):not(ion-app)',
          );
          w.frames += 1;
          if (!splash && !screen) w.blankFrames += 1;
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Slow scripts: the page must show its splash before any of them has run.
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot_splash')).toBeVisible();
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

    await expect(visiblePage(page)).toHaveAttribute('id', 'login_account', { timeout: scaled(10_000) });
    await expect(page.locator('#boot_splash')).toHaveCount(0);
    const { blankFrames, frames } = await page.evaluate(() => {
      const w = window as unknown as { blankFrames: number; frames: number };
      return { blankFrames: w.blankFrames, frames: w.frames };
    });
    expect(frames).toBeGreaterThan(10);
    expect(blankFrames).toBe(0);
  });
});
