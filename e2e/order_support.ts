// What the order journeys share: a stored session, the orders tab, the
// order list requests the stand-in received, and the way to an order's payment.
import type { Page } from '@playwright/test';
import { expect, prepareApp, signedIn, standin, toastText, visiblePage, type ReceivedRequest, scaled } from './support';

/** A stored session of the account, so the next load opens home (no privacy dialog in the way). */
export async function storedSession(page: Page, account = 'manager'): Promise<void> {
  await prepareApp(page);
  await page.goto(`/kit.html?view=store_session&account=${account}`);
  await expect(page.getByTestId('store_session')).toHaveText('stored');
}

export async function openOrdersTab(page: Page): Promise<void> {
  await page.goto('/');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '订单' }).click();
  await expect(home.getByTestId('order_page')).toBeVisible();
}

export const toast = toastText;

export function queryOf(request: ReceivedRequest): URLSearchParams {
  return new URLSearchParams(request.query.replace(/^\?/, ''));
}

export async function requestsTo(path: string, method = 'GET'): Promise<ReceivedRequest[]> {
  return (await standin.requests()).filter((r) => r.method === method && r.path === path);
}

export const orderListRequests = () => requestsTo('/order/order/list');

export function envelope(data: unknown) {
  return { status: 200, body: { code: 0, msg: 'success', data } };
}

export function refusal(msg: string) {
  return { status: 200, body: { code: 1, msg, data: null } };
}

export async function answerNext(method: string, path: string, reply: unknown): Promise<void> {
  await standin.call('next-reply', { match: { method, path }, reply });
}

export async function scrollListToEnd(page: Page): Promise<void> {
  await visiblePage(page).evaluate(async (root) => {
    const content = root.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

/** Drags the list down from its top until the refresher lets go. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  await visiblePage(page).evaluate(async (root) => {
    const content = root.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
    await content.scrollToTop(0);
  });
  const box = await visiblePage(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 20; y < box.y + 320; y += 8) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** A created waybill that is its order's only one: collecting it leaves the order to be paid. */
export const COLLECTED_WAYBILL = 'YD202406010003';
export const COLLECTED_ORDER = 'DD202406010005';

/** Collects the order's only waybill: the goods-collected page is on top, the order has no bill yet. */
export async function openCollected(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto(`/waybill/sure?waybillNo=${COLLECTED_WAYBILL}&`);
  const sure = visiblePage(page);
  await expect(sure).toHaveAttribute('id', 'waybill_sure_page', { timeout: scaled(8000) });
  await expect(sure.getByTestId('info_waybill_no')).toHaveText(COLLECTED_WAYBILL);
  await sure.getByTestId('waybill_canvass').click();
  await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
  await page.getByTestId('canvass_order_dialog').getByTestId('dialog_confirm').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'order_canvassed_page');
}

export async function openPayForm(page: Page): Promise<void> {
  await openCollected(page);
  await visiblePage(page).getByTestId('pay_order').click();
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('id', 'order_pay_page');
  await expect(form.getByTestId('app_bar_title')).toHaveText('订单收款');
  await expect(form.getByTestId('pay_order_no')).toHaveValue(COLLECTED_ORDER);
}

/** The form with its defaults sent: the payment type page with its bill shown. */
export async function openPayType(page: Page): Promise<void> {
  await openPayForm(page);
  await visiblePage(page).getByTestId('pay_submit').click();
  const type = visiblePage(page);
  await expect(type).toHaveAttribute('id', 'pay_type_page');
  await expect(type.getByTestId('bill_sn')).toHaveText(/^SN/, { timeout: scaled(15_000) });
}

/** The scan page's camera session is open and reading (its module may still be loading). */
export const scannerReading = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as Partial<Window>).tramvexScanner?.reading() ?? false);
