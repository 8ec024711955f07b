// The order detail: its step bar and blocks, copying, the order's waybills,
// revoking with its confirmation and ordering again; the tracking sample.
import { expect, standin, test, visiblePage } from './support';
import { requestsTo, storedSession, toast } from './order_support';

/**
 * Two seeded orders at different stages: this one opens as 揽收成功 with two waybills, the other as
 * 待分配. The step bar and revoking are checked against both.
 */
const COLLECTED = 'DD202406010006';
const ASSIGNING = 'DD202406010002';

test.describe('the order detail', () => {
  test('a collected order: step 已揽收 current, the blocks, copy, 查看更多 and back reloads', async ({
    appPage: page,
    context,
  }) => {
    // Reading the clipboard from the page needs this permission; without it the readText call
    // further down would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storedSession(page);
    await page.goto(`/order/info?orderNo=${COLLECTED}&`);
    const info = visiblePage(page);
    await expect(info).toHaveAttribute('id', 'order_info_page');
    await expect(info.getByTestId('app_bar_title')).toHaveText('订单详情');
    await expect(info.getByTestId('info_order_status')).toHaveText('揽收成功');
    // An array given to toHaveText checks the number and order of the steps as well as their
    // texts, and it waits until they are there. The single read of data-look below depends on that
    // wait.
    await expect(info.locator('[data-testid^="order_step_"]')).toHaveText([
      '已下单',
      '已揽收',
      '运输中',
      '完成',
    ]);
    const looks = await info
      .locator('[data-testid^="order_step_"]')
      .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-look')));
    // Steps before the current one look passed and those after it ahead. Here the second of four
    // is current, so one is passed and two are ahead.
    expect(looks).toEqual(['passed', 'current', 'ahead', 'ahead']);

    await expect(info.getByTestId('order_info_block')).toContainText('订单信息');
    await expect(info.getByTestId('order_origin_block')).toContainText('订单来源');
    await expect(info.getByTestId('order_payment_block')).toContainText('收付款信息');
    await expect(info.getByTestId('info_amount')).toHaveText('￥80.0');
    await expect(info.getByTestId('info_payment_flag')).toHaveText('未支付');
    await expect(info.getByTestId('info_payment_type')).toHaveText('到付 / 现结');
    await expect(info.getByTestId('order_logistics_block')).toContainText('物流信息');
    await expect(info.getByTestId('order_collector_block')).toContainText('张员工');
    await expect(info.getByTestId('order_waybills_block')).toContainText('运单列表(2)');
    await expect(info.getByTestId('info_waybill_status_0')).toHaveText('已揽收');

    await info.getByTestId('info_copy_order_no').click();
    // The toast is awaited first because the clipboard is read only once, right after it.
    await expect(toast(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(COLLECTED);

    // Drops the requests of the first load, so whatever is counted after coming back belongs to
    // the reload.
    await standin.call('clear-requests');
    await info.getByTestId('order_waybills_more').click();
    // The closing anchor proves that the waybill search is opened with the order number and
    // nothing after it.
    await expect(page).toHaveURL(new RegExp(`/waybill/search\\?orderNo=${COLLECTED}&$`));
    const waybills = visiblePage(page);
    await expect(waybills).toHaveAttribute('id', 'waybill_search_page');
    await waybills.getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_info_page');
    // The page can be visible before its requests have gone out, hence the polling. One request
    // for the order and one for its waybills show that returning loads both again, once each.
    await expect.poll(async () => (await requestsTo(`/order/order/info/${COLLECTED}`)).length).toBe(1);
    await expect
      .poll(async () => (await requestsTo(`/order/waybill/listByOrder/${COLLECTED}`)).length)
      .toBe(1);
  });

  test('撤销订单 asks first; a refused revoke says no 订单已撤销; an allowed one reloads the order', async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await page.goto(`/order/info?orderNo=${COLLECTED}&`);
    const info = visiblePage(page);
    await expect(info.getByTestId('info_order_status')).toHaveText('揽收成功');
    await info.getByTestId('order_revoke').click();
    const dialog = page.getByTestId('order_revoke_dialog');
    await expect(dialog).toContainText(`确认撤销订单【${COLLECTED}】?`);
    await expect(dialog.getByTestId('dialog_cancel')).toHaveText('取消');
    // Cleared while the dialog is open, so the empty list below proves that 取消 sends no PUT.
    await standin.call('clear-requests');
    await dialog.getByTestId('dialog_cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await requestsTo(`/order/order/operate/cancelOrder/${COLLECTED}`, 'PUT')).toEqual([]);

    // Which statuses may be revoked is the server's decision.
    await info.getByTestId('order_revoke').click();
    await page.getByTestId('order_revoke_dialog').getByTestId('dialog_confirm').click();
    await expect(toast(page, '订单当前状态不允许此操作：已揽收')).toBeVisible();
    // An absence check passes at once if nothing is there yet, so it comes after the refusal
    // toast, when the answer has been handled.
    await expect(toast(page, '订单已撤销')).toHaveCount(0);
    await expect(info.getByTestId('info_order_status')).toHaveText('揽收成功');
  });

  test('an order the user created is revoked; 再来一单 opens the order form', async ({ appPage: page }) => {
    await storedSession(page);
    await page.goto(`/order/info?orderNo=${ASSIGNING}&`);
    const info = visiblePage(page);
    await expect(info.getByTestId('info_order_status')).toHaveText('待分配');
    const looks = await info
      .locator('[data-testid^="order_step_"]')
      .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-look')));
    // 待分配 makes the first step current, so nothing is passed, unlike the collected order, where
    // the second step is current.
    expect(looks).toEqual(['current', 'ahead', 'ahead', 'ahead']);
    await info.getByTestId('order_revoke').click();
    await page.getByTestId('order_revoke_dialog').getByTestId('dialog_confirm').click();
    await expect(toast(page, '订单已撤销')).toBeVisible();
    // The test does not navigate between the confirmation and this check, so the page itself has
    // to bring the new status onto the screen.
    await expect(info.getByTestId('info_order_status')).toHaveText('已取消');

    await info.getByTestId('order_again').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'create_order_page');
    // The anchor shows that the form's address carries no order number or other query.
    await expect(page).toHaveURL(/\/order\/createOrder$/);
  });

  test('a user who did not create the order sees neither 撤销订单 nor 再来一单', async ({
    appPage: page,
  }) => {
    // The same order shows 撤销订单 to the default manager account in the test above, so its absence
    // here comes from the account and not from the order's status.
    await storedSession(page, 'staff');
    await page.goto(`/order/info?orderNo=${COLLECTED}&`);
    const info = visiblePage(page);
    // Waiting for the status matters: on a page still loading, the two absence checks below would
    // pass without proving anything.
    await expect(info.getByTestId('info_order_status')).toHaveText('揽收成功');
    await expect(info.getByTestId('order_revoke')).toHaveCount(0);
    await expect(info.getByTestId('order_again')).toHaveCount(0);
  });

  test('the tracking sample shows its fixed steps', async ({ appPage: page }) => {
    await storedSession(page);
    await page.goto('/order/track');
    const track = visiblePage(page);
    await expect(track).toHaveAttribute('id', 'order_track_page');
    await expect(track.getByTestId('app_bar_title')).toHaveText('订单跟踪');
    await expect(track).toContainText('订单编号：');
    // Each pattern ties a step's text to its own time within one element, and the array fixes the
    // order, newest first.
    await expect(track.locator('[data-testid^="track_step_"]')).toHaveText([
      /订单已完成.*2019\/08\/30 13:30/,
      /开始配送.*2019\/08\/30 11:30/,
      /等待配送.*2019\/08\/30 9:30/,
      /收到新订单.*2019\/08\/30 9:00/,
    ]);
  });
});
