// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import type { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { applyOrderAddress, CreateOrderPage, orderCopy } from './create_order_page';

/**
 * The signed-in app these tests share; they read its navigator stack, its toasts and the requests
 * it recorded.
 */
const suite = signedInSuite();

/**
 * Holds both what a copy must keep and what it must lose: the address ids, number, status, price
 * and the AIR transport mode. It has no phone numbers, so a test that places the order adds them.
 */
const source: OrderData = {
  orderNo: 'DD1',
  orderStatus: 'ORDER_CANVASSED',
  corAddrId: '6001',
  ceeAddrId: '6101',
  corUserName: '寄货人',
  ceeUserName: '收货人',
  ceeCity: '杭州市',
  ceeStreet: '萧山区街道一',
  lineId: '1',
  fromStation: '上海市',
  transferStation: '苏州市',
  toStation: '杭州市',
  goodsType: 'FRESH',
  goodsTypeName: '生鲜果蔬',
  transMode: 'AIR',
  amountPrice: 99,
};

/**
 * The screen now in front, or undefined when the stack is empty.
 */
const top = () => suite.app.navigator.stack().at(-1);

describe('the copy of 再来一单', () => {
  it('copies parties, line and goods but no address-book ids, number, status, fees or transport', () => {
    const copy = orderCopy(source);
    expect(copy).toMatchObject({
      ceeCity: '杭州市',
      lineId: '1',
      lineName: '上海市 - 苏州市 - 杭州市',
      goodsType: 'FRESH',
    });
    // The source travels by AIR, so this shows the mode is reset and not copied.
    expect(copy.transMode).toBe('LAND_CARRIAGE');
    for (const key of ['orderNo', 'orderStatus', 'corAddrId', 'ceeAddrId', 'amountPrice'] as const)
      expect(copy[key]).toBeUndefined();
  });

  it('a consignee in another city drops the line; the same city keeps it', () => {
    const order = orderCopy(source);
    applyOrderAddress(order, 'cee', { name: '新收货人', cityName: '杭州市' }, true);
    expect(order.lineId).toBe('1');
    applyOrderAddress(order, 'cee', { name: '新收货人', cityName: '苏州市' }, true);
    expect(order.lineId).toBeUndefined();
    expect(order.lineName).toBeUndefined();
    expect(order.ceeAddrId).toBeUndefined();
  });
});

describe('the form', () => {
  it('keeps a copied goods type when the goods types arrive, and opens the line picker with the consignee', async () => {
    // The component is rendered directly and not through its route, so the route is put on the
    // stack by hand; the picker then opens above it and can return to it.
    suite.app.navigator.push('/order/createOrder');
    render(<CreateOrderPage order={source} />);
    // The copied type is the third option, so seeing it pressed proves both that the options
    // arrived and that the first one was not preset over it.
    await waitFor(() => expect(screen.getByTestId('goods_type_2').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(screen.getByTestId('row_line'));
    await waitFor(() => expect(top()?.path).toBe('/portal/lineSelect'));
    const args = top()?.arguments as SelectArgumentsData;
    expect(args.selectId).toBe('1');
    expect(args.params).toEqual({
      matchString: '杭州市',
      bizType: 'COMMON',
      includeStreets: ['萧山区街道一'],
    });
    // Returns a line as the picker would. It has no transit city, which leaves the middle of the
    // name empty, and its YPDD type brings up the extra label.
    suite.app.navigator.pop({ lineId: '5', fromCityName: '上海市', toCityName: '宁波市', bizType: 'YPDD' });
    await waitFor(() => expect(screen.getByTestId('row_line').textContent).toContain('上海市 -  - 宁波市'));
    expect(screen.getByTestId('row_line').textContent).toContain('城配到店');
  });

  it('a fresh form presets the first goods type and stops at the first rule', async () => {
    suite.app.navigator.push('/order/createOrder');
    render(<CreateOrderPage />);
    await waitFor(() => expect(screen.getByTestId('goods_type_0').getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('trans_mode_0').getAttribute('aria-pressed')).toBe('true');
    // Forgets the requests made while the form loaded, so the last check sees only what the save
    // button caused.
    suite.standin.control.clearRequests();
    fireEvent.click(screen.getByTestId('order_save'));
    // Five required values are empty here, yet exactly one toast is expected: the checks stop at
    // the first.
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['寄货人不能为空']));
    expect(suite.standin.control.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a placed order replaces the form with its result page', async () => {
    suite.app.navigator.push('/order/createOrder');
    render(
      <CreateOrderPage order={{ ...source, corUserPhone: '13611110001', ceeUserPhone: '13722220001' }} />,
    );
    // Waits for the goods types before saving, so their arrival does not overlap with the save.
    await waitFor(() => expect(screen.getByTestId('goods_type_2').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(screen.getByTestId('order_save'));
    await waitFor(() => expect(top()?.path).toBe('/order/orderCreated'));
    const args = top()?.arguments as SelectArgumentsData;
    const orderNo = args.selectId ?? '';
    // The number is made when the order is placed, so only its prefix is fixed here; the message
    // is then checked against the number received.
    expect(orderNo).toMatch(/^DD/);
    expect(args.params).toEqual({ operate: 'createOrder', title: '添加订单成功', msg: `订单号：${orderNo}` });
    // The form must be gone from the stack, not just covered, or going back would reopen it.
    expect(suite.app.navigator.stack().map((e) => e.path)).not.toContain('/order/createOrder');
  });
});
