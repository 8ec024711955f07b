/*
 * Exercises the rules behind the customer card, detail, picker and form as plain functions on
 * literal records, with no rendering and no requests. The first group covers how a type or flag is
 * read, the second how the form changes and checks a record. The form's functions are imported
 * through its page, which passes them on from the provider.
 */
import { describe, expect, it } from 'vitest';
import {
  customerRules,
  newCustomer,
  offeredTypes,
  withCustomerRegion,
  withCustomerType,
} from '../page/customer_form_page';
import { customerAddressText } from '../page/customer_info_page';
import { pickerCustomerType } from '../page/select_customer_page';
import { customerCardCodes } from './customer_actions';
import { CustomerType, debtTag } from './customer_type';

describe('customer types', () => {
  // An unknown type such as "VIP" takes the first label of the table, whereas no type at all gives
  // empty text.
  it.each([
    ['COO', '发货客户'],
    ['CONTRACT', '合同客户'],
    ['', ''],
    [undefined, ''],
    ['VIP', '合同客户'],
  ])('%s is labelled %s', (value, label) => {
    expect(CustomerType.getLabelByValue(value)).toBe(label);
  });

  it('only "CONTRACT" is of the contract family', () => {
    // familyOf can be passed bare to map because it does not use "this" and ignores the index that
    // map adds.
    expect(['CONTRACT', 'COO', 'OTHER', undefined].map(CustomerType.familyOf)).toEqual([
      'CONTRACT',
      'COMMON',
      'COMMON',
      'COMMON',
    ]);
  });

  // The match is exact, so lower-case "on" counts as no debt allowed.
  it.each([
    ['ON', '允许欠款'],
    ['OFF', '不允许欠款'],
    [undefined, '不允许欠款'],
    ['on', '不允许欠款'],
  ])('canDebt %s shows %s', (value, text) => expect(debtTag(value).text).toBe(text));

  it('the card asks for the codes of the record’s own family', () => {
    expect(customerCardCodes({ customerType: 'CONTRACT' })).toEqual({
      update: 'cmpy_contractCustomer_update',
      delete: 'cmpy_contractCustomer_delete',
    });
    // A record without a type falls into the common family and so asks for the common codes.
    expect(customerCardCodes({})).toEqual({ update: 'cmpy_customer_update', delete: 'cmpy_customer_delete' });
  });

  it('the detail keeps the separators of missing address parts', () => {
    // Four empty parts joined by three separators leave just the separators.
    expect(customerAddressText({})).toBe(' /  /  / ');
  });

  it('the picker lists no type without a map, and the map’s text type otherwise', () => {
    // Without a map the result is empty text, with a map lacking the type it is undefined; the two
    // must stay distinct.
    expect(pickerCustomerType(undefined)).toBe('');
    expect(pickerCustomerType({ customerType: 'CONTRACT' })).toBe('CONTRACT');
    expect(pickerCustomerType({})).toBeUndefined();
  });
});

describe('the customer form', () => {
  // The contract tab offers its type only with the right to add one, and an unknown tab offers
  // nothing.
  it.each([
    [0, true, ['发货客户', '收货客户', '其它客户']],
    [1, true, ['合同客户']],
    [1, false, []],
    [undefined, true, []],
  ])('tab %s (contract add %s) offers %j', (tab, canAdd, labels) => {
    expect(offeredTypes(tab, canAdd).map((t) => t.label)).toEqual(labels);
  });

  it('leaving the contract type drops the debt flag and the contract data', () => {
    const contract = {
      ...newCustomer(),
      customerType: 'CONTRACT',
      canDebt: 'ON',
      contractCode: 'HT1',
      contractFile: 'f',
    };
    // The debt flag is reset to "OFF", not removed. toEqual ignores undefined keys, so the
    // contract fields may be either deleted or set to undefined.
    expect(withCustomerType(contract, 'COO')).toEqual({ customerType: 'COO', canDebt: 'OFF' });
    // Choosing the contract type again keeps what was entered.
    expect(withCustomerType(contract, 'CONTRACT')).toEqual(contract);
  });

  it('a region without an area puts the city in the county and clears the street', () => {
    // The missing area arrives as the text 'null', not as a null value, so a plain null check
    // would not catch it.
    const next = withCustomerRegion(
      { addrStreet: '旧街道', addrDetail: '1号' },
      { provinceName: '广东省', cityName: '东莞市', cityId: '441900', areaName: 'null' },
    );
    // The detail survives while the old street goes, and the city's id is not copied into the
    // customer.
    expect(next).toEqual({
      addrProvince: '广东省',
      addrCity: '东莞市',
      addrCounty: '东莞市',
      addrDetail: '1号',
    });
  });

  it('checks name, phone and region, in that order, and nothing else', () => {
    // The order is part of the contract: the first failing rule supplies the message.
    expect(customerRules({}).map((r) => r.msg)).toEqual([
      '客户名字不能为空',
      '客户电话不能为空',
      '所在地区不能为空',
    ]);
  });

  it.each([
    [{}, '客户名字不能为空'],
    [{ customerName: 'a' }, '客户电话不能为空'],
    [{ customerName: 'a', customerPhone: '1' }, '所在地区不能为空'],
    [{ customerPhone: '1', addrCounty: 'x' }, '客户名字不能为空'],
    // The type is no rule: a customer without one is saved.
    [{ customerName: 'a', customerPhone: '1', addrCounty: 'x' }, undefined],
  ])('of %j the first failing rule says %s', (customer, message) => {
    // A rule fails when its value is undefined or empty. If none fails, find gives undefined and
    // so does the message.
    expect(customerRules(customer).find((r) => r.value === undefined || r.value === '')?.msg).toBe(message);
  });
});
