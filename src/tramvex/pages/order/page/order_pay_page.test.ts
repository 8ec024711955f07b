/*
 * Checks the pure functions behind the payment form without rendering it. Each case lays a few
 * choices over the defaults, builds the body with paymentBody and then looks at the body, at
 * isCashNow or at the message from verifyPayment. The first group covers what is sent for which
 * choice, the second which check stops a payment.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../../tramvex_api/json';
import { OrderPayment } from '../../../../tramvex_api/model/order/order_payment';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import {
  defaultChoices,
  isCashNow,
  payerOptions,
  paymentBody,
  verifyPayment,
  type PayChoices,
} from './order_pay_page';

/**
 * A whole number on purpose: the expected JSON has to show it as 42.0.
 */
const order = { orderNo: 'DD1', amountPrice: 42 };
/**
 * Passes each debtor check as it stands; the failing cases below change one property at a time.
 */
const contract: CustomerData = {
  customerCmpyId: 3001,
  userId: 501,
  customerName: '合同客户',
  customerPhone: '13900000001',
  customerType: 'CONTRACT',
  canDebt: 'ON',
};
/**
 * Lays the given choices over fresh defaults, so a case names only what differs from SEND_PAYMENT,
 * PREPAID and ALIPAY.
 */
const body = (c: Partial<PayChoices>, o: typeof order | { orderNo: string; amountPrice?: number } = order) =>
  paymentBody('DD1', o, { ...defaultChoices(), ...c });

describe('the order payment body', () => {
  // The whole text is compared, so key order and explicit nulls count. JSON.stringify would print
  // the amount as 42, which is why the markers SP and AP stand in the object and are replaced by
  // 42.0 afterwards.
  it('sends the defaults as twelve keys in order, the discount and the debtor as null', () => {
    expect(stringifyJson(OrderPayment.toJson(body({})))).toBe(
      JSON.stringify({
        orderNo: 'DD1',
        paymentCollectType: 'SEND_PAYMENT',
        paymentType: 'PREPAID',
        paymentMethod: 'ALIPAY',
        debtorCmpyId: null,
        debtorUserId: null,
        debtorName: null,
        debtorPhone: null,
        shouldPaid: 'SP',
        actualPaid: 'AP',
        discount: null,
        feeMark: null,
      })
        .replace('"SP"', '42.0')
        .replace('"AP"', '42.0'),
    );
  });

  // Each row sets a choice that the form would hide, such as CASH under 到付, and expects it to be
  // missing from the body although the choices still hold it.
  it.each<[string, Partial<PayChoices>, Partial<OrderPayment>]>([
    [
      '到付 hides the settlement and the method',
      { paymentCollectType: 'ARRIVE_PAYMENT', paymentMethod: 'CASH', debtor: contract },
      { paymentType: undefined, paymentMethod: undefined, debtorUserId: 501, debtorCmpyId: 3001 },
    ],
    [
      '月结 hides the method only',
      { paymentType: 'MONTHLY', paymentMethod: 'CASH', debtor: contract },
      {
        paymentType: 'MONTHLY',
        paymentMethod: undefined,
        debtorName: '合同客户',
        debtorPhone: '13900000001',
      },
    ],
    [
      'a debtor chosen before switching back to 现付 is not sent',
      { paymentType: 'PREPAID', debtor: contract },
      { debtorUserId: undefined, debtorName: undefined },
    ],
  ])('%s', (_name, choices, expected) => {
    // Compares only the keys named in the row; the rest of the body is left to the test above.
    expect(body(choices)).toMatchObject(expected);
  });

  it('finishes cash here only for 寄付 + 现付 + 现金', () => {
    expect(isCashNow(body({ paymentMethod: 'CASH' }))).toBe(true);
    // 月结 removes the method from the body, so CASH in the choices is not enough.
    expect(isCashNow(body({ paymentMethod: 'CASH', paymentType: 'MONTHLY', debtor: contract }))).toBe(false);
    expect(isCashNow(body({ paymentMethod: 'CASH', paymentCollectType: 'ARRIVE_PAYMENT' }))).toBe(false);
    expect(isCashNow(body({}))).toBe(false);
  });

  it('offers 到付 unless the order is a YPDD one', () => {
    // Names are compared in order, so 寄付 has to come first in both lists.
    expect(payerOptions({ bizType: 'YPDD' }).map((o) => o.name)).toEqual(['寄付']);
    expect(payerOptions({}).map((o) => o.name)).toEqual(['寄付', '到付']);
  });
});

describe('the checks before sending', () => {
  it.each<[string, Partial<PayChoices>, string | undefined]>([
    ['defaults', {}, undefined],
    [
      '到付 without a debtor',
      { paymentCollectType: 'ARRIVE_PAYMENT' },
      '到付、月结情况下欠款用户信息必须填写',
    ],
    ['月结 without a debtor', { paymentType: 'MONTHLY' }, '到付、月结情况下欠款用户信息必须填写'],
    [
      'a debtor that is no contract customer',
      { paymentType: 'MONTHLY', debtor: { ...contract, customerType: 'OTHER' } },
      '客户非合同客户，不允许欠款',
    ],
    [
      'a contract debtor without debt allowed',
      { paymentType: 'MONTHLY', debtor: { ...contract, canDebt: 'OFF' } },
      '客户设置不允许欠款，请联系公司管理员处理',
    ],
    [
      'a contract debtor with no debt setting',
      { paymentType: 'MONTHLY', debtor: { ...contract, canDebt: undefined } },
      '客户设置不允许欠款，请联系公司管理员处理',
    ],
    ['a contract debtor who may owe', { paymentCollectType: 'ARRIVE_PAYMENT', debtor: contract }, undefined],
  ])('%s', (_name, choices, failure) => {
    // The same merged choices go into the body and into the check, as in the form, because
    // verifyPayment reads the debtor from the choices and the amounts from the body.
    const c = { ...defaultChoices(), ...choices };
    expect(verifyPayment(paymentBody('DD1', order, c), c)).toBe(failure);
  });

  // The default choices need no debtor, so the debtor checks are passed over and the amount alone
  // decides.
  it.each([undefined, 0])('an order amount of %s cannot be sent', (amountPrice) => {
    const c = defaultChoices();
    expect(verifyPayment(paymentBody('DD1', { orderNo: 'DD1', amountPrice }, c), c)).toBe('实付款不能为空');
  });
});
