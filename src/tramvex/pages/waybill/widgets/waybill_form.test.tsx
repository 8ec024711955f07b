// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import type { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { G } from '../../../utils/g';
import { AddWaybillPage } from '../page/add_waybill_page';
import { UpdateWaybillPage } from '../page/update_waybill_page';

const suite = signedInSuite();

/**
 * Throws while the row is absent, which waitFor takes as a reason to try again. The fee rows need
 * this, as their card is drawn only once goods types have loaded.
 */
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * Undefined on an empty stack, hence the optional chaining where it is used.
 */
const top = () => suite.app.navigator.stack().at(-1);
/**
 * Reads the log anew on each call. The tests clear the log just before they click save, so the
 * first entry is the save under test.
 */
const posts = () =>
  suite.standin.control.requests().filter((r) => r.method === 'POST' && r.path === '/order/waybill/save');

describe('the creation form', () => {
  it('prices from the order’s line and reprices on a picked line', async () => {
    suite.app.navigator.push('/waybill/add');
    render(
      <AddWaybillPage
        order={{
          orderNo: 'DD202406010004',
          lineId: '1',
          ceeCity: '杭州市',
          ceeStreet: '萧山区街道一',
          packageCount: 2n,
        }}
      />,
    );
    // Line 1, cold goods, 小件: 11 + 1 + 1 per piece, start price 10.
    await waitFor(() => expect(value('row_perLogisticFee')).toBe('11.0'));
    // Two pieces at 13 each. The total has its own wait because the fee is redrawn a moment after
    // the price.
    await waitFor(() => expect(value('row_total_fee')).toBe('26.0'));
    expect(value('row_start_price')).toBe('10.0');

    fireEvent.click(screen.getByTestId('row_line'));
    await waitFor(() => expect(top()?.path).toBe('/portal/lineSelect'));
    // The line picker is opened with the order's city as the text to match and its street as a
    // list of one.
    expect((top()?.arguments as SelectArgumentsData).params).toEqual({
      matchString: '杭州市',
      includeStreets: ['萧山区街道一'],
    });
    suite.app.navigator.pop(await G.req.line.info('2'));
    await waitFor(() => expect(value('row_perLogisticFee')).toBe('12.0'));
    await waitFor(() => expect(value('row_total_fee')).toBe('28.0'));
  });

  it.each([
    // A count of 0 costs nothing, so the start price is the total.
    ['0', 0, '10.0', '最小不能小于1'],
    ['100', 100, '1300.0', '最大不能大于99'],
  ])('count %s: its row says so under it and the waybill is saved', async (typed, count, total, message) => {
    suite.app.navigator.push('/waybill/add');
    render(<AddWaybillPage order={{ orderNo: 'DD202406010004', lineId: '1' }} />);
    // The order names no count, so 13.0 is the price of one piece. Waiting for it makes sure the
    // prices are in before the count is changed.
    await waitFor(() => expect(value('row_total_fee')).toBe('13.0'));
    fireEvent.change(screen.getByTestId('row_packageCount'), { target: { value: typed } });
    await waitFor(() => expect(value('row_total_fee')).toBe(total));
    suite.standin.control.clearRequests();
    fireEvent.click(screen.getByTestId('waybill_save'));
    await waitFor(() => expect(top()?.path).toBe('/order/waybillCreated'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(JSON.parse(posts()[0]?.body ?? '{}')).toMatchObject({ packageCount: count });
    // Together with the saved count this shows that the 1 to 99 range only puts a message under
    // the row; it neither stops the save nor raises a toast.
    expect(suite.app.toasts.texts).toEqual([]);
  });

  it('a count that is not a whole number stops at the save rules, not at its row', async () => {
    suite.app.navigator.push('/waybill/add');
    render(<AddWaybillPage order={{ orderNo: 'DD202406010004', lineId: '1' }} />);
    await waitFor(() => expect(value('row_total_fee')).toBe('13.0'));
    fireEvent.change(screen.getByTestId('row_packageCount'), { target: { value: '1.5' } });
    // The total falls to the start price, as it does for a count of 0. Had the text been cut to 1,
    // the total would have stayed at 13.0.
    await waitFor(() => expect(value('row_total_fee')).toBe('10.0'));
    suite.standin.control.clearRequests();
    fireEvent.click(screen.getByTestId('waybill_save'));
    // Two messages appear: the save rule's toast, and the row's own text below the field. It is
    // the save rule that keeps the request from being sent.
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['数量不能为空']));
    expect(screen.getByText('请输入整数数字')).toBeTruthy();
    expect(posts()).toEqual([]);
  });
});

