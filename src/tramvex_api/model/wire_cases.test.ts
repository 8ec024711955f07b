/*
 * Pins how the record classes turn server JSON into records, refuse wrongly typed values and write
 * records back, down to null fields and the fraction of decimals. Table rows carry a class name
 * and a JSON text; small helpers look the class up and pass the text through parsing, reading and,
 * for the write table, writing again. Later groups cover bodies built by hand, the text forms and
 * the splitting of display addresses. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json';
import * as model from './index';
import { RecordReadError, type RecordClass } from './record';

const {
  BatchData,
  BatchWaybill,
  BillData,
  BillListResp,
  CompanyData,
  LineData,
  OrderData,
  OrderPayment,
  OrderStatus,
  PriceData,
  VehicleData,
  WaybillData,
  WaybillOperate,
  splitDisplayUrls,
} = model;

/**
 * The cast lets table rows name a class by plain text, so the compiler does not catch a misspelled
 * name. Such a row still fails when it runs, because calling fromJson on a missing class does not
 * raise a RecordReadError.
 */
const classOf = (name: string) => model[name as keyof typeof model] as RecordClass<unknown>;
/**
 * Parsing goes through parseJson and not JSON.parse because the spelling of numbers matters here.
 * JSON.parse would turn 1.0 into 1, 1.50 into 1.5 and 9007199254740993 into 9007199254740992, and
 * the cases about those numbers would lose their point.
 */
const read = (name: string, text: string) => classOf(name).fromJson(parseJson(text));
/**
 * The text is read before it is written, so the output shows only what survived the read, in the
 * field order and number format of the record class.
 */
const encode = (name: string, text: string) => stringifyJson(classOf(name).toJson(read(name, text)));

