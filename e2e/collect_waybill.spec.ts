// The collecting road: the waybills tab and its lists, a waybill card, the
// confirmation screen, collecting, finishing the order and its result page.
import type { Page } from '@playwright/test';
import { E2E_STANDIN_URL } from './ports';
import {
  expect,
  prepareApp,
  queryParams,
  type ReceivedRequest,
  signedIn,
  signInByForm,
  speechLoaded,
  spokenTexts,
  standin,
  test,
  toastText,
  visiblePage,
  nextFrame,
  scaled,
} from './support';

const CREATED_NO = 'YD202406010003';
const CREATED_ORDER = 'DD202406010005';
const CANVASS = '/order/waybill/operate/canvass';

/**
 * Starts from the root address and goes through the tab bar, as a user would, instead of opening
 * the list by its own address.
 */
async function openWaybillsTab(page: Page): Promise<void> {
  await page.goto('/');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await expect(home.getByTestId('waybill_page')).toBeVisible();
}

/**
 * Opens the confirmation screen directly, so nothing but the browser's own history lies below it.
 * The trailing & is part of the address the app itself uses.
 */
async function openSure(page: Page, waybillNo = CREATED_NO): Promise<void> {
  await page.goto(`/waybill/sure?waybillNo=${waybillNo}&`);
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page', { timeout: scaled(8000) });
}

/**
 * Reads the requests afresh at each call, which lets callers poll it until the expected pages have
 * been asked for.
 */
const pageRequests = async (): Promise<ReceivedRequest[]> =>
  (await standin.requests()).filter((r) => r.method === 'GET' && r.path === '/order/waybill/page');

/**
 * Code 0 means success. A refusal is written out by its caller with code 1 and a message, still
 * under HTTP status 200.
 */
function envelope(data: unknown) {
  return { status: 200, body: { code: 0, msg: 'success', data } };
}

async function answerNext(method: string, path: string, reply: unknown): Promise<void> {
  await standin.call('next-reply', { match: { method, path }, reply });
}

/** An order as the server holds it now, read with a session of its own. */
async function orderStatus(orderNo: string): Promise<unknown> {
  const session = (await standin.call('sign-in', { account: 'manager' })) as { accessToken: string };
  const response = await fetch(`${E2E_STANDIN_URL}/order/order/info/${orderNo}?orderNo=${orderNo}`, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'TENANT-ID': '1001' },
  });
  // The cast checks nothing. If the server refused and sent no data, the next line throws and the
  // test fails there.
  const reply = (await response.json()) as { data: { orderStatus: unknown } };
  return reply.data.orderStatus;
}

/** A waybill as the server holds it now, read with a session of its own. */
async function storedWaybill(waybillNo: string): Promise<Record<string, unknown>> {
  const session = (await standin.call('sign-in', { account: 'manager' })) as { accessToken: string };
  const response = await fetch(`${E2E_STANDIN_URL}/order/waybill/detail/${waybillNo}`, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'TENANT-ID': '1001' },
  });
  const reply = (await response.json()) as { data: { waybillVO: Record<string, unknown> } };
  return reply.data.waybillVO;
}

/** Collects the waybill of this number from the list on screen, through its confirmation screen. */
async function collectFromList(page: Page, waybillNo: string): Promise<void> {
  // Found by its number and not by its row, because rows move up as collected waybills leave the
  // list.
  const card = visiblePage(page).locator(`[data-waybill-no="${waybillNo}"]`);
  // The button's test id ends in the row index, as in order_button_canvass_0, so the prefix is
  // matched to work on any row.
  await card.locator('[data-testid^="order_button_canvass_"]').click();
  const sure = visiblePage(page);
  // Waits until the screen shows this waybill; pressing earlier could meet a screen that has not
  // loaded it yet.
  await expect(sure.getByTestId('info_waybill_no')).toHaveText(waybillNo);
  await sure.getByTestId('waybill_canvass').click();
  await expect(page.getByTestId('canvass_confirm_dialog')).toContainText(`确认运单【${waybillNo}】揽收？`);
  await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
  // A toast of an earlier collection may still be up.
  await expect(toastText(page, '揽收成功').last()).toBeVisible();
}

