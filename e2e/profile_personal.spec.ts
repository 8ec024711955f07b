// 个人信息: the server's values, edits kept on the page only, the sex picker and the text page.
import type { Page } from '@playwright/test';
import { appQuiet, expect, signInByForm, standin, test, visiblePage } from './support';

/**
 * Opens the page by way of the profile tab. It returns once the title is shown, which does not
 * mean that the values have loaded, so tests wait for those themselves.
 */
async function openPersonal(page: Page) {
  const home = await signInByForm(page);
  await home.getByTestId('tab_my').click();
  await home.getByTestId('section_my').getByTestId('my_setting').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'edit_personal_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('个人信息');
  return screen;
}

test.beforeEach(async ({ appPage: page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
});

test('shows the server values; the sex picker marks the current one and changes the page only', async ({
  appPage: page,
}) => {
  let screen = await openPersonal(page);
  await expect(screen.getByTestId('personal_name_value')).toHaveText('王经理');
  await expect(screen.getByTestId('personal_sex_value')).toHaveText('男');
  await expect(screen.getByTestId('personal_phone_value')).toHaveText('13800000001');
  await expect(screen.getByTestId('personal_tenant_value')).toHaveText('1001');
  // From here on the log holds what the picker and the confirmation cause, which is checked below
  // for anything but reads.
  await standin.call('clear-requests');

  await screen.getByTestId('personal_sex').click();
  const dialog = page.getByTestId('sex_type_dialog');
  await expect(dialog.getByTestId('dialog_title')).toHaveText('选择性别');
  await expect(dialog.getByTestId('sex_MALE').getByTestId('sex_check')).toBeVisible();
  // The count is taken over the whole dialog: the mark on 男 has to be the only one.
  await expect(dialog.getByTestId('sex_check')).toHaveCount(1);
  // A tap beside the dialog does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('sex_FEMALE').click();
  // The choice reaches the page with the confirmation; tapping 女 only selects it inside the
  // dialog.
  await dialog.getByTestId('dialog_confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('personal_sex_value')).toHaveText('女');

  // Nothing was sent, and the profile tab still shows the session as it was.
  expect((await standin.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
  await screen.getByTestId('app_bar_back').click();
  await expect(visiblePage(page).getByTestId('section_my').getByTestId('my_name')).toHaveText('王经理');
  // A later opening shows the server's value again.
  await visiblePage(page).getByTestId('section_my').getByTestId('my_setting').click();
  screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'edit_personal_page');
  await expect(screen.getByTestId('personal_sex_value')).toHaveText('男');
});

test('a missing sex shows 未知 and the picker has no mark', async ({ appPage: page }) => {
  // Two replies, because the user's data is read once on signing in and again when the page opens.
  // With one, the page would get the ordinary answer and show 男. The reply also leaves out the
  // phone, which must show as empty and not as 未知.
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/admin/user/info' },
    reply: {
      status: 200,
      body: { code: 0, msg: null, data: { sysUser: { name: '王经理', tenantId: 1001 } } },
    },
    times: 2,
  });
  const screen = await openPersonal(page);
  await expect(screen.getByTestId('personal_sex_value')).toHaveText('未知');
  await expect(screen.getByTestId('personal_phone_value')).toHaveText('');
  await screen.getByTestId('personal_sex').click();
  const dialog = page.getByTestId('sex_type_dialog');
  await expect(dialog.getByTestId('sex_check')).toHaveCount(0);
  // Confirming without a choice must not pick one: the value stays 未知.
  await dialog.getByTestId('dialog_confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.getByTestId('personal_sex_value')).toHaveText('未知');
});

async function openTextPage(page: Page, row: string, title: string) {
  const screen = await openPersonal(page);
  // The text page starts from the value in the row. Tapping before it has loaded could open the
  // field empty, and the tests that read its first value would fail.
  await expect(screen.getByTestId('personal_name_value')).toHaveText('王经理');
  await screen.getByTestId(row).click();
  const input = visiblePage(page);
  await expect(input).toHaveAttribute('id', 'input_text_page');
  await expect(input.getByTestId('app_bar_title')).toHaveText(title);
  // `screen` is the page underneath, returned so that a test can read the row again after the text
  // page has closed.
  return { screen, input, field: input.getByTestId('input_text') };
}

test('the text page refuses a 31st character, and its back arrow keeps the old value', async ({
  appPage: page,
}) => {
  const { screen, input, field } = await openTextPage(page, 'personal_name', '修改姓名');
  await expect(field).toHaveValue('王经理');
  await expect(field).toBeFocused();
  await field.fill('');
  await expect(field).toHaveAttribute('placeholder', '请输入姓名');
  // Typed one character at a time, so the limit is met as a user would meet it; `fill` would set
  // the whole text at once. The text is three runs of ten characters and one more, 31 in all, and
  // the final 多 must not be taken.
  await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十');
  await expect(input.getByTestId('input_counter')).toHaveText('30/30');
  await input.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'edit_personal_page');
  // The field held 30 other characters when the arrow was tapped, so the old name shows that they
  // were dropped.
  await expect(screen.getByTestId('personal_name_value')).toHaveText('王经理');
});

test('完成 hands back the text, an empty one too', async ({ appPage: page }) => {
  const { screen, input, field } = await openTextPage(page, 'personal_name', '修改姓名');
  await field.fill('');
  await input.getByTestId('actionName').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'edit_personal_page');
  // An empty string is a real result here and replaces the name. Treating it as no input would
  // leave 王经理 in the row.
  await expect(screen.getByTestId('personal_name_value')).toHaveText('');
});

