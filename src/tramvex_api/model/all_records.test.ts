/*
 * Tests the record classes of the model as a whole, working from their field tables instead of one
 * test per class. The classes are gathered from the index, checked against fixed counts and key
 * names, and then put through the same set of read and write tests. Inputs come from generators
 * further down that turn a field type into values it accepts or must refuse. A new field type
 * therefore needs a case in both `validValue` and `wrongValues`, or the tests of classes using it
 * lose their meaning.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import * as model from './index';
import { RecordReadError, type FieldType, type RecordClass, type RecordWriter } from './record';

// Every class of the model, found from the index so that a new one is covered too.
const writers = Object.values(model).filter(
  (value): value is RecordWriter<unknown> =>
    typeof value === 'object' && value !== null && 'fields' in value && 'toJson' in value,
);
/**
 * Bodies that are only written have no `fromJson`, so the read tests below leave them out.
 */
const classes = writers.filter((w): w is RecordClass<unknown> => 'fromJson' in w);
/**
 * The name comes first in each pair because `describe.each` puts it into the title.
 */
const byName = <C extends RecordWriter<unknown>>(list: C[]) => list.map((c) => [c.name, c] as const);

/**
 * Finds the first list field marked as required, or undefined for a class without one. String
 * types are passed over first, as only the object types have a `kind`.
 */
const requiredListKey = (cls: RecordWriter<unknown>) =>
  Object.entries(cls.fields).find(([, t]) => typeof t !== 'string' && t.kind === 'list' && t.required)?.[0];

/** The least JSON object that a class reads: {} or, for a page that must carry its list, an empty list. */
const least = (cls: RecordWriter<unknown>): JsonObject => {
  const key = requiredListKey(cls);
  return key ? { [key]: [] } : {};
};

describe('the model', () => {
  it('exports every class under its own name: 38 records and 15 pages to read, 2 bodies only written', () => {
    for (const [exported, value] of Object.entries(model)) {
      if (writers.includes(value as RecordWriter<unknown>))
        expect((value as RecordWriter<unknown>).name).toBe(exported);
    }
    // 53 is 38 records plus 15 pages. A class added to the index changes these numbers, and they
    // have to be updated with it.
    expect(classes).toHaveLength(53);
    // Pages are told by the end of their name; `WaybillRoutesResp` and `WaybillOperateResp` match
    // neither ending and count as records.
    expect(classes.filter((c) => /PageResp$|ListResp$/.test(c.name))).toHaveLength(15);
    expect(writers.filter((w) => !('fromJson' in w)).map((w) => w.name)).toEqual([
      'OrderPayment',
      'WaybillOperate',
    ]);
  });

  // Key counts and the first and last keys, as the server's tables give them.
  it.each<[string, number, string, string]>([
    ['OrderData', 104, 'accUserId', 'orderRouteDetailVOList'],
    ['OrderStatus', 4, 'status', 'count'],
    ['OrderView', 4, 'groupId', 'orderStatusVoList'],
    ['DeclaredOrderView', 4, 'totalOrderCount', 'customerViewMap'],
    ['OrderPayment', 12, 'orderNo', 'feeMark'],
    ['BillData', 48, 'unionId', 'paymentRecordVO'],
    ['PaymentData', 21, 'sn', 'updateTime'],
    ['PayQrcodeLinkData', 15, 'code', 'ttl'],
    ['WaybillData', 71, 'batchId', 'paymentCollectType'],
    ['WaybillRoute', 12, 'orderNo', 'operatorType'],
    ['WaybillRoutesResp', 2, 'waybillVO', 'waybillRouteVOS'],
    ['WaybillOperate', 8, 'batchId', 'waybillNoList'],
    ['WaybillOperateResp', 3, 'errCode', 'waybillNo'],
    ['WaybillShareData', 14, 'shareId', 'updateTime'],
    ['BatchWaybill', 2, 'batch', 'waybillList'],
    ['BatchData', 41, 'batchId', 'createTime'],
    ['BacthLocationData', 7, 'batchId', 'userName'],
    ['UnloadTaskData', 32, 'taskId', 'unloadTaskSitesDTOList'],
    ['UnloadTaskSite', 11, 'taskId', 'unloadStations'],
    ['UnloadStation', 3, 'station', 'count'],
    ['TaskException', 16, 'id', 'createTime'],
    ['VehicleData', 45, 'vehicleId', 'certificated'],
    ['LineData', 43, 'aging', 'toStreets'],
    ['PriceData', 12, 'lineId', 'totalFee'],
    ['Street', 3, 'countyCode', 'streets'],
    ['UserData', 31, 'userId', 'status'],
    ['Authority', 1, 'authority', 'authority'],
    ['RoleData', 9, 'roleId', 'updateTime'],
    ['CompanyData', 22, 'id', 'updateTime'],
    ['StaffData', 13, 'staffId', 'branchList'],
    ['BranchData', 10, 'branchId', 'adminUserPhone'],
    ['GroupData', 7, 'groupId', 'description'],
    ['CustomerData', 21, 'customerId', 'updateTime'],
    ['AddressData', 20, 'addrId', 'createBy'],
    ['SiteData', 9, 'siteId', 'createTime'],
    ['GoodData', 6, 'id', 'remarks'],
    ['SpecData', 6, 'cmpyId', 'typeName'],
    ['MessageData', 8, 'recordId', 'createTime'],
    ['Privacy', 4, 'privacyUrl', 'updateTime'],
    ['OssUploadPolicy', 4, 'bucket', 'finalPath'],
  ])('%s has %i keys from "%s" to "%s"', (name, count, first, last) => {
    const cls = writers.find((w) => w.name === name);
    // An unknown name gives an empty key list, so a renamed class fails on the count below instead
    // of crashing here.
    const keys = Object.keys(cls?.fields ?? {});
    expect(keys).toHaveLength(count);
    expect([keys[0], keys[count - 1]]).toEqual([first, last]);
  });
});