// What the server sends, and what the record holds after reading it.
describe('reading server records', () => {
  // An expected undefined states that the field holds no value, whether the server sent null or
  // left the key out. Null inside a list depends on the field: bizSupported, role and picUrlsList
  // keep an undefined in its place, while the lists in the failing table below refuse it. An empty
  // list stays empty and is not merged with null. Unknown status texts such as NOT_A_STATUS are
  // kept as they came.
  it.each<[string, string, object]>([
    [
      'OrderData',
      '{"orderNo": "D1", "amountPrice": 12}',
      { orderNo: 'D1', amountPrice: 12, accUserId: undefined },
    ],
    ['OrderData', '{"commissionaUserId": "u9", "accUserId": 5}', { commissionaUserId: 'u9', accUserId: 5 }],
    ['OrderStatus', '{"status": "totalOrder", "count": "12"}', { status: 'totalOrder', count: '12' }],
    [
      'DeclaredOrderView',
      '{"totalOrderCount": 4, "stationViewMap": {"杭州": {"orderCount": 3, "packageCount": 7}}}',
      {
        totalOrderCount: 4,
        stationViewMap: { 杭州: { orderCount: 3, packageCount: 7 } },
        customerViewMap: undefined,
      },
    ],
    ['OrderView', '{"groupId": "totalGroup"}', { groupId: 'totalGroup', orderStatusVoList: undefined }],
    [
      'BillData',
      '{"billId": "B1", "dueAmount": 30, "status": 1}',
      { billId: 'B1', dueAmount: 30, status: 1 },
    ],
    ['BillData', '{"paymentRecordVO": {}}', { paymentRecordVO: { sn: undefined, time: undefined } }],
    ['BillData', '{"paymentRecordVO": null}', { paymentRecordVO: undefined }],
    ['PaymentData', '{"time": "120", "payType": 2}', { time: '120', payType: 2 }],
    ['PayQrcodeLinkData', '{"status": "SUCCESS", "ttl": 300}', { status: 'SUCCESS', ttl: 300 }],
    ['WaybillData', '{"packageWeight": 12, "id": 17}', { packageWeight: 12, id: 17 }],
    ['WaybillData', '{"waybillNos": []}', { waybillNos: [] }],
    ['WaybillData', '{"waybillNos": null}', { waybillNos: undefined }],
    [
      'WaybillData',
      '{"waybillStatus": "NOT_A_STATUS", "checkedNo": "W1"}',
      { waybillStatus: 'NOT_A_STATUS', checkedNo: 'W1' },
    ],
    ['WaybillRoutesResp', '{"waybillVO": null}', { waybillVO: undefined, waybillRouteVOS: undefined }],
    [
      'WaybillRoutesResp',
      '{"waybillVO": {"waybillNo": "W1"}, "waybillRouteVOS": [{"operatorType": "LOAD"}]}',
      {
        waybillVO: { waybillNo: 'W1' },
        waybillRouteVOS: [{ operatorType: 'LOAD' }],
      },
    ],
    ['WaybillShareData', '{"fee": 5, "srcCmpyId": 1001}', { fee: 5, srcCmpyId: 1001 }],
    [
      'BatchWaybill',
      '{"batch": {"batchNo": "P1"}, "waybillList": []}',
      { batch: { batchNo: 'P1' }, waybillList: [] },
    ],
    ['BatchData', '{"state": 3, "price": 1500}', { state: 3, price: 1500 }],
    [
      'BacthLocationData',
      '{"latitude": "30.274085", "longitude": "120.155070"}',
      { latitude: '30.274085', longitude: '120.155070' },
    ],
    [
      'UnloadTaskData',
      '{"temperatureLow": "4", "aging": 48}',
      { temperatureLow: '4', aging: 48, batchVo: undefined },
    ],
    [
      'UnloadTaskData',
      '{"batchVo": {"vehicleHeadNo": "浙A12345"}, "unloadTaskSitesDTOList": [{"unloadStations": []}]}',
      {
        batchVo: { vehicleHeadNo: '浙A12345' },
        unloadTaskSitesDTOList: [{ unloadStations: [] }],
      },
    ],
    [
      'UnloadStation',
      '{"station": "杭州站", "recPhones": ["138", "139"], "count": 3}',
      { station: '杭州站', recPhones: ['138', '139'], count: 3 },
    ],
    ['TaskException', '{"displayUrls": "a,b", "urlsList": ["a"]}', { displayUrls: 'a,b', urlsList: ['a'] }],
    [
      'VehicleData',
      '{"carriageLength": "9.6", "picUrlsList": ["k1", "k2"]}',
      { carriageLength: '9.6', picUrlsList: ['k1', 'k2'] },
    ],
    [
      'VehicleData',
      '{"picUrlsList": ["k1", null], "licensePicUrlsList": []}',
      { picUrlsList: ['k1', undefined], licensePicUrlsList: [] },
    ],
    ['PriceData', '{"firstFee": 5}', { firstFee: 5, totalFee: undefined }],
    ['LineData', '{"sublines": []}', { sublines: [], prices: undefined }],
    ['Street', '{"streets": [{"n": "西湖街道"}]}', { streets: [{ n: '西湖街道' }] }],
    ['CompanyData', '{"bizSupported": ["A", null]}', { bizSupported: ['A', undefined] }],
    ['CompanyData', '{"bizSupported": null}', { bizSupported: undefined }],
    ['StaffData', '{"role": ["1", null], "group": ["g1"]}', { role: ['1', undefined], group: ['g1'] }],
    [
      'StaffData',
      '{"roleList": [{"roleId": 1}, {"roleId": 2}]}',
      { roleList: [{ roleId: 1 }, { roleId: 2 }], role: undefined },
    ],
    ['StaffData', '{"branchList": []}', { branchList: [] }],
    ['GroupData', '{"roles": "1,2"}', { roles: '1,2' }],
    ['CustomerData', '{"canDebt": "ON", "debtMaxAmount": 5000}', { canDebt: 'ON', debtMaxAmount: 5000 }],
    [
      'AddressData',
      '{"longitude": 102, "provinceCode": "330000"}',
      { longitude: 102, provinceCode: '330000' },
    ],
    ['SiteData', '{"latitude": "30.27", "longitude": "120.15"}', { latitude: '30.27', longitude: '120.15' }],
    ['MessageData', '{"state": 0}', { state: 0 }],
    ['MessageData', '{}', { state: undefined }],
    ['Privacy', '{"version": "1.0.2"}', { version: '1.0.2' }],
  ])('%s reads %s', (name, text, expected) => {
    // toMatchObject compares only the fields a row lists, so a row stays valid when its record
    // gains a field. Lists are still compared by length, so an extra or dropped element fails the
    // row.
    expect(read(name, text)).toMatchObject(expected);
  });

  // Nothing is converted between text and number in these rows: "5" is refused for an integer and
  // 5 for a text. An integer field also refuses 2.5 and even 1.0, since the fraction is still
  // visible after parseJson. One bad value deep inside fails the read of the outermost record, as
  // with the count in UnloadTaskData, which sits three levels down.
  it.each<[string, string]>([
    ['OrderData', '{"accUserId": "5"}'],
    ['OrderData', '{"commissionaUserId": 5}'],
    ['OrderData', '{"amountPrice": "12"}'],
    ['OrderStatus', '{"count": 12}'],
    ['DeclaredOrderView', '{"stationViewMap": {"杭州": {"orderCount": 2.5}}}'],
    ['DeclaredOrderView', '{"customerViewMap": {"张三:1": 3}}'],
    ['BillData', '{"billId": 1}'],
    ['BillData', '{"status": "1"}'],
    ['BillData', '{"paymentRecordVO": "x"}'],
    ['BillData', '{"paymentRecordVO": {"userId": 5}}'],
    ['PayQrcodeLinkData', '{"status": 1}'],
    ['WaybillData', '{"packageCount": 2.5}'],
    ['WaybillData', '{"id": "17"}'],
    ['WaybillData', '{"waybillNo": 1}'],
    ['WaybillData', '{"waybillNos": ["W1", 2]}'],
    ['WaybillData', '{"waybillNos": ["W1", null]}'],
    ['WaybillRoutesResp', '{"waybillVO": {"id": 1.0}}'],
    ['WaybillRoutesResp', '{"waybillRouteVOS": [{"status": "1"}]}'],
    ['BatchWaybill', '{"waybillList": [{}, 1]}'],
    ['BatchWaybill', '{"batch": {"state": "3"}}'],
    ['BatchData', '{"state": "3"}'],
    ['BacthLocationData', '{"latitude": 30.27}'],
    ['UnloadTaskData', '{"temperatureLow": 4}'],
    ['UnloadTaskData', '{"batchVo": {"state": 1.5}}'],
    ['UnloadTaskData', '{"unloadTaskSitesDTOList": [{"unloadStations": [{"count": "3"}]}]}'],
    ['UnloadTaskSite', '{"longitude": 120.15}'],
    ['UnloadStation', '{"recPhones": ["138", null]}'],
    ['UnloadStation', '{"recPhones": [138]}'],
    ['TaskException', '{"urlsList": [null]}'],
    ['VehicleData', '{"carriageLength": 9.6}'],
    ['VehicleData', '{"picUrlsList": ["k1", 2]}'],
    ['PriceData', '{"firstFee": "5"}'],
    ['LineData', '{"sublines": [{"sublines": [{"aging": "48"}]}]}'],
    ['LineData', '{"toStreets": [{"streets": [{"n": 1}]}]}'],
    ['LineData', '{"toStreets": [{"streets": [null]}]}'],
    ['CompanyData', '{"bizSupported": ["A", 1]}'],
    ['StaffData', '{"role": [1, 2]}'],
    ['StaffData', '{"roleList": [null]}'],
    ['StaffData', '{"groupList": [{"roles": ["1"]}]}'],
    ['GroupData', '{"roles": ["1"]}'],
    ['CustomerData', '{"canDebt": true}'],
    ['AddressData', '{"longitude": "102"}'],
    ['AddressData', '{"cityCode": 330100}'],
    ['SiteData', '{"latitude": 30.27}'],
    ['GoodData', '{"id": "1"}'],
    ['GoodData', '{"value": 1}'],
    ['MessageData', '{"state": "0"}'],
    ['Privacy', '{"version": 1.2}'],
  ])('%s fails on %s', (name, text) => {
    // The error class is checked, not just that something was thrown, so a TypeError from a wrong
    // class name cannot pass for a refused value.
    expect(() => read(name, text)).toThrow(RecordReadError);
  });
});