/** Scrolls the list on screen down until the card of this waybill is drawn (long lists draw only what is in view). */
async function scrollToCard(page: Page, waybillNo: string): Promise<void> {
  const card = visiblePage(page).locator(`[data-waybill-no="${waybillNo}"]`);
  // Each step moves half a screen, so no card is jumped over. Twenty steps cover up to ten screen
  // heights; if the card has still not been drawn, the loop simply ends and the scroll after it
  // fails for want of an element.
  for (let step = 0; step < 20 && (await card.count()) === 0; step += 1) {
    await visiblePage(page).evaluate(async (root) => {
      const content = root.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
      // An ion-content scrolls an inner element, so setting scrollTop on the component itself
      // would move nothing.
      const element = await content.getScrollElement();
      element.scrollTop += element.clientHeight / 2;
    });
    // Gives the list a frame to draw the rows that have come into view before they are counted
    // again.
    await nextFrame(page);
  }
  await card.scrollIntoViewIfNeeded();
}

/**
 * One jump to the very end, unlike scrollToCard: it is meant to set off the loading of the next
 * page, not to look at the rows between.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await visiblePage(page).evaluate(async (root) => {
    const content = root.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('the waybills tab', () => {
  test('signed in, 运单 shows the staff tabs and the 待揽货 list; a tab lists its own states', async ({
    appPage: page,
  }) => {
    await prepareApp(page);
    const home = await signInByForm(page);
    // Drops the requests made while signing in, so the states compared below begin with the
    // opening of the tab.
    await standin.call('clear-requests');
    await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();

    const tab = home.getByTestId('waybill_page');
    await expect(tab.getByTestId('app_bar_title')).toHaveText('运单列表');
    await expect(tab.getByTestId('waybill_tabs').getByRole('tab')).toHaveText([
      '待揽货',
      '揽收中',
      '待上车',
      '已上车',
      '运输中',
      '全部',
    ]);
    const card = tab.getByTestId('waybill_item_0');
    await expect(card.getByTestId('waybill_no')).toHaveText(CREATED_NO);
    await expect(card.getByTestId('waybill_status')).toHaveText('待揽收');
    await expect(card.getByTestId('order_button_abort_0')).toHaveText('终止');
    await expect(card.getByTestId('order_button_canvass_0')).toHaveText('揽货');
    await expect(card.getByTestId('waybill_price')).toHaveText('￥24.0');

    await tab.getByTestId('waybill_tab_2').click();
    await expect(tab.getByTestId('waybill_tab_2')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByTestId('waybill_item_0').getByTestId('order_button_load_0')).toHaveText('上车');
    const statuses = (await pageRequests()).map((r) => queryParams(r).get('waybillStatus'));
    // The first entry comes from opening 待揽货, the second from tab 2, which covers two states in
    // one request joined by a comma.
    expect(statuses).toEqual(['CREATED', 'CANVASSED,WAIT_LOADING']);

    // The "全部" tab sends no state at all.
    await tab.getByTestId('waybill_tab_5').click();
    await expect(tab.getByTestId('waybill_item_0')).toBeVisible();
    const all = (await pageRequests()).at(-1);
    // The parameter must be absent, not empty. The leading check on all makes the test fail if no
    // page request was found.
    expect(all && queryParams(all).has('waybillStatus')).toBe(false);
  });

  test('pulling down reloads page 1 and scrolling to the end loads page 2', async ({ appPage: page }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    const tab = visiblePage(page).getByTestId('waybill_page');
    await tab.getByTestId('waybill_tab_5').click();
    await expect(tab.getByTestId('waybill_item_0')).toBeVisible();
    // Removes the requests for page 1, so that page 2 must be the sole entry after scrolling.
    await standin.call('clear-requests');

    await scrollListToEnd(page);
    await expect
      .poll(async () => (await pageRequests()).map((r) => queryParams(r).get('page')))
      .toEqual(['2']);
    // Indexes start at 0, so this is the eleventh row. It is checked as attached and not as
    // visible, since it may lie outside the view.
    await expect(tab.getByTestId('waybill_item_10')).toBeAttached();

    await standin.call('clear-requests');
    await visiblePage(page).evaluate(async (root) => {
      const content = root.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
      // A duration of 0 jumps without animation. The list has to be at its top before the drag, or
      // the gesture would scroll it instead of pulling it down.
      await content.scrollToTop(0);
    });
    const box = await tab.getByTestId('waybill_pages').boundingBox();
    // A hidden or missing list has no box; stopping here gives a clearer message than a failed
    // drag.
    if (!box) throw new Error('no list on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Moves in small steps, as a finger would: from 20 to 316 pixels below the top in 38 moves of
    // 8 pixels. A single jump might not be recognised as a pull.
    for (let y = box.y + 20; y < box.y + 320; y += 8) await page.mouse.move(x, y);
    await page.mouse.up();
    // Pulling down must ask for page 1 alone, even though two pages had been loaded.
    await expect
      .poll(async () => (await pageRequests()).map((r) => queryParams(r).get('page')))
      .toEqual(['1']);
  });

  test('the copy icon puts the waybill number on the clipboard', async ({ appPage: page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn(page);
    await openWaybillsTab(page);
    await visiblePage(page).getByTestId('waybill_item_0').getByTestId('waybill_copy').click();
    await expect(toastText(page, '复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CREATED_NO);
    // Copying does not open the waybill.
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  });

  test('an empty state list says 暂无运单', async ({ appPage: page }) => {
    await signedIn(page);
    // Queued before the tab opens, because the list is requested on opening. The empty page has
    // totalPage 0 as well as no rows.
    await answerNext(
      'GET',
      '/order/waybill/page',
      envelope({ list: [], totalPage: 0, totalCount: 0, pageSize: 10, currPage: 1 }),
    );
    await openWaybillsTab(page);
    await expect(visiblePage(page).getByTestId('waybill_page').locator('.kit-state-text')).toHaveText(
      '暂无运单',
    );
  });

  test('揽货 on a CREATED card opens the confirmation screen; 上车 opens the loading screen', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    const tab = visiblePage(page).getByTestId('waybill_page');
    await tab.getByTestId('order_button_canvass_0').click();
    const sure = visiblePage(page);
    await expect(sure).toHaveAttribute('id', 'waybill_sure_page');
    // The question mark is escaped for the pattern, and the end anchor makes sure that nothing
    // follows the &.
    await expect(page).toHaveURL(new RegExp(`/waybill/sure\\?waybillNo=${CREATED_NO}&$`));
    await expect(sure.getByTestId('app_bar_title')).toHaveText('确认信息');
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);

    // Back to the list first, since the second half needs the card of another state.
    await sure.getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    await tab.getByTestId('waybill_tab_2').click();
    await tab.getByTestId('order_button_load_0').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_load_page');
    await expect(visiblePage(page).getByTestId('app_bar_title')).toHaveText('上车');
  });
});

test.describe('collecting a waybill', () => {
  test('a confirmation screen opened again shows and collects its own waybill', async ({ appPage: page }) => {
    // A second waybill, found under 揽收中, used to tell a fresh confirmation screen from one still
    // holding the first waybill.
    const CANVASSING_NO = 'YD202406010002';
    await signedIn(page);
    await openWaybillsTab(page);
    const tab = visiblePage(page).getByTestId('waybill_page');
    await tab.getByTestId('order_button_canvass_0').click();
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await visiblePage(page).getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');

    await tab.getByTestId('waybill_tab_1').click();
    await expect(tab.getByTestId('waybill_item_0').getByTestId('waybill_no')).toHaveText(CANVASSING_NO);
    await tab.getByTestId('order_button_canvass_0').click();
    const sure = visiblePage(page);
    // The address and the number on the screen are both checked, as the address could be right
    // while the content is still that of the first visit.
    await expect(page).toHaveURL(new RegExp(`/waybill/sure\\?waybillNo=${CANVASSING_NO}&$`));
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CANVASSING_NO);
    await sure.getByTestId('waybill_canvass').click();
    await expect(page.getByTestId('canvass_confirm_dialog')).toContainText(
      `确认运单【${CANVASSING_NO}】揽收？`,
    );
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    await expect(toastText(page, '揽收成功')).toBeVisible();
    const sent = (await standin.requests()).filter((r) => r.path === CANVASS);
    // One request with the second number: neither the first waybill nor a duplicate may be sent.
    expect(sent.map((r) => (JSON.parse(r.body) as { waybillNo: string }).waybillNo)).toEqual([CANVASSING_NO]);
  });

  test('two waybills collected one after the other from the list keep their tags, place number and receiver', async ({
    appPage: page,
  }) => {
    // Two waybills of an order whose third waybill is still open: each collection returns to 运单.
    const FIRST = 'YD202406010026';
    const SECOND = 'YD202406010027';
    await signedIn(page);
    await openWaybillsTab(page);
    // The second round starts from the list that the first one returned to, without opening the
    // tab again, so state left behind by the first collection would show up here.
    for (const waybillNo of [FIRST, SECOND]) {
      await collectFromList(page, waybillNo);
      const home = visiblePage(page);
      await expect(home).toHaveAttribute('id', 'tabs');
      await expect(page).toHaveURL(/\/home\?index=2&$/);
      const list = home.getByTestId('waybill_page');
      // A row must be on view first; otherwise the absence checked next would also hold for a list
      // that has not loaded.
      await expect(list.getByTestId('waybill_item_0')).toBeVisible();
      await expect(list.locator(`[data-waybill-no="${waybillNo}"]`)).toHaveCount(0);
    }
    const sent = (await standin.requests()).filter((r) => r.path === CANVASS);
    expect(sent.map((r) => (JSON.parse(r.body) as { waybillNo: string }).waybillNo)).toEqual([FIRST, SECOND]);

    const tab = visiblePage(page).getByTestId('waybill_page');
    // Tab 2 asks for CANVASSED and WAIT_LOADING, so both collected waybills should now be found
    // there.
    await tab.getByTestId('waybill_tab_2').click();
    for (const waybillNo of [FIRST, SECOND]) {
      // The two may lie far down this list, where no card exists until it is scrolled near.
      await scrollToCard(page, waybillNo);
      const card = tab.locator(`[data-waybill-no="${waybillNo}"]`);
      await expect(card.getByTestId('waybill_status')).toHaveText('已揽收');
      await expect(card.getByTestId('waybill_tags')).toContainText('代提');
      await expect(card.getByTestId('waybill_tags')).toContainText('寄付');
      await expect(card.getByTestId('waybill_tags')).toContainText('A-31');
      // The collecting request carries null for fields the screen does not copy, such as
      // branchName. The stored waybill must still have its own values, so a null in the request
      // must not wipe them.
      expect(await storedWaybill(waybillNo)).toMatchObject({
        waybillStatus: 'CANVASSED',
        recName: '刘收货',
        recType: 'DELIVER',
        corPlaceNo: 'A-31',
        goodsType: 'COLD',
        branchName: '杭州萧山网点',
        packageWeight: 12.5,
        paymentCollectType: 'SEND_PAYMENT',
      });
    }
    await tab.getByTestId('waybill_tab_0').click();
    await expect(tab.getByTestId('waybill_item_0')).toBeVisible();
    // The selector names both numbers, so a single count of 0 covers the two of them.
    await expect(tab.locator(`[data-waybill-no="${FIRST}"], [data-waybill-no="${SECOND}"]`)).toHaveCount(0);
  });

  test('the list come back to after a collection no longer offers the collected waybill', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await openWaybillsTab(page);
    await collectFromList(page, CREATED_NO);
    // The last open waybill of its order: finish it, then come back the way the user came.
    await page.getByTestId('canvass_order_dialog').getByTestId('dialog_confirm').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'order_canvassed_page');
    // Browser back leaves the result page for the confirmation screen; the app's own back arrow
    // then leads to the list. The list is thus the earlier one, come back to, not a newly opened
    // home screen.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');
    await visiblePage(page).getByTestId('app_bar_back').click();
    const list = visiblePage(page).getByTestId('waybill_page');
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    await expect(list.getByTestId('waybill_item_0')).toBeVisible();
    // The list was drawn before the collection, so passing here means it was refreshed and did not
    // just keep its old rows.
    await expect(list.locator(`[data-waybill-no="${CREATED_NO}"]`)).toHaveCount(0);
  });

  test('offline, 揽收 says the network failed and the screen stays for another try', async ({
    appPage: page,
    context,
  }) => {
    await signedIn(page);
    await openSure(page);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    // Fetched once the app is idle: going offline before then leaves nothing to speak with.
    await speechLoaded(page);
    // Set after the waybill has loaded, so the collecting request is the step that fails and not
    // the opening of the screen.
    await context.setOffline(true);
    await sure.getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    await expect(toastText(page, '网络异常，请检查网络后重试')).toBeVisible();
    // The comparison is exact: one failure spoken, and no success before or after it.
    await expect.poll(() => spokenTexts(page)).toEqual(['揽收失败']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');

    await context.setOffline(false);
    await sure.getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    // The order question appears only after a successful collection, so seeing it proves that the
    // second try went through.
    await expect(page.getByTestId('canvass_order_dialog')).toBeVisible();
  });

  test('while the waybill loads the screen shows its loading state, not zeros', async ({ appPage: page }) => {
    await signedIn(page);
    // Set before the page opens, so the first request for the detail is held back for a second and
    // a half.
    await standin.call('delay', { ms: 1500, path: `/order/waybill/detail/${CREATED_NO}` });
    await page.goto(`/waybill/sure?waybillNo=${CREATED_NO}&`);
    const sure = visiblePage(page);
    await expect(sure).toHaveAttribute('id', 'waybill_sure_page', { timeout: scaled(8000) });
    await expect(sure.getByTestId('state_loading')).toBeVisible();
    // These absence checks must run while the answer is still held back; the total checked after
    // them waits for it to arrive.
    await expect(sure.getByTestId('info_total_fee')).toHaveCount(0);
    await expect(sure.getByText('￥0.0')).toHaveCount(0);
    await expect(sure.getByTestId('info_total_fee')).toHaveText('运费总价：24.0 元');
    await expect(sure.getByTestId('state_loading')).toHaveCount(0);
  });

  test('loads the waybill into the detail card and warns only for a line with two or more branches', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    const branch = (id: string) => ({ branchId: id, name: `网点${id}` });
    // Two branches is the smallest number that warns; the second half of the test repeats the
    // screen with one branch, just below the limit.
    await answerNext('GET', '/cmpy/line/responsibleSite/2', envelope([branch('1'), branch('2')]));
    await openSure(page);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_order_no')).toContainText(`订单号：${CREATED_ORDER}`);
    await expect(sure.getByTestId('info_status')).toHaveText('待揽收');
    // The price agrees with the count shown next: 12.0 times 2 pieces makes the 24.0 shown as the
    // total elsewhere.
    await expect(sure.getByTestId('info_unit_price')).toHaveText('单价：12.0 元');
    await expect(sure.getByTestId('info_count')).toHaveText('数量：2 件');
    await expect(sure.getByTestId('waybill_barcode')).toHaveAttribute('data-value', CREATED_NO);
    await expect(sure.getByTestId('multiple_branches')).toHaveText('存在多个接货网点，请确认');
    const detail = (await standin.requests()).find((r) => r.path === `/order/waybill/detail/${CREATED_NO}`);
    expect(detail?.method).toBe('GET');

    // The earlier reply has been used up, so the reload needs one of its own.
    await answerNext('GET', '/cmpy/line/responsibleSite/2', envelope([branch('1')]));
    await page.reload();
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    // Waits for the second request for the branches, counting the one from before the reload.
    // Checking at once would find no warning merely because the question had not been asked yet.
    await expect
      .poll(
        async () =>
          (await standin.requests()).filter((r) => r.path === '/cmpy/line/responsibleSite/2').length,
      )
      .toBe(2);
    await expect(visiblePage(page).getByTestId('multiple_branches')).toHaveCount(0);
  });

  test('a failing rule toasts its message and sends nothing', async ({ appPage: page }) => {
    await signedIn(page);
    // The bill goes by WEIGHT and the weight is 0, which is what stops it. The seeded waybill is
    // billed by PAKAGE and is collected although its request carries no weight.
    await answerNext(
      'GET',
      `/order/waybill/detail/${CREATED_NO}`,
      envelope({
        waybillVO: {
          waybillNo: CREATED_NO,
          orderNo: CREATED_ORDER,
          billingType: 'WEIGHT',
          packageWeight: 0,
          packageCount: 2,
          perLogisticFee: 10,
          lineId: '2',
        },
      }),
    );
    await openSure(page);
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await visiblePage(page).getByTestId('waybill_canvass').click();
    await expect(toastText(page, '重量为0，请确认')).toBeVisible();
    // The rule is checked before the question is asked, so the dialog must not open at all.
    await expect(page.getByTestId('canvass_confirm_dialog')).toHaveCount(0);
    expect((await standin.requests()).filter((r) => r.path === CANVASS)).toEqual([]);
  });

  test('the last open waybill of an order: collect, finish the order, the result page, and back', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await openSure(page);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await sure.getByTestId('waybill_canvass').click();

    const confirm = page.getByTestId('canvass_confirm_dialog');
    await expect(confirm).toContainText('运单揽收后将无法再次编辑，请确认运单信息填写是否准确！！');
    await expect(confirm).toContainText(`确认运单【${CREATED_NO}】揽收？`);
    // Keeps the request open for 600 milliseconds, or the loading overlay could be gone before it
    // is seen.
    await standin.call('delay', { ms: 600, path: CANVASS });
    await confirm.getByTestId('dialog_confirm').click();
    await expect(page.locator('ion-loading')).toContainText('揽收中...');
    await expect(toastText(page, '揽收成功')).toBeVisible();

    const put = (await standin.requests()).find((r) => r.path === CANVASS);
    expect(put?.method).toBe('PUT');
    // The method check above has already failed if no request was found, so the fallback text just
    // satisfies the types.
    const body = JSON.parse(put?.body ?? '{}') as Record<string, unknown>;
    // Compares the listed fields and ignores the others; the key count after it covers the rest.
    expect(body).toMatchObject({
      waybillNo: CREATED_NO,
      orderNo: CREATED_ORDER,
      packageType: 'SMALL',
      packageTypeName: '小件',
      billingType: 'PAKAGE',
      packageCount: 2,
      perLogisticFee: 10.0,
      waybillTotalFee: 24.0,
      lineId: '2',
      // Fields the screen does not copy travel as null.
      id: null,
      waybillStatus: null,
      branchName: null,
      packageWeight: null,
    });
    // The body always has the same shape, with null for what is unknown. Adding or dropping a
    // field changes this count even when the listed values still match.
    expect(Object.keys(body)).toHaveLength(71);

    const orderDialog = page.getByTestId('canvass_order_dialog');
    await expect(orderDialog).toContainText(`订单【${CREATED_ORDER}】下所有运单已经全部揽收，是否揽收完成？`);
    await orderDialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '订单揽收成功')).toBeVisible();
    const finish = (await standin.requests()).find(
      (r) => r.path === `/order/order/operate/canvassedOrder/${CREATED_ORDER}`,
    );
    expect(finish?.method).toBe('PUT');
    // The order number travels in the path, so the body is an empty object; a missing body would
    // parse as null and fail.
    expect(JSON.parse(finish?.body ?? 'null')).toEqual({});

    const result = visiblePage(page);
    await expect(result).toHaveAttribute('id', 'order_canvassed_page');
    await expect(page).toHaveURL(/\/order\/waybillCanvassed$/);
    await expect(result.getByTestId('canvassed_title')).toHaveText('揽收成功!');
    await expect(result.getByTestId('canvassed_order_no')).toHaveText(CREATED_ORDER);
    const row = result.getByTestId('canvassed_waybill_0');
    await expect(row).toContainText(CREATED_NO);
    await expect(row.getByTestId('row_marker')).toHaveAttribute('data-on', 'true');
    // The waybill is spoken first, then the order, and a third phrase is expected by the time the
    // result page is open. Polling is needed because speech follows the screen with a delay of its
    // own.
    await expect.poll(() => spokenTexts(page)).toEqual(['揽收成功', '订单揽收成功', '揽收成功']);
    // Asks the server itself, since the result page could show success without the order having
    // changed.
    expect(await orderStatus(CREATED_ORDER)).toBe('ORDER_CANVASSED');

    // The result page lies on top of the confirmation screen and did not replace it, so browser
    // back returns there.
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');
  });

  test('with other waybills of the order still open, the home screen opens at 运单', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    // The waybill being collected is already CANVASSED here, but YD999 is still CREATED. One open
    // waybill is enough to leave the order unfinished and skip the question.
    await answerNext(
      'GET',
      `/order/waybill/listByOrder/${CREATED_ORDER}`,
      envelope([
        { waybillNo: CREATED_NO, waybillStatus: 'CANVASSED' },
        { waybillNo: 'YD999', waybillStatus: 'CREATED' },
      ]),
    );
    await openSure(page);
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await visiblePage(page).getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    await expect(toastText(page, '揽收成功')).toBeVisible();
    const home = visiblePage(page);
    await expect(home).toHaveAttribute('id', 'tabs');
    await expect(page).toHaveURL(/\/home\?index=2&$/);
    // Checked after the home screen has opened, by which time the question would have been asked.
    await expect(page.getByTestId('canvass_order_dialog')).toHaveCount(0);
    await expect(home.getByTestId('section_waybill')).toBeVisible();

    // The lists show the new state: the waybill has left 待揽货 and waits under 待上车.
    const tab = home.getByTestId('waybill_page');
    await expect(tab.getByTestId('waybill_item_0')).toBeVisible();
    await expect(tab.locator(`[data-waybill-no="${CREATED_NO}"]`)).toHaveCount(0);
    await tab.getByTestId('waybill_tab_2').click();
    await expect(tab.locator(`[data-waybill-no="${CREATED_NO}"]`).getByTestId('waybill_status')).toHaveText(
      '已揽收',
    );
  });

  test('declining to finish the order opens the home screen above the confirmation screen', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    await openSure(page);
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await visiblePage(page).getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    // Cancelling declines the order, not the collection, which has already been stored by this
    // point.
    await page.getByTestId('canvass_order_dialog').getByTestId('dialog_cancel').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    await expect(page).toHaveURL(/\/home\?index=2&$/);
    expect((await standin.requests()).filter((r) => r.path.includes('canvassedOrder'))).toEqual([]);
    // The waybill is collected but the order stays in its collecting state, even though none of
    // its waybills is open any more.
    expect(await orderStatus(CREATED_ORDER)).toBe('ORDER_CANVASSING');
  });

  test('a refused collection toasts the server, speaks 揽收失败, and can be tried again', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    // The refusal comes under HTTP status 200, so the app must judge by the code in the body. It
    // applies once, which lets the second try succeed.
    await answerNext('PUT', CANVASS, { status: 200, body: { code: 1, msg: '运单已被他人揽收' } });
    await openSure(page);
    const sure = visiblePage(page);
    await expect(sure.getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await sure.getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    await expect(toastText(page, '运单已被他人揽收')).toBeVisible();
    await expect.poll(() => spokenTexts(page)).toEqual(['揽收失败']);
    // The overlay must go away after a failure too, since it would block the button needed for
    // another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');
    await expect(toastText(page, '揽收成功')).toHaveCount(0);

    await sure.getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    await expect(page.getByTestId('canvass_order_dialog')).toBeVisible();
    // The spoken phrases add up over the test, so the failure of the first try still stands before
    // the success.
    await expect.poll(() => spokenTexts(page)).toEqual(['揽收失败', '揽收成功']);
  });

  test('a collection answered "false" is a failure: no success, no navigation', async ({ appPage: page }) => {
    await signedIn(page);
    // Code 0 with false as its data: the request was handled but nothing was collected. Judging by
    // the code alone would report a success here.
    await answerNext('PUT', CANVASS, envelope(false));
    await openSure(page);
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await visiblePage(page).getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    // Waiting for the spoken failure first gives the absence checks below a meaning, because by
    // then the answer has been dealt with.
    await expect.poll(() => spokenTexts(page)).toEqual(['揽收失败']);
    await expect(toastText(page, '揽收成功')).toHaveCount(0);
    await expect(page.getByTestId('canvass_order_dialog')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');
    // After a success the app asks for the order's waybills to see whether any is open; after a
    // failure it must not get that far.
    expect((await standin.requests()).filter((r) => r.path.startsWith('/order/waybill/listByOrder'))).toEqual(
      [],
    );
  });

  test('finishing the order refused: 订单揽收失败 is spoken and the order dialog stays', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    // Refuses the finishing step alone; the collection before it is handled normally, which
    // explains the spoken success followed by a failure.
    await answerNext('PUT', `/order/order/operate/canvassedOrder/${CREATED_ORDER}`, {
      status: 200,
      body: { code: 1, msg: '订单状态已变更' },
    });
    await openSure(page);
    await expect(visiblePage(page).getByTestId('info_waybill_no')).toHaveText(CREATED_NO);
    await visiblePage(page).getByTestId('waybill_canvass').click();
    await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
    const orderDialog = page.getByTestId('canvass_order_dialog');
    await orderDialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '订单状态已变更')).toBeVisible();
    await expect.poll(() => spokenTexts(page)).toEqual(['揽收成功', '订单揽收失败']);
    await expect(orderDialog).toBeVisible();
    // Confirms again in the same dialog. The waybill is not collected a second time; just the
    // order step is repeated.
    await orderDialog.getByTestId('dialog_confirm').click();
    const result = visiblePage(page);
    await expect(result).toHaveAttribute('id', 'order_canvassed_page');

    // The result page's own back arrow puts the home screen in its place.
    await result.getByTestId('app_bar_back').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    // This arrow opens the home screen at index 1, unlike the collecting flow with open waybills,
    // which returns to index 2.
    await expect(page).toHaveURL(/\/home\?index=1&$/);
  });
});
