// The other ways of the scan page: picker mode hands the code back to its
// opener without a request, 扫码揽货 opens the confirmation screen, 扫码派送
// delivers, and a failed delivery says so and scans on.
import type { Page } from '@playwright/test';
import { beeps, envelope, openHome, openTile, scanByHook, scannerReading, spoken, toast } from './fixtures/workbench_support';
import { expect, standin, test, visiblePage } from './support';

/**
 * The steps are awaited in order, and the helper returns once the scan page is visible and its
 * scanner reports that it is reading. Callers feed in a code on the very next line, so dropping
 * the last wait would let a scan arrive while the camera is still starting.
 */
async function openFromMore(page: Page, key: string): Promise<void> {
  await openTile(page, 'more', 'more');
  await visiblePage(page).getByTestId(`shortcut_${key}`).click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
}

const operations = async () => (await standin.requests()).filter((r) => r.path.startsWith('/order/waybill/operate/'));

test('picker mode: the waybills tab scans a code, which comes back whole and is not sent anywhere', async ({
  appPage: page,
}) => {
  await openHome(page);
  await visiblePage(page).getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await visiblePage(page).getByTestId('waybill_page').getByTestId('bar_search_scan').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
  // The tab's callback receives the code as it was read.
  await page.evaluate(() => {
    // The recorder goes in before the scan, because the address to be checked is pushed as a
    // consequence of it.
    const w = window as unknown as { pushed: string[] };
    w.pushed = [];
    // Bound to history, since the native method throws when it is called without its object.
    const push = history.pushState.bind(history);
    // Notes the address first and then makes the real push, so navigation works as usual while the
    // test watches.
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      w.pushed.push(String(url));
      push(data, unused, url);
    };
  });
  // The code holds the characters that would break a query string if put in raw. Encoded, &
  // becomes %26, = becomes %3D and the space becomes %20, which gives A%26B%3DC%20D in the
  // address; an unencoded & would cut the number down to A.
  expect(await scanByHook(page, 'A&B=C D')).toBe(true);
  await expect(visiblePage(page)).not.toHaveAttribute('id', 'scan_page');
  // Other pushes may be recorded as well, so the list only has to contain the search address.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pushed: string[] }).pushed))
    .toContainEqual(expect.stringMatching(/\/waybill\/search\?waybillNo=A%26B%3DC%20D&$/));
  // The search opened on top of the tab stays (the scan page's back must not undo it).
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_search_page');
  await expect(page).toHaveURL(/\/waybill\/search\?waybillNo=A%26B%3DC%20D&$/);
  expect(await operations()).toEqual([]);
  // A camera capture beeps once; nothing else does.
  expect(await beeps(page)).toHaveLength(1);
});

test('扫码揽货 opens the confirmation screen of the scanned waybill, with a clean console', async ({
  appPage: page,
}) => {
  const warnings: string[] = [];
  // Listening starts before home opens, so warnings from the start-up count too, not just those of
  // the confirmation screen.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openHome(page);
  await openFromMore(page, 'scan_receive');
  await scanByHook(page, 'YD202406010003');
  const sure = visiblePage(page);
  await expect(sure).toHaveAttribute('id', 'waybill_sure_page');
  await expect(page).toHaveURL(/\/waybill\/sure\?waybillNo=YD202406010003&$/);
  await expect(sure.getByTestId('info_waybill_no')).toHaveText('YD202406010003');
  expect(await operations()).toEqual([]);
  // The confirmation screen took the scan page's place.
  await sure.getByTestId('app_bar_back').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'more');
  expect(warnings).toEqual([]);
});

test('扫码派送: delivered → 派送成功; a failed call speaks 派送失败 and scanning goes on', async ({ appPage: page }) => {
  await openHome(page);
  await openFromMore(page, 'scan_delivery');
  await standin.call('next-reply', {
    match: { method: 'PUT', path: '/order/waybill/operate/deliveried' },
    reply: { status: 200, body: { code: 1, msg: '运单状态已变更' } },
  });
  await scanByHook(page, 'YD202406010010');
  await expect(toast(page, '运单状态已变更')).toBeVisible();
  await expect.poll(() => spoken(page)).toEqual(['派送失败']);
  // The loading overlay must be gone and the scanner reading again before the second scan,
  // otherwise that scan could meet a page still busy with the first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => scannerReading(page)).toBe(true);
  await expect(visiblePage(page)).toHaveAttribute('id', 'scan_page');

  // The same number goes in again on purpose: a waybill whose call failed must not be held back as
  // already scanned.
  await scanByHook(page, 'YD202406010010');
  await expect(visiblePage(page).getByTestId('scan_result_tip')).toHaveText('派送成功');
  const sent = (await operations()).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // One request for each scan: index 0 is the refused one, index 1 the delivered one.
  expect(sent).toHaveLength(2);
  // From the workbench a delivery carries no batch.
  expect(sent[1]).toMatchObject({ batchId: null, waybillNoList: ['YD202406010010'] });
});

test('an answer whose items carry no waybill number or error counts as done', async ({ appPage: page }) => {
  // Matching on method and path keeps the requests that home makes while opening from using up
  // this reply.
  await standin.call('next-reply', {
    match: { method: 'PUT', path: '/order/waybill/operate/unload' },
    reply: envelope([{ errCode: null, errMsg: '', waybillNo: null }]),
  });
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
  await scanByHook(page, 'YD202406010001');
  await expect(visiblePage(page).getByTestId('scan_result_tip')).toHaveText('卸车成功');
});

test('the result page copies the code, and 取消 leaves home as the only screen', async ({ appPage: page, context }) => {
  // Reading the clipboard back from page code needs this permission, and it has to be granted
  // before the copy is checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await openTile(page, 'scan_unload', 'scan_page');
  await expect.poll(() => scannerReading(page)).toBe(true);
  await scanByHook(page, 'YD202406010006');
  const result = visiblePage(page);
  await expect(result.getByTestId('scan_result_tip')).toHaveText('卸车成功');
  await result.getByTestId('scan_result_copy').click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('YD202406010006');

  await result.getByTestId('scan_result_cancel').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await expect(page).toHaveURL(/\/home$/);
  // Looks through the whole document and not just the visible page, so a result page left hidden
  // under home would fail here.
  await expect(page.locator('#scan_result_page')).toHaveCount(0);
});
