// 批量卸车 and 批量派送: the pickers' states and hints, success texts, one
// refusal of three, and a retry that sends only the refused number.
import type { Page } from '@playwright/test';
import {
  expect,
  test,
  visiblePage,
  openScreen,
  queryParams,
  requestsTo,
  signedIn,
  spokenTexts,
  toastText,
} from './support';
import { operationBodies, refuse } from './waybill_support';

/**
 * Three numbers for each screen, in the state its picker lists. The refusal tests turn down the
 * third one and the 备注 tests send just the first.
 */
const ARRIVED = ['YD202406010009', 'YD202406010022', 'YD202406010023'];
const DELIVERING = ['YD202406010012', 'YD202406010024', 'YD202406010025'];

/**
 * One row per screen, and both loops below run over it, so a new row brings three more tests. The
 * field word is the last part of the operation path and does not follow a common pattern:
 * batchUnload for one, plain delivery for the other. The success speech differs too, as unloading
 * is announced aloud and delivery is only toasted.
 */
const SCREENS = [
  {
    path: '/waybill/waybillsUnload',
    id: 'waybills_unload_page',
    title: '批量卸车',
    button: '开始卸车',
    hint: '批量卸车只能卸已经是到车状态的运单',
    status: 'ARRIVED',
    numbers: ARRIVED,
    word: 'batchUnload',
    success: '批量卸车成功',
    spokenOnSuccess: ['批量卸车成功'],
    refusal: '批量卸车失败',
  },
  {
    path: '/waybill/waybillsDelivery',
    id: 'waybills_delivery_page',
    title: '批量派送',
    button: '开始派送',
    hint: '批量派送只能派送已经是‘派送中’状态的运单',
    status: 'DELIVERING',
    numbers: DELIVERING,
    word: 'delivery',
    success: '批量派送成功',
    spokenOnSuccess: [],
    refusal: '批量派送失败',
  },
] as const;

/**
 * Taps the given numbers and confirms. It does not check how many cards the picker shows, so a
 * test may pick a part of them, as the 备注 tests do. It waits for the picker to close so that the
 * operation screen is the visible one again.
 */
async function pick(page: Page, numbers: readonly string[]): Promise<void> {
  await visiblePage(page).getByTestId('operate_waybills').click();
  const picker = visiblePage(page);
  await expect(picker).toHaveAttribute('id', 'select_waybills_page');
  for (const no of numbers) await picker.locator(`[data-waybill-no="${no}"]`).click();
  await picker.getByTestId('select_waybills_sure').click();
  await expect(visiblePage(page)).not.toHaveAttribute('id', 'select_waybills_page');
}

for (const s of SCREENS) {
  test.describe(s.title, () => {
    test(`three ${s.status} waybills in one request: ${s.success}`, async ({ appPage: page }) => {
      await signedIn(page);
      await openScreen(page, s.path, s.id);
      const screen = visiblePage(page);
      await expect(screen.getByTestId('app_bar_title')).toHaveText(s.title);
      await expect(screen.getByTestId('operate_hint')).toHaveText(s.hint);
      await expect(screen.getByTestId('operate_save')).toHaveText(s.button);
      // Saving with nothing picked asks for the waybill number straight away; these screens ask
      // for no batch.
      await screen.getByTestId('operate_save').click();
      await expect(toastText(page, '运单号不能为空')).toBeVisible();

      await pick(page, s.numbers);
      // Nothing was cleared in this test, so the last list request is taken, which is the one made
      // by the picker.
      const listed = (await requestsTo('GET', '/order/waybill/page')).at(-1);
      // Without a request the expression is undefined and the comparison fails, with no exception
      // from reading a query.
      expect(listed && queryParams(listed).get('waybillStatus')).toBe(s.status);
      await expect(screen.getByTestId('operate_waybills')).toContainText('3');
      await screen.getByTestId('operate_save').click();
      await expect(toastText(page, s.success)).toBeVisible();
      // For unloading this waits until the speech is recorded. For delivery the expected list is
      // empty, so it can pass at the first look.
      await expect.poll(() => spokenTexts(page)).toEqual(s.spokenOnSuccess);
      const [body] = await operationBodies(s.word);
      // Both sides are copied before sorting, because sort works in place and the arrays in
      // SCREENS are shared by the other tests.
      expect([...(body.waybillNoList as string[])].sort()).toEqual([...s.numbers].sort());
      expect(body).toMatchObject({ batchId: null, batchNo: null, waybillNo: null, force: null });
    });

    test(`one refused of three: ${s.refusal} lists it and a retry sends only that number`, async ({
      appPage: page,
    }) => {
      await signedIn(page);
      await openScreen(page, s.path, s.id);
      await pick(page, s.numbers);
      // Set after picking and before saving, and bound to this screen's own operation. One of the
      // three numbers is refused and the other two go through.
      await refuse({
        waybillNos: [s.numbers[2]],
        operation: s.word,
        errCode: 'E1',
        errMsg: '运单状态已变更',
      });
      const screen = visiblePage(page);
      await screen.getByTestId('operate_save').click();
      const dialog = page.getByTestId('batch_operate_dialog');
      await expect(dialog.getByTestId('dialog_title')).toHaveText(s.refusal);
      await expect(dialog.locator('[data-testid^="refusal_row_"]')).toHaveCount(1);
      await expect(dialog.getByTestId('refusal_no')).toHaveText(s.numbers[2]);
      await expect(dialog.getByTestId('refusal_msg')).toHaveText('运单状态已变更');
      await expect(dialog.getByRole('button')).toHaveText(['确定']);
      await expect.poll(() => spokenTexts(page)).toEqual([s.refusal]);
      await expect(toastText(page, s.success)).toHaveCount(0);
      await dialog.getByTestId('dialog_confirm').click();
      await expect(dialog).toHaveCount(0);
      // The two accepted waybills have left the selection, so the count drops from 3 to 1 and the
      // next save sends the rest.
      await expect(screen.getByTestId('operate_waybills')).toContainText('1');

      await screen.getByTestId('operate_save').click();
      // The refusal still holds for the retry, so the dialog comes back. Waiting for it ensures
      // that the second body is recorded before it is read.
      await expect(page.getByTestId('batch_operate_dialog')).toBeVisible();
      const bodies = await operationBodies(s.word);
      // The lengths of the two requests in order: all three numbers first, then the refused one.
      expect(bodies.map((b) => (b.waybillNoList as string[]).length)).toEqual([3, 1]);
      expect(bodies[1].waybillNoList).toEqual([s.numbers[2]]);
    });
  });
}

for (const s of SCREENS) {
  test(`${s.title}: the typed 备注 never reaches the server, the mark is null`, async ({ appPage: page }) => {
    await signedIn(page);
    await openScreen(page, s.path, s.id);
    await pick(page, [s.numbers[0]]);
    await visiblePage(page).getByTestId('operate_mark').fill('外包装破损');
    // Shows that the text really was in the field, so the null mark below cannot come from a
    // failed entry.
    await expect(visiblePage(page).getByTestId('operate_mark')).toHaveValue('外包装破损');
    await visiblePage(page).getByTestId('operate_save').click();
    await expect(toastText(page, s.success)).toBeVisible();
    const [body] = await operationBodies(s.word);
    // toEqual is used instead of toMatchObject, so an additional key in the body would fail too.
    // This pins down the whole request for both screens.
    expect(body).toEqual({
      batchId: null,
      batchNo: null,
      waybillNo: null,
      vehicleNo: null,
      force: null,
      mark: null,
      operator: null,
      waybillNoList: [s.numbers[0]],
    });
  });
}
