// The order card's actions: cancel, grab, finish collecting, and the
// buttons that lead to screens of later work; each refused once.
import type { Page } from '@playwright/test';
import { E2E_STANDIN_URL } from './ports';
import { scanByHook, scannerReading } from './fixtures/workbench_support';
import { expect, standin, test, visiblePage, scaled } from './support';
import {
  answerNext,
  openOrdersTab,
  orderListRequests,
  queryOf,
  refusal,
  requestsTo,
  storedSession,
  toast,
} from './order_support';

/**
 * The first three are expected as the top row of tabs 0, 1 and 2 in that order; the fourth sits
 * somewhere on tab 0 and is found by its number.
 */
const ASSIGNING = 'DD202406010002';
const RECEIVING = 'DD202406010003';
const CANVASSING = 'DD202406010004';
const DEFAULT_GROUP_ORDER = 'DD202406010049';

async function orderStatus(orderNo: string): Promise<unknown> {
  const session = (await standin.call('sign-in', { account: 'manager' })) as { accessToken: string };
  const response = await fetch(`${E2E_STANDIN_URL}/order/order/info/${orderNo}?orderNo=${orderNo}`, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'TENANT-ID': '1001' },
  });
  const reply = (await response.json()) as { data: { orderStatus: unknown } };
  return reply.data.orderStatus;
}

/**
 * Stores the session before opening the orders tab, then waits for a first row, so a tab without
 * orders fails here and not in the middle of a test. The returned locator is resolved again at
 * each use and therefore follows list reloads.
 */
async function openTab(page: Page, index: number, account = 'manager') {
  await storedSession(page, account);
  await openOrdersTab(page);
  const tab = visiblePage(page).getByTestId('order_page');
  await tab.getByTestId(`order_tab_${index}`).click();
  await expect(tab.getByTestId('order_item_0')).toBeVisible();
  return tab;
}

