// 员工管理: 23 staff over three pages, a new member refused empty and then
// created with roles and a group from their pickers, an edit and a delete.
import { expect, test } from './support';
import {
  bodyOf,
  onScreen,
  openScreen,
  queryOf,
  requestsTo,
  scrollListToEnd,
  signedIn,
  toast,
} from './manage_support';

/**
 * Compared with `Object.keys` through `toEqual`, so the order counts as well as the names. A field
 * left undefined would drop out of the JSON and fail the check; an unset one has to travel as
 * null.
 */
const STAFF_KEYS = [
  'staffId',
  'userId',
  'jobNum',
  'status',
  'name',
  'phone',
  'password',
  'confirmPassword',
  'roleList',
  'role',
  'groupList',
  'group',
  'branchList',
];

test('员工管理: three pages of staff, a left member in grey', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/staffList', 'staff_list_page');
  await expect(list.getByTestId('app_bar_title')).toHaveText('员工管理');
  await expect(list.getByTestId('staff_item_9')).toBeAttached();
  // Rows are numbered from 0, ten to a page: 0 to 9 come with the first page, so a row 10 here
  // would mean the second was loaded before any scroll.
  await expect(list.getByTestId('staff_item_10')).toHaveCount(0);
  await scrollListToEnd(page);
  // Waiting for the last row of page two keeps the next scroll from starting before that page is
  // in. The third page then adds only rows 20 to 22, which makes 23.
  await expect(list.getByTestId('staff_item_19')).toBeAttached();
  await scrollListToEnd(page);
  await expect(list.getByTestId('staff_item_22')).toBeAttached();
  await expect(list.getByTestId('more_widget')).toHaveText('没有了呦~');
  // An exact list: a page asked for twice, or a fourth request after the end text, fails here.
  expect((await requestsTo('GET', '/cmpy/staff/list')).map(queryOf)).toEqual([
    'page=1&limit=10',
    'page=2&limit=10',
    'page=3&limit=10',
  ]);
  const left = list.getByTestId('staff_item_12').getByTestId('staff_status');
  await expect(left).toHaveText('离职');
  await expect(left).toHaveCSS('color', 'rgb(109, 109, 109)');
  await expect(list.getByTestId('staff_item_0').getByTestId('staff_status')).toHaveText('在职');
});

test('员工管理: an empty form sends nothing; a full one sends the thirteen keys', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/staffList', 'staff_list_page');
  await list.getByTestId('create_button').click();
  let form = await onScreen(page, 'staff_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建员工');
  await form.getByTestId('save_button').click();
  await expect(form.getByText('不能为空', { exact: true })).toHaveCount(4);
  // Read after the four messages, which show that the tap on save has been handled.
  expect(await requestsTo('POST', '/cmpy/staff/save')).toEqual([]);

  await form.getByTestId('staff_name_input').fill('吴新人');
  await form.getByTestId('staff_job_num_input').fill('QRV100');
  await form.getByTestId('staff_password_input').fill('abc123');
  await form.getByTestId('staff_confirm_password_input').fill('abc124');
  await form.getByTestId('save_button').click();
  // abc123 against abc124. Phone, role and group are still empty at this point, and the form
  // answers with the mismatch.
  await expect(toast(page, '两次密码输入不一致，请确认')).toBeVisible();
  await form.getByTestId('staff_confirm_password_input').fill('abc123');
  await form.getByTestId('staff_phone_input').fill('13700009999');

  await form.getByTestId('staff_role_row').click();
  const roles = await onScreen(page, 'role_select_page');
  await roles.getByTestId('picker_row').filter({ hasText: '调度员' }).click();
  await roles.getByTestId('search_text_field').fill('财务');
  await roles.getByTestId('search_button').click();
  // The single row shows that the search has taken effect. The next click names no role, and
  // Playwright refuses to click a locator that matches several rows.
  await expect(roles.getByTestId('picker_row')).toHaveCount(1);
  await roles.getByTestId('picker_row').click();
  await roles.getByTestId('confirm_button').click();
  form = await onScreen(page, 'staff_form_page');
  // The role hidden by the search comes back too.
  await expect(form.getByTestId('staff_role_row')).toContainText('调度员, 财务');

  await form.getByTestId('staff_group_row').click();
  const groups = await onScreen(page, 'select_group_page');
  // Unlike the role picker, this one has no confirm step: tapping a row picks the group and
  // returns to the form.
  await groups.getByTestId('picker_row').filter({ hasText: '公司调度组' }).click();
  form = await onScreen(page, 'staff_form_page');
  await expect(form.getByTestId('staff_group_row')).toContainText('公司调度组');

  await form.getByTestId('save_button').click();
  await expect(toast(page, '创建员工成功')).toBeVisible();
  await onScreen(page, 'staff_list_page');
  // The log runs oldest first, so index 0 is the first save sent. Had the mismatched passwords
  // gone out, that body would be the one read here, and its confirmPassword of abc124 would fail
  // below.
  const sent = bodyOf((await requestsTo('POST', '/cmpy/staff/save'))[0]) as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual(STAFF_KEYS);
  // `role` and `group` hold ids as strings, in the order picked: 202 for 调度员, then 203 for 财务.
  // `toMatchObject` lets the keys not named here pass, so `roleList` and `groupList` are checked
  // separately.
  expect(sent).toMatchObject({
    staffId: null,
    userId: null,
    status: null,
    name: '吴新人',
    jobNum: 'QRV100',
    password: 'abc123',
    confirmPassword: 'abc123',
    phone: '13700009999',
    role: ['202', '203'],
    group: ['3'],
    branchList: null,
  });
  expect((sent.roleList as { roleName: string }[]).map((r) => r.roleName)).toEqual(['调度员', '财务']);
  expect((sent.groupList as { name: string }[]).map((g) => g.name)).toEqual(['公司调度组']);
});

test('员工管理: an edit sends no password; a delete removes the member', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/staffList', 'staff_list_page');
  await list.getByTestId('staff_item_1').getByTestId('staff_edit').click();
  const form = await onScreen(page, 'staff_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('修改员工');
  await expect(form.getByTestId('staff_name_input')).toHaveValue('张员工');
  await expect(form.getByTestId('staff_name_input')).toHaveAttribute('readonly', '');
  // The edit form has no password field, yet both password keys must still be in the body, as
  // null.
  await expect(form.getByTestId('staff_password_input')).toHaveCount(0);
  await form.getByTestId('staff_phone_input').fill('13800000022');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新员工信息成功')).toBeVisible();
  const back = await onScreen(page, 'staff_list_page');
  const sent = bodyOf((await requestsTo('PUT', '/cmpy/staff/update'))[0]) as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual(STAFF_KEYS);
  // Only the phone was changed. The role and group the member already had must go back with it,
  // not empty lists.
  expect(sent).toMatchObject({
    staffId: '4002',
    phone: '13800000022',
    password: null,
    confirmPassword: null,
    role: ['201'],
    group: ['1'],
  });
  await expect(back.getByTestId('staff_item_1').getByTestId('staff_phone')).toHaveText('手机号：13800000022');

  await back.getByTestId('staff_item_1').getByTestId('staff_delete').click();
  const dialog = page.getByTestId('delete_dialog');
  await expect(dialog.getByTestId('delete_question')).toHaveText('删除员工【张员工】？');
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '删除员工成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Rows are numbered by position, so after the delete another member can stand at index 1. The
  // name is checked, not the absence of the row.
  await expect(back.getByTestId('staff_item_1').getByTestId('card_name')).not.toHaveText('张员工');
});
