// The orders tab: its five tabs and their lists, the status sheet and the
// order search.
import { expect, prepareApp, signInByForm, standin, test, visiblePage, scaled } from './support';
import {
  answerNext,
  envelope,
  openOrdersTab,
  orderListRequests,
  pullDown,
  queryOf,
  scrollListToEnd,
  storedSession,
} from './order_support';

/**
 * The six statuses travel as one comma-joined value and are compared as a whole string, so their
 * order matters as well as their presence.
 */
const SIX = 'ORDER_CANVASSED,ORDER_TRANSPORTING,ORDER_ARRIVED,ORDER_DELIVERING,ORDER_DELIVERED,ORDER_SIGNED';

test.describe('the orders tab', () => {
  test('a manager signs in and opens 订单: five tabs, 待支付 asks for its six statuses unpaid', async ({
    appPage: page,
  }) => {
    await prepareApp(page);
    const home = await signInByForm(page);
    // Cleared after signing in, so the list of queries below begins with the one that opening 订单
    // sends.
    await standin.call('clear-requests');
    await home.getByTestId('tabs_bar').getByRole('tab', { name: '订单' }).click();

    const tab = home.getByTestId('order_page');
    await expect(tab.getByTestId('app_bar_title')).toHaveText('订单列表');
    await expect(tab.getByTestId('order_tabs').getByRole('tab')).toHaveText([
      '待确认',
      '待揽收',
      '揽收中',
      '待支付',
      '全部',
    ]);
    const first = tab.getByTestId('order_item_0');
    await expect(first.getByTestId('order_status')).toHaveText('待分配');
    await expect(first.getByTestId('order_price')).toHaveText('￥60.0');
    // A 待分配 order offers this user 取消订单 but no button for assigning it.
    await expect(first.getByTestId('order_button_ORDER_ASSIGNING')).toHaveCount(0);
    await expect(first.getByTestId('order_button_cancel_order')).toHaveText('取消订单');

    await tab.getByTestId('order_tab_3').click();
    await expect(tab.getByTestId('order_tab_3')).toHaveAttribute('aria-selected', 'true');
    // The requests are read once below, so the list must be on screen first.
    await expect(tab.getByTestId('order_item_0')).toBeVisible();
    const queries = (await orderListRequests()).map(queryOf);
    // Exactly two requests: the first tab's on opening and the fourth tab's on the click. The tabs
    // in between load nothing when they are passed over.
    expect(queries.map((q) => q.get('orderStatus'))).toEqual(['ORDER_ASSIGNING', SIX]);
    // The type allows undefined here. The optional calls do not hide a missing request, since
    // undefined equals neither NO nor false and the checks would fail.
    const unpaid = queries[1];
    expect(unpaid?.get('paymentFlag')).toBe('NO');
    expect(unpaid?.get('filterBySelf')).toBe('true');
    // 待支付 is limited to the user's own orders by filterBySelf, so both group parameters must be
    // left out altogether, not sent empty.
    expect(unpaid?.has('filterByGroup')).toBe(false);
    expect(unpaid?.has('groupIds')).toBe(false);
    await expect(tab.getByTestId('order_item_0').getByTestId('order_pay_tag')).toHaveText('未付款');
  });

  test('pulling down reloads page 1 and scrolling to the end loads page 2', async ({ appPage: page }) => {
    await storedSession(page);
    await openOrdersTab(page);
    const tab = visiblePage(page).getByTestId('order_page');
    // The last tab, 全部, is used because it has more than one page of orders to scroll through.
    await tab.getByTestId('order_tab_4').click();
    await expect(tab.getByTestId('order_item_0')).toBeVisible();
    // Drops the request for page 1, so the expected list holds nothing but page 2.
    await standin.call('clear-requests');

    await scrollListToEnd(page);
    await expect
      .poll(async () => (await orderListRequests()).map((r) => queryOf(r).get('page')))
      .toEqual(['2']);
    // A page has 10 orders, so rows 0 to 9 come from page 1 and row 10 is the first of page 2. It
    // only has to be attached, as it may lie outside the visible part.
    await expect(tab.getByTestId('order_item_10')).toBeAttached();
    const next = (await orderListRequests())[0];
    // 全部 is expressed by leaving orderStatus out. If the request were missing, the value would be
    // undefined and the comparison with false would fail.
    expect(next && queryOf(next).has('orderStatus')).toBe(false);
    expect(next && queryOf(next).get('filterBySelf')).toBe('true');

    await standin.call('clear-requests');
    // The list is still at its end here; pullDown scrolls to the top before dragging, as the
    // refresher reacts only there. The single page 1 shows that the list starts over and does not
    // reload page 2.
    await pullDown(page, 'order_pages');
    await expect
      .poll(async () => (await orderListRequests()).map((r) => queryOf(r).get('page')))
      .toEqual(['1']);
  });

  test('leaving 订单 for another section discards it: back on 订单, the first tab loads again', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await openOrdersTab(page);
    const home = visiblePage(page);
    // Moving off the first tab gives the test its meaning: a section that was kept would come back
    // with 待支付 still selected and would send no request.
    await home.getByTestId('order_tab_3').click();
    await expect(home.getByTestId('order_item_0')).toBeVisible();
    await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
    await expect(home.getByTestId('waybill_page')).toBeVisible();
    // Cleared while 运单 is shown, so the only order request expected afterwards is the first tab's
    // fresh load.
    await standin.call('clear-requests');
    await home.getByTestId('tabs_bar').getByRole('tab', { name: '订单' }).click();
    await expect(home.getByTestId('order_tab_0')).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await orderListRequests()).map((r) => queryOf(r).get('orderStatus')))
      .toEqual(['ORDER_ASSIGNING']);
  });

  test('"/order" opens the same orders tab as a screen of its own', async ({ appPage: page }) => {
    await storedSession(page);
    await page.goto('/order');
    const screen = visiblePage(page);
    // As a screen of its own the page itself has the id order_page; inside home that name is only
    // a test id and the page is tabs.
    await expect(screen).toHaveAttribute('id', 'order_page', { timeout: scaled(8000) });
    await expect(screen.getByTestId('app_bar_title')).toHaveText('订单列表');
    await expect(screen.getByTestId('order_item_0')).toHaveAttribute('data-order-no', 'DD202406010002');
  });

  test('a tab without orders says 暂无订单', async ({ appPage: page }) => {
    await storedSession(page);
    // Queued before the tab is opened, because the first order list request takes it. The body
    // keeps the full paging shape with zero totals, so it stands for an empty list and not a
    // failed load.
    await answerNext(
      'GET',
      '/order/order/list',
      envelope({ list: [], totalPage: 0, totalCount: 0, pageSize: 10, currPage: 1 }),
    );
    await openOrdersTab(page);
    await expect(visiblePage(page).getByTestId('order_page').locator('.kit-state-text')).toHaveText(
      '暂无订单',
    );
  });

  test('筛选 with 待揽收: its own "filterByGroup"; back shows the sheet, a new opening has nothing chosen', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await openOrdersTab(page);
    const tab = visiblePage(page).getByTestId('order_page');
    await expect(tab.getByTestId('order_item_0')).toBeVisible();

    await tab.getByTestId('order_filter').click();
    const sheet = page.getByTestId('order_status_sheet');
    await expect(sheet).toContainText('选择状态');
    await expect(sheet.locator('.kit-spec-chip')).toHaveText([
      '待确认',
      '待揽收',
      '揽收中',
      '揽收成功',
      '运输中',
      '已到达',
      '派送中',
      '已派送',
      '已取消',
      '已终止',
    ]);
    await sheet.getByText('待揽收', { exact: true }).click();
    // Cleared after the choice and just before the search opens, so the one request polled for
    // below can only be the search page's.
    await standin.call('clear-requests');
    await sheet.getByTestId('order_search_sure').click();
    const search = visiblePage(page);
    await expect(search).toHaveAttribute('id', 'order_search_page');
    await expect(search.getByTestId('app_bar_title')).toHaveText('待揽收订单');
    // With a status chosen in the sheet the page is a plain list of that status, without the
    // header for picking a search field. When nothing is chosen the header is shown, as a later
    // test checks.
    await expect(search.getByTestId('order_search_header')).toHaveCount(0);
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    const q = queryOf((await orderListRequests())[0]!);
    expect(q.get('orderStatus')).toBe('ORDER_RECEIVING');
    expect(q.get('filterByGroup')).toBe('true');
    // The order number is sent as an empty value, not left out: get returns an empty string here,
    // while a missing parameter would give null.
    expect(q.get('fuzzyOrderNo')).toBe('');

    // Going back must return to the open sheet with its choice intact; the choice is dropped only
    // when the sheet is closed and opened anew.
    await search.getByTestId('app_bar_back').click();
    await expect(page.getByTestId('order_status_sheet')).toBeVisible();
    await expect(page.getByTestId('order_status_sheet').locator('[aria-pressed="true"]')).toHaveText(
      '待揽收',
    );
    await page.getByTestId('order_search_cancel').click();
    await expect(page.getByTestId('order_status_sheet')).toHaveCount(0);
    await tab.getByTestId('order_filter').click();
    // The sheet must be visible before counting pressed chips, or a sheet not yet opened would
    // satisfy the count of 0.
    await expect(page.getByTestId('order_status_sheet')).toBeVisible();
    await expect(page.getByTestId('order_status_sheet').locator('[aria-pressed="true"]')).toHaveCount(0);
  });

  test('筛选 with 已派送 after 待揽收 opens 派送完成订单 without the earlier "filterByGroup"', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await openOrdersTab(page);
    const tab = visiblePage(page).getByTestId('order_page');
    await expect(tab.getByTestId('order_item_0')).toBeVisible();
    // This first round is preparation: choosing 待揽收 sets filterByGroup for its search. If that
    // parameter were kept between openings, it would show up in the second search below.
    await tab.getByTestId('order_filter').click();
    await page.getByTestId('order_status_sheet').getByText('待揽收', { exact: true }).click();
    await page.getByTestId('order_search_sure').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_search_page');
    await expect(visiblePage(page).getByTestId('app_bar_title')).toHaveText('待揽收订单');
    await visiblePage(page).getByTestId('app_bar_back').click();
    await page.getByTestId('order_search_cancel').click();

    await tab.getByTestId('order_filter').click();
    await page.getByTestId('order_status_sheet').getByText('已派送', { exact: true }).click();
    // Removes the 待揽收 search from the record, so a length of 1 and the first entry both refer to
    // the 已派送 search.
    await standin.call('clear-requests');
    await page.getByTestId('order_search_sure').click();
    const search = visiblePage(page);
    await expect(search).toHaveAttribute('id', 'order_search_page');
    // The title does not repeat the chip: 已派送 opens 派送完成订单, and the rows carry 派送完成 as their
    // status.
    await expect(search.getByTestId('app_bar_title')).toHaveText('派送完成订单');
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    const q = queryOf((await orderListRequests())[0]!);
    expect(q.get('orderStatus')).toBe('ORDER_DELIVERED');
    expect(q.has('filterByGroup')).toBe(false);
    await expect(search.getByTestId('order_item_0').getByTestId('order_status')).toHaveText('派送完成');
  });

  test('筛选 with nothing chosen lists every status and never sends "null"', async ({ appPage: page }) => {
    await storedSession(page);
    await openOrdersTab(page);
    const tab = visiblePage(page).getByTestId('order_page');
    await expect(tab.getByTestId('order_item_0')).toBeVisible();
    await tab.getByTestId('order_filter').click();
    // No chip is touched before confirming, which is the case where an unset status could end up
    // in the address as text.
    await standin.call('clear-requests');
    await page.getByTestId('order_search_sure').click();
    const all = visiblePage(page);
    await expect(all).toHaveAttribute('id', 'order_search_page');
    await expect(all.getByTestId('app_bar_title')).toHaveText('订单查询');
    await expect(all.getByTestId('order_search_header')).toBeVisible();
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    const request = (await orderListRequests())[0]!;
    // The raw query is searched, not its parsed values, so the word null is caught under whichever
    // parameter it might appear.
    expect(request.query).not.toContain('null');
    const q = queryOf(request);
    // No choice means no status filter, so the parameter has to be absent; an empty one would not
    // pass.
    expect(q.has('orderStatus')).toBe(false);
    expect(q.has('filterByGroup')).toBe(false);
    expect(q.get('fuzzyOrderNo')).toBe('');
    await expect(all.getByTestId('order_item_0')).toBeVisible();
  });

  test('the hint opens the order search; a field changes the hint; neither it nor Enter sends, only 搜索', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await openOrdersTab(page);
    // The first tab's list must have arrived before the record is cleared. Otherwise its late
    // request could be counted as one sent by the search page.
    await expect(visiblePage(page).getByTestId('order_item_0')).toBeVisible();
    await standin.call('clear-requests');
    await visiblePage(page).getByTestId('order_page').getByTestId('bar_search_hint').click();
    const search = visiblePage(page);
    await expect(search).toHaveAttribute('id', 'order_search_page');
    // Opened from the hint, the search has a bare address, unlike a search that is given a status
    // or criterion.
    await expect(page).toHaveURL(/\/order\/search$/);
    await expect(search.getByTestId('app_bar_title')).toHaveText('订单查询');
    const field = search.getByTestId('app_bar_search_field');
    await expect(field).toHaveAttribute('placeholder', '请输入订单号搜索');
    await field.fill('0001');

    // Choosing another field also empties the input, so 0001 typed as an order number cannot be
    // sent as a station.
    await search.getByTestId('order_search_field').click();
    await page.getByTestId('search_criteria').getByText('站点', { exact: true }).click();
    await expect(field).toHaveAttribute('placeholder', '请输入站点搜索');
    await expect(field).toHaveValue('');
    await field.fill('苏州市');
    // The keyboard's search key starts no search.
    await field.press('Enter');
    // The record has been empty since before the search opened, so this covers opening the page,
    // changing the field and pressing Enter: none of them sends a list request.
    expect(await orderListRequests()).toEqual([]);

    await search.getByTestId('app_bar_search_action').click();
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    // The typed text goes under the parameter of the chosen field, toStation, and the default
    // field's fuzzyOrderNo is not sent beside it.
    const q = queryOf((await orderListRequests())[0]!);
    expect(q.get('toStation')).toBe('苏州市');
    expect(q.has('fuzzyOrderNo')).toBe(false);
    // The badge shows the first character of the station, so 苏州市 becomes 苏.
    await expect(search.getByTestId('order_item_0').getByTestId('order_site_badge')).toHaveText('苏');
    // Counted again at the end, so a request that Enter had started late would still be noticed as
    // a second one.
    expect(await orderListRequests()).toHaveLength(1);
  });

  test('a phone typed for the search goes as typed, as one query value', async ({ appPage: page }) => {
    await storedSession(page);
    await page.goto('/order/search');
    const search = visiblePage(page);
    await expect(search).toHaveAttribute('id', 'order_search_page', { timeout: scaled(8000) });
    await search.getByTestId('order_search_field').click();
    await page.getByTestId('search_criteria').getByText('发货人电话', { exact: true }).click();
    // The space and the ampersand are deliberate. Put into the address unencoded, this text would
    // end the phone at 136 1 and add a second limit of 99.
    await search.getByTestId('app_bar_search_field').fill('136 1&limit=99');
    await search.getByTestId('app_bar_search_action').click();
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    const q = queryOf((await orderListRequests())[0]!);
    expect(q.get('corUserPhone')).toBe('136 1&limit=99');
    // getAll returns each occurrence, so a smuggled second limit would show up as an extra entry;
    // get would return only the first.
    expect(q.getAll('limit')).toEqual(['10']);
    // No order has such a phone number, so the search ends in its empty state. Its text is 暂无数据,
    // whereas the orders tab says 暂无订单.
    await expect(search.locator('.kit-state-text')).toHaveText('暂无数据');
    // An empty result is a normal answer and must not raise a toast.
    await expect(page.locator('.kit-toast')).toHaveCount(0);
  });
});
