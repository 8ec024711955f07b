/*
 * Checks how customer requests are routed between the contract, common and combined resources, and
 * how their answers are read. The first tables pair a call with the exact request and result,
 * while others cover calls that answer without a request and replies that must be accepted or
 * refused. The closing tests run several calls on one request object, where each step relies on
 * the data the former one left behind. The kind passed to a call decides the route, not the type
 * stored in the customer.
 */
import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase, type UnaskedCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { CustomerData, RecordReadError } from '../model';
import { ReplyShapeError } from './req_base';
import { ReqCustomer } from './req_customer';

const suite = endpointSuite((http) => new ReqCustomer(http));
/**
 * Called for a request object in the chained tests; there one object must serve all the steps, so
 * that a saved customer is still found later.
 */
const customers = suite.req;

// Seeded: contract customers 5001-5012, common ones 5101-5112.
const contract: CustomerData = {
  customerId: '5001',
  customerName: '鲜果汇',
  customerType: 'CONTRACT',
  debtMaxAmount: 5000,
};
/**
 * Its type is "COO" while the calls pass "COMMON" as the kind: the two values are separate, and
 * only the kind picks the path.
 */
const common: CustomerData = {
  customerId: '5101',
  customerName: '李先生',
  customerType: 'COO',
  canDebt: 'OFF',
};
/**
 * Has no id, so it suits a save, whereas update and delete give no value for it and send nothing.
 */
const fresh: CustomerData = {
  customerName: '新客户',
  customerPhone: '13100000000',
  customerType: 'CEE',
  canDebt: 'OFF',
};

const body = (c: CustomerData): string => stringifyJson(CustomerData.toJson(c));

