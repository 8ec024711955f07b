// 我的: the signed-in user and company, the menu, clearing the cache and signing out.
import type { Page } from '@playwright/test';
import { expect, signInByForm, standin, test, toastText, visiblePage, scaled } from './support';

/**
 * Returns the profile section inside the tab screen, not the whole page, so lookups through it
 * cannot hit elements of the other tabs.
 */
async function signInToProfile(page: Page, account = 'manager') {
  const home = await signInByForm(page, { account });
  await home.getByTestId('tab_my').click();
  const tab = home.getByTestId('section_my');
  await expect(tab.getByTestId('my_menu')).toBeVisible();
  return tab;
}

test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0');
    // Needed by the sign-out test below, which sends `backbutton` and relies on Ionic handling it.
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
      true;
  });
});

test('shows the user, the company with roles, departments and groups, and the menu', async ({
  appPage: page,
}) => {
  // Queued before signing in, because that is when the data shown on this tab is read. The reply
  // has neither phone nor company name, yet both are expected below, so they have to come from
  // elsewhere. `groups` is left out on purpose for the empty line.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/admin/user/info' },
    reply: {
      status: 200,
      body: {
        code: 0,
        msg: null,
        data: {
          sysUser: { name: '王经理' },
          roles: [{ name: 'A' }, { name: 'B' }],
          branchs: [{ name: '上海浦东网点' }],
        },
      },
    },
  });
  const tab = await signInToProfile(page);
  await expect(tab.getByTestId('my_name')).toHaveText('王经理');
  await expect(tab.getByTestId('my_phone')).toHaveText('13800000001');
  await expect(tab.getByTestId('my_tenant_name')).toHaveText('Qorvane演示物流');
  // The names are joined by a comma without a space, in the order the server gave them.
  await expect(tab.getByTestId('my_roles')).toHaveText('职位：A,B');
  await expect(tab.getByTestId('my_branchs')).toHaveText('部门：上海浦东网点');
  // A list the server left out shows an empty value.
  await expect(tab.getByTestId('my_groups')).toHaveText('群组：');
  await expect(tab.getByTestId('my_menu').locator('[role="button"]')).toHaveText([
    '账单',
    '地址管理',
    '关于我们',
    '清空缓存',
  ]);
  await expect(tab.getByTestId('my_switch_account')).toHaveText('切换账号');
  await expect(tab.getByTestId('my_logout')).toHaveText('退出登录');
});

test('the menu and the header open their pages by path', async ({ appPage: page }) => {
  const tab = await signInToProfile(page);
  // The roles show that the data asked for on signing in has arrived, so the round of taps does
  // not begin during the first load.
  await expect(tab.getByTestId('my_roles')).toHaveText('职位：公司管理员');

  // Each call starts and ends on the tab screen, which is what lets the calls follow one another.
  // The section is looked up anew each time because the visible page has changed in between.
  const opens = async (testId: string, url: RegExp) => {
    await visiblePage(page).getByTestId('section_my').getByTestId(testId).click();
    await expect(page).toHaveURL(url);
    // Only the new page's bar once its transition is over.
    await expect(visiblePage(page).getByTestId('app_bar_back')).toHaveCount(1);
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  };
  await opens('menu_bill', /\/portal\/billList$/);
  await opens('menu_address', /\/my\/address$/);
  await opens('menu_about', /\/my\/about$/);
  await opens('my_setting', /\/my\/editPersonal$/);
  await opens('my_message', /\/portal\/messageList$/);
  // The patterns are tied to the end of the address, so a deeper path or an added query would not
  // pass.
  await opens('my_switch_account', /\/switch_account$/);
});

