// 车辆: the two tabs, the search by plate and by driver, the add button only
// where the permission and the tab allow it, a hired-in card's only action,
// and deleting a vehicle, refused once and then accepted.
import { openHome, portal } from './fixtures/workbench_support';
import { expect, test } from './support';
import { onScreen, openScreen, queryOf, refuseNext, requestsTo, signedIn, toast } from './manage_support';

test('车辆: search, tabs, card actions and delete', async ({ appPage: page }) => {
  await signedIn(page);
  const screen = await openScreen(page, '/portal/vehicleList', 'vehicle_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('车辆');
  await expect(screen.getByTestId('vehicle_item_0')).toBeVisible();
  await expect(screen.getByTestId('vehicle_add')).toHaveText('添加车辆');
  // Opening the page asks once, for the own vehicles. With an empty search box the plate parameter
  // is sent as a bare name without "=".
  expect((await requestsTo('GET', '/cmpy/vehicle/page')).map(queryOf)).toEqual([
    'page=1&limit=10&businessType=1&fuzzyVehicleNo',
  ]);

  // Typing alone asks for nothing; "搜索" reloads the own tab with the plate.
  await screen.getByTestId('app_bar_search_field').fill('沪A');
  await expect(screen.getByTestId('app_bar_search_field')).toHaveAttribute('placeholder', '请输入车牌号搜索');
  // Still the one request from opening the page, although the box now holds text.
  expect(await requestsTo('GET', '/cmpy/vehicle/page')).toHaveLength(1);
  await screen.getByTestId('app_bar_search_action').click();
  // Polled because the click does not wait for the request. The plate is percent-encoded, so 沪A
  // goes out as `%E6%B2%AAA`.
  await expect
    .poll(async () => (await requestsTo('GET', '/cmpy/vehicle/page')).map(queryOf).at(-1))
    .toBe(`page=1&limit=10&businessType=1&fuzzyVehicleNo=${encodeURIComponent('沪A')}`);
  await expect(screen.getByTestId('vehicle_item_0').getByTestId('card_name')).toContainText('沪A');

  // Choosing "司机" empties the box without a reload.
  await screen.getByTestId('vehicle_search_key').click();
  await page.getByTestId('search_criteria_1').click();
  await expect(screen.getByTestId('app_bar_search_field')).toHaveValue('');
  await expect(screen.getByTestId('app_bar_search_field')).toHaveAttribute('placeholder', '请输入司机搜索');
  // Two so far: the opening load and the plate search.
  expect(await requestsTo('GET', '/cmpy/vehicle/page')).toHaveLength(2);

  // The hired-in tab: no add button; an uncertified card shows only "认证".
  await screen.getByTestId('vehicle_tabs_1').click();
  // The chosen search key carries over to the other tab, so this request names the driver
  // parameter and not the plate. `businessType` changes from 1 to 0.
  await expect
    .poll(async () => (await requestsTo('GET', '/cmpy/vehicle/page')).map(queryOf).at(-1))
    .toBe('page=1&limit=10&businessType=0&driverUserName');
  // Tabs and lists are numbered differently: tab 1 shows list 0, and tab 0 shows list 1. The list
  // numbers match the `businessType` in the requests.
  const hired = screen.getByTestId('vehicle_list_0');
  await expect(hired.getByTestId('vehicle_item_0')).toBeVisible();
  await expect(screen.getByTestId('vehicle_add')).toHaveCount(0);
  const uncertified = hired
    .locator('[data-testid^="vehicle_item_"]')
    .filter({ has: page.getByTestId('vehicle_auth') });
  await expect(uncertified.first()).toBeVisible();
  await expect(uncertified.first().getByTestId('vehicle_delete')).toHaveCount(0);
  await expect(uncertified.first().getByTestId('vehicle_update')).toHaveCount(0);

  // Back on the own tab: delete, refused once, then accepted.
  await screen.getByTestId('vehicle_tabs_0').click();
  const own = screen.getByTestId('vehicle_list_1');
  const card = own.getByTestId('vehicle_item_0');
  // Read before deleting, because the dialog's question and the last check both need the plate of
  // the card that is about to go.
  const plate = (await card.getByTestId('card_name').textContent()) ?? '';
  await card.getByTestId('vehicle_delete').click();
  const dialog = page.getByTestId('delete_dialog');
  await expect(dialog.getByTestId('delete_question')).toHaveText(`删除车辆【${plate}】？`);
  // Refuses one deletion only. The dialog has to stay open after it, as the second confirmation is
  // pressed in the same dialog.
  await refuseNext('DELETE', '/cmpy/vehicle', '车辆使用中，不能删除');
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '车辆使用中，不能删除')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog_confirm').click();
  await expect(toast(page, '删除车辆成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The list keeps its first card slot, but another vehicle must have moved into it.
  await expect(own.getByTestId('vehicle_item_0').getByTestId('card_name')).not.toHaveText(plate);
});

test('车辆: a staff member without "cmpy_truck_add" has no add button', async ({ appPage: page }) => {
  await signedIn(page, 'staff');
  const screen = await openScreen(page, '/portal/vehicleList', 'vehicle_page');
  // The card is awaited first: on a page still loading, the missing button below would prove
  // nothing.
  await expect(screen.getByTestId('vehicle_item_0')).toBeVisible();
  await expect(screen.getByTestId('vehicle_add')).toHaveCount(0);
});

test('车辆: a failed first page says so and leaves nothing loading', async ({ appPage: page }) => {
  await signedIn(page);
  // Set after signing in and before opening the page, so that it meets the list's first request.
  await refuseNext('GET', '/cmpy/vehicle/page', '服务繁忙');
  const screen = await openScreen(page, '/portal/vehicleList', 'vehicle_page');
  await expect(toast(page, '服务繁忙')).toBeVisible();
  // The loading text must go away after a failure as well, not just when cards arrive.
  await expect(screen.getByText('加载中')).toHaveCount(0);
  await onScreen(page, 'vehicle_page');
});

test('车辆管理 on the workbench opens the vehicle section', async ({ appPage: page }) => {
  await openHome(page, 'manager');
  await portal(page).getByTestId('shortcut_vehicle_manage').click();
  const screen = await onScreen(page, 'vehicle_page');
  await expect(screen.getByTestId('vehicle_item_0')).toBeVisible();
});
