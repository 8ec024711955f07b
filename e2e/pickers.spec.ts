// The pickers and the address editor as the order and waybill forms open
// them (a small caller stands in for those forms): the map point picker, the
// address editor with "确认" and "保存到地址簿", the address-book picker and
// the customer picker.
import type { Page } from '@playwright/test';
import { refuseNext } from './manage_support';
import { expect, standin, test, visiblePage, signedIn, toastText } from './support';

/**
 * Signs in first, then opens the caller page and waits for its "ready" text, so that a test taps a
 * caller button only once the page can answer. The query is joined to a URL that already has a
 * parameter, so it must begin with "&": '&bizType=YPDD' gives
 * /kit.html?view=picker_caller&bizType=YPDD.
 */
async function openCaller(page: Page, query = ''): Promise<void> {
  await signedIn(page);
  await page.goto(`/kit.html?view=picker_caller${query}`);
  await expect(page.getByTestId('picker_caller')).toHaveText('ready');
}

/**
 * Reads what a picker or the editor handed back to its caller, which writes it as JSON text. The
 * wait for a non-empty text has to come first: textContent reads once and does not retry, and
 * JSON.parse throws on an empty string.
 */
async function result(page: Page): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('caller_result')).not.toHaveText('');
  return JSON.parse((await page.getByTestId('caller_result').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;
}

test.describe('the map point picker', () => {
  test('lists places, chooses the first by default, and returns it', async ({ appPage: page }) => {
    await openCaller(page);
    await page.getByTestId('caller_pick_map').click();
    // A locator looks its element up again at each use, so it can be taken right after the tap.
    // The check of the id below then waits until the picker has become the visible page.
    const picker = visiblePage(page);
    await expect(picker).toHaveAttribute('id', 'select_map_address_page');
    await expect(picker.getByTestId('place_map').getByTestId('offline_map')).toBeVisible();
    await picker.getByTestId('search_text_field').fill('江宁');
    await picker.getByTestId('search_button').click();
    await expect(picker.getByTestId('place_item_0')).toContainText('江宁生鲜配送中心');
    await expect(picker.getByTestId('place_item_0')).toContainText('江苏省南京市江宁区');
    // No row has been tapped at this point, so the pressed state is the default choice, and the
    // confirm below returns that row.
    await expect(picker.getByTestId('place_item_0')).toHaveAttribute('aria-pressed', 'true');
    await picker.getByTestId('place_confirm').click();
    // toEqual checks the whole object, so a missing or extra field with a value fails too. The
    // coordinates are strings: as a number, 31.9530 would lose its last zero.
    expect(await result(page)).toEqual({
      title: '江宁生鲜配送中心',
      provinceCode: '320000',
      provinceName: '江苏省',
      cityCode: '320100',
      cityName: '南京市',
      adCode: '320115',
      adName: '江宁区',
      latitude: '31.9530',
      longitude: '118.8400',
    });
  });

  test('a municipality shows its city once; a tap moves the mark and the camera', async ({
    appPage: page,
  }) => {
    await openCaller(page);
    await page.getByTestId('caller_pick_map').click();
    const picker = visiblePage(page);
    await picker.getByTestId('search_text_field').fill('浦东');
    await picker.getByTestId('search_button').click();
    const second = picker.getByTestId('place_item_1');
    await expect(second).toContainText('上海市浦东新区');
    // The title loses the area text.
    await expect(second).toContainText('张江仓储中心');
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    // The map text gives longitude before latitude, with six decimals. The two can't be mistaken
    // here, since 121.59 is beyond the 90 degrees a latitude can reach.
    await expect(picker.getByTestId('offline_map_text')).toHaveText('121.590200, 31.203600');
  });

  test('an empty list refuses with 未选择地址！; back returns nothing', async ({ appPage: page }) => {
    await openCaller(page);
    await page.getByTestId('caller_pick_map').click();
    const picker = visiblePage(page);
    await picker.getByTestId('search_text_field').fill('没有这个地方');
    await picker.getByTestId('search_button').click();
    await expect(picker.getByText('暂无地址信息')).toBeVisible();
    // With no rows there is no default choice either, so confirming must show the toast and leave
    // the picker open, which the id check after it proves.
    await picker.getByTestId('place_confirm').click();
    await expect(toastText(page, '未选择地址！')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'select_map_address_page');
    await picker.getByTestId('search_back').click();
    // The wait for the picker to go comes before the look at the result. The result is also empty
    // while the picker is open, so checking it earlier would pass without proving anything about
    // going back.
    await expect(visiblePage(page)).not.toHaveAttribute('id', 'select_map_address_page');
    await expect(page.getByTestId('caller_result')).toHaveText('');
  });
});

test.describe('the address editor', () => {
  test('修改地址: the type is fixed, 确认 returns the edited address', async ({ appPage: page }) => {
    await openCaller(page);
    await page.getByTestId('caller_edit_address').click();
    const editor = visiblePage(page);
    await expect(editor).toHaveAttribute('id', 'address_update_page');
    await expect(editor.getByTestId('app_bar_title')).toHaveText('修改地址');
    await expect(editor.getByTestId('address_region')).toHaveValue('上海市上海市浦东新区');
    // The type can't be changed here, and a plain click would wait for a disabled control until it
    // timed out. With force the click skips those checks, and the next line shows that the first
    // type is still the chosen one.
    await editor.getByTestId('address_type_1').click({ force: true });
    await expect(editor.getByTestId('address_type_0')).toHaveAttribute('aria-checked', 'true');
    // The streets of the district handed in are there before any region is chosen.
    await editor.getByTestId('address_street').click();
    await page.getByTestId('street_sheet').getByText('张江镇').click();
    await editor.getByTestId('address_name').fill('改后联系人');
    await editor.getByTestId('address_update_confirm').click();
    // Only the name and the street were edited, so phone, type and district show that untouched
    // fields come back as well. 上海市 stands twice in the full address because province and city
    // have the same name in a municipality.
    expect(await result(page)).toMatchObject({
      addrType: 'COR_ADDR',
      name: '改后联系人',
      phone: '13512345678',
      districtCode: '310115',
      streetName: '张江镇',
      fullAddress: '上海市上海市浦东新区',
    });
  });

  test('with business type YPDD the street is required', async ({ appPage: page }) => {
    await openCaller(page, '&bizType=YPDD');
    await page.getByTestId('caller_edit_address').click();
    const editor = visiblePage(page);
    await editor.getByTestId('address_region').click();
    // The region is confirmed as it stands. The street field then shows its prompt, so the confirm
    // that follows is made with no street chosen and must be refused with the editor still open.
    await page.getByTestId('city_picker').getByRole('button', { name: '确定' }).click();
    await expect(editor.getByTestId('address_street')).toContainText('请选择街道');
    await editor.getByTestId('address_update_confirm').click();
    await expect(toastText(page, '街道不能为空')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_update_page');
  });

  test('保存到地址簿 saves a new entry without changing the caller’s address', async ({ appPage: page }) => {
    await openCaller(page);
    await page.getByTestId('caller_edit_address').click();
    const editor = visiblePage(page);
    await editor.getByTestId('address_name').fill('簿中联系人');
    // Empties the request log just before the save, so that the filter below sees only what the
    // save itself sent.
    await standin.call('clear-requests');
    await editor.getByTestId('address_update_save').click();
    await expect(toastText(page, '添加地址成功')).toBeVisible();
    await expect(visiblePage(page)).not.toHaveAttribute('id', 'address_update_page');
    // Saving to the address book closes the editor but is not an answer to the caller, so the
    // result must still be empty once the editor has gone.
    await expect(page.getByTestId('caller_result')).toHaveText('');
    const saves = (await standin.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/admin/address',
    );
    // If no save was sent, the fallback '{}' makes this fail as a plain mismatch instead of an
    // error from parsing undefined.
    expect(JSON.parse(saves[0]?.body ?? '{}')).toMatchObject({ name: '簿中联系人', addrType: 'COR_ADDR' });
  });

  test('a failed save to the address book keeps the editor with what was typed', async ({
    appPage: page,
  }) => {
    await openCaller(page);
    await page.getByTestId('caller_edit_address').click();
    const editor = visiblePage(page);
    await editor.getByTestId('address_name').fill('保存失败的人');
    // The refusal has to be in place before the tap that sends the request. Its text is what the
    // user must see as the toast.
    await refuseNext('POST', '/admin/address', '地址簿已满');
    await editor.getByTestId('address_update_save').click();
    await expect(toastText(page, '地址簿已满')).toBeVisible();
    // Checked only after the failure toast has appeared. Before the answer arrives no success
    // toast exists either, so an earlier check would always pass.
    await expect(toastText(page, '添加地址成功')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_update_page');
    await expect(editor.getByTestId('address_name')).toHaveValue('保存失败的人');
  });
});

test.describe('the address-book and customer pickers', () => {
  test('the address-book picker lists one type, marks the caller’s entry, and searches the full list', async ({
    appPage: page,
  }) => {
    await openCaller(page, '&type=CEE_ADDR&addrId=6102');
    await page.getByTestId('caller_pick_address').click();
    const picker = visiblePage(page);
    await expect(picker).toHaveAttribute('id', 'select_address_page');
    await expect(picker.getByTestId('address_select_item_0')).toContainText('王店长');
    await expect(picker.getByTestId('address_select_item_0')).toContainText('默认');
    // The caller handed in addrId 6102, which is the second row. The first row is the default
    // address, so this also shows that the mark follows the caller's entry and not the default.
    await expect(picker.getByTestId('address_select_item_1').getByTestId('check_mark')).toBeVisible();
    await expect(picker.getByTestId('address_select_item_0').getByTestId('check_mark')).toBeHidden();
    const queries = (await standin.requests())
      .filter((r) => r.path === '/admin/address/page')
      .map((r) => r.query.replace(/^\?/, ''));
    // The log may hold other page requests as well, so the list only has to contain this one. The
    // leading "?" was stripped above so that the text compares the same with or without it.
    expect(queries).toContain('addrType=CEE_ADDR&limit=1000');

    await picker.getByTestId('search_text_field').fill('李');
    await picker.getByTestId('search_button').click();
    await expect(picker.locator('[data-testid^="address_select_item_"]')).toHaveCount(1);
    // A second name is looked for in the whole list, not in the first result.
    await picker.getByTestId('search_text_field').fill('赵');
    await picker.getByTestId('search_button').click();
    await expect(picker.getByTestId('address_select_item_0')).toContainText('赵店长');
    await picker.getByTestId('address_select_item_0').click();
    // The id comes back as the string '6103', unlike the customer picker below, which returns
    // userId as a number.
    expect(await result(page)).toMatchObject({ addrId: '6103', name: '赵店长', addrType: 'CEE_ADDR' });
  });

  test('the customer picker lists contract customers, marks the caller’s, matches on the server', async ({
    appPage: page,
  }) => {
    await openCaller(page, '&userId=502');
    await page.getByTestId('caller_pick_customer').click();
    const picker = visiblePage(page);
    await expect(picker).toHaveAttribute('id', 'select_customer_page');
    // A row counts as marked only if its check mark is visible. Without visible=true, the filter
    // would also accept a row that carries a hidden mark.
    const marked = picker
      .locator('[data-testid^="customer_select_item_"]')
      .filter({ has: page.getByTestId('check_mark').locator('visible=true') });
    await expect(marked).toHaveCount(1);
    await expect(marked).toContainText('冷链优选');
    await expect(marked).toContainText('合同客户');

    await standin.call('clear-requests');
    await picker.getByTestId('search_text_field').fill('海鲜');
    await picker.getByTestId('search_button').click();
    await expect(picker.locator('[data-testid^="customer_select_item_"]')).toHaveCount(1);
    const match = (await standin.requests()).find((r) => r.path === '/cmpy/customer/contract/match');
    // The search word travels percent-encoded as UTF-8, three bytes for each of these characters:
    // 海鲜 becomes %E6%B5%B7%E9%B2%9C. If no match request was sent, the value is undefined and the
    // check fails.
    expect(match?.query.replace(/^\?/, '')).toBe(`matchString=${encodeURIComponent('海鲜')}`);
    await picker.getByTestId('customer_select_item_0').click();
    expect(await result(page)).toMatchObject({
      customerName: '海鲜码头',
      customerType: 'CONTRACT',
      userId: 503,
    });
  });

  test('a failed customer load clears its loading view and says so; 重新加载 loads again', async ({
    appPage: page,
  }) => {
    await openCaller(page);
    // Set after the caller page is ready and before the picker opens, because the picker loads its
    // customers on opening. The retry below sends the load again and gets its rows.
    await refuseNext('GET', '/cmpy/customer/contract/page', '客户加载失败');
    await page.getByTestId('caller_pick_customer').click();
    const picker = visiblePage(page);
    await expect(toastText(page, '客户加载失败')).toBeVisible();
    await expect(picker.locator('.kit-state-text')).toHaveText('加载失败');
    await picker.getByTestId('state_retry').click();
    await expect(picker.locator('[data-testid^="customer_select_item_"]').first()).toBeVisible();
  });
});
