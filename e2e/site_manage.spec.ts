// 站点管理: the two tabs, the create form's checks, editing a one-ticket-to-
// store station through its own update, its detail without 编辑站点, and
// deleting a station.
import { expect, test } from './support';
import { bodyOf, onScreen, openScreen, queryOf, requestsTo, signedIn, toast } from './manage_support';

test('站点管理: tabs, checks, a YPDD station edited and deleted', async ({ appPage: page }) => {
  // With location granted the detail shows no permission banner over its app bar.
  await page.context().grantPermissions(['geolocation']);
  await signedIn(page);
  const screen = await openScreen(page, '/portal/site/siteListPage', 'site_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('站点管理');
  await expect(screen.getByTestId('site_item_0')).toBeVisible();
  // Compares the whole list, so a second load of the first tab would fail as well as a wrong
  // query.
  expect((await requestsTo('GET', '/cmpy/site/page')).map(queryOf)).toEqual([
    'page=1&limit=10&bizType=COMMON',
  ]);
  await expect(screen.getByTestId('create_button')).toHaveText('创建站点');

  // The one-ticket-to-store tab: no create button; its stations edit through their own update.
  await screen.getByTestId('site_tabs_1').click();
  // This tab has an address of its own, so its query carries no bizType.
  await expect
    .poll(async () => (await requestsTo('GET', '/cmpy/site/ypdd/page')).map(queryOf))
    .toEqual(['page=1&limit=10']);
  await expect(screen.getByTestId('create_button')).toHaveCount(0);
  const card = screen.getByTestId('site_item_0');
  // Read before editing, because the form, the update body, the delete question and the final
  // check are all compared with it.
  const name = (await card.getByTestId('card_name').textContent()) ?? '';
  await card.getByTestId('site_edit').click();
  const edit = await onScreen(page, 'site_form_page');
  await expect(edit.getByTestId('app_bar_title')).toHaveText('修改站点');
  await expect(edit.getByTestId('site_type_input')).toHaveValue('一票到店');
  await expect(edit.getByTestId('site_name_input')).toHaveValue(name);
  await edit.getByTestId('site_description_input').fill('门店自提');
  await edit.getByTestId('save_button').click();
  await expect(toast(page, '更新站点信息成功')).toBeVisible();
  await onScreen(page, 'site_page');
  const sent = bodyOf((await requestsTo('PUT', '/cmpy/site/ypdd/update'))[0]) as Record<string, unknown>;
  // The comparison covers the order of the keys as well as their names, so adding, dropping or
  // moving a field in the update body fails here.
  expect(Object.keys(sent)).toEqual([
    'siteId',
    'cmpyId',
    'name',
    'bizType',
    'addr',
    'description',
    'longitude',
    'latitude',
    'createTime',
  ]);
  expect(sent).toMatchObject({ name, bizType: 'YPDD', description: '门店自提' });
  // Ordinary stations are updated under a different path; this shows that the station did not go
  // out through that one as well.
  expect(await requestsTo('PUT', '/cmpy/site')).toHaveLength(0);

  // Its detail has no 编辑站点; the map shows its point.
  await screen.getByTestId('site_item_0').getByTestId('card_body').click();
  const detail = await onScreen(page, 'site_info_page');
  await expect(detail.getByTestId('detail_站点类型')).toContainText('一票到店');
  await expect(detail.getByTestId('detail_描述')).toContainText('门店自提');
  // Only the format is checked, two numbers with six decimals such as 118.840000, 31.953000, so
  // the test does not depend on where the station lies.
  await expect(detail.getByTestId('site_map').getByTestId('offline_map_text')).toHaveText(
    /^\d+\.\d{6}, \d+\.\d{6}$/,
  );
  await expect(detail.getByTestId('edit_button')).toHaveCount(0);
  await detail.getByTestId('app_bar_back').click();
  await onScreen(page, 'site_page');

  // Delete it.
  await screen.getByTestId('site_item_0').getByTestId('site_delete').click();
  const dialog = page.getByTestId('delete_dialog');
  await expect(dialog.getByTestId('delete_question')).toHaveText(`删除站点【${name}】？`);
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '删除站点成功')).toBeVisible();
  // The id comes from the update body sent earlier, which ties the deletion to the station that
  // was edited. That body is typed as unknown values, hence the conversion to a string.
  expect((await requestsTo('DELETE', `/cmpy/site/ypdd/${String(sent.siteId)}`)).length).toBe(1);
  await expect(screen.getByTestId('site_item_0').getByTestId('card_name')).not.toHaveText(name);
});

