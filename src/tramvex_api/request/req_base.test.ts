/*
 * Pins the rules every endpoint wrapper builds on: how reply data turns into a result kind, how
 * values become path segments, and which query entries are sent. The cases call the helpers
 * directly, without a client or server. Reply data is written as JSON text and parsed first, so
 * the mappers see the same value types that parseJson produces. Expected failures are folded into
 * a marker value, which lets one table hold both results and failures.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../json';
import { defineRecord, RecordReadError } from '../model';
import {
  asAsSent,
  asDone,
  asExactYes,
  asList,
  asMap,
  asOptionalList,
  asOptionalMapList,
  asOptionalRecord,
  asRecord,
  asText,
  asTextForm,
  asYes,
  MissingPathValueError,
  path,
  presentQuery,
  Query,
} from './req_base';

/**
 * One text and one integer field are enough to show a missing field (read as undefined) and a
 * value of the wrong kind (1.5 for `count`).
 */
const Item = defineRecord('Item', { name: 'text', count: 'integer' });
/**
 * Going through parseJson matters for numbers: 12.50 keeps its written digits, which the "text
 * form" row relies on.
 */
const wire = (text: string): JsonValue => parseJson(text);
/**
 * A symbol cannot be mistaken for anything a mapper returns, undefined included.
 */
const FAILS = Symbol('fails');

/**
 * Turns a read failure into FAILS. ReplyShapeError extends RecordReadError, so both a wrong outer
 * shape and a bad field count; any other error fails the expectation inside the catch, and with it
 * the test.
 */
function outcome<T>(map: () => T): T | typeof FAILS {
  try {
    return map();
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
    return FAILS;
  }
}

// Two list rows fail at different depths: in `[{"count":1},3]` the second element is no object,
// while in `[{"count":1.5}]` the field reader refuses the fraction. Either way one bad element
// fails the whole list.
describe('result kinds map the reply data', () => {
  // data as JSON text → what each kind gives (FAILS: the call fails with a read error)
  it.each([
    ['record', 'null', (d: JsonValue) => asRecord(Item, d), FAILS],
    ['record', '{"name":"a"}', (d: JsonValue) => asRecord(Item, d), { name: 'a', count: undefined }],
    ['record', '[]', (d: JsonValue) => asRecord(Item, d), FAILS],
    ['record', '"x"', (d: JsonValue) => asRecord(Item, d), FAILS],
    ['optional record', 'null', (d: JsonValue) => asOptionalRecord(Item, d), undefined],
    ['optional record', '7', (d: JsonValue) => asOptionalRecord(Item, d), FAILS],
    ['list', '[]', (d: JsonValue) => asList(Item, d), []],
    ['list', 'null', (d: JsonValue) => asList(Item, d), FAILS],
    ['list', '{"list":[]}', (d: JsonValue) => asList(Item, d), FAILS],
    ['list', '[{"count":1},3]', (d: JsonValue) => asList(Item, d), FAILS],
    ['list', '[{"count":1.5}]', (d: JsonValue) => asList(Item, d), FAILS],
    ['optional list', 'null', (d: JsonValue) => asOptionalList(Item, d), undefined],
    [
      'optional list',
      '[{"name":"b"},{"name":"c"}]',
      (d: JsonValue) => asOptionalList(Item, d)?.map((i) => i.name),
      ['b', 'c'],
    ],
    ['optional list of maps', '[{"k":[1]}]', (d: JsonValue) => asOptionalMapList(d)?.length, 1],
    ['optional list of maps', '[{"k":1},null]', (d: JsonValue) => asOptionalMapList(d), FAILS],
    ['text', '"N1"', (d: JsonValue) => asText(d), 'N1'],
    ['text', 'null', (d: JsonValue) => asText(d), undefined],
    ['text', '12', (d: JsonValue) => asText(d), FAILS],
    ['text form', '12', (d: JsonValue) => asTextForm(d), '12'],
    ['text form', '12.50', (d: JsonValue) => asTextForm(d), '12.50'],
    ['text form', '"t"', (d: JsonValue) => asTextForm(d), 't'],
    ['text form', 'true', (d: JsonValue) => asTextForm(d), 'true'],
    ['text form', 'null', (d: JsonValue) => asTextForm(d), 'null'],
    ['map', '{"a":1}', (d: JsonValue) => Object.keys(asMap(d) ?? {}), ['a']],
    ['map', 'null', (d: JsonValue) => asMap(d), undefined],
    ['map', '[1]', (d: JsonValue) => asMap(d), FAILS],
    ['yes/no (as sent)', 'true', (d: JsonValue) => asAsSent(d), true],
    ['yes/no (as sent)', 'null', (d: JsonValue) => asAsSent(d), undefined],
    ['yes/no (as sent)', '"true"', (d: JsonValue) => asAsSent(d), FAILS],
  ])('%s of %s', (_kind, data, map, want) => {
    expect(outcome(() => map(wire(data)))).toEqual(want);
  });

  // data → [done, exact text, text]
  it.each([
    ['true', true, true, true],
    ['"true"', true, true, true],
    ['"TRUE"', true, false, true],
    ['"True"', true, false, true],
    ['false', false, false, false],
    ['"false"', true, false, false],
    ['null', true, false, false],
    ['1', true, false, false],
    ['{}', true, false, false],
  ])('yes/no kinds of %s: done %s, exact %s, text %s', (data, done, exact, text) => {
    // Traced for "True": asDone gives true, since only the boolean false is a refusal; asExactYes
    // compares "True" with "true" and gives false; asYes lowers the case first and gives true. The
    // text "false" still counts as done for the same reason.
    expect([asDone(wire(data)), asExactYes(wire(data)), asYes(wire(data))]).toEqual([done, exact, text]);
  });
});

