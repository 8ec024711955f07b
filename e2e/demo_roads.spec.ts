// The demo's data on the screens that read it: the server's refusals, the
// user's groups, a batch's waybills and stations, the delivery of 批量派送,
// a seeded vehicle saved as it is, and incident photos from the stand-in.
import { cardOf, clickDialogConfirm } from './batch_support';
import { onScreen } from './manage_support';
import { expect, openScreen, signedIn, test, toastText, visiblePage, scaled } from './support';

// Both tests go through the same screens' code under different accounts: the role decides which
// action is accepted in the first, and which staff are listed in the second.
test.describe('what an account may do', () => {
  test('a user shown every action is refused a delete its role lacks: the batch stays', async ({
    appPage: page,
  }) => {
    await signedIn(page, 'veteran');
    await openScreen(page, '/portal/batchList', 'batch_list');
    // The button is looked up inside the card of this batch number, so no other batch can be hit.
    // The click waits for the button, so the test also fails if the screen hides 删除 from this
    // account.
    await cardOf(page, 'PC20240304003').getByRole('button', { name: '删除' }).click();
    await clickDialogConfirm(page, 'batch_delete_dialog');
    // The refusal is awaited first because a count of zero passes at once while no toast has
    // appeared yet. Only after the refusal do the missing success toast and the remaining card
    // mean anything.
    await expect(toastText(page, '没有该操作的权限，请联系管理员')).toBeVisible();
    await expect(toastText(page, '删除批次成功')).toHaveCount(0);
    await expect(cardOf(page, 'PC20240304003')).toBeVisible();
  });

  test('a receiving company’s administrator keeps her own staff, not the carrier’s', async ({
    appPage: page,
  }) => {
    await signedIn(page, 'recadmin');
    const list = await openScreen(page, '/portal/staffList', 'staff_list_page');
    const cards = list.locator('[data-testid^="staff_item_"]');
    // The selector matches by prefix, whatever the index. Waiting for exactly three cards also
    // proves the list has loaded, which the zero count for 王经理 relies on.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('周收货主管');
    await expect(list.getByText('王经理')).toHaveCount(0);
  });
});

test('我的 shows the groups that 员工管理 keeps for the user', async ({ appPage: page }) => {
  await signedIn(page);
  const staff = await openScreen(page, '/portal/staffList', 'staff_list_page');
  await expect(staff.getByTestId('staff_item_0')).toContainText('公司调度组');
  // This loads the app afresh at /home, so the sign-in has to survive a page load before the tabs
  // can show.
  await page.goto('/home');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await home.getByTestId('tab_my').click();
  // The whole text must match, so a second group or a missing label would fail here.
  await expect(home.getByTestId('section_my').getByTestId('my_groups')).toHaveText('群组：公司调度组');
});

test('a batch that finished loading shows the waybills on it and offers their stations', async ({
  appPage: page,
}) => {
  await signedIn(page);
  await openScreen(page, '/portal/batchList', 'batch_list');
  // The count on the card and the one in the heading of the waybill section must agree: 3 in both
  // places.
  await expect(cardOf(page, 'PC20240308007').getByTestId('batch_packages')).toHaveText('3');
  await cardOf(page, 'PC20240308007').getByTestId('batch_route').click();
  const info = await onScreen(page, 'batch_info_page');
  await expect(info.getByTestId('info_waybill_head')).toHaveText('已上车运单（3）');
  await info.getByTestId('create_unload_task').click();
  const form = await onScreen(page, 'unload_task_form_page');
  await form.getByTestId('add_unload_site').click();
  const sites = await onScreen(page, 'select_sites_page');
  await sites.getByTestId('site_item_0').click();
  await sites.getByTestId('confirm_button').click();
  // The returned screen is dropped because this call only waits for the form to be back. `form` is
  // a locator and is resolved again at its next use.
  await onScreen(page, 'unload_task_form_page');
  await form.getByTestId('add_station_0').click();
  await expect(page.getByTestId('station_sheet').locator('[data-name]').first()).toBeVisible();
});

test('批量派送 delivers: the waybills leave the list of those being delivered', async ({ appPage: page }) => {
  await signedIn(page);
  const screen = await openScreen(page, '/waybill/waybillsDelivery', 'waybills_delivery_page');
  await screen.getByTestId('operate_waybills').click();
  let picker = await onScreen(page, 'select_waybills_page');
  const first = picker.locator('[data-waybill-no]').first();
  // The number is read before the row is clicked and kept for the last check, which looks for this
  // very waybill.
  const no = (await first.getAttribute('data-waybill-no')) ?? '';
  await first.click();
  await picker.getByTestId('select_waybills_sure').click();
  await onScreen(page, 'waybills_delivery_page');
  await screen.getByTestId('operate_save').click();
  await expect(toastText(page, '批量派送成功')).toBeVisible();

  await openScreen(page, '/waybill/waybillsDelivery', 'waybills_delivery_page');
  await visiblePage(page).getByTestId('operate_waybills').click();
  picker = await onScreen(page, 'select_waybills_page');
  // A visible row proves that the second list has filled; otherwise the zero count below would
  // pass on a list still loading. The seeded data must therefore offer at least two waybills here.
  await expect(picker.locator('[data-waybill-no]').first()).toBeVisible();
  await expect(picker.locator(`[data-waybill-no="${no}"]`)).toHaveCount(0);
});

test('编辑车辆 saves a seeded vehicle as it is', async ({ appPage: page }) => {
  await signedIn(page);
  // 浙A10444: an own small truck.
  const form = await openScreen(page, '/portal/vehicleUpdateForm?id=7013', 'vehicle_update_form_page');
  await expect(form.getByTestId('carriage_card')).toBeVisible();
  await expect(form.getByTestId('save_button')).toBeEnabled();
  await form.getByTestId('save_button').click();
  await expect(toastText(page, '更新车辆信息成功')).toBeVisible();
  // One pattern covers both range messages, for volume and for load. It is checked after the
  // success toast, when the form has already judged the seeded values.
  await expect(form.getByText(/车厢体积在|车辆载重在/)).toHaveCount(0);
});

test('异常列表 shows the incidents’ photos, served by the stand-in', async ({ appPage: page }) => {
  await signedIn(page);
  await openScreen(page, '/portal/abnormalList?id=9003&cmpyId=1001', 'abnormal_list_page');
  const photo = visiblePage(page).getByTestId('abnormal_photo').first().locator('img');
  await expect(photo).toBeVisible();
  // An image element can be visible and still broken. The expression gives false while loading and
  // 0 for a picture that failed to decode, so only a photo with real pixels ends the polling.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a customer’s address names its district once', async ({ appPage: page }) => {
  await signedIn(page);
  const screen = await openScreen(page, '/portal/customerList', 'customer_page');
  const newest = screen.getByTestId('customer_item_0');
  await expect(newest).toContainText('沈女士');
  // The address is matched as one unbroken run. With the district doubled, as in 姑苏区姑苏区示例路112号,
  // the text after 苏州市姑苏区 would no longer be 示例路, and the match would fail.
  await expect(newest).toContainText('江苏省苏州市姑苏区示例路112号');
});
