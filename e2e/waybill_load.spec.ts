// Loading one waybill from its card: the batch sheet, 开始上车, a refusal
// with forced loading, and a forced load refused again.
import type { Page } from '@playwright/test';
import {
  expect,
  standin,
  test,
  visiblePage,
  queryParams,
  requestsTo,
  signedIn,
  spokenTexts,
  toastText,
  scaled,
} from './support';
import { batchesFetched, operationBodies, refuse } from './waybill_support';

/**
 * The one waybill of all the tests here: its card opens the screen, the refusals name it, and the
 * request bodies must carry it.
 */
const NO = 'YD202406010005';

/**
 * Goes through the tab and the card instead of straight to the route, so the load screen lies on
 * top of the tabs page. The tests rely on that when they expect to land on "tabs" after a
 * successful load.
 */
async function openLoadScreen(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/');
  const home = visiblePage(page);
  await expect(home).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
  await home.getByTestId('tabs_bar').getByRole('tab', { name: '运单' }).click();
  await home.getByTestId('waybill_tab_2').click();
  const card = home.locator(`[data-waybill-no="${NO}"]`);
  // Starts listening before the tap. waitForResponse sees just the responses that arrive after it
  // is called, so starting it later could miss the batch list and hang until the timeout.
  const batches = batchesFetched(page);
  await card.locator('[data-testid^="order_button_load_"]').click();
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', 'waybill_load_page');
  await expect(screen.getByTestId('app_bar_title')).toHaveText('上车');
  // Awaited last, so a caller can open the batch sheet at once and find the batches in it.
  await batches;
}

/**
 * Picks the first batch and returns its number for comparison with the request body. It expects
 * the load screen on top and exactly three batches on offer, so the test with an empty batch list
 * cannot use it.
 */
async function chooseFirstBatch(page: Page): Promise<string> {
  const screen = visiblePage(page);
  await screen.getByTestId('operate_batch').click();
  const sheet = page.getByTestId('batch_sheet');
  await expect(sheet.locator('[data-testid^="batch_sheet_item_"]')).toHaveCount(3);
  await expect(sheet.getByTestId('batch_sheet_item_0')).toContainText('上车中');
  const batchNo =
    (await sheet.getByTestId('batch_sheet_item_0').getByTestId('batch_sheet_no').textContent()) ?? '';
  await sheet.getByTestId('batch_sheet_item_0').click();
  // The sheet must be gone before the caller goes on, or it could still cover the fields below it.
  await expect(sheet).toHaveCount(0);
  // The opening bracket right after the number shows that the whole number is displayed, not
  // merely a longer one that begins the same way.
  await expect(screen.getByTestId('operate_batch')).toContainText(`${batchNo}(`);
  return batchNo;
}