describe.each(byName(classes))('%s', (_, cls) => {
  it('reads the least object to a record without values and writes every key as null, in order', () => {
    const r = cls.fromJson(least(cls)) as Record<string, unknown>;
    const key = requiredListKey(cls);
    // The required list is left out of the comparison, since it reads as an empty list where the
    // other fields are undefined.
    expect(Object.entries(r).filter(([k, v]) => v !== undefined && k !== key)).toEqual([]);
    const json = cls.toJson(r);
    expect(Object.keys(json)).toEqual(Object.keys(cls.fields));
    expect(Object.entries(json).filter(([k, v]) => v !== null && k !== key)).toEqual([]);
  });

  it('drops keys it does not list', () => {
    const json = cls.toJson(cls.fromJson({ ...least(cls), notAKey: 'x', NOTAKEY: 1 }));
    expect(Object.keys(json)).toEqual(Object.keys(cls.fields));
  });

  it('fails the whole read on a value of the wrong kind under any key', () => {
    // One bad value at a time is placed on top of the least object, so the failure can only come
    // from that key. When the key is the required list itself, the bad value overrides the empty
    // list.
    for (const [key, type] of Object.entries(cls.fields)) {
      for (const wrong of wrongValues(type)) {
        expect(
          () => cls.fromJson({ ...least(cls), [key]: wrong }),
          `${key}: ${stringifyJson(wrong)}`,
        ).toThrow(RecordReadError);
      }
    }
  });

  it('reads any JSON value to a record or fails with a read error, never anything else', () => {
    // Arbitrary JSON is mostly refused early, while nearly valid objects get past the outer checks
    // and reach the reading of single fields.
    fc.assert(
      fc.property(fc.oneof(anyJson, nearlyValid(cls)), (json) => {
        try {
          cls.fromJson(json);
        } catch (error) {
          // Both a record and a read error are good outcomes; something like a TypeError is passed
          // on and fails the property with the input that caused it.
          if (!(error instanceof RecordReadError)) throw error;
        }
      }),
      { numRuns: 150 },
    );
  });

  it('reads back what it wrote: every field kept, keys in table order', () => {
    fc.assert(
      fc.property(valid(cls, 2), (json) => {
        const first = cls.fromJson(json);
        const written = cls.toJson(first);
        expect(Object.keys(written)).toEqual(Object.keys(cls.fields));
        // Records are compared, not JSON, because the written form differs from the input by
        // design: absent keys come out as null and unknown keys are gone. The trip through text
        // also shows that the numbers survive encoding.
        expect(cls.fromJson(parseJson(stringifyJson(written)))).toEqual(first);
      }),
      { numRuns: 60 },
    );
  });
});

// ------------------------------------------------------------ generators

const wire = (value: JsonValue): JsonValue => parseJson(stringifyJson(value));
/**
 * `fc.json` yields text, so parsing it gives the same LosslessNumbers as a real reply.
 */
const anyJson: fc.Arbitrary<JsonValue> = fc.json({ maxDepth: 3 }).map(parseJson);
const anyObject: fc.Arbitrary<JsonObject> = fc.dictionary(fc.string({ maxLength: 6 }), anyJson, {
  maxKeys: 4,
});
/**
 * Covers the signed 64-bit range, far past the 2^53 up to which a plain number holds every integer
 * exactly; the digits go straight into a LosslessNumber so that nothing is rounded.
 */
const int = fc
  .oneof(fc.integer(), fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }))
  .map((n) => new LosslessNumber(String(n)));
/**
 * NaN and the infinities are excluded because JSON cannot write them. Whole numbers such as "3"
 * are mixed in, as a decimal field must take them too.
 */
const decimal = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new LosslessNumber(String(d))),
  fc.integer().map((n) => new LosslessNumber(String(n))),
);