// What goes back on the wire after reading.
describe('writing server records', () => {
  // Each row gives fragments that the written text must contain. Null and missing fields both come
  // out as null, but an empty list stays []. Decimals gain a fraction, so 12 becomes 12.0, while a
  // coordinate held as text keeps its trailing zero. An id above the exact range of a JavaScript
  // number keeps its last digit. Elements of waybillDetailVOList return with just the keys they
  // came with, and 1.50 is not shortened.
  it.each<[string, string, string[]]>([
    [
      'OrderData',
      '{"orderNo": "D1", "amountPrice": 12}',
      ['{"accUserId":null,"accUserName":null,', '"amountPrice":12.0,', '"orderRouteDetailVOList":null}'],
    ],
    ['BillData', '{"dueAmount": 30}', ['"dueAmount":30.0']],
    [
      'WaybillData',
      '{"packageWeight": 12, "waybillNos": null}',
      ['"packageWeight":12.0', '"waybillNos":null'],
    ],
    ['WaybillData', '{"waybillNos": []}', ['"waybillNos":[]']],
    ['WaybillShareData', '{"fee": 5}', ['"fee":5.0']],
    ['BatchData', '{"price": 1500}', ['"price":1500.0']],
    ['UnloadTaskData', '{"aging": 48}', ['"aging":48.0', '"batchVo":null']],
    ['PriceData', '{}', ['"totalFee":null']],
    ['CustomerData', '{"debtMaxAmount": 5000, "debtAmount": 1}', ['"debtMaxAmount":5000.0,"debtAmount":1.0']],
    ['AddressData', '{"longitude": 102}', ['"longitude":102.0']],
    ['SiteData', '{"latitude": "30.2740850"}', ['"latitude":"30.2740850"']],
    [
      'StaffData',
      '{"roleList": [{"roleId": 1}]}',
      ['"roleList":[{"roleId":1,"roleName":null,', '"role":null'],
    ],
    ['VehicleData', '{}', ['"picUrlsList":null']],
    ['WaybillData', '{"id": 9007199254740993}', ['"id":9007199254740993']],
    [
      'OrderData',
      '{"waybillDetailVOList": [{"waybillNo": "W1", "weight": 1.50}]}',
      ['"waybillDetailVOList":[{"waybillNo":"W1","weight":1.50}]'],
    ],
  ])('%s read from %s writes %j', (name, text, parts) => {
    // Encoding once and checking the fragments one by one makes a failure name the fragment that
    // is absent. A fragment that spans neighbouring keys also pins their order, but the order
    // between fragments is not checked.
    const body = encode(name, text);
    for (const part of parts) expect(body).toContain(part);
  });

  // LineData contains itself through "sublines", so reading and writing must both recurse. Three
  // levels are used because two would not show that a sub-line treats its own sub-lines the same
  // way.
  it('writes a line with nested sub-lines back with the same nesting', () => {
    const text =
      '{"lineId": "L1", "sublines": [{"lineId": "L2", "sublines": [{"lineId": "L3", "prices": [{"totalFee": 3}]}]}]}';
    const line = LineData.fromJson(parseJson(text));
    // The optional chaining only satisfies the types: if a level were lost the value would be
    // undefined, which does not match the expected object.
    expect(line.sublines?.[0].sublines?.[0]).toMatchObject({ lineId: 'L3', prices: [{ totalFee: 3 }] });
    const again = LineData.toJson(line);
    // The input for L2 has no "aging", so finding it as null right after the bracket shows that a
    // nested line is written with its unset fields too.
    expect(stringifyJson(again)).toContain('"sublines":[{"aging":null');
    // The second read must equal the first although the texts differ: the added nulls read as no
    // value again, and a fee of 3 written with a fraction reads back as the same number.
    expect(LineData.fromJson(parseJson(stringifyJson(again)))).toEqual(line);
  });

  // A record built by hand needs only the fields it sets; toJson supplies the rest as null. After
  // the nulls are filtered out, billingType comes before packageType although the form set them
  // the other way round, because the order follows the record's declaration.
  it('keeps the waybill fields a form set and nothing else', () => {
    const json = WaybillData.toJson({ packageType: 'SMALL', billingType: 'PAKAGE' });
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['billingType', 'PAKAGE'],
      ['packageType', 'SMALL'],
    ]);
    // toBeNull would fail on undefined, so the unset key must really be present in the JSON
    // object.
    expect(json.recType).toBeNull();
  });

  // The argument type is taken from toJson itself, so a row with a field the body does not have is
  // a compile error. The rows tell apart values that are easily confused: force as false or unset
  // gives false or null, and waybillNoList as [] or unset gives [] or null.
  it.each<[string, Parameters<typeof WaybillOperate.toJson>[0], string]>([
    [
      'a card action',
      { waybillNoList: ['W1'] },
      '{"batchId":null,"batchNo":null,"waybillNo":null,"vehicleNo":null,"force":null,"mark":null,"operator":null,"waybillNoList":["W1"]}',
    ],
    [
      'a forced load',
      { batchId: 'P1', batchNo: 'B1', vehicleNo: '浙A1', force: true, waybillNoList: [] },
      '{"batchId":"P1","batchNo":"B1","waybillNo":null,"vehicleNo":"浙A1","force":true,"mark":null,"operator":null,"waybillNoList":[]}',
    ],
    [
      'an ordinary single load',
      { force: false },
      '{"batchId":null,"batchNo":null,"waybillNo":null,"vehicleNo":null,"force":false,"mark":null,"operator":null,"waybillNoList":null}',
    ],
  ])('writes the operation body of %s', (_, body, text) => {
    // The whole text is compared, so a reordered, added or dropped field in the body breaks these
    // rows.
    expect(stringifyJson(WaybillOperate.toJson(body))).toBe(text);
  });

  // Neither "discount" nor the four debtor fields are set, yet all must appear as null. The whole
  // number 12 goes out as 12.0, while 10.5 already has a fraction and is unchanged.
  it('writes the order payment body with "discount" always null', () => {
    const body = OrderPayment.toJson({
      orderNo: 'D1',
      paymentCollectType: 'SEND_PAYMENT',
      paymentType: 'PREPAID',
      paymentMethod: 'ALIPAY',
      shouldPaid: 12,
      actualPaid: 10.5,
    });
    expect(stringifyJson(body)).toBe(
      '{"orderNo":"D1","paymentCollectType":"SEND_PAYMENT","paymentType":"PREPAID","paymentMethod":"ALIPAY",' +
        '"debtorCmpyId":null,"debtorUserId":null,"debtorName":null,"debtorPhone":null,"shouldPaid":12.0,' +
        '"actualPaid":10.5,"discount":null,"feeMark":null}',
    );
  });

  // create and fromJson differ on purpose for this field: a new row starts with a total of zero,
  // but a row read from the server must not claim a total that was never sent.
  it('starts an empty price row at 0.0 and a read one without "totalFee" at no value', () => {
    const row = PriceData.create();
    expect(stringifyJson(PriceData.toJson(row))).toBe(
      '{"lineId":null,"priceDesc":null,"priceType":null,"specId":null,"specName":null,"typeId":null,' +
        '"typeName":null,"firstFee":null,"logisticsFee":null,"deliverFee":null,"shortFee":null,"totalFee":0.0}',
    );
    // If the starting value leaked into reading, a reply without a total could not be told from
    // one whose total is 0.
    expect(PriceData.fromJson({}).totalFee).toBeUndefined();
  });

  // The expected text embeds the output of BillData itself, so the test holds when the bill gains
  // fields and fails only when nesting changes how a bill is written.
  it('writes a bill nested in a page the same way as on its own', () => {
    const page = BillListResp.fromJson(
      parseJson('{"total": 1, "records": [{"billId": "B1", "actualAmount": 8}]}'),
    );
    // The fallback to an empty bill is there for the types. If "records" were lost in reading, the
    // page would write null there and the comparison would still fail.
    expect(stringifyJson(BillListResp.toJson(page))).toBe(
      `{"total":1,"size":null,"pages":null,"current":null,"records":[${stringifyJson(BillData.toJson(page.records?.[0] ?? {}))}]}`,
    );
  });

  // State 0 is used because a falsy value is the one a careless emptiness check would turn into
  // null. The right side sets the same two fields by hand, so both sides must fill the remaining
  // fields alike.
  it('keeps a batch nested in a batch overview', () => {
    const entry = BatchWaybill.fromJson(parseJson('{"batch": {"batchId": "P1", "state": 0}}'));
    expect(BatchWaybill.toJson(entry).batch).toEqual(BatchData.toJson({ batchId: 'P1', state: 0 }));
  });
});

