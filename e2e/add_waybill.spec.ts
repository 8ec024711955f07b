// 生成运单 from an order: the form copies the order, the fee follows the line's
// prices 200 ms after each change, a failing save rule sends nothing while the
// rows' messages decide nothing, a refused save keeps the form, and the saved
// form is not left below the result page.
import type { Page } from '@playwright/test';
import { expect, standin, test, visiblePage, requestsTo, signedIn, toastText, scaled } from './support';

const ORDER = 'DD202406010004';
const SAVE = '/order/waybill/save';

/** Line 1 with prices that make the sums easy to follow. */
const line = {
  lineId: '1',
  cmpyId: 1001,
  fromCityName: '上海市',
  transitCityName: '苏州市',
  toCityName: '杭州市',
  displayName: '沪杭',
  bizType: 'COMMON',
  responsibleSite: '3',
  prices: [
    {
      typeId: 'COLD',
      priceType: 'PAKAGE',
      specId: '1',
      logisticsFee: 10,
      shortFee: 2.5,
      deliverFee: 0,
      firstFee: 0,
    },
    {
      typeId: 'COLD',
      priceType: 'WEIGHT',
      specId: '2',
      logisticsFee: 4,
      shortFee: 1,
      deliverFee: 0.5,
      firstFee: 0,
    },
  ],
};

async function openForm(page: Page): Promise<void> {
  await signedIn(page);
  await standin.call('next-reply', {
    match: { method: 'GET', path: '/cmpy/line/info/1' },
    reply: { status: 200, body: { code: 0, msg: 'success', data: line } },
  });
  await page.goto(`/kit.html?view=order_caller&orderNo=${ORDER}`);
  await expect(page.getByTestId('order_caller')).toHaveText('ready');
  await page.getByTestId('caller_add_waybill').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'add_waybill_page', { timeout: scaled(8000) });
}

test('the fee follows the prices, a failing rule sends nothing, a refused save keeps the form', async ({
  appPage: page,
}) => {
  await openForm(page);
  const form = visiblePage(page);
  await expect(form.getByTestId('cor_name')).not.toHaveText('请选择地址簿');
  await expect(form.getByTestId('row_line')).toContainText('上海市 - 苏州市 - 杭州市');
  await expect(form.getByTestId('row_rec_name')).not.toHaveValue('');
  const total = form.getByTestId('row_total_fee');

  // PAKAGE: 3 × (10 + 2.5 + 0)
  await expect(form.getByTestId('row_perLogisticFee')).toHaveValue('10.0');
  await form.getByTestId('row_packageCount').fill('3');
  await expect(total).toHaveValue('37.5');

  // BULK: the size gives the volume; no price row matches, so the total stays 0
  await form.getByTestId('billing_type').getByText('按体积计费').click();
  await expect(form.getByTestId('row_perLogisticFee')).toHaveValue('0.0');
  await form.getByTestId('row_length').fill('100');
  await form.getByTestId('row_width').fill('50');
  await form.getByTestId('row_height').fill('40');
  await expect(form.getByTestId('row_packageBulk')).toHaveValue('0.2');
  await expect(total).toHaveValue('0.0');
  await form.getByTestId('waybill_save').click();
  await expect(toastText(page, '运单价格应大于0')).toBeVisible();
  expect(await requestsTo('POST', SAVE)).toHaveLength(0);

  // WEIGHT: 12.5 × 3 × (4 + 1 + 0.5)
  await form.getByTestId('billing_type').getByText('按重量计费').click();
  await expect(form.getByTestId('row_perLogisticFee')).toHaveValue('4.0');
  await form.getByTestId('row_packageWeight').fill('12.5');
  await expect(total).toHaveValue('206.25');

  await standin.call('next-reply', {
    match: { method: 'POST', path: SAVE },
    reply: { status: 200, body: { code: 1, msg: '订单已锁定，请稍后再试', data: null } },
  });
  await form.getByTestId('waybill_save').click();
  await expect(toastText(page, '订单已锁定，请稍后再试')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('id', 'add_waybill_page');
  await expect(form.getByTestId('row_packageWeight')).toHaveValue('12.5');
  await expect(total).toHaveValue('206.25');

  await form.getByTestId('waybill_save').click();
  await expect(page).toHaveURL(/\/order\/waybillCreated/);
  const sent = await requestsTo('POST', SAVE);
  expect(sent).toHaveLength(2);
  const body = JSON.parse(sent[1].body) as Record<string, unknown>;
  expect(body).toMatchObject({
    orderNo: ORDER,
    lineId: '1',
    billingType: 'WEIGHT',
    packageType: '2',
    packageCount: 3,
    packageWeight: 12.5,
    perLogisticFee: 4,
    waybillTotalFee: 206.25,
    corAddrId: null,
  });
  // The result page took the form's place: going back does not reach a form that saves again.
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_created_page');
  await page.goBack();
  await expect(visiblePage(page)).not.toHaveAttribute('id', 'add_waybill_page');
});

test('the rows’ messages show under them and decide nothing: count 0 and count 100', async ({
  appPage: page,
}) => {
  await openForm(page);
  const form = visiblePage(page);
  const total = form.getByTestId('row_total_fee');
  await expect(form.getByTestId('row_perLogisticFee')).toHaveValue('10.0');
  await expect(form.getByTestId('row_rec_name')).not.toHaveValue('');

  // Count 0 costs nothing and the start price is 0: the save rules stop it, not the row.
  await form.getByTestId('row_packageCount').fill('0');
  await expect(total).toHaveValue('0.0');
  await form.getByTestId('waybill_save').click();
  await expect(toastText(page, '运单价格应大于0')).toBeVisible();
  await expect(form.getByText('最小不能小于1')).toBeVisible();
  expect(await requestsTo('POST', SAVE)).toHaveLength(0);

  // Count 100: 100 × (10 + 2.5 + 0), saved though its row says it is too many.
  await form.getByTestId('row_packageCount').fill('100');
  await expect(total).toHaveValue('1250.0');
  await form.getByTestId('waybill_save').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'waybill_created_page');
  const [saved] = await requestsTo('POST', SAVE);
  expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({ packageCount: 100, waybillTotalFee: 1250 });
});
