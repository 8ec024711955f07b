import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { answerNext } from '../../testing/standin_endpoint';
import type { HttpReply } from '../http';
import { stringifyJson } from '../json';
import { AddressData, RecordReadError, type AddressPageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqAddress } from './req_address';

const suite = endpointSuite((http) => new ReqAddress(http));
const h = suite.harness;
const addresses = suite.req;

// Seeded: shipper entries 6001-6011, consignee entries 6101-6111.
const entry: AddressData = {
  addrType: 'CEE_ADDR',
  defaultAddr: false,
  name: '新联系人',
  phone: '13100000002',
  districtCode: '310115',
  longitude: 121.5,
  latitude: 31,
};
/**
 * Expected bodies go through the record writer, so they contain the unset fields as well and
 * follow the record's own field order.
 */
const body = (a: AddressData): string => stringifyJson(AddressData.toJson(a));

describe('ReqAddress sends each operation as the server expects', () => {
  const cases: EndpointCase<ReqAddress>[] = [
    {
      name: 'page: page, 10, then the type',
      call: (r) => r.page('COR_ADDR', 2),
      method: 'GET',
      path: '/admin/address/page',
      query: 'page=2&limit=10&addrType=COR_ADDR',
      // There are 11 shipper entries, so at 10 a page the second page holds the single one left
      // over.
      result: (v) => expect((v as AddressPageResp).list).toHaveLength(1),
    },
    {
      name: 'page without a type: a bare key',
      call: (r) => r.page(undefined, 1),
      method: 'GET',
      path: '/admin/address/page',
      query: 'page=1&limit=10&addrType',
      result: (v) => expect(v).toMatchObject({ totalCount: 22 }),
    },
    {
      name: 'list: the type, then 1000, no page',
      // This call shares its path with page but puts the type first and sends no page number. The
      // limit of 1000 is what brings all 11 entries back in one answer.
      call: (r) => r.list('CEE_ADDR'),
      method: 'GET',
      path: '/admin/address/page',
      query: 'addrType=CEE_ADDR&limit=1000',
      result: (v) => expect((v as AddressPageResp).list).toHaveLength(11),
    },
    {
      name: 'list with an empty type: still sent, empty',
      call: (r) => r.list(''),
      method: 'GET',
      path: '/admin/address/page',
      query: 'addrType=&limit=1000',
      result: (v) => expect((v as AddressPageResp).list).toHaveLength(22),
    },
    {
      name: 'info: the bare id',
      call: (r) => r.info('6001'),
      method: 'GET',
      path: '/admin/address/6001',
      result: (v) => expect(v).toMatchObject({ addrType: 'COR_ADDR', defaultAddr: true, longitude: 121.544 }),
    },
    {
      name: 'save: POST of the whole address, the raw reply',
      call: (r) => r.save(entry),
      method: 'POST',
      path: '/admin/address',
      body: body(entry),
      result: (v) => expect(v).toMatchObject({ status: 200, data: true }),
    },
    {
      name: 'update: PUT of the whole address on the same path',
      // The id travels inside the body, not in the path, so only the method sets this request
      // apart from a save.
      call: (r) => r.update({ ...entry, addrId: '6101' }),
      method: 'PUT',
      path: '/admin/address',
      body: body({ ...entry, addrId: '6101' }),
      result: (v) => expect(v).toMatchObject({ status: 200, data: true }),
    },
    {
      name: 'delete: the bare id, no body',
      call: (r) => r.delete('6002'),
      method: 'DELETE',
      path: '/admin/address/6002',
      result: (v) => expect(v).toMatchObject({ status: 200, data: true }),
    },
    {
      name: 'getStreets: the district code',
      call: (r) => r.getStreets('310115'),
      method: 'GET',
      path: '/admin/area/child/310115',
      // arrayContaining lets the district have further streets, so the case depends on one known
      // name and not on the full list.
      result: (v) =>
        expect((v as HttpReply).data).toEqual(
          expect.arrayContaining([expect.objectContaining({ name: '陆家嘴街道' })]),
        ),
    },
  ];

  suite.itSendsEach(cases);

  // In the second row the space becomes %20 and the digits 01 follow directly, which gives
  // 31%2001. The first row also expects an error text, since no address has that id.
  suite.itSendsEachToPath([
    ['info of an id holding "/?#"', (r) => r.info('a/b?c#'), '/admin/address/a%2Fb%3Fc%23', '地址不存在'],
    ['getStreets of a code holding a space', (r) => r.getStreets('31 01'), '/admin/area/child/31%2001'],
  ]);

  // A missing path value has to be caught before sending; otherwise the request would go to a
  // different path from the one meant.
  suite.itFailsEachUnsent([
    ['info without a value', (r) => r.info(undefined), MissingPathValueError],
    ['delete without a value', (r) => r.delete(undefined), MissingPathValueError],
    ['getStreets without a value', (r) => r.getStreets(undefined), MissingPathValueError],
  ]);
});

describe('ReqAddress maps the answer by its result kind', () => {
  // These answers do not fit what the operations usually return, yet the calls must resolve: false
  // does not become an error, null stays null, and an object in place of the street list is passed
  // through. Callers have to inspect the data themselves.
  it.each<[string, string, string, unknown, (r: ReqAddress) => Promise<HttpReply>]>([
    ['save with absent data', 'POST', '/admin/address', null, (r) => r.save(entry)],
    ['update with a text', 'PUT', '/admin/address', 'ok', (r) => r.update(entry)],
    ['delete with false', 'DELETE', '/admin/address/1', false, (r) => r.delete('1')],
    ['getStreets with no list', 'GET', '/admin/area/child/1', { a: 'b' }, (r) => r.getStreets('1')],
  ])('%s: the raw reply, data untouched', async (_, method, path, data, call) => {
    answerNext(h, method, path, data);
    const reply = await call(addresses());
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(data);
  });

  // The error class tells where reading stopped: ReplyShapeError when the data is absent or is a
  // list where an object is needed, RecordReadError when the object is there but a field has the
  // wrong type.
  suite.itRefusesEachAnswer([
    ['info: absent data', 'GET', '/admin/address/1', null, (r) => r.info('1'), ReplyShapeError],
    [
      'info: a text longitude',
      'GET',
      '/admin/address/1',
      { longitude: '121.5' },
      (r) => r.info('1'),
      RecordReadError,
    ],
    ['list: absent data', 'GET', '/admin/address/page', null, (r) => r.list('COR_ADDR'), ReplyShapeError],
    ['page: a list', 'GET', '/admin/address/page', [], (r) => r.page('COR_ADDR', 1), ReplyShapeError],
  ]);
});

describe('the stand-in applies the address operations', () => {
  it('a new default entry takes the place of the old default; a deleted one is gone', async () => {
    const r = addresses();
    await r.save({ ...entry, defaultAddr: true });
    const list = (await r.list('CEE_ADDR')).list ?? [];
    // Filtering by the default flag must leave the new entry alone, which shows that saving it
    // cleared the flag on any other consignee entry.
    expect(list.filter((a) => a.defaultAddr).map((a) => a.name)).toEqual(['新联系人']);
    // The first entry of the list is deleted, whichever it is; the test needs only an id that
    // exists at this point.
    const id = String(list[0].addrId);
    await r.delete(id);
    await expect(r.info(id)).rejects.toThrow('地址不存在');
  });

  // The district differs from the one in the table above, so streets must be available beyond that
  // single code.
  it('every district has streets to pick', async () => {
    const reply = await addresses().getStreets('440305');
    expect(reply.data).toHaveLength(3);
  });
});
