// Share records: both tabs, the buttons by side and status, each operation's
// dialog and toast, a refused operation, and the share form with its
// company picker and checks.
import type { Page } from '@playwright/test';
import { refuseNext } from './manage_support';
import { expect, standin, test, visiblePage, openScreen, requestsTo, signedIn, toastText } from './support';

/**
 * Waits for the first card, so a test that goes on to check for zero buttons looks at a loaded
 * list and not at an empty one.
 */
async function openShares(page: Page): Promise<void> {
  await signedIn(page);
  const screen = await openScreen(page, '/portal/share', 'share_page');
  await expect(screen.getByTestId('share_item_0')).toBeVisible();
}

const sent = requestsTo;

/**
 * Finds a card by its position, so it fits only while the order of the list is known. Tests that
 * name a particular record use cardOf instead, which doesn't depend on the order.
 */
const buttons = (page: Page, index: number) =>
  visiblePage(page).getByTestId(`share_item_${index}`).getByTestId('share_buttons').getByRole('button');

/** The card of a share number on the visible tab. */
const cardOf = (page: Page, shareNo: string) =>
  visiblePage(page).locator('[data-testid^="share_item_"]').filter({ hasText: shareNo });

test.describe('share management', () => {
  test('a record from and to the own company offers both sides; 接收 asks and moves it on', async ({
    appPage: page,
  }) => {
    await openShares(page);
    const screen = visiblePage(page);
    await expect(screen.getByTestId('app_bar_title')).toHaveText('共享管理');
    await expect(screen.getByTestId('share_tabs_tabs').getByRole('tab')).toHaveText(['共享给我', '我的共享']);
    await expect(screen.getByTestId('share_item_0').getByTestId('share_no')).toHaveText(
      '单号：GX202406010025',
    );
    // A list of texts checks number and order together. 取消共享 belongs to the side that shared, 接收
    // and 拒绝 to the side that receives; this record has the same company on both sides, so its
    // card shows all three.
    await expect(buttons(page, 0)).toHaveText(['取消共享', '接收', '拒绝']);
    await expect(screen.getByTestId('share_item_0').getByTestId('share_status')).toHaveText('已共享');

    // Empties the log so that the first accept request found below is the one this press causes.
    await standin.call('clear-requests');
    await screen.getByTestId('share_item_0').getByTestId('share_accept').click();
    const dialog = page.getByTestId('share_operate_dialog');
    await expect(dialog).toContainText('确认接收共享单【GX202406010025】？');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '共享单已接收')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Read after the success toast and the closing of the dialog, when the answer has already come
    // back.
    const [accepted] = await sent('PUT', '/order/waybill-share/operate/accept');
    // The id travels as a string, and toEqual allows no further fields. If no request was sent,
    // the fallback '{}' makes this fail as a plain difference instead of a parse error.
    expect(JSON.parse(accepted?.body ?? '{}')).toEqual({ shareId: '25', operate: 'ACCEPT' });
    await expect(screen.getByTestId('share_item_0').getByTestId('share_status')).toHaveText('已接收');
    // Once accepted, neither side has anything left to do, so the sender's 取消共享 goes away along
    // with the other two.
    await expect(buttons(page, 0)).toHaveCount(0);
  });

  test('the button table by side and status', async ({ appPage: page }) => {
    await openShares(page);
    // Offered to the own company: only a shared one can be accepted or rejected.
    await expect(cardOf(page, 'GX202406010004').getByRole('button', { name: /接收|拒绝/ })).toHaveCount(2);
    await expect(cardOf(page, 'GX202406010002').getByTestId('share_buttons').getByRole('button')).toHaveCount(
      0,
    );
    await expect(cardOf(page, 'GX202406010002').getByTestId('share_cmpy')).toHaveText('北辰伙伴物流');

    // The second tab lists what the own company shares. cardOf looks in the visible page again on
    // each call, so the same helper serves here.
    await visiblePage(page).getByTestId('share_tabs_tab_1').click();
    await expect(cardOf(page, 'GX202406010001').getByTestId('share_buttons').getByRole('button')).toHaveText([
      '共享',
      '编辑',
      '删除',
    ]);
    // A record that is already shared can be taken back but no longer edited or deleted.
    await expect(cardOf(page, 'GX202406010003').getByTestId('share_buttons').getByRole('button')).toHaveText([
      '取消共享',
    ]);
    await expect(cardOf(page, 'GX202406010005').getByTestId('share_buttons').getByRole('button')).toHaveCount(
      0,
    );
    await expect(cardOf(page, 'GX202406010007').getByTestId('share_buttons').getByRole('button')).toHaveText([
      '共享',
      '编辑',
      '删除',
    ]);
  });

  test('共享, 取消共享, 拒绝 and 删除 each ask and toast', async ({ appPage: page }) => {
    await openShares(page);
    // One locator serves all four operations, as it is looked up anew at each use. Checking the
    // share number in the text before confirming makes sure the dialog belongs to the card just
    // pressed.
    const dialog = page.getByTestId('share_operate_dialog');
    await cardOf(page, 'GX202406010004').getByTestId('share_reject').click();
    await expect(dialog).toContainText('确认拒绝共享单【GX202406010004】？');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '共享单已拒绝')).toBeVisible();
    await expect(cardOf(page, 'GX202406010004').getByTestId('share_status')).toHaveText('已拒绝');

    await visiblePage(page).getByTestId('share_tabs_tab_1').click();
    await cardOf(page, 'GX202406010001').getByTestId('share_share').click();
    // The question is built as 确认, the operation, then 共享单 and the number. For the operation 共享
    // that gives 确认共享共享单, so the doubled word is expected and not a slip; 取消共享 below reads the
    // same way.
    await expect(dialog).toContainText('确认共享共享单【GX202406010001】？');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '共享单共享成功')).toBeVisible();
    // Waiting for the single 取消共享 button shows that the list has taken in the new status. The next
    // step presses that button, which this card didn't have before it was shared.
    await expect(cardOf(page, 'GX202406010001').getByTestId('share_buttons').getByRole('button')).toHaveText([
      '取消共享',
    ]);

    await cardOf(page, 'GX202406010001').getByTestId('share_unshare').click();
    await expect(dialog).toContainText('确认取消共享共享单【GX202406010001】？');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '共享单取消共享成功')).toBeVisible();

    // Deletes a different record from the one just shared and taken back, so this step doesn't
    // rest on the state those two operations left behind.
    await cardOf(page, 'GX202406010007').getByTestId('share_delete').click();
    await expect(dialog).toContainText('确认删除共享单【GX202406010007】？');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '删除共享单成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The card must leave the list itself; the toast alone would not show that the list was
    // brought up to date.
    await expect(cardOf(page, 'GX202406010007')).toHaveCount(0);
  });

  test('a refused operation toasts no success and keeps the dialog', async ({ appPage: page }) => {
    await openShares(page);
    // Has to be set up before the confirm press, since it applies to the next reject call.
    await refuseNext('PUT', '/order/waybill-share/operate/reject', '共享单当前状态不允许此操作');
    await visiblePage(page).getByTestId('share_item_0').getByTestId('share_reject').click();
    const dialog = page.getByTestId('share_operate_dialog');
    await dialog.getByTestId('dialog_confirm').click();
    await expect(toastText(page, '共享单当前状态不允许此操作')).toBeVisible();
    // A check for zero passes at once, so it means something only after the refusal's toast has
    // been seen, when the answer is known to have arrived.
    await expect(toastText(page, '共享单已拒绝')).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });
});

