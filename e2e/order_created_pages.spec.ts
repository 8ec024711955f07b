// The order flow's created pages: the order created page with the caller's
// texts, and the waybill created page with the newest waybill marked,
// 继续生成运单 and 揽收完成.
import type { Page } from '@playwright/test';
import { orderSeed, waybillSeed } from '../standin/seed/orders';
import { expect, openKitView, prepareApp, standin, test, toastText, visiblePage, scaled } from './support';

/** The first seeded order with at least this many waybills. */
function orderWith(count: number): { orderNo: string; waybillNos: string[] } {
  // Besides the waybill count, the order's status must be ORDER_CANVASSING, because the tests
  // below go on to collect it. Numbers are turned into strings for comparison with page text, and
  // waybillNos keeps the seed's order, which the row check relies on.
  for (const order of orderSeed) {
    const nos = waybillSeed.filter((w) => w.orderNo === order.orderNo).map((w) => String(w.waybillNo));
    if (nos.length >= count && order.orderStatus === 'ORDER_CANVASSING')
      return { orderNo: String(order.orderNo), waybillNos: nos };
  }
  // A seed without a fitting order stops the test here, before an undefined number can reach a
  // route or a request path.
  throw new Error('no such order in the seed');
}

/**
 * Opens a route with an arguments object, which a plain address would not carry: the kit page
 * loads the app, then openRoute is called inside the page. Delays and queued replies must be set
 * up before this call, since the opened page asks for its order straight away.
 */
async function openWithArguments(page: Page, path: string, args: unknown): Promise<void> {
  await prepareApp(page);
  await openKitView(page, 'app_push');
  // The kit's own address is no route of the app: its not-found screen is the page below.
  await expect(visiblePage(page)).toHaveAttribute('id', 'not_found_page', { timeout: scaled(10_000) });
  // evaluate does not wait for a global to appear, so calling openRoute before the page's script
  // has set it would throw.
  await page.waitForFunction(() => 'openRoute' in window);
  await page.evaluate(
    ([p, a]) => (window as unknown as { openRoute: (p: unknown, a: unknown) => void }).openRoute(p, a),
    [path, args] as const,
  );
}

test.describe('the created pages', () => {
  test('the order created page: 操作成功 without a title, 查看订单 at once, 生成运单 once the order is there', async ({
    appPage: page,
  }) => {
    const { orderNo } = orderWith(1);
    // Holding the order's reply for 1500 ms leaves time to see 生成运单 disabled while 查看订单 already
    // works. Without it the disabled state could pass before the check runs.
    await standin.call('delay', { ms: 1500, path: `/order/order/info/${orderNo}` });
    await openWithArguments(page, '/order/orderCreated', { selectId: orderNo, params: {} });
    const created = visiblePage(page);
    await expect(created).toHaveAttribute('id', 'order_created_page');
    await expect(created.getByTestId('created_title')).toHaveText('操作成功');
    await expect(created.getByTestId('created_msg')).toHaveText('');
    await expect(created.getByTestId('_add_waybill')).toBeDisabled();
    await expect(created.getByTestId('view_order')).toBeEnabled();
    await expect(created.getByTestId('_add_waybill')).toBeEnabled({ timeout: scaled(8000) });
    await created.getByTestId('view_order').click();
    await expect(page).toHaveURL(new RegExp(`/order/info\\?orderNo=${orderNo}`));
  });

  test('the order created page offers a retry when its order does not load', async ({ appPage: page }) => {
    const { orderNo } = orderWith(1);
    // Status 200 with code 1 is a failure told in the body, not by HTTP. The reply is meant for
    // one request only, so 重新加载 further down gets the ordinary answer and enables the button.
    await standin.call('next-reply', {
      match: { method: 'GET', path: `/order/order/info/${orderNo}` },
      reply: { status: 200, body: { code: 1, msg: '系统繁忙', data: null } },
    });
    await openWithArguments(page, '/order/orderCreated', {
      selectId: orderNo,
      params: { title: '添加订单成功', msg: `订单号：${orderNo}` },
    });
    const created = visiblePage(page);
    await expect(created.getByTestId('created_title')).toHaveText('添加订单成功');
    await expect(created.getByTestId('created_msg')).toHaveText(`订单号：${orderNo}`);
    await expect(created.getByText('重新加载')).toBeVisible();
    await expect(created.getByTestId('_add_waybill')).toBeDisabled();
    await created.getByText('重新加载').click();
    await expect(created.getByTestId('_add_waybill')).toBeEnabled();
  });

  test('the waybill created page marks only the first chosen number; 揽收完成 answered no stays', async ({
    appPage: page,
  }) => {
    const { orderNo, waybillNos } = orderWith(2);
    // The second waybill is put first in selectIds, so marking the top row or every passed number
    // would fail. With rows A and B the arguments are [B, A] and the expected marks are false,
    // true.
    const chosen = waybillNos[1] ?? '';
    await openWithArguments(page, '/order/waybillCreated', {
      selectIds: [chosen, waybillNos[0]],
      params: { orderNo },
    });
    const created = visiblePage(page);
    await expect(created).toHaveAttribute('id', 'waybill_created_page');
    await expect(created.getByTestId('created_order_no')).toHaveText(`订单号：${orderNo}`);
    const rows = created.getByTestId('created_waybills').locator('[data-testid^="created_waybill_"]');
    await expect(rows).toHaveText(waybillNos);
    // evaluateAll reads once without retrying, so it has to follow the row check, which waits
    // until the list is complete and in order.
    const marks = await created
      .getByTestId('row_marker')
      .evaluateAll((m) => m.map((e) => e.getAttribute('data-on')));
    expect(marks).toEqual(waybillNos.map((no) => String(no === chosen)));
    await expect(created.getByTestId('add_waybill')).toHaveText('继续生成运单');

    // Code 0 with data false is a request that succeeded but whose operation answered no. The page
    // must treat that as a failed collection and stay.
    await standin.call('next-reply', {
      match: { method: 'PUT', path: `/order/order/operate/canvassedOrder/${orderNo}` },
      reply: { status: 200, body: { code: 0, msg: 'success', data: false } },
    });
    await created.getByTestId('canvassed_order').click();
    await expect(toastText(page, '订单揽收失败')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_created_page');

    await created.getByTestId('canvassed_order').click();
    const collected = visiblePage(page);
    await expect(collected).toHaveAttribute('id', 'order_canvassed_page');
    // The intersection counts only markers that are switched on; the collected page has to show
    // exactly one.
    await expect(collected.getByTestId('row_marker').and(page.locator('[data-on="true"]'))).toHaveCount(1);
  });
});
