// 部门管理: the department list, a card's type, creating a department with
// its type and leader, and deleting one, refused once and then accepted.
import { expect, standin, test } from './support';
import {
  answerNext,
  bodyOf,
  onScreen,
  openScreen,
  queryOf,
  refuseNext,
  requestsTo,
  signedIn,
  toast,
} from './manage_support';

const BRANCH_KEYS = [
  'branchId',
  'cmpyId',
  'name',
  'type',
  'scopeCode',
  'scopeName',
  'description',
  'adminUserId',
  'adminUserName',
  'adminUserPhone',
];

test('部门管理: list, create with a type and a leader, delete', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/branchList', 'branch_list_page');
  await expect(list.getByTestId('app_bar_title')).toHaveText('部门管理');
  await expect(list.getByTestId('branch_item_0')).toBeVisible();
  // One request so far, for page 1 with ten rows; the count matters because a later step waits for
  // it to reach two.
  expect((await requestsTo('GET', '/cmpy/branch/list')).map(queryOf)).toEqual(['page=1&limit=10']);
  await expect(list.getByTestId('branch_item_1').getByTestId('branch_type')).toHaveText('类型：网点');
  await expect(list.getByTestId('branch_item_0').getByTestId('branch_type')).toHaveText('类型：公司');

  // Creating with nothing entered sends every field as null; the server refuses it.
  await list.getByTestId('create_button').click();
  // Assigned again after the leader picker closes, when the form is once more the screen on view.
  let form = await onScreen(page, 'branch_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建部门');
  await refuseNext('POST', '/cmpy/branch/save', '请填写部门名称');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '请填写部门名称')).toBeVisible();
  const empty = bodyOf((await requestsTo('POST', '/cmpy/branch/save'))[0]);
  // Builds an object with null under each key. Strict equality of the keys means that a field
  // added to or dropped from the form's body fails here.
  expect(empty).toEqual(Object.fromEntries(BRANCH_KEYS.map((k) => [k, null])));

  await form.getByTestId('branch_name_input').fill('宁波北仑网点');
  await form.getByTestId('branch_type_row').click();
  await page.getByTestId('branch_type_list_SITE').click();
  await expect(form.getByTestId('branch_type_row')).toContainText('网点');
  await form.getByTestId('branch_admin_row').click();
  const picker = await onScreen(page, 'staff_select_page');
  await expect(picker.getByTestId('picker_row').first()).toContainText('王经理');
  // Picked by name rather than by row, since the first row belongs to another person.
  await picker.getByTestId('picker_row').filter({ hasText: '张员工' }).click();
  form = await onScreen(page, 'branch_form_page');
  await expect(form.getByTestId('branch_admin_row')).toContainText('张员工');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '创建部门成功')).toBeVisible();
  await onScreen(page, 'branch_list_page');
  const saved = bodyOf((await requestsTo('POST', '/cmpy/branch/save'))[1]);
  // Picking one person fills three fields of the body: the id, the name and the phone.
  expect(saved).toMatchObject({
    name: '宁波北仑网点',
    type: 'SITE',
    adminUserId: 2,
    adminUserName: '张员工',
    adminUserPhone: '13800000002',
  });
  // The list asks for page 1 again when the form closes.
  await expect.poll(async () => (await requestsTo('GET', '/cmpy/branch/list')).length).toBe(2);

  // A no answer keeps the dialog open; a yes closes it and reloads the list.
  const card = list.getByTestId('branch_item_1');
  // Read before the deletion, because afterwards another department may stand in row 1.
  const name = (await card.getByTestId('card_name').textContent()) ?? '';
  await card.getByTestId('branch_delete').click();
  const dialog = page.getByTestId('delete_dialog');
  await expect(dialog.getByTestId('delete_question')).toHaveText(`删除部门【${name}】？`);
  // The answer is a plain false rather than an error, and the screen must still treat it as a
  // failure. It covers one request, so the second confirmation really deletes.
  await answerNext('DELETE', '/cmpy/branch/delete', false);
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '删除部门失败')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '删除部门成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Retries until the reloaded list has put another department in this row.
  await expect(list.getByTestId('branch_item_1').getByTestId('card_name')).not.toHaveText(name);
  // Index 1 is the accepted attempt. The body is a bare array holding one id as a string, not an
  // object.
  expect(bodyOf((await requestsTo('DELETE', '/cmpy/branch/delete'))[1])).toEqual([expect.any(String)]);
});

test('部门详情: an outlet shown and edited from its detail', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/branchList', 'branch_list_page');
  await list.getByTestId('branch_item_1').getByTestId('card_body').click();
  const detail = await onScreen(page, 'branch_info_page');
  await expect(detail.getByTestId('app_bar_title')).toHaveText('部门详情');
  await expect(detail.getByTestId('detail_名称')).toHaveText('名称：上海浦东网点');
  await expect(detail.getByTestId('detail_类型')).toHaveText('类型：网点');
  await detail.getByTestId('edit_button').click();
  const form = await onScreen(page, 'branch_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('修改部门');
  await expect(form.getByTestId('branch_name_input')).toHaveValue('上海浦东网点');
  await form.getByTestId('branch_description_input').fill('浦东新区揽收与派送');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新部门信息成功')).toBeVisible();
  await onScreen(page, 'branch_info_page');
  await expect(detail.getByTestId('detail_描述')).toHaveText('描述：浦东新区揽收与派送');
  // The type and the leader were not touched in the form, so finding them here shows that an edit
  // sends the existing values along with the changed description.
  expect(bodyOf((await requestsTo('PUT', '/cmpy/branch/update'))[0])).toMatchObject({
    branchId: '2',
    type: 'SITE',
    adminUserName: '张员工',
    adminUserPhone: '13800000002',
    description: '浦东新区揽收与派送',
  });
  // The list asks for page 1 again when the detail closes.
  await detail.getByTestId('app_bar_back').click();
  // Closing takes two steps, since saving returned to the detail and not to the list.
  await onScreen(page, 'branch_list_page');
  await expect.poll(async () => (await requestsTo('GET', '/cmpy/branch/list')).length).toBe(2);
});

test('部门详情: while the department loads its loading state shows, not empty rows', async ({
  appPage: page,
}) => {
  await signedIn(page);
  // Must be set before the card is opened; the delay holds the answer back long enough for the
  // loading state to be observed.
  await standin.call('delay', { ms: 1500, path: '/cmpy/branch/info/2' });
  const list = await openScreen(page, '/portal/branchList', 'branch_list_page');
  await list.getByTestId('branch_item_1').getByTestId('card_body').click();
  const detail = await onScreen(page, 'branch_info_page');
  await expect(detail.getByTestId('state_loading')).toBeVisible();
  // Checked while the answer is still held back. The next line then retries until the row appears,
  // so swapping the two would lose the point of the test.
  await expect(detail.getByTestId('detail_名称')).toHaveCount(0);
  await expect(detail.getByTestId('detail_名称')).toHaveText('名称：上海浦东网点');
  await expect(detail.getByTestId('state_loading')).toHaveCount(0);
});