describe('ReqCustomer chooses the resource by the kind', () => {
  const cases: EndpointCase<ReqCustomer>[] = [
    {
      name: 'page of contract customers',
      call: (r) => r.page('CONTRACT', 10, 2),
      method: 'GET',
      path: '/cmpy/customer/contract/page',
      query: 'page=2&limit=10',
      result: (v) => expect(v).toMatchObject({ totalCount: 12, currPage: 2 }),
    },
    {
      name: 'page with limit -1: every customer of the kind',
      call: (r) => r.page('COMMON', -1, 1),
      method: 'GET',
      path: '/cmpy/customer/common/page',
      query: 'page=1&limit=-1',
      // With a limit of 10 the first page would stop short of the twelve seeded customers; -1
      // brings them all.
      result: (v) => expect((v as { list: unknown[] }).list).toHaveLength(12),
    },
    ...(['contract', 'Contract', '', undefined] as const).map((kind): EndpointCase<ReqCustomer> => ({
      name: `page with the kind ${JSON.stringify(kind)}: common`,
      // The comparison is exact, so "contract" in another letter case, an empty text and no kind
      // at all go to the common resource.
      call: (r) => r.page(kind, 10, 1),
      method: 'GET',
      path: '/cmpy/customer/common/page',
      query: 'page=1&limit=10',
      // Both kinds have twelve seeded customers, so the count could not reveal a wrong route; the
      // expected path does that.
      result: (v) => expect(v).toMatchObject({ totalCount: 12 }),
    })),
    {
      name: 'info of a contract customer',
      call: (r) => r.info('5001', 'CONTRACT'),
      method: 'GET',
      path: '/cmpy/customer/contract/info/5001',
      result: (v) => expect(v).toMatchObject({ customerId: '5001', customerType: 'CONTRACT' }),
    },
    {
      name: 'info with another kind: common',
      // "CEE" is a customer's type rather than one of the two kinds, and like other unknown values
      // it leads to the common resource.
      call: (r) => r.info('5101', 'CEE'),
      method: 'GET',
      path: '/cmpy/customer/common/info/5101',
      result: (v) => expect(v).toMatchObject({ customerId: '5101' }),
    },
    {
      name: 'save of a contract customer: text answer',
      // The type is set to match the kind only to give a sensible record; the second argument
      // alone sends it to the contract resource.
      call: (r) => r.save({ ...fresh, customerType: 'CONTRACT' }, 'CONTRACT'),
      method: 'POST',
      path: '/cmpy/customer/contract/save',
      body: body({ ...fresh, customerType: 'CONTRACT' }),
      result: (v) => expect(v).toEqual(expect.any(String)),
    },
    {
      name: 'save of a common customer without an id',
      call: (r) => r.save(fresh, 'COMMON'),
      method: 'POST',
      path: '/cmpy/customer/common/save',
      body: body(fresh),
      result: (v) => expect(v).toEqual(expect.any(String)),
    },
    {
      name: 'update of a contract customer',
      call: (r) => r.update({ ...contract, alias: '大客户' }, 'CONTRACT'),
      method: 'PUT',
      path: '/cmpy/customer/contract/update',
      body: body({ ...contract, alias: '大客户' }),
      // An update answers the id of the changed customer as a text, not a yes or no as delete
      // does.
      result: (v) => expect(v).toBe('5001'),
    },
    {
      name: 'update of a common customer',
      call: (r) => r.update(common, 'COMMON'),
      method: 'PUT',
      path: '/cmpy/customer/common/update',
      body: body(common),
      result: (v) => expect(v).toBe('5101'),
    },
    {
      name: 'delete: a one-element list of the id',
      call: (r) => r.delete(contract, 'CONTRACT'),
      method: 'DELETE',
      path: '/cmpy/customer/contract/delete',
      body: '["5001"]',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'delete of a common customer',
      // An unknown kind such as "OTHER" deletes from the common resource.
      call: (r) => r.delete(common, 'OTHER'),
      method: 'DELETE',
      path: '/cmpy/customer/common/delete',
      body: '["5101"]',
      result: (v) => expect(v).toBe(true),
    },
    {
      name: 'match of contract customers',
      // The match text is sent as percent-encoded UTF-8: the two characters take three bytes each,
      // which gives six escapes.
      call: (r) => r.match('鲜果', 'CONTRACT'),
      method: 'GET',
      path: '/cmpy/customer/contract/match',
      query: 'matchString=%E9%B2%9C%E6%9E%9C',
      result: (v) => expect((v as CustomerData[]).map((c) => c.customerId)).toEqual(['5001']),
    },
    {
      name: 'match of common customers',
      call: (r) => r.match('李', 'COMMON'),
      method: 'GET',
      path: '/cmpy/customer/common/match',
      query: 'matchString=%E6%9D%8E',
      result: (v) => expect((v as CustomerData[]).map((c) => c.customerId)).toEqual(['5101']),
    },
    ...(['common', 'CEE', '', undefined] as const).map((kind): EndpointCase<ReqCustomer> => ({
      name: `match with the kind ${JSON.stringify(kind)}: over both`,
      // Matching treats an unknown kind differently from the other operations: lower-case "common"
      // searches both resources instead of falling back to the common one.
      call: (r) => r.match('1370000', kind),
      method: 'GET',
      path: '/cmpy/customer/matchAll',
      query: 'matchString=1370000',
      result: (v) => expect((v as unknown[]).length).toBe(12),
    })),
  ];

  suite.itSendsEach(cases);

  // The id is escaped as one path segment, so its slash, question mark and hash cannot change
  // which resource is asked.
  suite.itSendsEachToPath([
    [
      'info of an id holding "/?#"',
      (r) => r.info('a/b?c#', 'CONTRACT'),
      '/cmpy/customer/contract/info/a%2Fb%3Fc%23',
      '客户不存在',
    ],
  ]);
});

describe('ReqCustomer answers at once without a request', () => {
  // Each row ends with the value expected without a request: no value for a missing id, but an
  // empty list for an empty match text, so a caller can go on with the list.
  suite.itAnswersEachUnasked([
    ['info with an empty id', (r) => r.info('', 'CONTRACT'), undefined],
    ['info without an id', (r) => r.info(undefined, 'COMMON'), undefined],
    ['update of a customer without an id', (r) => r.update(fresh, 'COMMON'), undefined],
    [
      'update of a customer with an empty id',
      (r) => r.update({ ...fresh, customerId: '' }, 'CONTRACT'),
      undefined,
    ],
    ['delete of a customer without an id', (r) => r.delete(fresh, 'CONTRACT'), undefined],
    ['delete of no customer', (r) => r.delete(undefined, 'COMMON'), undefined],
    ...(['CONTRACT', 'COMMON', undefined] as const).map((kind): UnaskedCase<ReqCustomer> => [
      `match of an empty text, kind ${String(kind)}`,
      (r) => r.match('', kind),
      [],
    ]),
  ]);
});