test('the phone is edited the same way', async ({ appPage: page }) => {
  const { screen, input, field } = await openTextPage(page, 'personal_phone', '修改手机号');
  await expect(field).toHaveValue('13800000001');
  await expect(field).toHaveAttribute('placeholder', '请输入手机号');
  await field.fill('13900000009');
  await input.getByTestId('actionName').click();
  // The row shows the new number because the text page handed it back; the test does not look for
  // a request.
  await expect(screen.getByTestId('personal_phone_value')).toHaveText('13900000009');
});

test('注销账号 only tells whom to ask', async ({ appPage: page }) => {
  const screen = await openPersonal(page);
  // What opening the screen asked for is in before the log is cleared.
  await appQuiet(page);
  await standin.call('clear-requests');
  await screen.getByTestId('personal_close_account').click();
  const dialog = page.getByTestId('notify_dialog');
  await expect(dialog).toContainText('请联系公司管理员注销用户');
  // There is nothing to cancel, so the dialog has just the one button.
  await expect(dialog.getByTestId('dialog_cancel')).toHaveCount(0);
  await dialog.getByTestId('dialog_confirm').click();
  await expect(dialog).toHaveCount(0);
  await appQuiet(page);
  // The log has to be entirely empty, reads included: neither the tap nor the confirmation may
  // call the server.
  expect(await standin.requests()).toEqual([]);
});

test('a failed load says so instead of empty rows, and loads on retry', async ({ appPage: page }) => {
  const home = await signInByForm(page);
  await home.getByTestId('tab_my').click();
  const tab = home.getByTestId('section_my');
  // The roles appear once the user data asked for on signing in has arrived. Waiting for them
  // keeps the failure queued next for the request the page makes, instead of losing it to the
  // earlier one.
  await expect(tab.getByTestId('my_roles')).toHaveText('职位：公司管理员');
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/admin/user/info' },
    reply: { status: 500, body: { code: 1, msg: '服务繁忙', data: null } },
  });
  await tab.getByTestId('my_setting').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'edit_personal_page');
  await expect(screen.getByTestId('state_failed')).toBeVisible();
  // Rows without values would look like a user who has none, so on a failure they must be absent
  // altogether.
  await expect(screen.getByTestId('personal_sex')).toHaveCount(0);
  // The failing reply was queued for a single request, so this second one gets the ordinary data.
  await screen.getByTestId('state_retry').click();
  await expect(screen.getByTestId('personal_sex_value')).toHaveText('男');
});