test.describe('loading one waybill', () => {
  test('开始上车 loads it: 上车中..., 上车成功 spoken, and the card list reloads', async ({
    appPage: page,
  }) => {
    await openLoadScreen(page);
    // This request was made while the screen opened, so it has to be read before clear-requests
    // further down.
    const batches = await requestsTo('GET', '/cmpy/batch/page');
    expect(queryParams(batches[0]).get('states')).toBe('1');
    expect(queryParams(batches[0]).get('limit')).toBe('-1');
    const batchNo = await chooseFirstBatch(page);
    const screen = visiblePage(page);
    await screen.getByTestId('operate_mark').fill('轻放');
    // Without the 600 ms delay the 上车中... box could be gone before the check looks for it.
    await standin.call('delay', { ms: 600, path: '/order/waybill/operate/load' });
    // The waybill list was already fetched when the tab was first shown. Clearing here means that
    // a list request found later comes from the reload after loading.
    await standin.call('clear-requests');
    await screen.getByTestId('operate_save').click();
    await expect(page.locator('ion-loading').getByText('上车中...')).toBeVisible();
    await expect(toastText(page, '上车成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    // Polled, as the speech may be recorded a little later than the toast. The exact array also
    // rules out a second announcement.
    await expect.poll(() => spokenTexts(page)).toEqual(['上车成功']);
    // The success toast has been seen by now, so the request is on record and a single read is
    // enough.
    const [body] = await operationBodies('load');
    // The typed 备注 is not sent.
    expect(body).toMatchObject({
      batchNo,
      force: false,
      mark: null,
      waybillNo: null,
      operator: null,
      waybillNoList: [NO],
    });
    // toMatchObject above ignores keys it does not list, so batchId gets its own check, for its
    // type alone.
    expect(body.batchId).toEqual(expect.any(String));
    await expect.poll(async () => (await requestsTo('GET', '/order/waybill/page')).length).toBeGreaterThan(0);
    await expect(visiblePage(page).locator(`[data-waybill-no="${NO}"]`)).toHaveCount(0);
  });

  test('no batch in loading: the sheet says so and 开始上车 asks for a batch', async ({ appPage: page }) => {
    // Has to be queued before openLoadScreen, since the batch list is fetched as the screen opens
    // and not when the sheet is tapped.
    await standin.call('next-reply', {
      match: { method: 'GET', path: '/cmpy/batch/page' },
      reply: {
        status: 200,
        body: { code: 0, msg: 'success', data: { list: [], totalPage: 0, totalCount: 0 } },
      },
    });
    await openLoadScreen(page);
    const screen = visiblePage(page);
    await screen.getByTestId('operate_batch').click();
    await expect(page.getByTestId('batch_sheet').getByText('暂无上车中的批次')).toBeVisible();
    // A click goes to the centre of an element by default; this position near the corner aims at
    // the barrier beside the sheet.
    await page.getByTestId('dialog_barrier').click({ position: { x: 10, y: 10 } });
    await standin.call('clear-requests');
    await screen.getByTestId('operate_save').click();
    await expect(toastText(page, '批次号不能为空')).toBeVisible();
    // The toast comes first, so the save has been handled by the time the empty list of bodies is
    // read.
    expect(await operationBodies('load')).toEqual([]);
  });

  test('a refusal opens 上车失败; 强制上车 succeeds and closes the screen', async ({ appPage: page }) => {
    await openLoadScreen(page);
    await chooseFirstBatch(page);
    // The refusal is set without the forced flag, so it stops the plain load and lets the forced
    // one through.
    await refuse({ waybillNos: [NO], operation: 'load', errCode: 'E_LOAD', errMsg: '运单线路与批次不符' });
    await visiblePage(page).getByTestId('operate_save').click();
    const dialog = page.getByTestId('load_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('上车失败');
    await expect(dialog.getByTestId('refusal_no')).toHaveText(NO);
    await expect(dialog.getByTestId('refusal_msg')).toHaveText('运单线路与批次不符');
    await expect(dialog.getByTestId('dialog_cancel')).toHaveText('暂不处理');
    await expect.poll(() => spokenTexts(page)).toEqual(['上车失败']);
    await expect(toastText(page, '上车成功')).toHaveCount(0);

    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '强制上车成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
    // The spoken texts add up over the test, so the earlier 上车失败 is still first in the list.
    await expect.poll(() => spokenTexts(page)).toEqual(['上车失败', '强制上车成功']);
    const bodies = await operationBodies('load');
    // Two requests for the same waybill that differ in force: false from the save button, then
    // true from the dialog.
    expect(bodies.map((b) => [b.force, b.waybillNoList])).toEqual([
      [false, [NO]],
      [true, [NO]],
    ]);
  });

  test('a forced load refused again shows 运单强制上车失败 with one 取消', async ({ appPage: page }) => {
    await openLoadScreen(page);
    await chooseFirstBatch(page);
    // With forced set, the refusal also holds for the forced load, which leads to the second
    // dialog.
    await refuse({ waybillNos: [NO], operation: 'load', errMsg: '批次已满载', forced: true });
    await visiblePage(page).getByTestId('operate_save').click();
    await page.getByTestId('load_dialog').getByTestId('dialog_confirm').click();
    // The second refusal opens a different dialog from load_dialog. Its one button reads 取消 but
    // carries the test id dialog_confirm, which is why that id is clicked to close it.
    const dialog = page.getByTestId('batch_operate_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText('运单强制上车失败');
    await expect(dialog.getByTestId('refusal_msg')).toHaveText('批次已满载');
    await expect(dialog.getByRole('button')).toHaveText(['取消']);
    await expect.poll(() => spokenTexts(page)).toEqual(['上车失败', '运单强制上车失败']);
    await dialog.getByTestId('dialog_confirm').click();
    await expect(dialog).toHaveCount(0);
    // The screen keeps its waybill: choosing the batch again loads it once more.
    const screen = visiblePage(page);
    await expect(screen).toHaveAttribute('id', 'waybill_load_page');
    await screen.getByTestId('operate_save').click();
    // The refused forced load has cleared the batch and kept the waybill, so saving now complains
    // about the batch number.
    await expect(toastText(page, '批次号不能为空')).toBeVisible();
    await chooseFirstBatch(page);
    await screen.getByTestId('operate_save').click();
    // The refusal still applies, so this third request is turned down too and the first dialog
    // returns. Waiting for it ensures that the body read next is already recorded.
    await expect(page.getByTestId('load_dialog')).toBeVisible();
    expect((await operationBodies('load')).at(-1)?.waybillNoList).toEqual([NO]);
  });
});
