// The pickers of departments, staff, roles and platform users, and what a
// failed load shows: a message, no lasting "加载中", and the same page asked
// for again.
import { expect, standin, test, openScreen, requestsTo, signedIn, toastText } from './support';
import { onScreen, queryOf, refuseNext, scrollListToEnd } from './manage_support';

test('the role picker of a receiving company offers its roles and returns the ticked ones', async ({
  appPage: page,
}) => {
  await signedIn(page, 'recadmin');
  let form = await openScreen(page, '/portal/staffForm', 'staff_form_page');
  await form.getByTestId('staff_role_row').click();
  const roles = await onScreen(page, 'role_select_page');
  await expect(roles.getByTestId('picker_row')).toHaveText(['收货员', '收货公司', '收货公司管理员']);
  // The whole list of requests is compared, so opening the picker may ask just once. One page of
  // up to 1000 roles stands in for paging here.
  expect((await requestsTo('GET', '/admin/role/page')).map(queryOf)).toEqual([
    'page=1&limit=1000&dsScope=recCompany',
  ]);
  // A name goes after the scope.
  await roles.getByTestId('search_text_field').fill('管理');
  await roles.getByTestId('search_button').click();
  await expect(roles.getByTestId('picker_row')).toHaveText(['收货公司管理员']);
  // Earlier requests stay in the list, so the newest one is read from its end. The query is seen
  // as it was sent, which is why the expected name is percent-encoded.
  expect((await requestsTo('GET', '/admin/role/page')).map(queryOf).at(-1)).toBe(
    `page=1&limit=1000&dsScope=recCompany&roleName=${encodeURIComponent('管理')}`,
  );
  // An empty search brings the full list back; without it, row 2 below would not exist.
  await roles.getByTestId('search_text_field').fill('');
  await roles.getByTestId('search_button').click();
  await expect(roles.getByTestId('picker_row')).toHaveText(['收货员', '收货公司', '收货公司管理员']);
  // Each click toggles a row: 0 on, 2 on, 0 off, 0 on again. Rows 0 and 2 end up ticked, hence two
  // check marks.
  await roles.getByTestId('picker_row').nth(0).click();
  await roles.getByTestId('picker_row').nth(2).click();
  await roles.getByTestId('picker_row').nth(0).click();
  await roles.getByTestId('picker_row').nth(0).click();
  await expect(roles.locator('[data-testid="check_mark"][data-checked="true"]')).toHaveCount(2);
  await roles.getByTestId('confirm_button').click();
  form = await onScreen(page, 'staff_form_page');
  // Row 0 was ticked last and is still named first, so the names follow the order of the list, not
  // the order of the ticks.
  await expect(form.getByTestId('staff_role_row')).toContainText('收货员, 收货公司管理员');
});

test('the staff picker finds a member by account', async ({ appPage: page }) => {
  await signedIn(page);
  const form = await openScreen(page, '/portal/branchForm', 'branch_form_page');
  await form.getByTestId('branch_admin_row').click();
  const picker = await onScreen(page, 'staff_select_page');
  await expect(picker.getByTestId('picker_row')).toHaveCount(23);
  await expect(picker.getByTestId('picker_row').first()).toContainText('王经理(QRV001)');
  await expect(picker.getByTestId('picker_row').first()).toContainText('职位：公司管理员');
  await expect(picker.getByTestId('picker_row').first()).toContainText('联系电话：13800000001');
  await picker.getByTestId('search_text_field').fill('QRV003');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('picker_row')).toHaveCount(1);
  await expect(picker.getByTestId('picker_row')).toContainText('刘收货(QRV003)');
  // An account is looked up through its own address on the server, not by filtering the 23 rows
  // already loaded, and one click sends one request.
  expect((await requestsTo('GET', '/cmpy/staff/staffByJobNum/QRV003')).length).toBe(1);
  // An account that is not there shows the empty state.
  await picker.getByTestId('search_text_field').fill('NOBODY');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('state_empty')).toContainText('暂无数据');
  // Back hands nothing to the form.
  await picker.getByTestId('search_back').click();
  const back = await onScreen(page, 'branch_form_page');
  // The row still shows its placeholder, although a search had found a member before the picker
  // was left.
  await expect(back.getByTestId('branch_admin_row')).toContainText('选择负责人');
});

