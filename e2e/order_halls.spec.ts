// The order hall and the declared-order hall with their tiles, and the
// booking list they lead to.
import { expect, standin, test, visiblePage } from './support';
import {
  answerNext,
  orderListRequests,
  queryOf,
  refusal,
  requestsTo,
  storedSession,
  toast,
} from './order_support';

/**
 * GET requests for the declared orders, which the booking list sends both when opened from the
 * hall and when opened by itself.
 */
const declaredRequests = () => requestsTo('/order/order/listDeclared');

test.describe('the halls and the booking list', () => {
  test('the order hall lists the default group first; its tiles open the group orders on their tab', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await page.goto('/order/hall');
    const hall = visiblePage(page);
    await expect(hall).toHaveAttribute('id', 'order_hall_page');
    await expect(hall.getByTestId('app_bar_title')).toHaveText('订单大厅');
    await expect(hall.getByTestId('hall_default_group')).toBeVisible();
    // The prefix hall_group_ also matches the tiles inside the cards, so these are excluded by the
    // :not part. Matches come in document order, which makes the first entry the topmost card.
    const order = await hall
      .locator('[data-testid="hall_default_group"], [data-testid^="hall_group_"]:not([data-testid*="tile"])')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(order[0]).toBe('hall_default_group');
    await expect(hall.getByTestId('hall_default_group')).toContainText('默认群组');
    await expect(hall.getByTestId('hall_default_group').locator('button')).toHaveCount(3);
    // The total is left out; every other group shows its orders to collect.
    await expect(hall).not.toContainText('全部');
    await expect(hall.getByTestId('hall_group_2')).toContainText('萧山收货组');

    // Leaves out the hall's own requests, so the list requests read below come from the page the
    // tile opens.
    await standin.call('clear-requests');
    await hall.getByTestId('hall_group_tile_2').click();
    const group = visiblePage(page);
    await expect(group).toHaveAttribute('id', 'order_tab_list_page');
    await expect(group.getByTestId('app_bar_title')).toHaveText('萧山收货组订单');
    // The tile leads to the second tab, 待揽收, which is why the request below must ask for
    // ORDER_RECEIVING.
    await expect(group.getByTestId('order_tab_1')).toHaveAttribute('aria-selected', 'true');
    await expect(group.getByTestId('order_item_0')).toHaveAttribute('data-order-no', 'DD202406010019');
    // The last list request is the one behind the orders on screen. It is read once without
    // polling, which works because the row check above has already waited for its answer.
    const q = queryOf((await orderListRequests()).at(-1)!);
    expect(q.get('orderStatus')).toBe('ORDER_RECEIVING');
    expect(q.get('groupIds')).toBe('2');
    expect(q.get('filterByGroup')).toBe('true');
  });

  test('a tile of the default group opens its orders on the tab of the tile', async ({ appPage: page }) => {
    await storedSession(page);
    await page.goto('/order/hall');
    const tile = visiblePage(page).getByTestId('hall_tile_ORDER_ASSIGNING');
    // The tile's count and label are separate pieces of text that run together when read: 1 and
    // 待分配 give 1待分配.
    await expect(tile).toHaveText('1待分配');
    await tile.click();
    const defaults = visiblePage(page);
    await expect(defaults).toHaveAttribute('id', 'order_tab_list_page');
    await expect(defaults.getByTestId('app_bar_title')).toHaveText('默认群组订单');
    await expect(defaults.getByTestId('order_tab_0')).toHaveAttribute('aria-selected', 'true');
    await expect(defaults.getByTestId('order_item_0')).toHaveAttribute('data-order-no', 'DD202406010049');
    const q = queryOf((await orderListRequests()).at(-1)!);
    // The default group has no number like group 2 above; it is sent under the literal id
    // defaultGroupId.
    expect(q.get('groupIds')).toBe('defaultGroupId');
    expect(q.get('orderStatus')).toBe('ORDER_ASSIGNING');
  });

  test('a hall that fails to load says so and 重试 loads it', async ({ appPage: page }) => {
    await storedSession(page);
    // Queued before the page opens, because the hall asks for its overview on loading. It answers
    // a single request, so 重试 gets the normal overview and the failed state goes away.
    await answerNext('GET', '/order/order/overview', refusal('统计服务不可用'));
    await page.goto('/order/hall');
    const hall = visiblePage(page);
    await expect(toast(page, '统计服务不可用')).toBeVisible();
    await expect(hall.getByTestId('state_failed')).toBeVisible();
    await hall.getByTestId('state_retry').click();
    await expect(hall.getByTestId('hall_default_group')).toBeVisible();
    await expect(hall.getByTestId('state_failed')).toHaveCount(0);
  });

  test('the declared-order hall: totals, cities, customers; each opens the booking list filtered', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await page.goto('/order/declaredHall');
    const hall = visiblePage(page);
    await expect(hall.getByTestId('app_bar_title')).toHaveText('报单大厅');
    await expect(hall.getByTestId('declared_totals')).toContainText('报单汇总');
    // Numbers and labels read as one string: 11 and 订单总数, then 22 and 包裹总数.
    await expect(hall.getByTestId('declared_totals_row')).toHaveText('11订单总数22包裹总数');
    await expect(hall.getByTestId('declared_row_0')).toContainText('杭州市');
    await expect(hall.getByTestId('declared_row_0')).toContainText('订单总数4');

    await hall.getByTestId('declared_mode_customer').click();
    await expect(hall.getByTestId('declared_row_0')).toContainText('上海鲜达食品');
    await expect(hall.getByTestId('declared_row_0')).not.toContainText(':');
    await hall.getByTestId('declared_mode_tocity').click();
    await expect(hall.getByTestId('declared_row_0')).toContainText('杭州市');
    // Three loads: one on opening, one for the customer mode and one on going back to cities.
    // Returning to a mode asks again instead of showing the rows it had before.
    expect((await requestsTo('/order/order/declaredOrderoverview')).length).toBe(3);

    // The row is clicked in city mode, so the booking list must arrive with the city as its
    // criterion. Clearing first makes its opening request the first one recorded.
    await standin.call('clear-requests');
    await hall.getByTestId('declared_row_0').click();
    const bookings = visiblePage(page);
    await expect(bookings).toHaveAttribute('id', 'booking_page');
    await expect(bookings.getByTestId('app_bar_title')).toHaveText('订舱列表');
    await expect(bookings.getByTestId('booking_criterion')).toContainText('到达城市');
    await expect(bookings.getByTestId('app_bar_search_field')).toHaveValue('杭州市');
    await expect(bookings.getByTestId('booking_item_0')).toBeVisible();
    const q = queryOf((await declaredRequests())[0]!);
    // Comparing the whole key list also catches an extra or empty parameter, which single lookups
    // would miss. Opened from a city row, the list adds toStation and nothing else.
    expect([...q.keys()]).toEqual(['page', 'limit', 'toStation']);
    expect(q.get('toStation')).toBe('杭州市');
    await expect(bookings.locator('[data-testid^="booking_item_"]')).toHaveCount(4);
    await expect(bookings.getByTestId('cancel_booking')).toHaveCount(4);
  });

  test('the booking list: a search by 搜索 only, 取消订舱 with its dialog, refused once', async ({ appPage: page }) => {
    await storedSession(page);
    await page.goto('/booking');
    const bookings = visiblePage(page);
    await expect(bookings.getByTestId('booking_item_0')).toBeVisible();
    const first = queryOf((await declaredRequests())[0]!);
    // Opened without a criterion, the list sends paging alone; an empty search field must not
    // appear as a parameter.
    expect([...first.keys()]).toEqual(['page', 'limit']);
    await expect(bookings.getByTestId('app_bar_search_field')).toHaveAttribute(
      'placeholder',
      '请输入订单号搜索',
    );

    await bookings.getByTestId('app_bar_search_field').fill('0001');
    // Cleared before Enter is pressed, so both actions are counted together. Exactly one request
    // afterwards means that Enter sent none; had it searched too, there would be two.
    await standin.call('clear-requests');
    // The keyboard's search key starts no search; only 搜索 does.
    await bookings.getByTestId('app_bar_search_field').press('Enter');
    await bookings.getByTestId('app_bar_search_action').click();
    await expect(bookings.locator('[data-testid^="booking_item_"]')).toHaveCount(1);
    expect(await declaredRequests()).toHaveLength(1);
    // The typed part is sent as it stands and finds DD202406010001 by its ending, so one card
    // remains of the list.
    expect(queryOf((await declaredRequests())[0]!).get('fuzzyOrderNo')).toBe('0001');
    const card = bookings.getByTestId('booking_item_0');
    await expect(card).toHaveAttribute('data-order-no', 'DD202406010001');
    await expect(card.getByTestId('booking_cor_phone')).toHaveText('13611110001');

    // Refuses only the first cancellation. The path contains the order number, so the reply is
    // used only if the page cancels the order shown on the card.
    await answerNext(
      'PUT',
      '/order/order/operate/cancelOrder/DD202406010001',
      refusal('订舱已发车，不能取消'),
    );
    await card.getByTestId('cancel_booking').click();
    const dialog = page.getByTestId('booking_cancel_dialog');
    await expect(dialog).toContainText('确认取消订舱【DD202406010001】?');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '订舱已发车，不能取消')).toBeVisible();
    await expect(toast(page, '订舱已取消')).toHaveCount(0);
    // A refusal has to leave the dialog open; the next step presses the same confirm button again
    // without reopening it.
    await expect(dialog).toBeVisible();

    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '订舱已取消')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The search for 0001 had this order as its only result, so once it is cancelled the list is
    // empty.
    await expect(bookings.locator('.kit-state-text')).toHaveText('暂无数据');
  });
});
