// The demo's main road with its seeded data only: a newcomer signs in,
// places an order for a consignee of the address book (代客下单), turns it
// into a waybill, finishes collecting, takes the payment in cash and prints
// the label; nothing is answered on the stand-in's behalf.
import type { Page } from '@playwright/test';
import { appQuiet, expect, scaled, standin, test, toastText, visiblePage } from './support';

async function signInAsNewcomer(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await page.goto('/login_account');
  const login = visiblePage(page);
  await expect(login).toHaveAttribute('id', 'login_account');
  await login.getByTestId('tenant_input').fill('1001');
  await login.getByTestId('account_input').fill('manager');
  await login.getByTestId('password_input').fill('123456');
  await login.getByTestId('agree_0').click();
  await login.getByTestId('login_button').click();
  await expect(visiblePage(page)).toHaveAttribute('id', 'tabs', { timeout: scaled(8000) });
}

async function onPage(page: Page, id: string) {
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', id, { timeout: scaled(8000) });
  return screen;
}

test('代客下单 for an address-book consignee, 生成运单, 揽收完成, cash and the printed label', async ({
  appPage: page,
}) => {
  await signInAsNewcomer(page);
  await visiblePage(page).getByTestId('shortcut_do_order').click();
  const form = await onPage(page, 'create_order_page');

  await form.getByTestId('cor_address_book').click();
  await (await onPage(page, 'select_address_page')).getByTestId('address_select_item_0').click();
  await onPage(page, 'create_order_page');
  await form.getByTestId('cee_address_book').click();
  await (await onPage(page, 'select_address_page')).getByTestId('address_select_item_0').click();
  await onPage(page, 'create_order_page');
  await expect(form.getByTestId('cee_name')).toHaveText('王店长');
  await expect(form.getByTestId('cee_address')).toHaveText('浙江省杭州市萧山区城厢街道示例路101号');

  // The seeded lines serve the consignee's street.
  await form.getByTestId('row_line').click();
  const lines = await onPage(page, 'line_select_page');
  await expect(lines.getByText('暂无数据')).toHaveCount(0);
  await lines.getByTestId('line_item_0').getByTestId('card_body').click();
  await onPage(page, 'create_order_page');
  await expect(form.getByTestId('row_line')).toContainText('杭州市');
  await form.getByTestId('order_save').click();

  const created = await onPage(page, 'order_created_page');
  await expect(created.getByTestId('_add_waybill')).toBeEnabled();
  await created.getByTestId('_add_waybill').click();
  const waybillForm = await onPage(page, 'add_waybill_page');
  await waybillForm.getByTestId('row_packageCount').fill('2');
  await expect(waybillForm.getByTestId('row_total_fee')).not.toHaveValue('0.0');
  // Under load the line's price may land after the count: read the fee once both are in.
  await appQuiet(page);
  const fee = await waybillForm.getByTestId('row_total_fee').inputValue();
  await waybillForm.getByTestId('waybill_save').click();

  const waybills = await onPage(page, 'waybill_created_page');
  const waybillNo = (await waybills.getByTestId('created_waybill_0').textContent())?.trim() ?? '';
  expect(waybillNo).toMatch(/^YD\d+$/);
  await waybills.getByTestId('canvassed_order').click();

  // The order is priced from its waybill: the payment form asks that amount.
  const collected = await onPage(page, 'order_canvassed_page');
  await collected.getByTestId('pay_order').click();
  const pay = await onPage(page, 'order_pay_page');
  await expect(pay.getByText(`￥${fee}`)).toBeVisible();
  await pay.getByTestId('pay_method_2').click();
  await pay.getByTestId('pay_submit').click();
  await expect(toastText(page, '实付款不能为空')).toHaveCount(0);
  const paid = await onPage(page, 'order_paid_page');
  await expect(paid.getByTestId('paid_title')).toHaveText('支付成功！');

  await paid.getByTestId('print_waybills').click();
  const printList = await onPage(page, 'order_print_page');
  await printList.getByTestId('select_all_0').click();
  await printList.getByTestId('print_waybills').click();
  const printer = await onPage(page, 'blue_print');
  const found = printer.getByTestId('found_devices').getByTestId('printer_row');
  await found.first().click();
  await expect(toastText(page, '蓝牙设备连接成功')).toBeVisible();
  await printer.getByTestId('print_button').click();
  const label = printer.getByTestId('printed_label');
  await expect(label).toHaveCount(1, { timeout: scaled(10_000) });
  // The label's texts come from the waybill: the carrier first, then the road and the consignee.
  await expect(label).toContainText('Qorvane演示物流');
  await expect(label).toContainText('上海市 → 杭州市');
  await expect(label).toContainText('收货人：王店长');
  await expect(label).toContainText(waybillNo);

  const printed = (await standin.requests()).filter((r) => r.path === '/order/waybill/operate/print');
  expect(printed).toHaveLength(1);
});
