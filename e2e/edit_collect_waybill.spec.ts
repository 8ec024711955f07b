// 编辑 on the confirmation screen: the edit form opens on the waybill's own
// values, "保存" asks first, a refused collection keeps the form, and a
// collected last waybill asks about its order.
import type { Page } from '@playwright/test';
import { E2E_STANDIN_URL } from './ports';
import {
  expect,
  standin,
  test,
  visiblePage,
  openScreen,
  requestsTo,
  signedIn,
  spokenTexts,
  toastText,
} from './support';

const WAYBILL = 'YD202406010003';
const ORDER = 'DD202406010005';
/**
 * Serves both to queue the refusal and to count the requests sent, so the two cannot drift apart.
 */
const CANVASS = '/order/waybill/operate/canvass';

/** The seeded waybill as the server holds it, billed by weight at its own branch. */
async function weightWaybill(): Promise<Record<string, unknown>> {
  // The fetch below runs in the test process, not in the page, so it needs a token of its own.
  const session = (await standin.call('sign-in', { account: 'manager' })) as { accessToken: string };
  const response = await fetch(`${E2E_STANDIN_URL}/order/waybill/detail/${WAYBILL}?waybillNo=${WAYBILL}`, {
    headers: { Authorization: `Bearer ${session.accessToken}`, 'TENANT-ID': '1001' },
  });
  const reply = (await response.json()) as { data: { waybillVO: Record<string, unknown> } };
  // The overrides come after the spread and so win, while every other field of the reply and of
  // `waybillVO` stays as the server gave it. Replacing `waybillVO` outright would lose the fields
  // that are not named here.
  return {
    ...reply.data,
    waybillVO: {
      ...reply.data.waybillVO,
      billingType: 'WEIGHT',
      packageWeight: 12.5,
      branchId: '5',
      branchName: '苏州园区网点',
      recBranchId: '5',
      recName: '刘收货',
      recPhone: '13800000003',
    },
  };
}

/**
 * Leaves the page on the edit form, filled from the prepared waybill. The reply has to be queued
 * before the confirmation screen opens. `weightWaybill` reads the same path, but as an argument it
 * finishes before the reply is queued, so it does not use that reply up itself.
 */
async function openEdit(page: Page): Promise<void> {
  await signedIn(page);
  await standin.call('next-reply', {
    match: { method: 'GET', path: `/order/waybill/detail/${WAYBILL}` },
    reply: { status: 200, body: { code: 0, msg: 'success', data: await weightWaybill() } },
  });
  await openScreen(page, `/waybill/sure?waybillNo=${WAYBILL}&`, 'waybill_sure_page');
  await visiblePage(page).getByTestId('waybill_edit').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'update_waybill_page');
}

test('揽收运单 keeps the waybill’s own values, asks, survives a refusal and collects', async ({
  appPage: page,
}) => {
  await openEdit(page);
  const form = visiblePage(page);
  await expect(form.getByText('揽收运单')).toBeVisible();
  await expect(form.getByTestId('billing_type').getByText('按重量计费')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The number 12.5 of the reply must come out as the text 12.5, neither rounded nor padded.
  await expect(form.getByTestId('row_packageWeight')).toHaveValue('12.5');
  await expect(form.getByTestId('row_branch')).toContainText('苏州园区网点');
  await expect(form.getByTestId('row_rec_name')).toHaveValue('刘收货');
  // The package count is shown but cannot be typed over when collecting.
  await expect(form.getByTestId('row_packageCount')).toHaveAttribute('readonly', '');

  await standin.call('next-reply', {
    match: { method: 'PUT', path: CANVASS },
    reply: { status: 200, body: { code: 1, msg: '运单已被他人揽收', data: null } },
  });
  await form.getByTestId('waybill_save').click();
  const confirm = page.getByTestId('canvass_confirm_dialog');
  await expect(confirm).toContainText('运单揽收后将无法再次编辑，请确认运单信息填写是否准确！！');
  await expect(confirm).toContainText(`确认运单【${WAYBILL}】揽收？`);
  await confirm.getByTestId('dialog_confirm').click();
  await expect(toastText(page, '运单已被他人揽收')).toBeVisible();
  // Polled, because the speech need not have been recorded by the time the toast shows.
  await expect.poll(() => spokenTexts(page)).toContain('揽收失败');
  await expect(visiblePage(page)).toHaveAttribute('id', 'update_waybill_page');
  await expect(form.getByTestId('row_packageWeight')).toHaveValue('12.5');

  await form.getByTestId('waybill_save').click();
  await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
  await expect(toastText(page, '揽收成功')).toBeVisible();
  // Two requests are expected, the refused one and the accepted one. Index 1 is the accepted one,
  // and its body shows that the refusal cost the form none of its values. Fields not listed here
  // may be present as well.
  const sent = await requestsTo('PUT', CANVASS);
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1].body)).toMatchObject({
    waybillNo: WAYBILL,
    orderNo: ORDER,
    billingType: 'WEIGHT',
    packageWeight: 12.5,
    branchId: '5',
    branchName: '苏州园区网点',
    recName: '刘收货',
  });
  // The last open waybill of its order: the order dialog asks about the order.
  await expect(page.getByTestId('canvass_order_dialog')).toContainText(
    `订单【${ORDER}】下所有运单已经全部揽收`,
  );
});

test('with another waybill of the order still open, the waybills section takes the form’s place', async ({
  appPage: page,
}) => {
  await openEdit(page);
  const form = visiblePage(page);
  await expect(form.getByTestId('row_packageWeight')).toHaveValue('12.5');
  // Queued only once the form shows its values, so that it answers the lookup of the order's
  // waybills made after collecting. This waybill is already CANVASSED in it; the other, still
  // CANVASSING, is what keeps the order open.
  await standin.call('next-reply', {
    match: { method: 'GET', path: `/order/waybill/listByOrder/${ORDER}` },
    reply: {
      status: 200,
      body: {
        code: 0,
        msg: 'success',
        data: [
          { waybillNo: WAYBILL, orderNo: ORDER, waybillStatus: 'CANVASSED' },
          { waybillNo: 'YD209912310001', orderNo: ORDER, waybillStatus: 'CANVASSING' },
        ],
      },
    },
  });
  await form.getByTestId('waybill_save').click();
  await page.getByTestId('canvass_confirm_dialog').getByTestId('dialog_confirm').click();
  await expect(toastText(page, '揽收成功')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?index=2&$/);
  // Checked after the address has changed, so the choice between dialog and waybills section has
  // been made by then.
  await expect(page.getByTestId('canvass_order_dialog')).toHaveCount(0);
  // Going back passes the form by: the confirmation screen is next below.
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs');
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_sure_page');
});
