// Moving between screens in a browser: a screen whose code could not load is
// retried, no way leads to a blank page, and the console stays clean.
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test, visiblePage } from './support';

const CREATED_NO = 'YD202406010003';

async function storedSession(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await page.goto('/kit.html?view=store_session');
  await expect(page.getByTestId('store_session')).toHaveText('stored');
}

async function openWaybillsTab(page: Page): Promise<void> {
  await page.goto('/home?index=2&');
  await expect(visiblePage(page).getByTestId('waybill_item_0')).toBeVisible({ timeout: 8000 });
}

test.describe('a screen whose code failed to load', () => {
  test('offers back and 重试, and loads once the network is back', async ({ appPage: page, context }) => {
    await storedSession(page);
    await openWaybillsTab(page);
    await context.setOffline(true);
    await visiblePage(page).getByTestId('order_button_canvass_0').click();
    const failed = visiblePage(page);
    await expect(failed).toHaveAttribute('id', 'route_failed');
    await expect(failed.getByTestId('state_network')).toContainText('页面加载失败');
    await expect(failed.getByTestId('app_bar_back')).toBeVisible();
    await failed.getByTestId('route_retry').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'route_failed');

    await context.setOffline(false);
    await visiblePage(page).getByTestId('route_retry').click();
    const sure = visiblePage(page);
    await expect(sure).toHaveAttribute('id', 'waybill_sure_page');
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  });

  test('its back leads back, and the next opening loads it again', async ({ appPage: page, context }) => {
    await storedSession(page);
    await openWaybillsTab(page);
    await context.setOffline(true);
    await visiblePage(page).getByTestId('order_button_canvass_0').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'route_failed');
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');

    await context.setOffline(false);
    await visiblePage(page).getByTestId('order_button_canvass_0').click();
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  });
});

test.describe('no blank pages', () => {
  test('a sideways swipe on the status lists stays in the app', async ({ appPage: page }) => {
    await storedSession(page);
    await openWaybillsTab(page);
    const pages = visiblePage(page).getByTestId('waybill_pages');
    const style = await pages.evaluate((e) => {
      const s = getComputedStyle(e);
      return { overscroll: s.overscrollBehaviorX, touch: s.touchAction };
    });
    expect(style).toEqual({ overscroll: 'contain', touch: 'pan-y' });
    // The swipe still turns the page.
    const box = await pages.boundingBox();
    if (!box) throw new Error('no pages');
    const y = box.y + 200;
    const client = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width - 20);
    for (let x = box.x + box.width - 40; x > box.x + 40; x -= 40) await touch('touchMove', x);
    await touch('touchEnd', box.x + 40);
    await expect(pages).toHaveAttribute('data-page', '1');
    await expect(page).toHaveURL(/\/home\?index=2&$/);
  });

  test("a sub-page's back arrow with nothing below it (after a reload) leads home", async ({
    appPage: page,
  }) => {
    await storedSession(page);
    await page.goto(`/waybill/sure?waybillNo=${CREATED_NO}&`);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO, { timeout: 8000 });
    await page.reload();
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO, { timeout: 8000 });
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('the console stays clean while the app starts and opens a screen', async ({ appPage: page }) => {
  const noise: string[] = [];
  const missing: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') noise.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await storedSession(page);
  noise.length = 0;
  missing.length = 0;
  await page.goto('/');
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: 8000 });
  await visiblePage(page).getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await visiblePage(page).getByTestId('order_button_canvass_0').click();
  await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  await page.waitForTimeout(300);
  expect(missing).toEqual([]);
  expect(noise).toEqual([]);
});
