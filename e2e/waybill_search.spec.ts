// The waybill search: preset fields, the state filter without a bar, a field
// change that sends nothing until 搜索, and a scanned code arriving whole.
import type { Page } from '@playwright/test';
import {
  expect,
  standin,
  test,
  visiblePage,
  openScreen,
  queryParams,
  requestsTo,
  signedIn,
  appQuiet,
  scaled,
} from './support';

const PAGE = '/order/waybill/page';
/**
 * Gives the query of the newest list request and throws when there is none, so a test fails with a
 * clear message. It reads once and does not wait, so callers first wait for a result on the
 * screen.
 */
const lastQuery = async () => {
  const sent = await requestsTo('GET', PAGE);
  const last = sent.at(-1);
  if (!last) throw new Error('no waybill page request');
  return queryParams(last);
};

/**
 * The query is added as it stands, so it brings its own "?" and its own percent-encoding; an empty
 * string opens the plain search. Requests are cleared between signing in and opening, which leaves
 * lastQuery and the counts with what the search itself sent.
 */
async function openSearch(page: Page, query: string): Promise<void> {
  await signedIn(page);
  await standin.call('clear-requests');
  await openScreen(page, `/waybill/search${query}`, 'waybill_search_page');
}

test.describe('the waybill search', () => {
  test('opened with orderNo and batchNo it searches by the order only', async ({ appPage: page }) => {
    // Both parameters are passed, yet batchNo must not turn up in the request: the order number
    // decides the search field and the query.
    await openSearch(page, '?orderNo=DD202406010010&batchNo=B1&');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_title')).toHaveText('运单查询');
    await expect(screen.getByTestId('waybill_search_field')).toHaveText(/订单号/);
    await expect(screen.getByTestId('app_bar_search_field')).toHaveValue('DD202406010010');
    await expect(screen.getByTestId('waybill_item_1')).toBeVisible();
    const query = await lastQuery();
    expect(query.get('orderNo')).toBe('DD202406010010');
    expect(query.has('batchNo')).toBe(false);
    expect(query.has('fuzzyWaybillNo')).toBe(false);
    expect(query.get('limit')).toBe('10');
  });

  test('a state filter shows no bar and sends the state with the station', async ({ appPage: page }) => {
    // The station is percent-encoded UTF-8, three bytes to a character, and must come out as 南京市
    // in the request.
    await openSearch(page, '?waybillStatus=WAIT_LOADING&toStation=%E5%8D%97%E4%BA%AC%E5%B8%82&');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('waybill_item_0')).toBeVisible();
    await expect(screen.getByTestId('waybill_search_header')).toHaveCount(0);
    const query = await lastQuery();
    expect(query.get('waybillStatus')).toBe('WAIT_LOADING');
    expect(query.get('toStation')).toBe('南京市');
    await expect(screen.locator('[data-testid^="waybill_item_"]')).toHaveCount(3);
  });

  test('a field change and typing send nothing until 搜索; no match shows the empty text', async ({
    appPage: page,
  }) => {
    await openSearch(page, '');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('waybill_item_0')).toBeVisible();
    await expect(screen.getByTestId('app_bar_search_field')).toHaveAttribute(
      'placeholder',
      '请输入运单号搜索',
    );
    // Taken after the first card shows, so the opening search is included. With one request so
    // far, the count stays 1 through typing and Enter and becomes 2 after 搜索.
    const before = (await requestsTo('GET', PAGE)).length;

    await screen.getByTestId('waybill_search_field').click();
    // The exact match keeps a longer option containing the same words from being taken.
    await page.getByTestId('search_criteria').getByText('收货人电话', { exact: true }).click();
    await expect(screen.getByTestId('app_bar_search_field')).toHaveAttribute(
      'placeholder',
      '请输入收货人电话搜索',
    );
    await screen.getByTestId('app_bar_search_field').fill('000000');
    // Neither typing nor the keyboard's search key searches.
    await screen.getByTestId('app_bar_search_field').press('Enter');
    // The unchanged count below would hold trivially right after the key press, so the page is
    // given time to send anything it is going to send.
    await appQuiet(page);
    expect((await requestsTo('GET', PAGE)).length).toBe(before);

    await screen.getByTestId('app_bar_search_action').click();
    // These are the words of the empty result. getByText does not look at placeholders, and the
    // field's placeholder now names the phone anyway, so the search box cannot satisfy this check.
    await expect(screen.getByText('请输入运单号搜索')).toBeVisible();
    expect((await requestsTo('GET', PAGE)).length).toBe(before + 1);
    const query = await lastQuery();
    // The chosen field decides the parameter name: the typed text goes out as ceeUserPhone and
    // fuzzyWaybillNo is dropped.
    expect(query.get('ceeUserPhone')).toBe('000000');
    expect(query.has('fuzzyWaybillNo')).toBe(false);
  });

  // The tab writes a scanned code into the path this way (its screen test checks that); the search gets it whole.
  test('a scanned code with "&" and "=" arrives whole as the waybill number', async ({ appPage: page }) => {
    // %26 stands for "&" and %3D for "=", while the bare "&" at the end closes the parameter. If
    // the route were decoded before being split, waybillNo would be just "A" and a stray parameter
    // B=C would appear.
    await openSearch(page, '?waybillNo=A%26B%3DC&');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_search_field')).toHaveValue('A&B=C');
    await expect(screen.getByText('请输入运单号搜索')).toBeVisible();
    const query = await lastQuery();
    expect(query.get('fuzzyWaybillNo')).toBe('A&B=C');
    // The full set of keys shows that no piece of the code became a parameter of its own. Sorting
    // makes the order of the query irrelevant.
    expect([...query.keys()].sort()).toEqual(['fuzzyWaybillNo', 'limit', 'page']);
  });

  test('a card opens the detail, and coming back reloads page 1', async ({ appPage: page }) => {
    // With location granted the detail shows no permission banner over its app bar.
    await page.context().grantPermissions(['geolocation']);
    await openSearch(page, '?orderNo=DD202406010010&');
    const screen = visiblePage(page);
    await screen.getByTestId('waybill_item_0').getByTestId('waybill_no').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_info_page');
    // Cleared while the detail is on top, so what the poll finds was sent on the way back.
    await standin.call('clear-requests');
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_search_page');
    // The whole list must equal one "1": a request for another page or a second reload would fail
    // as well as no reload.
    await expect
      .poll(async () => (await requestsTo('GET', PAGE)).map((r) => queryParams(r).get('page')))
      .toEqual(['1']);
  });

  test('from the waybills tab, the hint opens the search with its bar', async ({ appPage: page }) => {
    await signedIn(page);
    await page.goto('/');
    const home = visiblePage(page);
    await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
    await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
    // The hint passes no state, so the search header is present here, in contrast to the state
    // filter in the next test.
    await home.getByTestId('bar_search_hint').click();
    const search = visiblePage(page);
    await expect(search).toHaveAttribute('id', 'waybill_search_page');
    await expect(search.getByTestId('waybill_search_header')).toBeVisible();
    await expect(search.getByTestId('app_bar_search_field')).toHaveAttribute(
      'placeholder',
      '请输入运单号搜索',
    );
  });

  test('from the waybills tab, 筛选 opens the search by state without a bar', async ({ appPage: page }) => {
    await signedIn(page);
    await page.goto('/');
    const home = visiblePage(page);
    await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
    await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
    // The waybills tab reads the same path for its own list, so its requests are cleared before
    // the filter opens the search.
    await standin.call('clear-requests');
    await home.getByTestId('waybill_filter').click();
    await page.getByTestId('waybill_status_sheet').getByText('已到车', { exact: true }).click();
    await page.getByTestId('waybill_search_sure').click();
    const byState = visiblePage(page);
    await expect(byState).toHaveAttribute('id', 'waybill_search_page');
    // Waiting for a card means the search has been answered before lastQuery reads the record.
    await expect(byState.getByTestId('waybill_item_0')).toBeVisible();
    await expect(byState.getByTestId('waybill_search_header')).toHaveCount(0);
    // The label 已到车 chosen in the sheet has to go out as the state ARRIVED.
    expect((await lastQuery()).get('waybillStatus')).toBe('ARRIVED');
  });
});