test.describe('the order card', () => {
  test('取消订单 asks, cancels, says 订单已取消 and reloads the list', async ({ appPage: page }) => {
    const tab = await openTab(page, 0);
    const card = tab.getByTestId('order_item_0');
    await expect(card).toHaveAttribute('data-order-no', ASSIGNING);
    await card.getByTestId('order_button_cancel_order').click();
    const dialog = page.getByTestId('order_cancel_dialog');
    await expect(dialog).toContainText('取消的订单将无法恢复!');
    await expect(dialog).toContainText(`确认取消订单【${ASSIGNING}】?`);
    // Drops the list requests made while opening the tab, so the count of 1 below stands for the
    // reload after the cancel alone.
    await standin.call('clear-requests');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '订单已取消')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    await expect(tab.locator(`[data-order-no="${ASSIGNING}"]`)).toHaveCount(0);
    // A list that is blank while reloading would also satisfy the check above; a visible first row
    // shows that the other orders are back.
    await expect(tab.getByTestId('order_item_0')).toBeVisible();
    expect(await orderStatus(ASSIGNING)).toBe('ORDER_CANCELLED');
  });

  test('a refused cancel shows the refusal, keeps the dialog and the order', async ({ appPage: page }) => {
    const tab = await openTab(page, 0);
    // The path carries the order number, so the refusal is aimed at cancelling this very order.
    // The status check at the end shows that the order was left untouched.
    await answerNext(
      'PUT',
      `/order/order/operate/cancelOrder/${ASSIGNING}`,
      refusal('订单已进入揽收，不能取消'),
    );
    await tab.getByTestId('order_item_0').getByTestId('order_button_cancel_order').click();
    const dialog = page.getByTestId('order_cancel_dialog');
    await standin.call('clear-requests');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '订单已进入揽收，不能取消')).toBeVisible();
    await expect(toast(page, '订单已取消')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Requests were cleared just before confirming, so an empty array means the refused cancel
    // triggered no reload by the time its toast was shown.
    expect(await orderListRequests()).toEqual([]);
    expect(await orderStatus(ASSIGNING)).toBe('ORDER_ASSIGNING');
  });

  test('我来揽收 asks with the address and grabs the order; refused once, no success is said', async ({
    appPage: page,
  }) => {
    const tab = await openTab(page, 1);
    const card = tab.getByTestId('order_item_0');
    await expect(card).toHaveAttribute('data-order-no', RECEIVING);
    // Refuses the first attempt only. The dialog stays open after it, so the second tap on the
    // same confirm button goes through to the real operation.
    await answerNext('PUT', `/order/order/operate/receiveOrder/${RECEIVING}`, refusal('订单已被他人揽收'));
    await card.getByTestId('order_button_ORDER_RECEIVING').click();
    const dialog = page.getByTestId('order_receive_dialog');
    await expect(dialog).toContainText(`确认揽收订单【${RECEIVING}】?`);
    await expect(dialog).toContainText('揽收地址：演示路3号');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '订单已被他人揽收')).toBeVisible();
    await expect(toast(page, '抢单成功，请尽快前往揽收！')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(await orderStatus(RECEIVING)).toBe('ORDER_RECEIVING');

    // Cleared between the two attempts, so the single list request counted below belongs to the
    // successful grab.
    await standin.call('clear-requests');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '抢单成功，请尽快前往揽收！')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await orderListRequests()).length).toBe(1);
    // A grab moves the order on from ORDER_RECEIVING to ORDER_CANVASSING, which is why it no
    // longer heads this tab.
    expect(await orderStatus(RECEIVING)).toBe('ORDER_CANVASSING');
    await expect(tab.getByTestId('order_item_0')).not.toHaveAttribute('data-order-no', RECEIVING);
  });

  test('揽收完成 by the collector opens the goods-collected page; refused once, the dialog closes and nothing opens', async ({
    appPage: page,
  }) => {
    const tab = await openTab(page, 2, 'staff');
    const card = tab.getByTestId('order_item_0');
    await expect(card).toHaveAttribute('data-order-no', CANVASSING);
    // Comparing with an array fixes the number and the order of the buttons as well as their
    // texts.
    await expect(card.locator('.kit-item-button')).toHaveText(['转单', '生成运单', '揽收完成']);

    await answerNext('PUT', `/order/order/operate/canvassedOrder/${CANVASSING}`, refusal('还有运单未揽收'));
    await card.getByTestId('order_button_ORDER_CANVASSING').click();
    const dialog = page.getByTestId('order_canvassed_dialog');
    await expect(dialog).toContainText(`确认订单【${CANVASSING}】揽货成功?`);
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toast(page, '还有运单未揽收')).toBeVisible();
    // Unlike cancelling and grabbing, a refusal here closes the dialog, so the second attempt has
    // to start again from the card's button.
    await expect(dialog).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');

    await card.getByTestId('order_button_ORDER_CANVASSING').click();
    await page.getByTestId('order_canvassed_dialog').getByTestId('dialog_confirm').click();
    // The locator is for whichever page is visible; the id check waits until that is the result
    // page, and only then is its content read.
    const result = visiblePage(page);
    await expect(result).toHaveAttribute('id', 'order_canvassed_page');
    await expect(result.getByTestId('canvassed_order_no')).toHaveText(CANVASSING);
    expect(await orderStatus(CANVASSING)).toBe('ORDER_CANVASSED');
  });

  test('分配 on an order of the default group opens the allocate screen with its number', async ({
    appPage: page,
  }) => {
    const tab = await openTab(page, 0);
    // Only an order of the default group can be allocated.
    await expect(tab.getByTestId('order_item_0').getByTestId('order_button_ORDER_ASSIGNING')).toHaveCount(0);
    // Located by number because its row position is not fixed here, and scrolled to since it may
    // lie below the visible part of the list.
    const waiting = tab.locator(`[data-order-no="${DEFAULT_GROUP_ORDER}"]`);
    await waiting.scrollIntoViewIfNeeded();
    await waiting.getByTestId('order_button_ORDER_ASSIGNING').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'allocate_order_page');
    // The pattern ends right after the path, so a query string carrying the order number would
    // fail it.
    await expect(page).toHaveURL(/\/order\/allocateOrder$/);
  });

  test('转单 opens the change screen; 收款 of an open bill opens the payment type page', async ({
    appPage: page,
  }) => {
    const tab = await openTab(page, 2);
    await expect(tab.getByTestId('order_item_0')).toHaveAttribute('data-order-no', CANVASSING);
    await tab.getByTestId('order_item_0').getByTestId('order_button_ORDER_Change').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'change_order_page');
    await expect(page).toHaveURL(/\/order\/changeOrder$/);

    // A full load leaves the change screen behind and starts again from home, so the orders tab is
    // opened and looked up anew.
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
    await visiblePage(page).getByTestId('tabs_bar').getByRole('tab', { name: '订单' }).click();
    const orders = visiblePage(page).getByTestId('order_page');
    await orders.getByTestId('order_tab_3').click();
    const unpaid = orders.getByTestId('order_item_0');
    await expect(unpaid.getByTestId('order_button_ORDER_PRINT')).toHaveText('打印');
    await unpaid.getByTestId('order_button_ORDER_CANVASSED').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'pay_type_page');
    await expect(page).toHaveURL(/\/pay\/payType$/);
    // Nothing is cleared in this test, so a bill lookup made earlier, for instance while drawing
    // the cards, would raise the count to 2.
    expect((await requestsTo('/bill/order/queryByOrderNo')).length).toBe(1);
  });

  test('the scan button reads a code in picker mode and searches that order number at once', async ({
    appPage: page,
  }) => {
    const tab = await openTab(page, 0);
    await tab.getByTestId('bar_search_scan').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
    // The code is handed over only once the scanner reports that it is reading.
    await expect.poll(() => scannerReading(page)).toBe(true);
    await standin.call('clear-requests');
    expect(await scanByHook(page, ASSIGNING)).toBe(true);
    const search = visiblePage(page);
    await expect(search).toHaveAttribute('id', 'order_search_page');
    await expect(search.getByTestId('app_bar_search_field')).toHaveValue(ASSIGNING);
    await expect(search.getByTestId('order_item_0')).toHaveAttribute('data-order-no', ASSIGNING);
    const list = await orderListRequests();
    // One entry means one list request, already filtered by the scanned number. An unfiltered load
    // when the search page opens would add a second entry and fail.
    expect(list.map((r) => queryOf(r).get('fuzzyOrderNo'))).toEqual([ASSIGNING]);
  });

  test('打印 opens the order print page; its back arrow puts home on 订单 in its place', async ({
    appPage: page,
  }) => {
    const tab = await openTab(page, 3);
    await tab.getByTestId('order_item_0').getByTestId('order_button_ORDER_PRINT').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_print_page');
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    // Index 1 is the 订单 tab, and the trailing "&" is part of the expected address.
    await expect(page).toHaveURL(/\/home\?index=1&$/);
    await expect(visiblePage(page).getByTestId('tab_order')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tap on the card opens its detail', async ({ appPage: page }) => {
    const tab = await openTab(page, 0);
    await tab.getByTestId('order_item_0').getByTestId('order_cor_name').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_info_page');
    // Built from a string, so the backslash is doubled to make the question mark literal.
    await expect(page).toHaveURL(new RegExp(`/order/info\\?orderNo=${ASSIGNING}&$`));
    await expect(visiblePage(page).getByTestId('info_order_no')).toContainText(ASSIGNING);
  });
});