/** A present value that the type accepts. */
function validValue(type: FieldType, depth: number): fc.Arbitrary<JsonValue> {
  if (typeof type !== 'string') {
    const item = type.of();
    // Each nested level uses up one step of depth, and at 0 a record becomes {} and a list [].
    // That bounds the data even where classes nest deeply.
    if (type.kind === 'record') return depth > 0 ? validObject(item, depth - 1) : fc.constant({});
    return depth > 0 ? fc.array(validObject(item, depth - 1), { maxLength: 3 }) : fc.constant([]);
  }
  const list = <T extends JsonValue>(a: fc.Arbitrary<T>) => fc.array(a, { maxLength: 4 });
  switch (type) {
    case 'text':
      return fc.string();
    case 'integer':
      return int;
    case 'decimal':
      return decimal;
    case 'boolean':
      return fc.boolean();
    case 'texts':
      // Null items are allowed here but not in `strict_texts`; `wrongValues` holds the matching
      // [null] case for the strict type.
      return list(fc.option(fc.string(), { nil: null }));
    case 'strict_texts':
      return list(fc.string());
    case 'maps':
      return list(fc.option(anyObject, { nil: null }));
    case 'text_maps':
      return list(
        fc.dictionary(fc.string({ maxLength: 4 }), fc.option(fc.string(), { nil: null }), { maxKeys: 3 }),
      );
    case 'raw_list':
      return list(anyJson);
    case 'integer_maps':
      return fc.dictionary(
        fc.string({ maxLength: 6 }),
        fc.dictionary(fc.string({ maxLength: 6 }), int, { maxKeys: 3 }),
        {
          maxKeys: 3,
        },
      );
    case 'always_null':
      return fc.constant(null);
  }
}

/**
 * Marks a key to be left out altogether, which null cannot express because null is itself a value
 * to test.
 */
const ABSENT = Symbol('absent');

function objectOf(cls: RecordWriter<unknown>, value: (type: FieldType) => fc.Arbitrary<JsonValue>) {
  const required = requiredListKey(cls);
  // The required list gets a real value each time; any other key may also be absent or null.
  const entries = Object.entries(cls.fields).map(([key, type]) =>
    (key === required ? value(type) : fc.oneof(fc.constant(ABSENT), fc.constant(null), value(type))).map(
      (v) => [key, v] as const,
    ),
  );
  return fc.tuple(fc.tuple(...entries), anyObject).map(([pairs, extra]) => {
    const out: JsonObject = {};
    for (const [key, v] of Object.entries(extra)) {
      // Extra keys that the class lists are skipped, so they cannot bring in a wrong value.
      // Defining the property keeps a random key such as "__proto__" as plain data, where an
      // assignment would set the prototype.
      if (!Object.hasOwn(cls.fields, key)) Object.defineProperty(out, key, { value: v, enumerable: true });
    }
    for (const [key, v] of pairs) if (v !== ABSENT) out[key] = v;
    return out;
  });
}

/** Valid JSON of a class as the server would send it: every key absent, null or of its type, plus unknown keys. */
function validObject(cls: RecordWriter<unknown>, depth: number): fc.Arbitrary<JsonObject> {
  return objectOf(cls, (type) => validValue(type, depth));
}

/**
 * The pass through text gives the object the exact shape the parser produces.
 */
const valid = (cls: RecordWriter<unknown>, depth: number) => validObject(cls, depth).map(wire);

/** Objects of the class's keys where some values are valid and some are any JSON at all. */
const nearlyValid = (cls: RecordWriter<unknown>) =>
  objectOf(cls, (type) => fc.oneof(validValue(type, 1), anyJson)).map(wire);

/** Values that the type never accepts. */
function wrongValues(type: FieldType): JsonValue[] {
  const n = new LosslessNumber('1');
  // A list refuses null items as well as numbers, and a record refuses an array although that is
  // an object in JavaScript.
  if (typeof type !== 'string') return type.kind === 'record' ? ['x', n, [], true] : [{}, 'x', [null], [n]];
  switch (type) {
    case 'text':
      return [n, true, [], {}];
    case 'integer':
      // An integer is judged by its text and not its value: "1.0" and "1e3" are whole numbers, yet
      // both must be refused.
      return ['1', new LosslessNumber('1.0'), new LosslessNumber('1.5'), new LosslessNumber('1e3'), true, []];
    case 'decimal':
      return ['1', true, [], {}];
    case 'boolean':
      // 0 and 1 are not taken for false and true, nor is the text "true".
      return [n, new LosslessNumber('0'), 'true', []];
    case 'texts':
      return ['a', [n], [{}]];
    case 'strict_texts':
      return ['a', [n], [null]];
    case 'maps':
      return [{}, ['a'], [n]];
    case 'text_maps':
      return [{}, [null], [{ k: n }]];
    case 'raw_list':
      return [{}, 'a', n];
    case 'integer_maps':
      return [[], { a: 'x' }, { a: { b: new LosslessNumber('2.5') } }];
    case 'always_null':
      // No value is listed as refused for this type, so the wrong-kind test passes over such
      // fields.
      return [];
  }
}
