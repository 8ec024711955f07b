// The token requests as they leave a real browser, the sign-in's failure
// toasts, a start without a session, and a user record without authorities.
import type { Page } from '@playwright/test';
import { expect, standin, submitSignIn, test, toastText, visiblePage, scaled } from './support';

const TOKEN = '/auth/oauth/token';
/**
 * Compared with toBe, so the match is literal: a space after the semicolon or an upper-case UTF-8
 * would fail the sign-in and refresh test.
 */
const EXACT_FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

test.beforeEach(async ({ appPage }) => {
  // An init script runs in each new document before the page's own scripts, so the stored privacy
  // version is already there when the app first reads storage, also after every later goto.
  await appPage.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
});

/**
 * The failure cases go through here too, so it promises nothing about the screen that follows;
 * each caller asserts the outcome it expects.
 */
async function signIn(page: Page, account: string): Promise<void> {
  await page.goto('/login_account');
  await submitSignIn(page, { account });
}

const tokenRequests = async () => (await standin.requests()).filter((r) => r.path === TOKEN);

test('sign-in and refresh send their content type exactly as written', async ({ appPage: page }) => {
  await signIn(page, 'manager');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  // The browser keeps its now useless token. Opening the waybill tab then makes a request with it,
  // which is what brings about the refresh.
  await standin.call('expire-access-tokens');
  await visiblePage(page).getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await expect(visiblePage(page).getByTestId('waybill_item_0')).toBeVisible();
  const sent = await tokenRequests();
  // The list is exact and ordered, so a repeated password request or a second refresh fails here
  // as well as a missing one.
  expect(sent.map((r) => new URLSearchParams(r.body).get('grant_type'))).toEqual([
    'password',
    'refresh_token',
  ]);
  for (const request of sent) {
    expect(request.headers['content-type']).toBe(EXACT_FORM_TYPE);
    expect(request.headers.authorization).toMatch(/^Basic \S+$/);
  }
});

test.describe('a sign-in without a usable answer says so', () => {
  const cases: [string, unknown, string][] = [
    [
      'a reply that does not read',
      { status: 200, body: '<html>维护中</html>', contentType: 'text/html' },
      '登录失败，请稍后重试',
    ],
    ['an empty 200', { status: 200 }, '登录失败，请稍后重试'],
    ['an error without a body', { status: 502 }, '登录失败，请稍后重试'],
    ['a dropped connection', 'drop', '网络异常，请检查网络后重试'],
  ];
  for (const [name, reply, text] of cases) {
    test(`${name}: "${text}", and the screen stays`, async ({ appPage: page }) => {
      // A browser tries a request once more when its reused connection drops.
      await standin.call('next-reply', { match: { method: 'POST', path: TOKEN }, reply, times: 3 });
      await signIn(page, 'manager');
      await expect(toastText(page, text)).toBeVisible();
      // A count of zero holds at once on an untouched screen, so this check means something only
      // after the toast has shown that the failure was handled.
      await expect(page.getByTestId('auth_exit_dialog')).toHaveCount(0);
      await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
    });
  }
});

test.describe('a start without a stored session', () => {
  for (const path of [
    '/home',
    '/home?index=2&',
    '/waybill/sure?waybillNo=YD202406010003&',
    '/switch_account',
  ]) {
    test(`at ${path} opens the sign-in screen`, async ({ appPage: page }) => {
      await page.goto(path);
      await expect(visiblePage(page)).toHaveAttribute('id', 'login_account', { timeout: scaled(8000) });
      await expect(page).toHaveURL(/\/login_account$/);
      // Requests under /admin/versions/ may go out without a session. Anything else, such as an
      // order list fetched before the redirect, would remain in the list and fail the comparison.
      expect((await standin.requests()).filter((r) => !r.path.startsWith('/admin/versions/'))).toEqual([]);
    });
  }

  test('back into an earlier page load after the session ended there opens the sign-in screen', async ({
    appPage: page,
  }) => {
    await signIn(page, 'manager');
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    // A later page load in which the session ended.
    await page.goto('/login_account');
    await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
    // Storage is shared by both page loads, so removing the user here also takes the session from
    // the earlier one, which was signed in when it was left.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user'));
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('id', 'login_account', { timeout: scaled(8000) });
    // A tabs page that Ionic keeps in the DOM but marks hidden is accepted; only one that is still
    // showing counts.
    await expect(page.locator('.ion-page#tabs:not(.ion-page-hidden)')).toHaveCount(0);
  });
});

test('a user whose record has no authority list works and is shown every action', async ({
  appPage: page,
}) => {
  await signIn(page, 'veteran');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs');
  // An array makes toHaveText compare number, order and text, so an additional or missing tab
  // fails too.
  await expect(home.getByTestId('tabs_bar').getByRole('tab')).toHaveText(['首页', '订单', '运单', '我的']);
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  const card = home.getByTestId('waybill_item_0');
  await expect(card.getByTestId('order_button_canvass_0')).toHaveText('揽货');
  await expect(card.getByTestId('order_button_abort_0')).toHaveText('终止');
  await card.getByTestId('order_button_canvass_0').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');
  await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText('YD202406010003');
});