// The texts are computed while the table is built, before any case runs, so a toText that throws
// breaks the loading of this file and not a single row. VehicleData prints just two fields in
// square brackets; OrderStatus prints all its fields in braces. Unset values appear as null in
// both.
describe('text forms', () => {
  it.each<[string, string]>([
    [OrderStatus.toText({}), 'OrderStatus: {status: null, name: null, countField: null, count: null}'],
    [
      OrderStatus.toText({ status: 'ORDER_SIGNED', count: '3' }),
      'OrderStatus: {status: ORDER_SIGNED, name: null, countField: null, count: 3}',
    ],
    [VehicleData.toText({}), 'VehicleData [ vehicleNo: null, vehicleId: null ]'],
    [
      VehicleData.toText({ vehicleNo: '浙A12345', vehicleId: 'V1' }),
      'VehicleData [ vehicleNo: 浙A12345, vehicleId: V1 ]',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The start and end of the text pin the first and last fields, and the two fragments between
  // them check a decimal and a plain text, so the long middle part need not be spelled out.
  it('prints an order with its class name, decimals with a fraction', () => {
    const text = OrderData.toText(OrderData.fromJson(parseJson('{"orderNo": "D1", "amountPrice": 12}')));
    expect(text.startsWith('OrderData: {accUserId: null, accUserName: null, ')).toBe(true);
    expect(text).toContain('amountPrice: 12.0,');
    expect(text).toContain('orderNo: D1,');
    expect(text.endsWith('waybillDetailVOList: null, orderRouteDetailVOList: null}')).toBe(true);
  });

  // The "in" check requires the property to be absent altogether; a toText that is present but
  // undefined would fail here.
  it('gives no text form to other records', () => {
    expect('toText' in WaybillData).toBe(false);
    expect('toText' in CompanyData).toBe(false);
  });
});

// A missing or empty text gives an empty list, not a list with one empty address, and a trailing
// comma adds no empty entry either. An escaped ampersand in a query is turned back into a plain
// one, but the same letters without a leading ampersand, as in the file name, are left alone.
describe('display addresses', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['https://img/a.jpg', ['https://img/a.jpg']],
    ['https://img/a.jpg?x=1&amp;y=2,https://img/b.jpg', ['https://img/a.jpg?x=1&y=2', 'https://img/b.jpg']],
    ['https://img/amp;a.jpg', ['https://img/amp;a.jpg']],
    ['https://img/a.jpg,', ['https://img/a.jpg']],
  ])('%j gives %j', (text, urls) => {
    expect(splitDisplayUrls(text)).toEqual(urls);
  });
});