describe('paths', () => {
  it.each([
    ['a/b?c#', '/x/a%2Fb%3Fc%23'],
    ['100%', '/x/100%25'],
    ['杭 州', '/x/%E6%9D%AD%20%E5%B7%9E'],
    ['...', '/x/...'],
    ['.a', '/x/.a'],
  ])('%j becomes one segment', (value, want) => {
    // The percent sign is encoded too, so "100%" travels as "100%25" and decodes back to the same
    // value.
    expect(path`/x/${value}`).toBe(want);
  });

  it('puts numbers as their digits and keeps the fixed text around each value', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; a detour through Number
    // would end in 992.
    expect(path`/a/${12}/${9007199254740993n}/b`).toBe('/a/12/9007199254740993/b');
  });

  it.each([null, undefined])('refuses an absent value (%s) instead of writing "null"', (value) => {
    expect(() => path`/x/${value}`).toThrow(MissingPathValueError);
  });

  // Dots stay as they are when encoded, and an empty segment collapses: "/detail/.." is "/".
  it.each(['', '.', '..'])('refuses %j like an absent value', (value) => {
    expect(() => path`/order/waybill/detail/${value}`).toThrow(MissingPathValueError);
  });
});

describe('queries', () => {
  it('keeps order, sends absent values as bare keys and "" as key=, and drops ungiven filters', () => {
    // `c` and `d` are empty and dropped by ifGiven, while `f` is just as empty but kept by
    // ifPresent, which drops only null and undefined. The 0 of `h` is a value like any other.
    const q = new Query()
      .always('a', undefined)
      .always('b', '')
      .ifGiven('c', '')
      .ifGiven('d', [])
      .ifGiven('e', ['x', 'y'])
      .ifPresent('f', '')
      .ifPresent('g', null)
      .always('h', 0);
    expect(q.params).toEqual([
      ['a', undefined],
      ['b', ''],
      ['e', 'x,y'],
      ['f', ''],
      ['h', 0],
    ]);
  });

  it('a whole-map filter: a later source takes the key in its first place, absent values drop', () => {
    // `status` ends as "B" but keeps its early place, because setting an existing Map key does not
    // move it. The later null for `page` overwrites the 1 and is then filtered out, so a later
    // source can withdraw an earlier entry.
    expect(
      presentQuery(
        [
          ['page', 1],
          ['status', 'A'],
          ['group', undefined],
        ],
        [['status', 'B']],
        [
          ['page', null],
          ['extra', ''],
        ],
      ),
    ).toEqual([
      ['status', 'B'],
      ['extra', ''],
    ]);
  });
});
