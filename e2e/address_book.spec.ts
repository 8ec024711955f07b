// The address book: its two tabs, the address form with its checks, the
// region picker, the street sheet and the map point, adding, editing and
// deleting entries, and a save the server refuses.
import type { Page } from '@playwright/test';
import { answerNext, refuseNext } from './manage_support';
import { expect, standin, test, visiblePage, openScreen, requestsTo, signedIn, toastText } from './support';

/**
 * Hands back no locator, so each test takes visiblePage itself, and must wait for the new page's
 * id whenever another screen slides over the list.
 */
async function openAddressBook(page: Page): Promise<void> {
  await signedIn(page);
  await openScreen(page, '/my/address', 'address_list_page');
}

/** The toasts shown, oldest first. */
const toasts = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.kit-toast')].map((t) => t.textContent ?? ''));

const writes = (method: string) => requestsTo(method, '/admin/address');

test.describe('the address book', () => {
  test('tabs list sender and receiver entries; tab 1 asks for CEE_ADDR', async ({ appPage: page }) => {
    await openAddressBook(page);
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_title')).toHaveText('地址管理');
    await expect(screen.getByTestId('address_tabs_tabs').getByRole('tab')).toHaveText([
      '发货地址',
      '收货地址',
    ]);
    const first = screen.getByTestId('address_item_0');
    await expect(first).toContainText('鲜果汇仓库');
    // The default entry's badge is blue, the others grey.
    await expect(first.getByTestId('address_badge')).toHaveAttribute('data-default', 'true');
    await expect(screen.getByTestId('address_item_1').getByTestId('address_badge')).toHaveAttribute(
      'data-default',
      'false',
    );

    // Opening the book has already asked for the sender page. With the log emptied here, the exact
    // comparison below sees just what the switch to tab 1 sent.
    await standin.call('clear-requests');
    await screen.getByTestId('address_tabs_tab_1').click();
    await expect(screen.getByTestId('address_item_0')).toContainText('王店长');
    // Read once, without polling. That works because the receiver entry is on screen by now, so
    // its request has already been logged.
    const pages = (await standin.requests()).filter((r) => r.path === '/admin/address/page');
    // The leading question mark is cut off and the rest is compared as one string, so the order of
    // the parameters counts too, and a second page request would fail the test.
    expect(pages.map((r) => r.query.replace(/^\?/, ''))).toEqual(['page=1&limit=10&addrType=CEE_ADDR']);
  });

  test('an empty receiver tab says 暂无客户信息', async ({ appPage: page }) => {
    await openAddressBook(page);
    // The sender tab's own page must have been asked for first, or it takes the empty reply.
    await expect(visiblePage(page).getByTestId('address_item_0')).toContainText('鲜果汇仓库');
    // The prepared reply goes to the next matching GET, so it is set between the sender list's
    // arrival and the tap that asks for the receiver page.
    await answerNext('GET', '/admin/address/page', { list: [], totalPage: 0, totalCount: 0 });
    await visiblePage(page).getByTestId('address_tabs_tab_1').click();
    await expect(visiblePage(page).locator('.kit-state-text')).toHaveText('暂无客户信息');
  });

  test('the empty form toasts its five checks in order and sends nothing', async ({ appPage: page }) => {
    await openAddressBook(page);
    await visiblePage(page).getByTestId('address_add').click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('id', 'address_form_page');
    await expect(form.getByTestId('app_bar_title')).toHaveText('添加地址');
    await standin.call('clear-requests');
    await form.getByTestId('address_form_save').click();
    // The toasts are read as a snapshot of the DOM, so the read is repeated until all five are
    // there together. The array comparison also fixes their order and fails on a sixth toast or a
    // repeated one.
    await expect
      .poll(() => toasts(page))
      .toEqual([
        '联系人不能为空',
        '联系电话不能为空',
        '所在省份不能为空',
        '所在城市不能为空',
        '所在区不能为空',
      ]);
    // A single read is enough, as the five toasts show that the checks have already run for this
    // press.
    expect(await writes('POST')).toEqual([]);
  });

  test('region, street and map point fill the address; 添加地址成功 and the entry is listed', async ({
    appPage: page,
  }) => {
    await openAddressBook(page);
    await visiblePage(page).getByTestId('address_add').click();
    // A Playwright locator is looked up again at each use, so this one serves before and after the
    // map screen, as long as the form is the visible page at that moment.
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('id', 'address_form_page');
    // Type 1 makes this a receiver entry: it comes back as CEE_ADDR in the saved body and decides
    // that the entry is looked for under tab 1 at the end.
    await form.getByTestId('address_type_1').click();
    await form.getByTestId('address_name').fill('新联系人');
    await form.getByTestId('address_phone').fill('13600000000');
    // Option 0 is the yes answer; the body must carry it as defaultAddr true, and the listed entry
    // must show the default badge.
    await form.getByTestId('address_default_0').click();

    // The region picker opens at its default code; confirming fills the region row.
    await form.getByTestId('address_region').click();
    // Looked up from the page instead of the form, so the test doesn't depend on where in the
    // document the sheet is drawn.
    const sheet = page.getByTestId('city_picker');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('address_region')).toHaveValue('云南省昆明市五华区');

    // Cancelling the picker keeps that region.
    await form.getByTestId('address_region').click();
    await page.getByTestId('city_picker').getByRole('button', { name: '取消' }).click();
    await expect(form.getByTestId('address_region')).toHaveValue('云南省昆明市五华区');

    // The street is chosen for the first region on purpose: without a choice here, the later check
    // that the map point clears it would prove nothing.
    await form.getByTestId('address_street').click();
    const streets = page.getByTestId('street_sheet');
    await expect(streets.getByRole('button')).toHaveText(['第一街道', '第二街道', '第三街道']);
    await streets.getByText('第二街道').click();
    await expect(form.getByTestId('address_street')).toContainText('第二街道');

    // A map point brings its own region and name, and clears the street.
    await form.getByTestId('address_locate').click();
    const picker = visiblePage(page);
    await expect(picker).toHaveAttribute('id', 'select_map_address_page');
    await picker.getByTestId('search_text_field').fill('萧山');
    await picker.getByTestId('search_button').click();
    await expect(picker.getByTestId('place_item_0')).toContainText('萧山冷链物流园');
    // The first result is only read; the second is the one taken. The detail text, the coordinates
    // and the region expected below all belong to this second place.
    await picker.getByTestId('place_item_1').click();
    await picker.getByTestId('place_confirm').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_form_page');
    await expect(form.getByTestId('address_region')).toHaveValue('浙江省杭州市萧山区');
    await expect(form.getByTestId('address_detail')).toHaveValue('杭州萧山国际机场货运站');
    // The street picked earlier belonged to 五华区, and the region is now 萧山区. Keeping it would save
    // a street outside its district, so the row has to fall back to its prompt.
    await expect(form.getByTestId('address_street')).toContainText('请选择街道');
    await form.getByTestId('address_street').click();
    // The sheet must offer the new district's streets. The old three names here would mean that
    // the list was still tied to the region chosen first.
    await expect(page.getByTestId('street_sheet').getByRole('button')).toHaveText([
      '城厢街道',
      '北干街道',
      '新塘街道',
    ]);
    await page.getByTestId('street_sheet').getByText('北干街道').click();

    // Leaves the coming save as the first POST in the log, which is the one taken apart below.
    await standin.call('clear-requests');
    await form.getByTestId('address_form_save').click();
    await expect(toastText(page, '添加地址成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_list_page');
    const [saved] = await writes('POST');
    // If no POST was logged, the fallback parses to an empty object and the comparison fails with
    // a readable difference instead of a parse error. Extra fields in the body are allowed. The
    // three codes narrow from province to district (330000, 330100, 330109), and fullAddress holds
    // the region names alone, without street or detail.
    expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
      addrType: 'CEE_ADDR',
      defaultAddr: true,
      name: '新联系人',
      phone: '13600000000',
      provinceName: '浙江省',
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330109',
      districtName: '萧山区',
      streetName: '北干街道',
      detail: '杭州萧山国际机场货运站',
      fullAddress: '浙江省杭州市萧山区',
      latitude: 30.2342,
      longitude: 120.434,
    });
    // The new default receiver entry heads the other tab.
    await visiblePage(page).getByTestId('address_tabs_tab_1').click();
    const entry = visiblePage(page).getByTestId('address_item_0');
    await expect(entry).toContainText('新联系人');
    await expect(entry.getByTestId('address_badge')).toHaveAttribute('data-default', 'true');
  });

  test('editing loads the entry and updates it', async ({ appPage: page }) => {
    await openAddressBook(page);
    await visiblePage(page).getByTestId('address_item_1').getByTestId('address_edit').click();
    // While the form slides in, the list is still on screen.
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_form_page');
    const form = visiblePage(page);
    await expect(form.getByTestId('app_bar_title')).toHaveText('编辑地址');
    // Waiting for the stored name shows that the entry has loaded. Typing earlier could find no
    // field, or have the text replaced when the reply arrives.
    await expect(form.getByTestId('address_name')).toHaveValue('冷链优选中心');
    await form.getByTestId('address_name').fill('冷链优选二号');
    await form.getByTestId('address_form_save').click();
    await expect(toastText(page, '修改地址成功')).toBeVisible();
    // The entry is expected at the same index, so an update must change it in place and not move
    // it or add a second one.
    await expect(visiblePage(page).getByTestId('address_item_1')).toContainText('冷链优选二号');
  });

  test('a save the server refuses keeps the form with what was typed', async ({ appPage: page }) => {
    await openAddressBook(page);
    await visiblePage(page).getByTestId('address_item_1').getByTestId('address_edit').click();
    // While the form slides in, the list is still on screen.
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_form_page');
    const form = visiblePage(page);
    await expect(form.getByTestId('address_name')).toHaveValue('冷链优选中心');
    await form.getByTestId('address_name').fill('改过的名字');
    // Set after the form has loaded and just before the save, so the next PUT is the one refused.
    await refuseNext('PUT', '/admin/address', '地址保存失败');
    await form.getByTestId('address_form_save').click();
    await expect(toastText(page, '地址保存失败')).toBeVisible();
    // Checked after the refusal's toast is visible, when the outcome is known; asked earlier, a
    // count of zero would say little.
    await expect(toastText(page, '修改地址成功')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_form_page');
    await expect(form.getByTestId('address_name')).toHaveValue('改过的名字');
  });

  test('an entry that failed to load cannot be saved blank; its retry loads it', async ({
    appPage: page,
  }) => {
    await openAddressBook(page);
    // Must be set before the tap on edit, because opening the form sends this GET. 6002 is the id
    // of the entry at index 1. The refusal covers one request, so the retry further down gets the
    // real entry.
    await refuseNext('GET', '/admin/address/6002', '地址不存在');
    await visiblePage(page).getByTestId('address_item_1').getByTestId('address_edit').click();
    // While the form slides in, the list is still on screen.
    await expect(visiblePage(page)).toHaveAttribute('id', 'address_form_page');
    const form = visiblePage(page);
    await expect(toastText(page, '地址不存在')).toBeVisible();
    await expect(form.getByTestId('address_form_save')).toBeDisabled();
    await expect(form.getByTestId('state_failed')).toBeVisible();
    // The fields are absent, not just empty, so nothing can be typed over an entry whose stored
    // values were never received.
    await expect(form.getByTestId('address_name')).toHaveCount(0);
    await form.getByTestId('state_retry').click();
    await expect(form.getByTestId('address_name')).toHaveValue('冷链优选中心');
    await expect(form.getByTestId('address_form_save')).toBeEnabled();
  });

  test('删除 asks with the contact name and removes the entry', async ({ appPage: page }) => {
    await openAddressBook(page);
    const screen = visiblePage(page);
    // Ties index 1 to the contact name before the delete button is pressed, since the dialog's
    // question and the last check rely on that name.
    await expect(screen.getByTestId('address_item_1')).toContainText('冷链优选中心');
    await screen.getByTestId('address_item_1').getByTestId('address_delete').click();
    const dialog = page.getByTestId('address_delete_dialog');
    await expect(dialog).toContainText('删除地址信息【冷链优选中心】？');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '删除地址信息成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Searched by name over the whole screen, because after a removal another entry could move up
    // to index 1.
    await expect(screen.getByText('冷链优选中心')).toHaveCount(0);
  });
});
