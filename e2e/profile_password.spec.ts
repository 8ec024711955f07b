// 修改密码: the checks in order, a refused change keeps the form, a change signs out.
import type { Page } from '@playwright/test';
import {
  appQuiet,
  expect,
  type ReceivedRequest,
  signInByForm,
  standin,
  test,
  toastText,
  visiblePage,
  scaled,
} from './support';

/**
 * The password is a parameter because the last test signs in again with the one it has just set.
 */
async function signIn(page: Page, password = '123456'): Promise<void> {
  await signInByForm(page, { password });
}

async function openPasswordPage(page: Page) {
  await signIn(page);
  const home = visiblePage(page);
  await home.getByTestId('tab_my').click();
  await home.getByTestId('section_my').getByTestId('my_setting').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'edit_personal_page');
  await visiblePage(page).getByTestId('personal_password').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'edit_password_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('修改密码');
  return screen;
}

/**
 * Returns the requests themselves and not their number, so a failed comparison with an empty list
 * shows what was sent.
 */
const edits = async () =>
  (await standin.requests()).filter((r) => r.method === 'PUT' && r.path === '/admin/user/edit');

test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0');
    (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic.config.hardwareBackButton =
      true;
  });
});

test('the checks run in order and nothing is sent until they pass', async ({ appPage: page }) => {
  const screen = await openPasswordPage(page);
  // `newpassword1` is the field for repeating the new password. All three inputs must mask what is
  // typed.
  for (const key of ['password', 'newpassword', 'newpassword1']) {
    await expect(screen.getByTestId(`password_${key}`)).toHaveAttribute('type', 'password');
  }
  await screen.getByTestId('password_save').click();
  await expect(toastText(page, '原密码不能为空')).toBeVisible();
  // With all fields empty several checks would fail, but only the first may speak. A second toast
  // would mean that the checks run on after a failure.
  await expect(toastText(page, '新密码不能为空')).toHaveCount(0);

  // Typed and erased counts as empty.
  await screen.getByTestId('password_password').fill('123456');
  await screen.getByTestId('password_newpassword').fill('abc');
  await screen.getByTestId('password_newpassword').fill('');
  await screen.getByTestId('password_save').click();
  await expect(toastText(page, '新密码不能为空')).toBeVisible();

  // The current password is still filled in from above, so the first two checks pass and the
  // differing last digit is the one thing left to refuse.
  await screen.getByTestId('password_newpassword').fill('abcdef1');
  await screen.getByTestId('password_newpassword1').fill('abcdef2');
  await screen.getByTestId('password_save').click();
  await expect(toastText(page, '新密码与确认密码不相同')).toBeVisible();
  // Covers all three refused attempts, since the log has not been cleared in between.
  expect(await edits()).toEqual([]);
});

test('a wrong current password is refused and the form keeps what was typed', async ({ appPage: page }) => {
  // The page's clock is the test's, so the 2 s after which a changed password signs out pass at once.
  await page.clock.install();
  const screen = await openPasswordPage(page);
  await screen.getByTestId('password_password').fill('wrong12');
  await screen.getByTestId('password_newpassword').fill('abcdef1');
  await screen.getByTestId('password_newpassword1').fill('abcdef1');
  await screen.getByTestId('password_save').click();
  await expect(toastText(page, '原密码错误')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'edit_password_page');
  await expect(screen.getByTestId('password_password')).toHaveValue('wrong12');
  await expect(screen.getByTestId('password_newpassword1')).toHaveValue('abcdef1');
  // 2500 ms is past the 2 s delay, so a sign-out timer started by mistake would have fired by now.
  // The quiet wait then lets its request reach the log before the log is read.
  await page.clock.runFor(2500);
  await appQuiet(page);
  expect((await standin.requests()).some((r) => r.path === '/auth/token/logout')).toBe(false);
  await expect(visiblePage(page)).toHaveAttribute('id', 'edit_password_page');
});

test('a changed password signs out 2 s after the toast, with no way back', async ({ appPage: page }) => {
  const screen = await openPasswordPage(page);
  // Leaves only the requests of this change in the log, so the lookups below cannot pick up
  // something from signing in.
  await standin.call('clear-requests');
  await screen.getByTestId('password_password').fill('123456');
  await screen.getByTestId('password_newpassword').fill('abcdef1');
  await screen.getByTestId('password_newpassword1').fill('abcdef1');
  await screen.getByTestId('password_save').click();
  await expect(toastText(page, '修改密码成功，需重新登录')).toBeVisible();
  // The limit has to cover the real 2 s delay as well as the sign-out and the page change, because
  // this test does not install a clock.
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account', { timeout: scaled(8000) });

  const calls = (await standin.requests()) as Array<ReceivedRequest & { time: number }>;
  const [edit] = calls.filter((r) => r.path === '/admin/user/edit');
  const logout = calls.find((r) => r.method === 'DELETE' && r.path === '/auth/token/logout');
  // `toMatchObject` lets the body carry further fields, but those listed must match; `name` has to
  // be present and null. If no edit was sent, the fallback '{}' turns that into a failed
  // comparison instead of a parse error.
  expect(JSON.parse(edit?.body ?? '{}')).toMatchObject({
    userId: 1,
    username: '1001_manager',
    password: '123456',
    newpassword: 'abcdef1',
    newpassword1: 'abcdef1',
    name: null,
  });
  // The difference between the two requests in the log, with 100 ms of tolerance below the 2 s. A
  // missing logout counts as time 0 and cannot reach 1900, so it fails here too.
  expect((logout?.time ?? 0) - (edit?.time ?? 0)).toBeGreaterThanOrEqual(1900);
  // The stored session must be gone too; with the page change alone, a reload could sign the user
  // in again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await appQuiet(page);
  await expect(page).not.toHaveURL(/\/home/);
  // Leaving the app in a browser leaves the page as it is.
  await expect(page).toHaveURL(/\/login_account$/);
  await expect(visiblePage(page)).toHaveAttribute('id', 'login_account');

  // The new password is the one that works now.
  await signIn(page, 'abcdef1');
});
