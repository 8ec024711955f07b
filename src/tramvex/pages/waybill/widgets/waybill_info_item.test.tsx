// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../tramvex_api/json';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { G } from '../../../utils/g';
import { addressText, unitPrice, WaybillInfoItem } from './waybill_info_item';
import { Colours } from '../../../../tramvex_common/res/colours';

/**
 * The reset runs before init because a test may sign in again over the user from beforeEach. Each
 * code is wrapped as { authority: code }, the shape the user record is given in.
 */
async function signIn(roles: number[], authorities: string[]): Promise<void> {
  G.reset();
  await G.user.init(
    parseJson(
      JSON.stringify({ token: 't', roles, authorities: authorities.map((authority) => ({ authority })) }),
    ) as JsonObject,
  );
}

/**
 * getByTestId throws when the id is missing or found twice, so these checks also prove that the
 * element is there once. Absence needs queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

// The card reads roles and permissions while it renders, so the returned promise matters: vitest
// waits for the sign-in before a test draws anything.
beforeEach(() => signIn([200], ['cmpy_cor_detail', 'cmpy_cee_detail']));
afterEach(cleanup);

describe('the waybill detail card', () => {
  it('shows an empty record with its placeholders', () => {
    render(<WaybillInfoItem waybill={{}} />);
    expect(text('info_site_badge')).toBe('');
    expect(text('info_waybill_no')).toBe('');
    expect(text('info_status')).toBe('');
    // With no status the entry has no colour, so the mark takes the orange fallback and an empty
    // label.
    expect(screen.getByTestId('info_status').dataset.colour).toBe(Colours.orange);
    expect(text('info_price')).toBe('￥0.0');
    expect(text('info_order_no')).toBe('订单号： ');
    expect(text('info_carrier')).toBe('--');
    expect(text('info_place_no')).toBe('货位号：--');
    expect(text('info_pay_type')).toBe('付款方式：--');
    expect(text('info_rec_type')).toBe('接货方式：--');
    expect(text('info_store')).toBe('城配到店：不支持');
    expect(text('info_billing_type')).toBe('计费类型：');
    expect(text('info_total_fee')).toBe('运费总价：0.0 元');
    // Without a phone the card draws no dial control at all, rather than a disabled one.
    expect(screen.queryByTestId('info_cor_phone')).toBeNull();
    expect(screen.queryByTestId('info_rec_phone_call')).toBeNull();
    expect(screen.getByTestId('waybill_barcode').querySelector('rect, path, g')).toBeNull();
  });

  // A row holds the case name, the waybill, the lines that must appear and the test ids that must
  // not. In the first, 10 + 2.5 with the short-haul fee unset gives 12.5.
  it.each<[string, WaybillData, string[], string[]]>([
    [
      'per package',
      { billingType: 'PAKAGE', packageCount: 3, perLogisticFee: 10, perDeliverFee: 2.5 },
      ['数量：3 件', '单价：12.5 元'],
      ['info_weight', 'info_bulk'],
    ],
    ['per package without a count', { billingType: 'PAKAGE' }, ['数量：- 件', '单价：0.0 元'], []],
    [
      'by weight',
      { billingType: 'WEIGHT', packageWeight: 25, perLogisticFee: 1 },
      ['重量：25.0 Kg', '单价：1.0 元'],
      ['info_count', 'info_bulk'],
    ],
    ['by weight without a weight', { billingType: 'WEIGHT' }, ['重量：-- Kg'], []],
    ['by volume', { billingType: 'BULK', packageBulk: 0.5 }, ['体积：0.5 m³'], ['info_count', 'info_weight']],
    ['by volume without a volume', { billingType: 'BULK' }, ['体积：- m³'], []],
  ])('shows the fee block %s', (_name, waybill, shown, hidden) => {
    render(<WaybillInfoItem waybill={waybill} />);
    const fees = within(screen.getByTestId('info_fees'));
    // A row splits its label and its value into separate spans, so the matcher compares the whole
    // text of an element whose test id starts with info_.
    for (const line of shown)
      expect(
        fees.getByText(
          (_c, el) =>
            el?.getAttribute('data-testid')?.startsWith('info_') === true && el.textContent === line,
        ),
      ).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The label lookup falls back to its first entry, while the block is chosen by exact comparison.
  // HOURLY therefore has a label but no quantity, and without a quantity no unit price.
  it('shows an unlisted billing type as the first label and none of the per-type blocks', () => {
    render(<WaybillInfoItem waybill={{ billingType: 'HOURLY', packageCount: 2 }} />);
    expect(text('info_billing_type')).toBe('计费类型：按件计费');
    for (const id of ['info_count', 'info_weight', 'info_bulk', 'info_unit_price'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  // Only the district is compared with the city. In the first case 上海市 is given three times and
  // printed twice, since the province stays even when it equals the city.
  it.each([
    [['上海市', '上海市', '上海市', '张江镇', '1号'], '上海市上海市张江镇1号'],
    [['江苏省', '苏州市', undefined, '虎丘街道', '2号'], '江苏省苏州市虎丘街道2号'],
    [['江苏省', '苏州市', '虎丘区', undefined, undefined], '江苏省苏州市虎丘区'],
    [[undefined, undefined, undefined, undefined, undefined], ''],
  ])('joins the address %j as %j', (parts, expected) => {
    const [p, c, d, s, detail] = parts;
    expect(addressText(p, c, d, s, detail)).toBe(expected);
  });

  it('sums the unit fees with unset parts as 0', () => {
    expect(unitPrice({ perLogisticFee: 10, perDeliverFee: 2.5 })).toBe(12.5);
    expect(unitPrice({})).toBe(0);
  });

  // it.each spreads the outer array of a case into arguments, so the double brackets make roles
  // the array [300].
  it.each([[[300]], [[601]]])('hides the price and the fees from roles %j', async (roles) => {
    await signIn(roles, []);
    render(<WaybillInfoItem waybill={{ waybillNo: 'YD1', waybillTotalFee: 24, billingType: 'PAKAGE' }} />);
    expect(screen.queryByTestId('info_price')).toBeNull();
    expect(screen.queryByTestId('info_fees')).toBeNull();
    expect(text('info_waybill_no')).toBe('YD1');
  });

  // Only the consignee code is granted, so the two parties differ on one card: the shipper's
  // control is disabled, the consignee's is not.
  it('masks the shipper phone for a user without the right and lets anybody dial the receiving phone', async () => {
    await signIn([200], ['cmpy_cee_detail']);
    render(
      <WaybillInfoItem
        waybill={{ corUserPhone: '13611110001', ceeUserPhone: '1372222000', recPhone: '13800000003' }}
      />,
    );
    // The eleven digits keep the first three and the last four, with four stars between.
    expect(text('info_cor_phone_number')).toBe('136****0001');
    expect(screen.getByTestId('info_cor_phone').getAttribute('aria-disabled')).toBe('true');
    // Ten digits stay readable; this user may dial the consignee.
    expect(text('info_cee_phone_number')).toBe('1372222000');
    expect(screen.getByTestId('info_cee_phone').getAttribute('aria-disabled')).toBe('false');
    // The receiving phone is drawn without a disabled flag, so no permission is asked and its
    // eleven digits stay whole.
    expect(text('info_rec_phone_call_number')).toBe('13800000003');
  });

  it('draws a state in its colour and the route through a transfer station', () => {
    render(
      <WaybillInfoItem
        waybill={{
          waybillNo: 'YD1',
          waybillStatus: 'UNLOADED',
          fromStation: '上海',
          transferStation: '无锡',
          toStation: '南京',
        }}
      />,
    );
    expect(text('info_status')).toBe('已卸车');
    expect(screen.getByTestId('info_status').dataset.colour).toBe('#9764E0');
    // The transfer station is printed between the start and the end.
    expect(text('info_line')).toBe('线路：上海无锡南京');
    expect(screen.getByTestId('waybill_barcode').dataset.value).toBe('YD1');
  });
});
