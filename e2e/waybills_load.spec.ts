// 批量上车: a batch and three waybills from the multi-picker, one refused,
// and forced loading that sends only the refused one.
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
  spokenTexts,
  toastText,
} from './support';
import { batchesFetched, operationBodies, refuse } from './waybill_support';

/**
 * Kept in ascending order, because the first test compares this array with a sorted copy of the
 * numbers sent. The second entry is the one refused in the second test.
 */
const WAITING = ['YD202406010005', 'YD202406010017', 'YD202406010018'];

/**
 * Call this after batchesFetched has resolved; the sheet shows the batches known when it opens,
 * and the first item must exist.
 */
async function chooseBatch(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('operate_batch').click();
  await page.getByTestId('batch_sheet').getByTestId('batch_sheet_item_0').click();
}

/**
 * Selects all the waybills the picker offers and returns to the screen below. The picker must list
 * exactly as many cards as expected, so an additional waybill in this state fails the test here
 * and not later in the request body.
 */
async function pickAll(page: Page, expected: string[]): Promise<void> {
  await visiblePage(page).getByTestId('operate_waybills').click();
  const picker = visiblePage(page);
  await expect(picker).toHaveAttribute('id', 'select_waybills_page');
  await expect(picker.getByTestId('search_text_field')).toHaveAttribute('placeholder', '输入运单号');
  const cards = picker.locator('[data-testid^="select_waybill_"][data-waybill-no]');
  await expect(cards).toHaveCount(expected.length);
  for (const no of expected) await picker.locator(`[data-waybill-no="${no}"]`).click();
  // Confirms that the taps registered before the selection is handed over; a lost tap would
  // otherwise show up as a short list in the request.
  await expect(picker.locator('[aria-pressed="true"]')).toHaveCount(expected.length);
  await picker.getByTestId('select_waybills_sure').click();
  // visiblePage should find the load screen again afterwards, so the helper does not return while
  // the picker is still on top.
  await expect(visiblePage(page)).not.toHaveAttribute('id', 'select_waybills_page');
}

test.describe('loading several waybills', () => {
  test('three picked waybills go in one batch load; 批量上车完成 is toasted, not spoken', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    // Listening begins before the screen opens, since the batch list is fetched during opening.
    const batches = batchesFetched(page);
    await openScreen(page, '/waybill/waybillsLoad', 'waybill_loads_page');
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_title')).toHaveText('批量上车');
    await expect(screen.getByTestId('operate_waybills')).toContainText('0');
    await expect(screen.getByTestId('operate_hint')).toHaveText(
      '下拉框按照批次、线路站点进行搜索，下拉框只限制未开始上车、上车中的批次',
    );
    // The checks come in a fixed order. With neither field filled the batch is asked for, and once
    // a batch is chosen the next save asks for waybills.
    await screen.getByTestId('operate_save').click();
    await expect(toastText(page, '批次号不能为空')).toBeVisible();
    // The first save needed no batch, so the wait for the list can stand here, just before the
    // sheet is opened.
    await batches;
    await chooseBatch(page);
    await screen.getByTestId('operate_save').click();
    await expect(toastText(page, '运单号不能为空')).toBeVisible();

    // After this, the first list request on record is the one the picker makes.
    await standin.call('clear-requests');
    await pickAll(page, WAITING);
    const picked = await requestsTo('GET', '/order/waybill/page');
    expect(queryParams(picked[0]).get('waybillStatus')).toBe('WAIT_LOADING');
    expect(queryParams(picked[0]).get('limit')).toBe('1000');
    await expect(screen.getByTestId('operate_waybills')).toContainText('3');
    await screen.getByTestId('operate_mark').fill('轻放');

    await screen.getByTestId('operate_save').click();
    await expect(toastText(page, '批量上车完成')).toBeVisible();
    const [body] = await operationBodies('batchLoad');
    // The batch load sends force as null, whereas loading a single waybill sends false.
    expect(body.force).toBeNull();
    // The typed 备注 is not sent.
    expect(body.mark).toBeNull();
    // The order of the sent numbers is not part of the check, so a sorted copy is compared.
    expect([...(body.waybillNoList as string[])].sort()).toEqual(WAITING);
    expect(await spokenTexts(page)).toEqual([]);
  });

  test('one refused of three: the dialog lists it and 强制上车 re-sends only that one', async ({
    appPage: page,
  }) => {
    await signedIn(page);
    const batches = batchesFetched(page);
    await openScreen(page, '/waybill/waybillsLoad', 'waybill_loads_page');
    await batches;
    await chooseBatch(page);
    await pickAll(page, WAITING);
    // The refusal is tied to batchLoad. The forced attempt goes out as the operation load and
    // therefore succeeds.
    await refuse({ waybillNos: [WAITING[1]], operation: 'batchLoad', errMsg: '运单线路与批次不符' });
    const screen = visiblePage(page);
    await screen.getByTestId('operate_save').click();

    const dialog = page.getByTestId('load_dialog');
    await expect(dialog.locator('[data-testid^="refusal_row_"]')).toHaveCount(1);
    await expect(dialog.getByTestId('refusal_no')).toHaveText(WAITING[1]);
    await expect(dialog.getByTestId('refusal_msg')).toHaveText('运单线路与批次不符');
    await expect.poll(() => spokenTexts(page)).toEqual(['上车失败']);
    // What is left to load is the refused one.
    await expect(screen.getByTestId('operate_waybills')).toContainText('1');

    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '强制上车成功')).toBeVisible();
    // Forced loading uses the single-load operation with a list, so the first batch request is not
    // among these bodies and the length of 1 counts the forced one alone.
    const forced = await operationBodies('load');
    expect(forced).toHaveLength(1);
    expect(forced[0]).toMatchObject({ force: true, waybillNoList: [WAITING[1]] });
    // The number of waybills left has gone from 3 to 1 after the partial refusal, and to 0 once
    // the refused one is forced through.
    await expect(screen.getByTestId('operate_waybills')).toContainText('0');
    await expect.poll(() => spokenTexts(page)).toEqual(['上车失败', '强制上车成功']);
  });
});