test('the platform-user picker asks only for a phone number and shows state and certification', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const picker = await openScreen(page, '/user/selectUserPage', 'user_select_page');
  await expect(picker.getByTestId('state_empty')).toBeVisible();
  await picker.getByTestId('search_button').click();
  await expect(toastText(page, '请输入电话号码进行搜索')).toBeVisible();
  // The text goes as typed, as one segment of the path.
  await picker.getByTestId('search_text_field').fill('139/../1');
  await picker.getByTestId('search_button').click();
  // The request arrives some time after the click, hence the poll. The exact list also proves that
  // neither opening the picker nor the empty search asked the server. Left unescaped, "139/../1"
  // would be resolved as a path and ask for "1" alone.
  await expect
    .poll(async () =>
      (await standin.requests()).filter((r) => r.path.startsWith('/admin/user/')).map((r) => r.path),
    )
    .toEqual(['/admin/user/sysuserbyphone/139%2F..%2F1']);
  await expect(picker.getByTestId('state_empty')).toBeVisible();

  await picker.getByTestId('search_text_field').fill('139000003');
  await picker.getByTestId('search_button').click();
  const rows = picker.getByTestId('picker_row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByTestId('user_status')).toHaveText('空闲');
  await expect(rows.nth(0).getByTestId('user_certificated')).toHaveText('已认证');
  await expect(rows.nth(0)).toContainText('平台用户 | 司机');
  await expect(rows.nth(1).getByTestId('user_status')).toHaveText('任务执行中');
  await expect(rows.nth(1).getByTestId('user_certificated')).toHaveText('未认证');
  await expect(rows.nth(2).getByTestId('user_status')).toHaveText('任务执行中');
  await expect(rows.nth(2).getByTestId('user_certificated')).toHaveText('未认证');
});

test('a failed next page is asked for again; a failed picker load ends its loading state', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/groupList', 'group_list_page');
  // The first page has to be in before the refusal is armed, or the refusal could hit page 1
  // instead of page 2.
  await expect(list.getByTestId('group_item_9')).toBeAttached();
  await refuseNext('GET', '/cmpy/group/list', '群组列表暂不可用');
  await scrollListToEnd(page);
  await expect(toastText(page, '群组列表暂不可用')).toBeVisible();
  await expect(list.getByTestId('state_loading')).toHaveCount(0);
  // Rows that were already loaded must outlive the failed load.
  await expect(list.getByTestId('group_item_9')).toBeVisible();
  await scrollListToEnd(page);
  await expect(list.getByTestId('group_item_11')).toBeAttached();
  // Page 2 appears twice because a failure must not move the page counter on. Asking for page 3
  // next would leave out the rows of page 2, item 11 among them.
  expect((await requestsTo('GET', '/cmpy/group/list')).map(queryOf)).toEqual([
    'page=1&limit=10&type',
    'page=2&limit=10&type',
    'page=2&limit=10&type',
  ]);

  const form = await openScreen(page, '/portal/staffForm', 'staff_form_page');
  // The picker loads as soon as it opens, so the refusal is set up before the click.
  await refuseNext('GET', '/admin/role/page', '角色列表暂不可用');
  await form.getByTestId('staff_role_row').click();
  const roles = await onScreen(page, 'role_select_page');
  await expect(toastText(page, '角色列表暂不可用')).toBeVisible();
  await expect(roles.getByTestId('state_loading')).toHaveCount(0);
  await expect(roles.getByTestId('state_failed')).toBeVisible();
  // 重新加载 asks again.
  await roles.getByTestId('state_retry').click();
  // The refusal was good for one request, so the retry gets the real roles.
  await expect(roles.getByTestId('picker_row').first()).toBeVisible();
});
