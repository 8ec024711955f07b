/*
 * Runs the same checks over the page classes of both shapes, looked up by name in the model index,
 * so that no class drifts from its shape. Replies go through the real JSON parser, because a page
 * must tell 2.0 from 2. The checks cover the counters, the item list and the key order on writing.
 * Whether a missing "list" is allowed depends on the class, so those cases run on two separate
 * groups.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json';
import * as model from './index';
import { RecordReadError, type RecordClass } from './record';

type Page = Record<string, unknown>;
/**
 * The cast hides a wrong name from the compiler; a misspelt one gives undefined and fails at its
 * first use.
 */
const page = (name: string) => model[name as keyof typeof model] as RecordClass<Page>;

const shapeA = [
  'AddressPageResp',
  'BatchPageResp',
  'BranchPageResp',
  'CustomerPageResp',
  'GroupPageResp',
  'LinePageResp',
  'OrderPageResp',
  'RolePageResp',
  'SitePageResp',
  'StaffPageResp',
  'VehiclePageResp',
  'WaybillPageResp',
  'WaybillSharePageResp',
];
const listRequired = ['OrderPageResp', 'VehiclePageResp', 'WaybillPageResp', 'WaybillSharePageResp'];
/**
 * A name added to the shape A list is tested as optional here unless it is also put among the
 * required ones.
 */
const listOptional = shapeA.filter((name) => !listRequired.includes(name));
const shapeB = ['MessagePageResp', 'BillListResp'];

const emptyA = '{"totalCount": 0, "pageSize": 10, "totalPage": 0, "currPage": 1, "list": []}';
const withoutList = '{"totalCount": 3, "pageSize": 10, "totalPage": 1, "currPage": 1}';

describe.each(shapeA)('shape A page %s', (name) => {
  const cls = page(name);

  it('reads the counters and an empty list', () => {
    expect(cls.fromJson(parseJson(emptyA))).toEqual({
      totalCount: 0,
      pageSize: 10,
      totalPage: 0,
      currPage: 1,
      list: [],
    });
  });

  // The "totalPage" rows carry an empty list so that classes which require "list" fail on the page
  // count, not on the missing list.
  it.each([
    ['"totalPage": 2.0', '{"totalPage": 2.0, "list": []}'],
    ['"totalPage": "2"', '{"totalPage": "2", "list": []}'],
    ['"list" as an object', '{"list": {}}'],
    ['a number among the items', '{"list": [{}, 3, {}]}'],
    ['a null item', '{"list": [{}, null]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => cls.fromJson(parseJson(text))).toThrow(RecordReadError);
  });

  it('takes a missing "totalPage" as no page count', () => {
    expect(cls.fromJson(parseJson('{"list": []}')).totalPage).toBeUndefined();
  });

  it('writes the five keys in order, items by their own class', () => {
    // "total" is a shape B key and is dropped here. "currPage" comes first in the input but fourth
    // in the output, since writing follows the table.
    const read = cls.fromJson(parseJson('{"currPage": 2, "list": [{}], "total": 9}'));
    const json = cls.toJson(read);
    expect(Object.keys(json)).toEqual(['totalCount', 'pageSize', 'totalPage', 'currPage', 'list']);
    // Taking the item class from the field table lets one test serve every shape A class: an empty
    // item must come out as that class writes an empty record.
    const item = (cls.fields.list as { of: () => RecordClass<unknown> }).of();
    expect(json.list).toEqual([item.toJson({})]);
  });
});

describe('the item list', () => {
  it.each(listOptional)('%s without "list" has no list', (name) => {
    expect(page(name).fromJson(parseJson(withoutList))).toEqual({
      totalCount: 3,
      pageSize: 10,
      totalPage: 1,
      currPage: 1,
      list: undefined,
    });
  });

  it.each(listRequired)('%s without "list", or with a null one, fails', (name) => {
    expect(() => page(name).fromJson(parseJson(withoutList))).toThrow(RecordReadError);
    expect(() => page(name).fromJson(parseJson('{"list": null}'))).toThrow(RecordReadError);
  });

  it('keeps the server order of the items, neither sorting nor removing', () => {
    // "totalCount" is 1 for three items, and W3 appears twice: neither the count nor a repeated
    // number may shorten the list.
    const text = '{"totalCount": 1, "list": [{"waybillNo": "W3"}, {"waybillNo": "W1"}, {"waybillNo": "W3"}]}';
    const list = page('WaybillPageResp').fromJson(parseJson(text)).list as { waybillNo?: string }[];
    expect(list.map((w) => w.waybillNo)).toEqual(['W3', 'W1', 'W3']);
  });

  it('fails the page when one item fails', () => {
    // The first bill is valid, yet the page must fail rather than come back one item short.
    expect(() =>
      page('BillListResp').fromJson(parseJson('{"records": [{"billId": "B1"}, {"billId": 2}]}')),
    ).toThrow(RecordReadError);
    // 3.0 is a whole number, but an integer field refuses the decimal point.
    expect(() => page('OrderPageResp').fromJson(parseJson('{"list": [{"accUserId": 3.0}]}'))).toThrow(
      RecordReadError,
    );
  });
});

describe.each(shapeB)('shape B page %s', (name) => {
  const cls = page(name);

  it('reads "total", "size", "pages", "current" and "records", ignoring shape A keys', () => {
    // A 1 inside "list" would fail a shape A page, so a successful read shows that the key is not
    // looked at.
    const read = cls.fromJson(
      parseJson(
        '{"total": 21, "size": 10, "pages": 3, "current": 2, "records": [], "totalCount": 5, "list": [1]}',
      ),
    );
    expect(read).toEqual({ total: 21, size: 10, pages: 3, current: 2, records: [] });
  });

  it('reads a shape A reply as a page without values', () => {
    expect(cls.fromJson(parseJson(emptyA))).toEqual({
      total: undefined,
      size: undefined,
      pages: undefined,
      current: undefined,
      records: undefined,
    });
  });

  it('writes its five keys in order', () => {
    expect(stringifyJson(cls.toJson(cls.fromJson({})))).toBe(
      '{"total":null,"size":null,"pages":null,"current":null,"records":null}',
    );
  });
});
