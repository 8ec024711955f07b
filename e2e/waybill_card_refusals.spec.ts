// The card's 终止, 卸车, 派送 and 送达 with the waybill refused: no success
// text, the refusal dialog under the action's failure title, spoken.
import { expect, test, visiblePage } from './support';
import { openScreen, refuse, signedIn, spoken, toast } from './waybill_support';

/**
 * Each case ties an order to search for to the waybill on its card. `word` serves as the refused
 * operation and as part of the dialog's test id. `button` is a prefix whose closing underscore
 * matters: without it, `order_button_deliver` would also match the `order_button_deliveried_`
 * buttons.
 */
const CASES = [
  {
    order: 'DD202406010005',
    no: 'YD202406010003',
    button: 'order_button_abort_',
    word: 'abort',
    title: '终止失败',
    success: '终止成功',
  },
  {
    order: 'DD202406010009',
    no: 'YD202406010009',
    button: 'order_button_unload_',
    word: 'unload',
    title: '卸车失败',
    success: '卸车成功',
  },
  {
    order: 'DD202406010010',
    no: 'YD202406010010',
    button: 'order_button_deliver_',
    word: 'delivery',
    title: '运单派送失败',
    success: '运单派送成功',
  },
  {
    order: 'DD202406010011',
    no: 'YD202406010012',
    button: 'order_button_deliveried_',
    word: 'deliveried',
    title: '运单送达失败',
    success: '运单送达成功',
  },
] as const;

// Makes one test per case, so each action fails or passes by itself under its own title.
for (const c of CASES) {
  test(`the card's ${c.word} refused: ${c.title}`, async ({ appPage: page }) => {
    await signedIn(page);
    // Registered before the card is used, and tied to this waybill and operation.
    await refuse({ waybillNos: [c.no], operation: c.word, errMsg: '运单正在被其他人操作' });
    await openScreen(page, `/waybill/search?orderNo=${c.order}&`, 'waybill_search_page');
    const card = visiblePage(page).locator(`[data-waybill-no="${c.no}"]`);
    await card.locator(`[data-testid^="${c.button}"]`).click();
    await page.getByTestId(`waybill_${c.word}_dialog`).getByTestId('dialog_confirm').click();
    const dialog = page.getByTestId('batch_operate_dialog');
    await expect(dialog.getByTestId('dialog_title')).toHaveText(c.title);
    await expect(dialog.getByTestId('refusal_no')).toHaveText(c.no);
    await expect(dialog.getByTestId('refusal_msg')).toHaveText('运单正在被其他人操作');
    // The whole list is compared, so the failure title must be spoken once and nothing else with
    // it.
    await expect.poll(() => spoken(page)).toEqual([c.title]);
    await expect(toast(page, c.success)).toHaveCount(0);
    await dialog.getByTestId('dialog_confirm').click();
    await expect(dialog).toHaveCount(0);
  });
}
