// Failed loads say so, an empty next page ends the paging, a double tap acts
// once, and a screen opened without its argument fails only on a deep link.
import type { Page } from '@playwright/test';
import { expect, standin, test, visiblePage, signedIn, toastText, scaled } from './support';

/**
 * This waybill and the order below are used as a pair: the screen is opened by waybill number,
 * while the delayed request carries the order number in its path. Changing one without the other
 * would leave the delay matching nothing.
 */
const CREATED_NO = 'YD202406010003';
const CREATED_ORDER = 'DD202406010005';
const WAYBILL_PAGE = '/order/waybill/page';

/**
 * The record of requests is cleared after signing in, so the counts in the tests start at zero and
 * leave out whatever the sign-in itself sent.
 */
async function storedSession(page: Page): Promise<void> {
  await signedIn(page);
  await standin.call('clear-requests');
}

/**
 * Opening the tab starts the first waybill load, so a test that wants that load to fail must queue
 * its reply before calling this. The longer timeout covers the full page load that goto causes.
 */
async function openWaybillsTab(page: Page): Promise<void> {
  await page.goto('/');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await expect(home.getByTestId('waybill_page')).toBeVisible();
}

/**
 * The prepared reply is used for one matching request by default. That is what lets a retry
 * succeed: the first load takes the failure and the next one gets the usual answer.
 */
const answerNext = (method: string, path: string, reply: unknown, times = 1) =>
  standin.call('next-reply', { match: { method, path }, reply, times });

test.describe('a failed list load is not an empty list', () => {
  // Each entry holds the test's name, the reply and the expected toast. With undefined the toast
  // is not checked at all, which is not the same as expecting none.
  const failures: [string, unknown, string | undefined][] = [
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      'API 请求失败',
    ],
    ['a reply that does not read', { status: 200, body: { code: 0, data: 'not a page' } }, undefined],
    ['an HTTP error with an envelope', { status: 500, body: { code: 1, msg: '服务繁忙' } }, '服务繁忙'],
  ];
  // The tests are created while the file is being loaded, one for each entry, so the names must
  // differ from one another.
  for (const [name, reply, toasted] of failures) {
    test(`${name}: the failed state with a retry, then the list`, async ({ appPage: page }) => {
      await storedSession(page);
      await answerNext('GET', WAYBILL_PAGE, reply);
      await openWaybillsTab(page);
      const list = visiblePage(page).getByTestId('waybill_list_0');
      await expect(list.getByTestId('state_failed')).toContainText('加载失败');
      // The failed state alone is not enough: the text for an empty list must be absent too, since
      // a user would read it as having no waybills.
      await expect(list.getByText('暂无运单')).toHaveCount(0);
      if (toasted) await expect(toastText(page, toasted)).toBeVisible();
      await list.getByTestId('state_retry').click();
      await expect(list.getByTestId('waybill_item_0')).toBeVisible();
    });
  }

  test('only a real loss of network says 无网络连接', async ({ appPage: page, context }) => {
    await storedSession(page);
    await openWaybillsTab(page);
    const tab = visiblePage(page).getByTestId('waybill_page');
    await expect(tab.getByTestId('waybill_item_0')).toBeVisible();
    // The network is cut only after the first list has loaded. The other tab has to fetch its own
    // list, so that request is the one that fails, and the connection must be back before the
    // retry.
    await context.setOffline(true);
    await tab.getByTestId('waybill_tab_2').click();
    const list = tab.getByTestId('waybill_list_2');
    await expect(list.getByTestId('state_network')).toContainText('无网络连接');
    await context.setOffline(false);
    await list.getByTestId('state_retry').click();
    await expect(list.getByTestId('waybill_item_0')).toBeVisible();
  });
});

test('a collection screen whose load failed says so and can be retried', async ({ appPage: page }) => {
  await storedSession(page);
  await answerNext('GET', `/order/waybill/detail/${CREATED_NO}`, { status: 500, body: '' });
  await page.goto(`/waybill/sure?waybillNo=${CREATED_NO}&`);
  const sure = visiblePage(page);
  await expect(sure).toHaveAttribute('id', 'waybill_sure_page', { timeout: scaled(8000) });
  await expect(sure.getByTestId('state_failed')).toContainText('加载失败');
  await expect(sure.getByTestId('waybill_canvass')).toBeDisabled();
  // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
  // the timeout here. The missing toast then shows that the click did not reach the price check on
  // a screen without data.
  await sure.getByTestId('waybill_canvass').click({ force: true });
  await expect(toastText(page, '物流单价不能为空，请确认')).toHaveCount(0);
  await sure.getByTestId('state_retry').click();
  await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
  await expect(sure.getByTestId('waybill_canvass')).toBeEnabled();
});

test.describe('double taps', () => {
  test('finishing the order: a double tap on 确定 sends canvassedOrder once', async ({ appPage: page }) => {
    // Init scripts affect only later page loads, so this must be registered before the first
    // navigation. It replaces speak with a function that does nothing, and skips browsers without
    // speech synthesis.
    await page.addInitScript(() => {
      if (window.speechSynthesis) window.speechSynthesis.speak = () => undefined;
    });
    await storedSession(page);
    await page.goto(`/waybill/sure?waybillNo=${CREATED_NO}&`);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO, { timeout: scaled(8000) });
    await sure.getByTestId('waybill_canvass').click();
    // This dialog gets a double tap as well; the last line of the test checks that it sent the
    // canvass request once.
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').dblclick();
    const orderDialog = page.getByTestId('canvass_order_dialog');
    await expect(orderDialog).toBeVisible();
    // The reply is held for 500 ms so that the second click lands while the first request is still
    // open. With an instant answer the dialog could be gone before the second click, and the test
    // would prove nothing.
    await standin.call('delay', { ms: 500, path: `/order/order/operate/canvassedOrder/${CREATED_ORDER}` });
    await orderDialog.getByTestId('dialog_confirm').dblclick();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_canvassed_page');
    // The requests are read only once the final page is showing, so both calls have been made by
    // then and a single snapshot serves both counts.
    const sent = await standin.requests();
    expect(sent.filter((r) => r.path.includes('/canvassedOrder/'))).toHaveLength(1);
    expect(sent.filter((r) => r.path === '/order/waybill/operate/canvass')).toHaveLength(1);
  });

  test('a double tap on a card opens its screen once', async ({ appPage: page }) => {
    await storedSession(page);
    await openWaybillsTab(page);
    const card = visiblePage(page).getByTestId('waybill_list_0').getByTestId('waybill_item_0');
    await card.getByTestId('order_button_canvass_0').dblclick();
    const sure = visiblePage(page);
    await expect(sure).toHaveAttribute('id', 'waybill_sure_page');
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    // This counts matching pages across the whole document, including one covered by another,
    // which a look at the visible page alone would miss. A single step back must then reach the
    // tabs; with two copies stacked it would show the second.
    await expect(page.locator('.ion-page#waybill_sure_page')).toHaveCount(1);
    await sure.getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  });
});

test('a deep link without its required argument shows 页面加载失败', async ({ appPage: page }) => {
  await storedSession(page);
  await page.goto('/waybill/sure');
  const failed = visiblePage(page);
  await expect(failed).toHaveAttribute('id', 'route_failed', { timeout: scaled(8000) });
  await expect(failed).toContainText('页面加载失败');
  // Not even a detail request may go out: the missing argument has to be noticed before any
  // waybill is asked for.
  expect((await standin.requests()).filter((r) => r.path.startsWith('/order/waybill/'))).toEqual([]);
});