test.describe('the share form', () => {
  test('creating: fee 0.0, the checks, the company picker, 创建共享单成功', async ({ appPage: page }) => {
    await openShares(page);
    await visiblePage(page).getByTestId('share_create').click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('id', 'share_form_page');
    await expect(form.getByTestId('app_bar_title')).toHaveText('创建共享单');
    await expect(form.getByTestId('share_fee')).toHaveValue('0.0');

    // Empties the prefilled fee, so that one press of save meets two faults: no fee and no
    // company.
    await form.getByTestId('share_fee').fill('');
    // Cleared here and not again in this test, so the later check for no save requests covers both
    // refused attempts, this one and the one with abc.
    await standin.call('clear-requests');
    await form.getByTestId('share_form_save').click();
    // Both messages come from the same press: the fee is marked at its field and the missing
    // company is reported by toast, so the first fault doesn't hide the second.
    await expect(form.getByRole('alert')).toHaveText('不能为空');
    await expect(toastText(page, '目的公司不能为空')).toBeVisible();

    await form.getByTestId('share_target').click();
    // form and picker are both the visible page, looked up at each use. While the picker is open
    // form would point at the picker too, so the test waits for share_form_page before it uses
    // form again.
    const picker = visiblePage(page);
    await expect(picker).toHaveAttribute('id', 'select_company_page');
    // Searching without an id is answered with a toast, and the picker stays open for the real
    // search.
    await picker.getByTestId('search_button').click();
    await expect(toastText(page, '请输入公司ID进行搜索')).toBeVisible();
    await picker.getByTestId('search_text_field').fill('1002');
    await picker.getByTestId('search_button').click();
    await expect(picker.getByTestId('company_item_0')).toContainText('北辰伙伴物流');
    await picker.getByTestId('company_item_0').click();
    await expect(visiblePage(page)).toHaveAttribute('id', 'share_form_page');
    await expect(form.getByTestId('share_target')).toContainText('北辰伙伴物流');

    // Text that is no number counts as no fee at all, hence the message for an empty fee although
    // the field holds abc.
    await form.getByTestId('share_fee').fill('abc');
    await form.getByTestId('share_form_save').click();
    await expect(toastText(page, '共享费用不能为空')).toBeVisible();
    expect(await sent('POST', '/order/waybill-share/save')).toEqual([]);

    await form.getByTestId('share_fee').fill('88.5');
    await form.getByTestId('share_form_save').click();
    await expect(toastText(page, '创建共享单成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'share_page');
    // The refused attempts sent nothing, so the first save in the log is the successful one.
    const [saved] = await sent('POST', '/order/waybill-share/save');
    // The fee typed as 88.5 must arrive as a number, not as the string '88.5', and the source
    // company is filled in without the user choosing it.
    expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
      srcCmpyId: 1001,
      srcCmpyName: 'Qorvane演示物流',
      targetCmpyId: 1002,
      targetCmpyName: '北辰伙伴物流',
      fee: 88.5,
    });
  });

  test('editing loads the record, marks its company in the picker and updates the fee', async ({
    appPage: page,
  }) => {
    await openShares(page);
    await visiblePage(page).getByTestId('share_tabs_tab_1').click();
    await cardOf(page, 'GX202406010001').getByTestId('share_edit').click();
    const form = visiblePage(page);
    await expect(form.getByTestId('app_bar_title')).toHaveText('编辑共享单');
    // A whole amount is shown with one decimal, in the same form as the 0.0 of a new record.
    await expect(form.getByTestId('share_fee')).toHaveValue('101.0');

    await form.getByTestId('share_target').click();
    const picker = visiblePage(page);
    await picker.getByTestId('search_text_field').fill('1002');
    await picker.getByTestId('search_button').click();
    await expect(picker.getByTestId('check_mark')).toBeVisible();
    // Leaves the picker by its back arrow without choosing, so the record keeps the company it was
    // loaded with.
    await picker.getByTestId('search_back').click();

    await form.getByTestId('share_fee').fill('120');
    await standin.call('clear-requests');
    await form.getByTestId('share_form_save').click();
    await expect(toastText(page, '更新共享单成功')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('id', 'share_page');
    const [updated] = await sent('PUT', '/order/waybill-share/update');
    // The edited record is named by its string id, and the typed 120 goes out as a number.
    expect(JSON.parse(updated?.body ?? '{}')).toMatchObject({ shareId: '1', fee: 120 });
  });
});