describe('saving a new waybill', () => {
  it('sends the record and replaces the form with the created page', async () => {
    suite.app.navigator.push('/waybill/add');
    render(<AddWaybillPage order={{ orderNo: 'DD202406010004', lineId: '1' }} />);
    await waitFor(() => expect(value('row_total_fee')).toBe('13.0'));
    expect(value('row_packageCount')).toBe('1');
    // The receiving person is filled in without typing and on its own schedule, so the save waits
    // until the name is there.
    await waitFor(() => expect(value('row_rec_name')).not.toBe(''));
    suite.standin.control.clearRequests();
    fireEvent.click(screen.getByTestId('waybill_save'));
    await waitFor(() => expect(top()?.path).toBe('/order/waybillCreated'));
    const args = top()?.arguments as SelectArgumentsData;
    expect(args.selectIds).toHaveLength(1);
    expect(args.params).toEqual({ orderNo: 'DD202406010004' });
    // The form has left the stack, so going back from the created page cannot reach it and save
    // the same waybill twice.
    expect(suite.app.navigator.stack().map((e) => e.path)).not.toContain('/waybill/add');
    const body = JSON.parse(posts()[0]?.body ?? '{}') as Record<string, unknown>;
    // The count and total travel as numbers, and a mark that was never typed is sent as null, not
    // as an empty string.
    expect(body).toMatchObject({ packageCount: 1, waybillTotalFee: 13, recType: 'DELIVER', mark: null });
  });
});

describe('the edit form', () => {
  it('opens on the waybill’s own receiving method, receiver, branch, goods type, spec and weight', async () => {
    // Each value here could be overwritten by a default while the form loads: the receiver and
    // branch by those of the line, the spec and prices by its price rows.
    const waybill: WaybillData = {
      waybillNo: 'YD1',
      orderNo: 'DD202406010005',
      lineId: '1',
      lineName: '上海市 - 苏州市 - 杭州市',
      recType: 'SELF_PICK',
      recName: '自提人',
      recPhone: '13900000000',
      branchId: '9',
      branchName: '旧网点',
      goodsType: 'FRESH',
      goodsTypeName: '生鲜果蔬',
      billingType: 'WEIGHT',
      packageType: '2',
      packageWeight: 12.5,
      packageCount: 2n,
      perLogisticFee: 4,
      perShortFee: 1,
      perDeliverFee: 0.5,
    };
    suite.app.navigator.push('/waybill/update');
    render(<UpdateWaybillPage waybill={waybill} />);
    await waitFor(() => expect(screen.getByTestId('goods_type_2').getAttribute('aria-pressed')).toBe('true'));
    await waitFor(() => expect(screen.getByTestId('spec_0').getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('rec_type_1').getAttribute('aria-pressed')).toBe('true');
    // Self pick-up opens the receiver's name for typing, while the edit mode locks the count.
    expect(screen.getByTestId('row_rec_name').hasAttribute('readonly')).toBe(false);
    expect(screen.getByTestId('row_packageCount').hasAttribute('readonly')).toBe(true);
    expect(value('row_packageWeight')).toBe('12.5');
    // No price row of the line is for fresh goods: the waybill's own prices stay and the total follows them.
    await waitFor(() => expect(value('row_total_fee')).toBe('137.5'));
    // The total is 4 + 1 + 0.5 = 5.5 per Kg, times 12.5 Kg, times 2 pieces, or 137.5. The pause
    // outlasts the 200 ms fee delay, so a late overwrite of the record would show in the check
    // that follows.
    await new Promise((done) => setTimeout(done, 300));
    expect(waybill).toMatchObject({
      recName: '自提人',
      branchName: '旧网点',
      packageType: '2',
      billingType: 'WEIGHT',
    });
  });
});
