// Taking an order's payment: from the goods-collected page through the
// payment form and the payment type page to a QR code, the payer's code or
// cash, and the result page that follows the payment until it is settled.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { COLLECTED_ORDER as ORDER, openPayForm, openPayType, scannerReading } from './order_support';
import {
  appQuiet,
  expect,
  spokenTexts,
  standin,
  test,
  toastText,
  visiblePage,
  type ReceivedRequest,
  scaled,
} from './support';

/**
 * The app tells the payer's channel from the code itself: this one is expected to go out as
 * WECHAT, the next as ALIPAY. Tests that need a refusal or a failure swap the last four digits and
 * keep the beginning, so the channel stays the same.
 */
const WECHAT_CODE = '134567890123456789';
const ALIPAY_CODE = '284567890123456789';

/**
 * Matches the exact path and ignores the method, so a test that cares about the method checks it
 * on the request. Requests come in the order received; taking the first element gives the earliest
 * one.
 */
const requestsTo = async (path: string): Promise<ReceivedRequest[]> =>
  (await standin.requests()).filter((r) => r.path === path);

/**
 * A business refusal travels as HTTP 200 with a non-zero code in the body; a good answer has code
 * 0. The app therefore has to look at the body, not at the status.
 */
const fail = (msg: string) => ({ status: 200, body: { code: 1, msg, data: null } });

