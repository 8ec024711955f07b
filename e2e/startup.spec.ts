import { expect, standin, test, visiblePage } from './support';

test.describe('start-up', () => {
  test('without a stored session the splash leads to sign-in after about 2 s', async ({ appPage }) => {
    const started = Date.now();
    await appPage.goto('/');
    await expect(appPage.locator('#login_account')).toBeVisible({ timeout: 6000 });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(1900);
    expect(waited).toBeLessThan(5000);
    await expect(appPage).toHaveURL(/\/login_account$/);
    // Nothing of a session: no user info, no bearer token (the sign-in screen may ask for the privacy record).
    const calls = await standin.requests();
    expect(calls.filter((r) => r.path === '/admin/user/info')).toEqual([]);
    expect(calls.filter((r) => r.headers['authorization']?.startsWith('Bearer'))).toEqual([]);
  });

  test('with a stored session the first request is the user info, carrying the session', async ({ appPage }) => {
    await appPage.goto('/kit.html?view=store_session');
    await expect(appPage.getByTestId('store_session')).toHaveText('stored');
    await standin.call('clear-requests');

    await appPage.goto('/');
    await expect(visiblePage(appPage)).toHaveAttribute('id', 'tabs', { timeout: 6000 });
    const calls = await standin.requests();
    expect(calls[0]).toMatchObject({ method: 'GET', path: '/admin/user/info' });
    expect(calls[0].headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(calls[0].headers['tenant-id']).toBe('1001');
  });
});
