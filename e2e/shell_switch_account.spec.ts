// Switching between remembered accounts of two tenants, adding and removing one.
import type { Page } from '@playwright/test';
import { expect, standin, submitSignIn, test, toastText, visiblePage } from './support';

/**
 * Expects the sign-in screen to be open already. It returns once home is visible, by which point
 * the account can be expected among the remembered ones.
 */
async function signIn(page: Page, tenant: string, account: string): Promise<void> {
  await submitSignIn(page, { tenant, account });
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
}

/**
 * Goes there by a full page load, so the cards come from what was stored and not from the state of
 * an earlier screen. The hint text is awaited before the screen is handed back.
 */
async function openSwitching(page: Page) {
  await page.goto('/switch_account');
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'switch_account_page');
  await expect(screen.getByText('轻触账号块以切换账号')).toBeVisible();
  return screen;
}

test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
});

test('switches to the other tenant and sends its tenant from then on', async ({ appPage: page }) => {
  await page.goto('/login_account');
  await signIn(page, '1002', 'manager');

  let screen = await openSwitching(page);
  await expect(screen.getByTestId('account_card')).toHaveCount(1);
  await expect(screen.getByTestId('current_mark')).toHaveText('当前使用');
  // Adding an account ends the current session and leads to the sign-in screen, so the next
  // sign-in can start without navigating. The first account stays remembered.
  await screen.getByTestId('add_account').click();
  await expect(toastText(page, '退出成功')).toBeVisible();
  await signIn(page, '1001', 'manager');

  screen = await openSwitching(page);
  const cards = screen.getByTestId('account_card');
  await expect(cards).toHaveCount(2);
  // The current account comes first: 1001 signed in last and takes card 0, which moves 1002 to
  // card 1.
  await expect(cards.nth(0)).toContainText('manager');
  await expect(cards.nth(0)).toContainText('Qorvane演示物流');
  await expect(cards.nth(0)).toContainText('当前使用');
  await expect(cards.nth(1)).toContainText('北辰伙伴物流');
  await expect(cards.nth(1).getByTestId('remove_account')).toHaveText('移除');
  await expect(cards.nth(1).getByTestId('current_mark')).toHaveCount(0);

  // Cleared right before the tap, so the token request found below belongs to the switch and not
  // to one of the two sign-ins.
  await standin.call('clear-requests');
  await cards.nth(1).click();
  await expect(toastText(page, '切换账号成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  const calls = await standin.requests();
  const token = calls.find((r) => r.path === '/auth/oauth/token');
  expect(token?.headers['tenant-id']).toBe('1002');
  expect(new URLSearchParams(token?.body).get('username')).toBe('1002_manager');
  // Home's own requests follow the token request, so this waits until at least one of them has
  // carried the new tenant.
  await expect
    .poll(async () =>
      (await standin.requests())
        .filter((r) => r.path !== '/auth/oauth/token')
        .map((r) => r.headers['tenant-id']),
    )
    .toContain('1002');
  // The session left behind is ended with its own token and tenant; everything else is the new tenant's.
  const logout = '/auth/token/logout';
  await expect.poll(async () => (await standin.requests()).filter((r) => r.path === logout).length).toBe(1);
  const all = await standin.requests();
  expect(all.find((r) => r.path === logout)?.headers['tenant-id']).toBe('1001');
  const after = all.filter((r) => r.path !== '/auth/oauth/token' && r.path !== logout);
  // An empty list would satisfy every(), but the poll above has already seen a request that is
  // neither token nor logout, so there is something to check.
  expect(after.every((r) => r.headers['tenant-id'] === '1002')).toBe(true);

  // Now the other one is current, and can be removed without a question.
  screen = await openSwitching(page);
  // The order has turned round after the switch: 1002 is on card 0, and 1001 sits on card 1 with
  // the remove button.
  await expect(screen.getByTestId('account_card').nth(0)).toContainText('北辰伙伴物流');
  await screen.getByTestId('account_card').nth(1).getByTestId('remove_account').click();
  await expect(screen.getByTestId('account_card')).toHaveCount(1);
  // Opening the screen afresh shows that the removal was stored and did not merely take the card
  // off the list.
  screen = await openSwitching(page);
  await expect(screen.getByTestId('account_card')).toHaveCount(1);
});

test('a refused switch leaves the current session in place', async ({ appPage: page }) => {
  await page.goto('/login_account');
  await signIn(page, '1002', 'manager');
  await page.goto('/login_account');
  // Both sign-ins must finish before the refusal is queued. Queued earlier, it would be used up by
  // their token requests and not by the switch.
  await signIn(page, '1001', 'manager');
  // The other account's password changed on the server since it was remembered.
  await standin.call('next-reply', {
    match: { method: 'POST', path: '/auth/oauth/token' },
    reply: { status: 400, body: { code: 1, msg: '用户名或密码错误' } },
  });

  const screen = await openSwitching(page);
  await screen.getByTestId('account_card').nth(1).click();
  await expect(toastText(page, '用户名或密码错误')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'switch_account_page');
  await standin.call('clear-requests');
  // Loading the root starts the app from its stored session. Reaching home with tenant 1001 in the
  // user request shows that the refused switch did not overwrite it.
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  const info = (await standin.requests()).find((r) => r.path === '/admin/user/info');
  expect(info?.headers['tenant-id']).toBe('1001');
});
