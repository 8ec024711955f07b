// What the order journeys share: a stored session, the orders tab, and the
// order list requests the stand-in received.
import type { Page } from '@playwright/test';
import { expect, prepareApp, standin, toastText, visiblePage, type ReceivedRequest } from './support';

/** A stored session of the account, so the next load opens home (no privacy dialog in the way). */
export async function storedSession(page: Page, account = 'manager'): Promise<void> {
  await prepareApp(page);
  await page.goto(`/kit.html?view=store_session&account=${account}`);
  await expect(page.getByTestId('store_session')).toHaveText('stored');
}

export async function openOrdersTab(page: Page): Promise<void> {
  await page.goto('/');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs', { timeout: 8000 });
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