test('清空缓存 removes the remembered data and keeps the session', async ({ appPage: page }) => {
  await signInToProfile(page);
  // Keys that this test writes itself, so that there is something under them to remove. They are
  // part of the list that must be empty afterwards.
  const kept = ['user_funcs', 'blueDevices', 'privacyUrl', 'serviceUrl'];
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(`CapacitorStorage.${key}`, '"x"');
  }, kept);
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // Makes sure there is something to clear; without it the null check on `users` below could pass
  // for a key that was never written.
  expect(await stored('users')).not.toBeNull();

  await visiblePage(page).getByTestId('section_my').getByTestId('menu_clear').click();
  await expect(toastText(page, '清理成功')).toBeVisible();
  for (const key of ['users', 'login_record', 'user_funcs', 'blueDevices', 'privacyVersion', ...kept]) {
    // The second argument names the key in the failure message, which the bare null check would
    // not tell.
    expect(await stored(key), key).toBeNull();
  }
  // `user` holds the session and is not the same key as `users`, which has just been checked as
  // removed. Clearing by a shared prefix would sign the user out.
  expect(await stored('user')).not.toBeNull();

  // Still signed in after a restart.
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
});

test('退出登录 asks first; 确定 signs out to the sign-in screen with no way back', async ({
  appPage: page,
}) => {
  const tab = await signInToProfile(page);
  await tab.getByTestId('my_logout').click();
  const dialog = page.getByTestId('exit_dialog');
  await expect(dialog.getByTestId('dialog_title')).toHaveText('提示');
  await expect(dialog).toContainText('您确定要退出登录吗？');
  // The refusal is tried first: it has to close the dialog and leave the user on the tabs, ready
  // for the second attempt.
  await dialog.getByTestId('dialog_cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');

  await standin.call('clear-requests');
  await tab.getByTestId('my_logout').click();
  await page.getByTestId('exit_dialog').getByTestId('dialog_confirm').click();
  await expect(toastText(page, '退出成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
  await expect(page.getByTestId('exit_dialog')).toHaveCount(0);
  const calls = await standin.requests();
  // Exactly one call, counted from the clearing just before the second attempt.
  expect(calls.filter((r) => r.method === 'DELETE' && r.path === '/auth/token/logout')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();

  // The platform's back key on the only route leaves the app instead of returning home.
  const seenHome = page.waitForURL(/\/home/, { timeout: scaled(2000) }).then(
    () => true,
    () => false,
  );
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  expect(await seenHome).toBe(false);
  // Leaving the app in a browser leaves the page as it is.
  await expect(page).toHaveURL(/\/login_account$/);
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
});

test('signing out does not wait for a logout call that gets no answer', async ({ appPage: page }) => {
  const tab = await signInToProfile(page);
  // The answer is held back for 20 s against the 8 s, before scaling, allowed for the sign-in
  // screen below. A sign-out that waited for the answer would run past that limit.
  await standin.call('delay', { ms: 20_000, path: '/auth/token/logout' });
  await tab.getByTestId('my_logout').click();
  await page.getByTestId('exit_dialog').getByTestId('dialog_confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account', { timeout: scaled(8000) });
  await expect(toastText(page, '退出成功')).toBeVisible();
  // The session must be removed on the device even though the server has not yet replied.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
});

test.describe('a logout the server does not take', () => {
  // Each row gives the name, the HTTP status and the message. The body has `code` 1 in both, so
  // one case fails by its status and the other by its body alone.
  const replies: ReadonlyArray<[string, number, string]> = [
    ['an HTTP error with a message', 500, '令牌不存在'],
    ['a business refusal', 200, '退出失败'],
  ];
  for (const [name, status, msg] of replies) {
    test(`answered by ${name}: signed out here, and 退出成功 is all that is said`, async ({
      appPage: page,
    }) => {
      const tab = await signInToProfile(page);
      // Queued after signing in and tied to the DELETE, so it meets the logout call made by the
      // confirmation.
      await standin.call('next-reply', {
        match: { method: 'DELETE', path: '/auth/token/logout' },
        reply: { status, body: { code: 1, msg, data: null } },
      });
      await tab.getByTestId('my_logout').click();
      await page.getByTestId('exit_dialog').getByTestId('dialog_confirm').click();
      await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');
      await expect(toastText(page, '退出成功')).toBeVisible();
      // Checked after 退出成功 is visible. The server's own message would tell the user of a failure,
      // although the sign-out on the device is complete.
      await expect(toastText(page, msg)).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
    });
  }
});