test.describe('taking payment', () => {
  // The camera is granted, so the scan page's camera start ends at once (this browser has none).
  test.use({ permissions: ['camera'] });

  test('收款 with the defaults, then a QR code the payer pays: 支付成功 once, and back opens the orders section', async ({
    appPage: page,
  }) => {
    // The page's clock is the test's, so a poll interval after the payment passes at once.
    await page.clock.install();
    // Opened after the clock is installed, since timers started before that would stay on the real
    // clock and runFor could not move them.
    await openPayForm(page);
    const form = visiblePage(page);
    await expect(form.getByTestId('pay_method')).toBeVisible();
    await form.getByTestId('pay_submit').click();

    const type = visiblePage(page);
    await expect(type).toHaveAttribute('id', 'pay_type_page');
    await expect(page.locator('ion-loading').getByText('生成账单中')).toBeVisible();
    // No QR code can be asked for until the bill exists, so the button stays disabled while the
    // bill is being made.
    await expect(type.getByTestId('pay_code')).toBeDisabled();
    await expect(type.getByTestId('bill_sn')).toHaveText(/^SN/, { timeout: scaled(15_000) });
    // The page keeps asking until the bill is there. Three is a lower bound, because the exact
    // number depends on timing.
    expect((await requestsTo('/bill/v1/pay/paymentByOrderNo')).length).toBeGreaterThanOrEqual(3);
    await expect(type.getByTestId('bill_order_no')).toHaveText(ORDER);

    // If no request was sent, the fallbacks here and below turn that into a failed expectation
    // instead of an error on undefined.
    const [put] = await requestsTo('/order/order/payment');
    expect(put?.method).toBe('PUT');
    const body = JSON.parse(put?.body ?? '{}') as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // adding, dropping or moving a field in the app fails here.
    expect(Object.keys(body)).toEqual([
      'orderNo',
      'paymentCollectType',
      'paymentType',
      'paymentMethod',
      'debtorCmpyId',
      'debtorUserId',
      'debtorName',
      'debtorPhone',
      'shouldPaid',
      'actualPaid',
      'discount',
      'feeMark',
    ]);
    // Fields without a value must be sent as null: a key that is left out does not match null
    // here.
    expect(body).toMatchObject({
      orderNo: ORDER,
      paymentCollectType: 'SEND_PAYMENT',
      paymentType: 'PREPAID',
      paymentMethod: 'ALIPAY',
      debtorUserId: null,
      discount: null,
      feeMark: null,
    });
    // Without a discount both sums are equal. They are compared with each other, so the test does
    // not depend on the order's price.
    expect(body.shouldPaid).toBe(body.actualPaid);

    await type.getByTestId('pay_code').click();
    const code = visiblePage(page);
    await expect(code).toHaveAttribute('id', 'payment_code_page');
    await expect(code.getByTestId('app_bar_title')).toHaveText('收款码');
    await expect(code.getByTestId('pay_barcode')).toBeVisible();
    // The QR code is an inline image in the page, not one fetched by address.
    await expect(code.getByTestId('pay_qrcode')).toHaveAttribute('src', /^data:image/);
    await expect(code.getByTestId('pay_countdown')).toContainText('等待付款：');

    await expect(toastText(page, '支付成功')).toBeVisible({ timeout: scaled(15_000) });
    const paid = visiblePage(page);
    await expect(paid).toHaveAttribute('id', 'order_paid_page');
    await expect(paid.getByTestId('paid_title')).toHaveText('支付成功！');
    await expect(paid.getByTestId('view_order')).toBeVisible();
    await expect(paid.getByTestId('print_waybills')).toBeVisible();
    // Moves the clock 2.5 seconds on and lets the app settle, so a leftover poll would get its
    // chance to announce the payment again. Counting straight away could miss such a second
    // announcement.
    await page.clock.runFor(2500);
    await appQuiet(page);
    expect((await spokenTexts(page)).filter((t) => t === '支付成功')).toHaveLength(1);
    await expect(page.locator('.kit-toast').getByText('支付成功', { exact: true })).toHaveCount(1);

    await paid.getByTestId('print_waybills').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_print_page');
    // Browser back from the print page returns to the result, while back in the result's own bar
    // goes to the home page and skips the payment pages in between.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_paid_page');
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(page).toHaveURL(/\/home\?index=1/);
  });

  test('a debt needs a contract debtor who may owe; what is hidden goes as null', async ({
    appPage: page,
  }) => {
    await openPayForm(page);
    const form = visiblePage(page);
    // When the receiver pays, nothing is collected now, so settlement and method disappear and the
    // debtor card takes their place. The request further down shows this choice as ARRIVE_PAYMENT.
    await form.getByTestId('pay_payer_1').click();
    await expect(form.getByTestId('pay_settlement')).toHaveCount(0);
    await expect(form.getByTestId('pay_method')).toHaveCount(0);
    await expect(form.getByTestId('pay_debtor_card')).toBeVisible();
    await form.getByTestId('pay_submit').click();
    await expect(toastText(page, '到付、月结情况下欠款用户信息必须填写')).toBeVisible();
    await form.getByTestId('pay_payer_0').click();
    // The other way into a debt: the sender still pays, but settles later. It needs a debtor just
    // the same.
    await form.getByTestId('pay_settlement_1').click();
    await expect(form.getByTestId('pay_method')).toHaveCount(0);
    // The message of the first submit has to be gone first, or the next check would pass on the
    // old toast without the second submit showing anything.
    await expect(toastText(page, '到付、月结情况下欠款用户信息必须填写')).toHaveCount(0, {
      timeout: scaled(8000),
    });
    await form.getByTestId('pay_submit').click();
    await expect(toastText(page, '到付、月结情况下欠款用户信息必须填写')).toBeVisible();
    // Both refusals happen on the form, before anything reaches the server.
    expect(await requestsTo('/order/order/payment')).toHaveLength(0);

    // The picker's list holds a customer that is no contract customer, and one that may owe.
    const other = {
      customerId: '9001',
      customerCmpyId: null,
      userId: 901,
      customerName: '散客甲',
      customerPhone: '13500000001',
      customerType: 'OTHER',
      canDebt: 'ON',
    };
    // Both customers have canDebt ON, so the contract type is what separates the refused one from
    // the accepted one. The ids differ on purpose: 3902 and 902 must come out as debtorCmpyId and
    // debtorUserId, and a mix-up with customerId 9002 would show.
    const owing = {
      customerId: '9002',
      customerCmpyId: 3902,
      userId: 902,
      customerName: '合同乙',
      customerPhone: '13500000002',
      customerType: 'CONTRACT',
      canDebt: 'ON',
    };
    // The position in this list decides the item number clicked later: 0 is the customer without a
    // contract, 1 the one who may owe.
    const list = { totalCount: 2, pageSize: 2, totalPage: 1, currPage: 1, list: [other, owing] };
    // Two replies are prepared because the picker is opened twice and loads its list each time.
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/cmpy/customer/contract/page' },
      reply: { status: 200, body: { code: 0, msg: 'success', data: list } },
      times: 2,
    });
    await form.getByTestId('pay_payer_1').click();
    await form.getByTestId('pay_debtor_name').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'select_customer_page');
    await visiblePage(page).getByTestId('customer_select_item_0').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_pay_page');
    await expect(form.getByTestId('pay_debtor_phone')).toHaveValue('13500000001');
    await form.getByTestId('pay_submit').click();
    await expect(toastText(page, '客户非合同客户，不允许欠款')).toBeVisible();
    // Still no request: a pick that is not allowed to owe is stopped on the form too.
    expect(await requestsTo('/order/order/payment')).toHaveLength(0);

    await form.getByTestId('pay_debtor_name').click();
    await visiblePage(page).getByTestId('customer_select_item_1').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_pay_page');
    await form.getByTestId('pay_submit').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'pay_type_page');
    const [put] = await requestsTo('/order/order/payment');
    // The form started with PREPAID and ALIPAY, and a settlement was chosen before the payer
    // changed. Both fields must still be null, so a hidden choice cannot slip into the order.
    expect(JSON.parse(put?.body ?? '{}')).toMatchObject({
      paymentCollectType: 'ARRIVE_PAYMENT',
      paymentType: null,
      paymentMethod: null,
      debtorCmpyId: 3902,
      debtorUserId: 902,
      debtorName: '合同乙',
      debtorPhone: '13500000002',
    });
  });

  test('现金 on the form goes straight to 支付成功！', async ({ appPage: page }) => {
    await openPayForm(page);
    const form = visiblePage(page);
    // With cash there is nothing to scan or show, so the submit skips the payment type page and
    // lands on the result.
    await form.getByTestId('pay_method_2').click();
    await form.getByTestId('pay_submit').click();
    const paid = visiblePage(page);
    await expect(paid).toHaveAttribute('id', 'order_paid_page');
    await expect(paid.getByTestId('paid_title')).toHaveText('支付成功！');
    const [put] = await requestsTo('/order/order/payment');
    expect(JSON.parse(put?.body ?? '{}')).toMatchObject({ paymentMethod: 'CASH', paymentType: 'PREPAID' });
  });

  test('现金支付 on the payment type page: the amount to check, 确认, 支付中..., 支付成功', async ({
    appPage: page,
  }) => {
    await openPayType(page);
    const type = visiblePage(page);
    const due = (await type.getByTestId('bill_due').textContent()) ?? '';
    await type.getByTestId('pay_cash').click();
    const dialog = page.getByTestId('confirm_dialog');
    await expect(dialog).toContainText('现金支付');
    // The greedy pattern drops everything up to the last full-width colon: a text such as
    // "应付：12.00" becomes "12.00". The dialog must repeat the amount shown on the page.
    await expect(dialog).toContainText(`应付金额：${due.replace(/^.*：/, '')}`);
    await expect(dialog).toContainText('请核对收款金额');
    // The loading overlay can be gone before an ordinary check looks for it. An observer set up
    // before the click notes the overlay's text on every change of the document, and the notes are
    // read afterwards.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { overlays: string[] }).overlays = seen;
      // The loading overlay is reused: showing it may change only its text and classes.
      new MutationObserver(() => {
        document.querySelectorAll('ion-loading').forEach((l) => seen.push(l.textContent ?? ''));
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '支付成功')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { overlays: string[] }).overlays.join()),
    ).toContain('支付中...');
    // Cash taken here returns to the goods-collected page, unlike cash chosen on the form, which
    // opens the result page.
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_canvassed_page');
    const [cash] = await requestsTo('/bill/v1/pay/cash');
    // Only the bill's id is sent. The exact comparison would fail if an amount or any other field
    // were added.
    expect(JSON.parse(cash?.body ?? '{}')).toEqual({ billId: expect.stringMatching(/^ZD/) });

    // The bill is paid now: 立即支付 opens the success, never a payment screen.
    await visiblePage(page).getByTestId('pay_order').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_paid_page');
    await expect(visiblePage(page).getByTestId('paid_title')).toHaveText('支付成功！');
  });

  test("扫码收款: the payer's code starts the payment, the result page follows it until paid", async ({
    appPage: page,
  }) => {
    await openPayType(page);
    await visiblePage(page).getByTestId('pay_scan').click();
    const scan = visiblePage(page);
    await expect(scan).toHaveAttribute('id', 'payment_scan_page');
    await expect(scan.getByTestId('app_bar_title')).toHaveText('扫码支付');
    // Codes are delivered once the scanner says it is reading, so the test does not race the start
    // of the page.
    await expect.poll(() => scannerReading(page)).toBe(true);

    await page.evaluate(() => window.tramvexScanner.deliver('PAY-ME'));
    await expect(toastText(page, '无效的付款码')).toBeVisible();
    // A text that is no payment code is turned away in the app without a payment request. The
    // scanner then has to start reading again, as the next code is delivered to the same page.
    expect(await requestsTo('/bill/v1/pay/aggpay')).toHaveLength(0);
    await expect.poll(() => scannerReading(page)).toBe(true);

    await page.evaluate((code) => window.tramvexScanner.deliver(code), WECHAT_CODE);
    const paid = visiblePage(page);
    await expect(paid).toHaveAttribute('id', 'order_paid_page');
    await expect(paid.getByTestId('paid_title')).toHaveText('支付中...');
    // While the payment is open, the result page offers a change of payment type but no way to the
    // order yet.
    await expect(paid.getByTestId('view_order')).toHaveCount(0);
    await expect(paid.getByText('切换支付方式')).toBeVisible();
    await expect(paid.getByTestId('paid_title')).toHaveText('支付成功！', { timeout: scaled(15_000) });
    // The payer's code must not be passed on through the address, where it would stay in the
    // browser's history.
    expect(page.url()).not.toContain(WECHAT_CODE);

    const [agg] = await requestsTo('/bill/v1/pay/aggpay');
    const body = JSON.parse(agg?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['appId', 'authCode', 'billId', 'channel', 'payWay', 'sn', 'userId']);
    expect(body).toMatchObject({
      appId: '',
      authCode: WECHAT_CODE,
      channel: 'WECHAT',
      payWay: 'MERCHANT_SCAN',
    });
    const polls = await requestsTo('/bill/v1/pay/queryBySn');
    // The result page asks about the same serial number that went out with the payment, which ties
    // the outcome to this very attempt.
    expect(polls.every((r) => r.query.includes(String(body.sn)))).toBe(true);
  });

  test("a payer's code read from a picture goes as ALIPAY; the bill reports it failed", async ({
    appPage: page,
  }) => {
    await openPayType(page);
    await visiblePage(page).getByTestId('pay_scan').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'payment_scan_page');
    const file = join(mkdtempSync(join(tmpdir(), 'paycode-')), 'code.png');
    // A code ending in 0002 is one the stand-in lets fail after a while.
    const failing = ALIPAY_CODE.slice(0, -4) + '0002';
    // A real picture is written, so the code goes through the app's own decoding. The file holds
    // 284567890123450002, with a white margin around it as QR readers expect.
    await QRCode.toFile(file, failing, { width: 400, margin: 4 });
    // The wait begins before the click, since a chooser that opens before anyone listens would be
    // missed. It is awaited only after the click that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await visiblePage(page).getByTestId('scan_gallery').click();
    await (await chooser).setFiles(file);
    const paid = visiblePage(page);
    await expect(paid).toHaveAttribute('id', 'order_paid_page', { timeout: scaled(15_000) });
    await expect(paid.getByTestId('paid_title')).toHaveText('支付中...');
    // The failure comes from following the bill, not from the payment call: the page first shows
    // the payment as running, and then offers another payment type.
    await expect(paid.getByTestId('paid_title')).toHaveText('支付失败！', { timeout: scaled(15_000) });
    await expect(paid.getByTestId('pay_type')).toBeVisible();
    const [agg] = await requestsTo('/bill/v1/pay/aggpay');
    expect(JSON.parse(agg?.body ?? '{}')).toMatchObject({ authCode: failing, channel: 'ALIPAY' });
  });

  test('a refused payment closes the scan page; three failed polls in a row show 支付异常！', async ({
    appPage: page,
  }) => {
    await openPayType(page);
    await visiblePage(page).getByTestId('pay_scan').click();
    await expect.poll(() => scannerReading(page)).toBe(true);
    // The beginning is kept, so 134567890123450001 passes the app's own check and is refused by
    // the server. The wording of the toast differs from the one for a text that is no payment
    // code.
    await page.evaluate((code) => window.tramvexScanner.deliver(code), WECHAT_CODE.slice(0, -4) + '0001');
    await expect(toastText(page, '付款码无效')).toBeVisible();
    // The payment type page had been replaced: the page below it shows again.
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_canvassed_page');

    // The bill is still unpaid, so this button opens the payment type page again; after a cash
    // payment the same button leads to the success.
    await visiblePage(page).getByTestId('pay_order').click();
    const type = visiblePage(page);
    await expect(type).toHaveAttribute('id', 'pay_type_page');
    await expect(type.getByTestId('bill_sn')).toHaveText(/^SN/, { timeout: scaled(15_000) });
    await type.getByTestId('pay_scan').click();
    await expect.poll(() => scannerReading(page)).toBe(true);
    // Set up before the code is delivered, because polling starts right after the payment. Three
    // refused answers make up the whole row of failures that the page needs to give up.
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/bill/v1/pay/queryBySn' },
      reply: fail('系统繁忙'),
      times: 3,
    });
    await page.evaluate((code) => window.tramvexScanner.deliver(code), WECHAT_CODE);
    const paid = visiblePage(page);
    await expect(paid.getByTestId('paid_title')).toHaveText('支付异常！', { timeout: scaled(15_000) });
    // Giving up on the polls says nothing about the money, hence a title of its own instead of
    // 支付失败！, but another payment type is offered here as well.
    await expect(paid.getByTestId('pay_type')).toBeVisible();
  });

  test('a payment call whose answer is lost is never called failed: the result page follows the bill', async ({
    appPage: page,
  }) => {
    await openPayType(page);
    await visiblePage(page).getByTestId('pay_scan').click();
    await expect.poll(() => scannerReading(page)).toBe(true);
    // The connection closes without an answer, so the app cannot know whether the payment was
    // taken. It must go on to the result page and ask, where a clear refusal would have closed the
    // scan page.
    await standin.call('next-reply', {
      match: { method: 'POST', path: '/bill/v1/pay/aggpay' },
      reply: 'drop',
    });
    await page.evaluate((code) => window.tramvexScanner.deliver(code), WECHAT_CODE);
    const paid = visiblePage(page);
    await expect(paid).toHaveAttribute('id', 'order_paid_page');
    await expect(paid.getByTestId('paid_title')).toHaveText('支付中...');
    // The server took the payment though its answer was lost: the bill says so, nothing is charged again.
    await expect(paid.getByTestId('paid_title')).toHaveText('支付成功！', { timeout: scaled(15_000) });
    // The app asks once; a browser may resend a request whose connection closed unanswered, under the same serial number.
    const sent = (await requestsTo('/bill/v1/pay/aggpay')).map(
      (r) => (JSON.parse(r.body) as { sn: string }).sn,
    );
    // Counts different serial numbers, not requests: the same number twice passes, while two
    // different ones would mean that a second payment was started.
    expect(new Set(sent).size).toBe(1);
    // Once paid, no other payment type may be offered, or the order could be paid twice.
    await expect(visiblePage(page).getByTestId('pay_type')).toHaveCount(0);
  });

  test('a code that lapses returns to the payment type page; 切换支付方式 too', async ({ appPage: page }) => {
    await openPayType(page);
    // A lifetime of 1 lets the countdown run out within the wait below. The reply serves one
    // request, so the second QR code in this test gets an ordinary lifetime.
    await standin.call('next-reply', {
      match: { method: 'POST', path: '/bill/v1/pay/paylink' },
      reply: {
        status: 200,
        body: { code: 0, msg: 'success', data: { qrCodeUrl: 'https://pay.example.com/qr/1', ttl: 1 } },
      },
    });
    // Slowing this call keeps the leaving overlay on screen long enough to be seen.
    await standin.call('delay', { ms: 1500, path: '/bill/v1/pay/refreshSn' });
    await visiblePage(page).getByTestId('pay_code').click();
    const code = visiblePage(page);
    await expect(code).toHaveAttribute('id', 'payment_code_page');
    await expect(code.getByTestId('pay_countdown')).toHaveText('等待付款：已超时', { timeout: scaled(8000) });
    await expect(page.locator('ion-loading').getByText('支付超时，退出中...')).toBeVisible();
    const type = visiblePage(page);
    await expect(type).toHaveAttribute('id', 'pay_type_page', { timeout: scaled(8000) });
    // Leaving a lapsed code renews the bill's serial number exactly once, and the payment type
    // page then shows a serial number again.
    expect(await requestsTo('/bill/v1/pay/refreshSn')).toHaveLength(1);
    await expect(type.getByTestId('bill_sn')).toHaveText(/^SN/, { timeout: scaled(15_000) });

    // The delay is lifted because the second part checks only where the switch leads.
    await standin.call('delay', { ms: 0, path: '/bill/v1/pay/refreshSn' });
    await type.getByTestId('pay_code').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'payment_code_page');
    await visiblePage(page).getByTestId('switch_pay_type').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'pay_type_page');
    // The count covers the whole test: one renewal for the lapsed code and one for the switch.
    expect(await requestsTo('/bill/v1/pay/refreshSn')).toHaveLength(2);
  });
});

/**
 * Gives the functions run inside the page a typed view of the scanner hook; it creates nothing at
 * run time. The file has imports and so is a module, which is why Window can only be extended
 * through a global block.
 */
declare global {
  interface Window {
    tramvexScanner: { deliver(code: string): boolean; reading(): boolean };
  }
}