describe('ReqCustomer maps the answer by its result kind', () => {
  // An empty text and absent data stay apart: the first comes back as an empty text, the second as
  // undefined. Delete instead folds its answer into a boolean, where "TRUE" counts as yes and
  // absent data as no.
  suite.itReadsEachAnswer([
    ['save: an empty text', 'POST', '/cmpy/customer/common/save', '', (r) => r.save(fresh, 'COMMON'), ''],
    [
      'save: absent data is no value',
      'POST',
      '/cmpy/customer/common/save',
      null,
      (r) => r.save(fresh, 'COMMON'),
      undefined,
    ],
    [
      'update: an empty text',
      'PUT',
      '/cmpy/customer/contract/update',
      '',
      (r) => r.update(contract, 'CONTRACT'),
      '',
    ],
    [
      'delete: "TRUE" is yes',
      'DELETE',
      '/cmpy/customer/contract/delete',
      'TRUE',
      (r) => r.delete(contract, 'CONTRACT'),
      true,
    ],
    [
      'delete: absent is no',
      'DELETE',
      '/cmpy/customer/contract/delete',
      null,
      (r) => r.delete(contract, 'CONTRACT'),
      false,
    ],
    [
      'match: absent data is no list',
      'GET',
      '/cmpy/customer/matchAll',
      null,
      (r) => r.match('x', undefined),
      undefined,
    ],
  ]);

  // The boolean true is a good answer to a delete but not to a save or update, which need a text.
  // Absent data is refused for info and page, though match takes it as no list. The boolean
  // "canDebt" fails later, when the record's fields are read.
  suite.itRefusesEachAnswer([
    [
      'save: the boolean true',
      'POST',
      '/cmpy/customer/common/save',
      true,
      (r) => r.save(fresh, 'COMMON'),
      ReplyShapeError,
    ],
    [
      'update: the boolean true',
      'PUT',
      '/cmpy/customer/common/update',
      true,
      (r) => r.update(common, 'COMMON'),
      ReplyShapeError,
    ],
    [
      'info: absent data',
      'GET',
      '/cmpy/customer/common/info/1',
      null,
      (r) => r.info('1', 'COMMON'),
      ReplyShapeError,
    ],
    [
      'info: "canDebt" as a boolean',
      'GET',
      '/cmpy/customer/common/info/1',
      { canDebt: true },
      (r) => r.info('1', 'COMMON'),
      RecordReadError,
    ],
    [
      'page: absent data',
      'GET',
      '/cmpy/customer/contract/page',
      null,
      (r) => r.page('CONTRACT', 10, 1),
      ReplyShapeError,
    ],
    [
      'match: an object',
      'GET',
      '/cmpy/customer/matchAll',
      {},
      (r) => r.match('x', undefined),
      ReplyShapeError,
    ],
  ]);
});

describe('the stand-in applies the customer operations', () => {
  it('a saved common customer can be read, found, changed and deleted', async () => {
    const r = customers();
    // The id given by the save is used for the later reads, as the customer object itself is not
    // changed.
    const id = await r.save(fresh, 'COMMON');
    const saved = await r.info(id, 'COMMON');
    expect(saved).toMatchObject({ customerName: '新客户', customerType: 'CEE' });
    // No kind is given, so this searches both resources, and the single hit shows that the save
    // made one customer and not one in each.
    expect((await r.match('新客户', undefined))?.map((c) => c.customerId)).toEqual([id]);
    // Spreading the saved record keeps its id; without one the update would quietly send nothing,
    // and the next check would see the old name.
    await r.update({ ...saved, customerName: '改名客户' }, 'COMMON');
    expect((await r.info(id, 'COMMON'))?.customerName).toBe('改名客户');
    // Expecting exactly true also rules out undefined, the result of a delete that was never sent.
    await expect(r.delete(saved, 'COMMON')).resolves.toBe(true);
    await expect(r.info(id, 'COMMON')).rejects.toThrow('客户不存在');
  });

  it('keeps the two kinds apart', async () => {
    // "5001" exists only as a contract customer, so asking for it as a common one must fail rather
    // than fall through to the other resource.
    await expect(customers().info('5001', 'COMMON')).rejects.toThrow('客户不存在');
  });
});
