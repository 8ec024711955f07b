import { describe, expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../testing/endpoint_cases';
import { stringifyJson } from '../json';
import { RecordReadError, VehicleData, type VehiclePageResp } from '../model';
import { MissingPathValueError, ReplyShapeError } from './req_base';
import { ReqVehicle } from './req_vehicle';

/**
 * Builds the request object on the client that the suite provides.
 */
const suite = endpointSuite((http) => new ReqVehicle(http));
/**
 * The closing test calls this to get its ReqVehicle.
 */
const vehicles = suite.req;

// Seeded: own vehicles 7001-7014, hired-in 7015-7020; types 0, 1, 2 in turn.
const truck: VehicleData = {
  vehicleNo: '沪Z00001',
  businessType: 1,
  type: 0,
  carriageType: 1,
  carriageLength: '6.8',
  picUrlsList: ['vehicle/new/a.jpg'],
  picUrls: 'vehicle/new/a.jpg',
};
/**
 * Expected bodies use VehicleData.toJson, so they check that the record is sent whole, not how its
 * keys are chosen.
 */
const body = (v: VehicleData): string => stringifyJson(VehicleData.toJson(v));

describe('ReqVehicle sends each operation as the server expects', () => {
  // The result arrives as unknown; this cast only satisfies the type checker and tests nothing at
  // run time.
  const page = (v: unknown): VehiclePageResp => v as VehiclePageResp;
  const cases: EndpointCase<ReqVehicle>[] = [
    {
      name: 'page without arguments: page 1 and 10 only',
      // Filters that were not given leave no trace in the query, unlike the station page, which
      // sends a bare bizType. The 14 own and 6 hired-in vehicles make 20, so 2 pages of 10.
      call: (r) => r.page(),
      method: 'GET',
      path: '/cmpy/vehicle/page',
      query: 'page=1&limit=10',
      result: (v) => expect(page(v)).toMatchObject({ totalCount: 20, totalPage: 2 }),
    },
    {
      name: 'page with every filter, in order',
      // The option vehicleType is sent under the key "type", and the filters follow page and limit
      // in a fixed order.
      call: (r) =>
        r.page({ page: 2, businessType: '1', fuzzyVehicleNo: '沪', bizStatus: 'FREE', vehicleType: '1' }),
      method: 'GET',
      path: '/cmpy/vehicle/page',
      query: 'page=2&limit=10&businessType=1&fuzzyVehicleNo=%E6%B2%AA&bizStatus=FREE&type=1',
    },
    {
      name: 'page with an empty type and a vehicle type: only "type" added',
      // An empty businessType is dropped as if it had not been given. On the station page an empty
      // type is sent as "bizType=".
      call: (r) => r.page({ businessType: '', vehicleType: '2' }),
      method: 'GET',
      path: '/cmpy/vehicle/page',
      query: 'page=1&limit=10&type=2',
      result: (v) => expect(page(v).list?.every((x) => x.type === 2)).toBe(true),
    },
    {
      name: 'page with a condition without a value: a bare key last',
      // A condition names its own key, and without a value that key goes out bare at the end. It
      // narrows nothing: the 14 found are simply the own vehicles selected by businessType 1.
      call: (r) => r.page({ businessType: '1', condition: { searchKey: 'driverUserName' } }),
      method: 'GET',
      path: '/cmpy/vehicle/page',
      query: 'page=1&limit=10&businessType=1&driverUserName',
      result: (v) => expect(page(v).totalCount).toBe(14),
    },
    {
      name: 'page with a condition of an empty text: "key="',
      // An empty text in a condition is kept, while an empty businessType is left out, so the two
      // ways of filtering do not treat "" alike.
      call: (r) => r.page({ condition: { searchKey: 'fuzzyVehicleNo', searchValue: '' } }),
      method: 'GET',
      path: '/cmpy/vehicle/page',
      query: 'page=1&limit=10&fuzzyVehicleNo=',
    },
    {
      name: 'page with a condition on a key already set: its value, in its place',
      // The condition overrides the filter of the same name but keeps its position, so the key
      // appears once and still stands before bizStatus. In the expected query the first three
      // escapes are 沪 and the last A is the plain letter of the plate.
      call: (r) =>
        r.page({
          fuzzyVehicleNo: '浙',
          bizStatus: 'FREE',
          condition: { searchKey: 'fuzzyVehicleNo', searchValue: '沪A' },
        }),
      method: 'GET',
      path: '/cmpy/vehicle/page',
      query: 'page=1&limit=10&fuzzyVehicleNo=%E6%B2%AAA&bizStatus=FREE',
      result: (v) => expect(page(v).list?.every((x) => x.vehicleNo?.startsWith('沪A'))).toBe(true),
    },
    {
      name: 'info by id',
      call: (r) => r.info('7001'),
      method: 'GET',
      path: '/cmpy/vehicle/detail/7001',
      result: (v) => expect(v).toMatchObject({ vehicleId: '7001', carriageLength: '6.8' }),
    },
    {
      name: 'save: the whole vehicle, answering its new id',
      call: (r) => r.save(truck),
      method: 'POST',
      path: '/cmpy/vehicle',
      body: body(truck),
      // Any text made up of digits will do, so the case does not depend on which id comes next.
      result: (v) => expect(v).toEqual(expect.stringMatching(/^\d+$/)),
    },
    {
      name: 'update: the whole vehicle, answering nothing',
      call: (r) => r.update({ ...truck, vehicleId: '7002' }),
      method: 'PUT',
      path: '/cmpy/vehicle',
      body: body({ ...truck, vehicleId: '7002' }),
      result: (v) => expect(v).toBeUndefined(),
    },
    {
      name: 'delete: a one-element list of the id on the shared path',
      // The id travels as a JSON list in the body because the path is the same for all vehicles;
      // the plate number is not sent.
      call: (r) => r.delete({ vehicleId: '7003', vehicleNo: 'x' }),
      method: 'DELETE',
      path: '/cmpy/vehicle',
      body: '["7003"]',
      result: (v) => expect(v).toBe(true),
    },
  ];

  suite.itSendsEach(cases);

  suite.itSendsEachToPath([
    [
      'info of an id holding "/?#"',
      (r) => r.info('a/b?c#'),
      '/cmpy/vehicle/detail/a%2Fb%3Fc%23',
      '车辆不存在',
    ],
  ]);

  // A missing id fails while the path is built, and a missing vehicle gives a TypeError, as it
  // does for staff.
  suite.itFailsEachUnsent([
    ['info without an id', (r) => r.info(undefined), MissingPathValueError],
    ['delete of no vehicle', (r) => r.delete(undefined), TypeError],
  ]);
});

describe('ReqVehicle maps the answer by its result kind', () => {
  // save reads the answer as a vehicle but returns only its id, so a record without one gives
  // undefined rather than an error. update gives undefined even when data arrives. For delete,
  // absent data means no.
  suite.itReadsEachAnswer([
    [
      'save: the id of the record, nothing else',
      'POST',
      '/cmpy/vehicle',
      { vehicleId: '9', vehicleNo: 'x' },
      (r) => r.save(truck),
      '9',
    ],
    [
      'save: a record without an id gives no value',
      'POST',
      '/cmpy/vehicle',
      { vehicleNo: 'x' },
      (r) => r.save(truck),
      undefined,
    ],
    [
      'update: data is ignored',
      'PUT',
      '/cmpy/vehicle',
      { vehicleId: '9' },
      (r) => r.update(truck),
      undefined,
    ],
    ['delete: "true" is yes', 'DELETE', '/cmpy/vehicle', 'true', (r) => r.delete(truck), true],
    ['delete: absent is no', 'DELETE', '/cmpy/vehicle', null, (r) => r.delete(truck), false],
  ]);

  // Absent data is an error for save here, though the station and staff saves turn it into
  // undefined. A page must carry its list even when the total is 0, otherwise reading it fails as
  // a record error.
  suite.itRefusesEachAnswer([
    ['save: absent data', 'POST', '/cmpy/vehicle', null, (r) => r.save(truck), ReplyShapeError],
    [
      'info: a number carriage length',
      'GET',
      '/cmpy/vehicle/detail/1',
      { carriageLength: 6.8 },
      (r) => r.info('1'),
      RecordReadError,
    ],
    [
      'page: a page without "list"',
      'GET',
      '/cmpy/vehicle/page',
      { totalCount: 0 },
      (r) => r.page(),
      RecordReadError,
    ],
    ['page: absent data', 'GET', '/cmpy/vehicle/page', null, (r) => r.page(), ReplyShapeError],
  ]);
});

describe('the stand-in applies the vehicle operations', () => {
  it('a saved vehicle is found by plate, updated, and deleted', async () => {
    const r = vehicles();
    const id = String(await r.save(truck));
    // The text is matched inside the plate: "Z0000" is found in the middle of 沪Z00001. No seeded
    // plate contains it, so the new vehicle is the single hit.
    expect((await r.page({ fuzzyVehicleNo: 'Z0000' })).list?.map((v) => v.vehicleId)).toEqual([id]);
    await expect(r.save(truck)).rejects.toThrow('车牌号已存在');
    // Update sends the whole vehicle, so the stored record is read first and the two changes are
    // laid over it; this also brings in the vehicleId that truck lacks.
    await r.update({ ...(await r.info(id)), description: '新车', certificated: true });
    // Update returns nothing, so the change can be confirmed only by reading the vehicle again.
    expect(await r.info(id)).toMatchObject({ description: '新车', certificated: true });
    await r.delete({ vehicleId: id });
    // The same search that found one vehicle before must now give an empty list, not an error or a
    // missing list.
    expect((await r.page({ fuzzyVehicleNo: 'Z0000' })).list).toEqual([]);
  });
});