test('创建站点: empty required rows say so, then the map pick fills the address', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const screen = await openScreen(page, '/portal/site/siteListPage', 'site_page');
  await screen.getByTestId('create_button').click();
  const form = await onScreen(page, 'site_form_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('创建站点');
  await expect(form.getByTestId('site_type_input')).toHaveValue('普通');
  await form.getByTestId('save_button').click();
  // Name and address are the two required rows left empty; the type already shows 普通. The messages
  // alone would not prove that saving stopped, so the missing request is checked too.
  await expect(form.getByRole('alert')).toHaveText(['不能为空', '不能为空']);
  expect(await requestsTo('POST', '/cmpy/site')).toHaveLength(0);

  // The name typed first stays; the address and point come from the map pick.
  await form.getByTestId('site_name_input').fill('江宁站');
  await form.getByTestId('site_pick_place').click();
  const picker = await onScreen(page, 'select_map_address_page');
  await picker.getByTestId('search_text_field').fill('江宁');
  await picker.getByTestId('search_button').click();
  await expect(picker.getByTestId('place_item_0')).toContainText('江宁生鲜配送中心');
  // No result is tapped before confirming, so the first hit of the search is what the form
  // receives.
  await picker.getByTestId('place_confirm').click();
  await onScreen(page, 'site_form_page');
  // The address joins the region 江苏省南京市江宁区 and the place name 江宁生鲜配送中心. The place name goes
  // nowhere else: the station name typed earlier must survive the pick.
  await expect(form.getByTestId('site_addr_input')).toHaveValue('江苏省南京市江宁区江宁生鲜配送中心');
  await expect(form.getByTestId('site_name_input')).toHaveValue('江宁站');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '创建站点成功')).toBeVisible();
  await onScreen(page, 'site_page');
  const created = bodyOf((await requestsTo('POST', '/cmpy/site'))[0]);
  // Unset fields must be present as null, since a missing key would not equal null. bizType is
  // null too, although the form shows 普通, and the coordinates travel as strings with four
  // decimals.
  expect(created).toEqual({
    siteId: null,
    cmpyId: null,
    name: '江宁站',
    bizType: null,
    addr: '江苏省南京市江宁区江宁生鲜配送中心',
    description: null,
    longitude: '118.8400',
    latitude: '31.9530',
    createTime: null,
  });
  await expect(screen.getByTestId('site_item_0').getByTestId('card_name')).toHaveText('江宁站');
});

test('站点详情: an ordinary station offers 编辑站点 and reloads after the form', async ({
  appPage: page,
}) => {
  await signedIn(page);
  const screen = await openScreen(page, '/portal/site/siteListPage', 'site_page');
  // The list opens on the ordinary stations, so its first card is one of them and its detail
  // offers the edit button.
  await screen.getByTestId('site_item_0').getByTestId('card_body').click();
  const detail = await onScreen(page, 'site_info_page');
  await expect(detail.getByTestId('detail_站点类型')).toContainText('普通');
  await detail.getByTestId('edit_button').click();
  const form = await onScreen(page, 'site_form_page');
  await form.getByTestId('site_name_input').fill('上海浦东站');
  await form.getByTestId('save_button').click();
  await expect(toast(page, '更新站点信息成功')).toBeVisible();
  // The form returns to the screen that opened it, here the detail and not the list.
  await onScreen(page, 'site_info_page');
  // The locator from before the edit still works because it is resolved again on each try, so this
  // waits until the reloaded name is shown.
  await expect(detail.getByTestId('detail_站点名')).toContainText('上海浦东站');
  // The counterpart of the check in the first test: an ordinary station goes out through the plain
  // update path, exactly once.
  expect(await requestsTo('PUT', '/cmpy/site')).toHaveLength(1);
});
