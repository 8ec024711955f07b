// 群组管理: twelve groups over two pages, creating a group with a department
// from the picker, editing one from its detail, and deleting one.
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

// The flow runs from the list to the form, on to the picker, back to the form and back to the
// list. Each screen is awaited before its controls are used, so a slow transition cannot send a
// click to the screen underneath.
test('群组管理: two pages, then a group created with a department from the picker', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/groupList', 'group_list_page');
  await expect(list.getByTestId('app_bar_title')).toHaveText('群组管理');
  // Card ids count from zero, so a first page of ten ends at item 9 and item 10 must not exist
  // yet. Of the twelve groups, the second page brings items 10 and 11.
  await expect(list.getByTestId('group_item_9')).toBeAttached();
  await expect(list.getByTestId('group_item_10')).toHaveCount(0);
  await expect(list.getByTestId('more_widget')).toHaveText('正在加载中...');

  await scrollListToEnd(page);
  await expect(list.getByTestId('group_item_11')).toBeAttached();
  await expect(list.getByTestId('more_widget')).toHaveText('没有了呦~');
  // The exact, ordered comparison also fails on a repeated first page or a needless third request.
  // The type key is expected to be sent without a value.
  expect((await requestsTo('GET', '/cmpy/group/list')).map(queryOf)).toEqual([
    'page=1&limit=10&type',
    'page=2&limit=10&type',
  ]);

  // Create: the department comes from the department picker.
  await list.getByTestId('create_button').click();
  let form = await onScreen(page, 'group_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建群组');
  await form.getByTestId('group_name_input').fill('北仑揽收组');
  await form.getByTestId('group_branch_row').click();
  const picker = await onScreen(page, 'branch_select_page');
  await picker.getByTestId('search_text_field').fill('苏州');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('picker_row')).toHaveCount(1);
  await picker.getByTestId('picker_row').click();
  // The form is awaited again and its row checked for the chosen department before saving;
  // otherwise the save could run before the picker's answer has arrived.
  form = await onScreen(page, 'group_form_page');
  await expect(form.getByTestId('group_branch_row')).toContainText('苏州园区网点');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '创建群组成功')).toBeVisible();
  await onScreen(page, 'group_list_page');
  // Fields left blank must be sent as explicit nulls, because toEqual would not accept a missing
  // key in place of null. The branch id is the string '5', not a number.
  expect(bodyOf((await requestsTo('POST', '/cmpy/group/save'))[0])).toEqual({
    groupId: null,
    name: '北仑揽收组',
    type: null,
    branchId: '5',
    branchName: '苏州园区网点',
    roles: null,
    description: null,
  });
});

test('群组管理: a group edited from its detail, another deleted from its card', async ({ appPage: page }) => {
  await signedIn(page);
  const list = await openScreen(page, '/portal/groupList', 'group_list_page');
  // Edit from the detail: the loaded id and type go back with the change.
  await list.getByTestId('group_item_0').getByTestId('card_body').click();
  const detail = await onScreen(page, 'group_info_page');
  await expect(detail.getByTestId('detail_群组名称')).toHaveText('群组名称：浦东揽收组');
  await expect(detail.getByTestId('detail_群组类型')).toHaveText('群组类型：网点');
  await detail.getByTestId('edit_button').click();
  const form = await onScreen(page, 'group_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('修改群组');
  await expect(form.getByTestId('group_name_input')).toHaveValue('浦东揽收组');
  await form.getByTestId('group_description_input').fill('浦东新区揽收');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新群组信息成功')).toBeVisible();
  await onScreen(page, 'group_info_page');
  await expect(detail.getByTestId('detail_描述')).toHaveText('描述：浦东新区揽收');
  // Only these three fields are compared, so the rest of the body may change freely. The type goes
  // back as the code SITE, though the detail shows it as 网点.
  expect(bodyOf((await requestsTo('PUT', '/cmpy/group/update'))[0])).toMatchObject({
    groupId: '1',
    type: 'SITE',
    description: '浦东新区揽收',
  });
  await detail.getByTestId('app_bar_back').click();

  const back = await onScreen(page, 'group_list_page');
  await back.getByTestId('group_item_1').getByTestId('group_delete').click();
  const dialog = page.getByTestId('delete_dialog');
  await expect(dialog.getByTestId('delete_question')).toHaveText('删除群组【萧山收货组】？');
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '删除群组成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The next group moves up into index 1 after the deletion, so the check is that the name at this
  // position has changed, not that the card is gone.
  await expect(back.getByTestId('group_item_1').getByTestId('card_name')).not.toHaveText('萧山收货组');
});
