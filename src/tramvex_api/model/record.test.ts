/*
 * Pins how a field table drives reading, writing and printing. One sample record has a field for
 * each type word; replies are parsed from text, read into it, and in the round trip written back
 * and compared with the wire text. Reading is strict: a value of the wrong kind fails the whole
 * record, while a missing key, or a null for a field that is not required, gives undefined.
 * Writing fills each key of the table, with null where there is no value.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseJson, stringifyJson, type JsonValue } from '../json';
import {
  baseText,
  decimalJson,
  defineRecord,
  defineWriteOnly,
  intToNumber,
  list,
  record,
  RecordReadError,
  type RecordClass,
} from './record';

const Inner = defineRecord('Inner', { code: 'text', n: 'integer' });

// One field of every type word.
const Sample = defineRecord('Sample', {
  t: 'text',
  i: 'integer',
  d: 'decimal',
  b: 'boolean',
  inner: record(() => Inner),
  inners: list(() => Inner),
  texts: 'texts',
  strict: 'strict_texts',
  maps: 'maps',
  textMaps: 'text_maps',
  raw: 'raw_list',
  counts: 'integer_maps',
  never: 'always_null',
});

/**
 * Only "list" is required here; "total" may be missing, as the later check with an empty list
 * shows.
 */
const Paged = defineRecord('Paged', { total: 'integer', list: list(() => Inner, { required: true }) });

/**
 * Parsing from text matters: the parser keeps a number's digits, so the reader can tell 3 from 3.0
 * and keep integers that a double would round.
 */
const read = (text: string) => Sample.fromJson(parseJson(text));
const encode = (value: JsonValue) => stringifyJson(value);

describe('reading by type word', () => {
  // 9007199254740993 is 2^53 + 1, which no double can hold, so it must arrive as a bigint; 3 stays
  // a plain number. Callers have to expect both types from an integer field.
  it.each<[string, string, unknown]>([
    ['text', '{"t": "a"}', { t: 'a' }],
    ['integer', '{"i": 3}', { i: 3 }],
    ['negative integer', '{"i": -42}', { i: -42 }],
    ['integer beyond 2^53 as bigint', '{"i": 9007199254740993}', { i: 9007199254740993n }],
    ['decimal from integer', '{"d": 12}', { d: 12 }],
    ['decimal', '{"d": 12.5}', { d: 12.5 }],
    ['decimal with exponent', '{"d": 1e3}', { d: 1000 }],
    ['boolean', '{"b": false}', { b: false }],
    ['nested record', '{"inner": {"code": "x"}}', { inner: { code: 'x', n: undefined } }],
    ['nested {} has no values', '{"inner": {}}', { inner: { code: undefined, n: undefined } }],
    ['list of records keeps order', '{"inners": [{"n": 2}, {"n": 1}]}', { inners: [{ n: 2 }, { n: 1 }] }],
    ['empty list', '{"inners": []}', { inners: [] }],
    ['texts with null element', '{"texts": ["a", null]}', { texts: ['a', undefined] }],
    ['strict texts', '{"strict": ["a", "b"]}', { strict: ['a', 'b'] }],
    ['maps with null element', '{"maps": [{"k": "v"}, null]}', { maps: [{ k: 'v' }, undefined] }],
    [
      'text maps, null value kept as no value',
      '{"textMaps": [{"n": "x", "m": null}]}',
      { textMaps: [{ n: 'x', m: undefined }] },
    ],
    [
      'raw list untouched',
      '{"raw": [1, "a", null, [true]]}',
      { raw: [new LosslessNumber('1'), 'a', null, [true]] },
    ],
    [
      'integer maps',
      '{"counts": {"杭州": {"orderCount": 3, "packageCount": 7}}}',
      { counts: { 杭州: { orderCount: 3, packageCount: 7 } } },
    ],
    ['always-null field ignores what it gets', '{"never": 5}', { never: undefined }],
  ])('%s', (_, text, expected) => {
    // Only the keys named in a row are compared; the other sample fields are left undefined by the
    // read.
    expect(read(text)).toMatchObject(expected as object);
  });

  it('gives no value for a missing key and for null, and ignores unknown keys', () => {
    const r = read('{"t": null, "unknown": 1, "T": "case matters"}');
    // The keys are all present even without a value, so code that lists the keys of a record sees
    // the whole table.
    expect(Object.values(r).every((v) => v === undefined)).toBe(true);
    expect(Object.keys(r)).toEqual(Object.keys(Sample.fields));
  });

  it('accepts plain numbers and bigints the app builds itself', () => {
    // Values built in code hold plain numbers and bigints instead of the parser's number objects,
    // and both forms must pass the same reader.
    expect(Sample.fromJson({ i: 7, d: 2, counts: { a: { x: 2n ** 60n } } })).toMatchObject({
      i: 7,
      d: 2,
      counts: { a: { x: 2n ** 60n } },
    });
  });

  // An integer is judged by how it is written: 3.0 and 1e3 are whole but refused.
  // 9223372036854775808 is 2^63, one above the largest signed 64-bit value. Elements differ by
  // type word: null is allowed in "texts" and "maps" but not in "strict_texts", "text_maps" or a
  // list of records.
  it.each<[string, string]>([
    ['text given a number', '{"t": 1}'],
    ['integer given a decimal point', '{"i": 3.0}'],
    ['integer given a fraction', '{"i": 1.5}'],
    ['integer given an exponent', '{"i": 1e3}'],
    ['integer given a numeric text', '{"i": "3"}'],
    ['integer beyond 64 bits', '{"i": 9223372036854775808}'],
    ['decimal given a text', '{"d": "12"}'],
    ['boolean given 1', '{"b": 1}'],
    ['boolean given 0', '{"b": 0}'],
    ['record given a text', '{"inner": "x"}'],
    ['record given a number', '{"inner": 1}'],
    ['record given an array', '{"inner": []}'],
    ['fault inside a nested record', '{"inner": {"n": "1"}}'],
    ['list given an object', '{"inners": {}}'],
    ['null element in a list of records', '{"inners": [{}, null]}'],
    ['number among records', '{"inners": [{}, 1]}'],
    ['number among texts', '{"texts": ["a", 1]}'],
    ['null in strict texts', '{"strict": ["a", null]}'],
    ['text among maps', '{"maps": ["a"]}'],
    ['null element in text maps', '{"textMaps": [null]}'],
    ['number value in a text map', '{"textMaps": [{"n": 1}]}'],
    ['raw list given an object', '{"raw": {}}'],
    ['decimal inside integer maps', '{"counts": {"a": {"orderCount": 2.5}}}'],
    ['text inside integer maps', '{"counts": {"a": "x"}}'],
  ])('fails the whole read: %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it.each<[string, JsonValue]>([
    ['null', null],
    ['a text', 'x'],
    ['a number', new LosslessNumber('1')],
    ['an array', [{}]],
    ['true', true],
  ])('fails on %s where an object is expected', (_, value) => {
    expect(() => Sample.fromJson(value)).toThrow(RecordReadError);
  });

  it('names the path of the fault', () => {
    // Indexes count from zero, so the bad second element is reported as [1].
    expect(() => read('{"inners": [{}, {"n": "1"}]}')).toThrow('Sample.inners[1].n');
  });

  it('turns a reply nested beyond the stack into a read failure', () => {
    type Tree = { kids?: Tree[] };
    const Tree: RecordClass<Tree> = defineRecord('Tree', { kids: list((): RecordClass<Tree> => Tree) });
    // The value is built by a loop instead of being parsed, so the depth strains the record reader
    // and not the JSON parser.
    let deep: JsonValue = {};
    for (let i = 0; i < 100_000; i++) deep = { kids: [deep] };
    // 100,000 levels exhaust the call stack. The overflow must surface as the same error as any
    // bad reply, so that callers handle one kind of failure.
    expect(() => Tree.fromJson(deep)).toThrow(RecordReadError);
  });

  it('keeps a "__proto__" key of a map as data', () => {
    const r = read('{"counts": {"__proto__": {"x": 1}}, "textMaps": [{"__proto__": "a"}]}');
    expect(Object.keys(r.counts ?? {})).toEqual(['__proto__']);
    // A plain assignment to "__proto__" on an object replaces its prototype and creates no key, so
    // both the own key and the untouched prototype are checked.
    expect(Object.getPrototypeOf(r.counts)).toBe(Object.prototype);
    expect(encode(Sample.toJson(r))).toContain('"counts":{"__proto__":{"x":1}}');
    expect(encode(Sample.toJson(r))).toContain('"textMaps":[{"__proto__":"a"}]');
  });

  it('requires a required list', () => {
    expect(() => Paged.fromJson(parseJson('{"total": 1}'))).toThrow(RecordReadError);
    expect(() => Paged.fromJson(parseJson('{"list": null}'))).toThrow(RecordReadError);
    expect(Paged.fromJson(parseJson('{"list": []}')).list).toEqual([]);
  });

  it('looks keys up in the given read order but holds them in table order', () => {
    const Ordered = defineRecord('Ordered', { a: 'text', b: 'text' }, { readOrder: ['b', 'a'] });
    // Both values are wrong, so the field named in the error shows which one was looked up first.
    expect(() => Ordered.fromJson({ a: 1, b: 2 })).toThrow('Ordered.b');
    expect(Object.keys(Ordered.fromJson({}))).toEqual(['a', 'b']);
    // An order that leaves out a field is refused when the record is defined; otherwise "a" would
    // silently go unread.
    expect(() => defineRecord('Bad', { a: 'text', b: 'text' }, { readOrder: ['b'] })).toThrow();
  });
});

describe('writing', () => {
  it('writes every key in table order, no value as null', () => {
    const json = Sample.toJson({});
    expect(Object.keys(json)).toEqual(Object.keys(Sample.fields));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('encodes a read record back to the same wire text, decimals with a fraction', () => {
    // The decimal field "d" gains its fraction on writing, while 1.50 inside "maps" keeps its
    // trailing zero because such values pass through as parsed.
    const text =
      '{"t":"a","i":9007199254740993,"d":12.0,"b":true,"inner":{"code":null,"n":-1},"inners":[],' +
      '"texts":["a",null],"strict":[],"maps":[{"k":1.50},null],"textMaps":[{"n":"x","m":null}],' +
      '"raw":[300,"a",{"x":[1]}],"counts":{"c":{"orderCount":3}},"never":null}';
    // The input has 12 where the expected text has 12.0: a whole decimal does not come back
    // character for character, but the rest does.
    expect(encode(Sample.toJson(read(text.replace('12.0', '12'))))).toBe(text);
  });

  // A value whose digits have no point gets ".0", placed before an exponent: 1e+21 becomes
  // 1.0e+21. Minus zero needs care because JavaScript prints it as "0".
  it.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e21, '1.0e+21'],
    [5e-7, '5.0e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the decimal %s as %s', (n, text) => {
    expect(encode(decimalJson(n))).toBe(text);
    // Reading the text back must give the same double; "toBe" tells -0 from 0, so a lost sign
    // would fail here.
    expect(Number(text)).toBe(n);
  });

  // JSON has no notation for these values, so null is sent instead of text that no parser would
  // accept.
  it.each([NaN, Infinity, -Infinity])('writes the non-finite decimal %s as null', (n) => {
    expect(decimalJson(n)).toBeNull();
  });

  it('writes a list element the app left empty as null', () => {
    // The empty element keeps its place, so later items do not shift. The reader refuses null in a
    // list of records, so such a body cannot be read back.
    expect(Sample.toJson({ inners: [undefined as never, { n: 1 }] }).inners).toEqual([
      null,
      { code: null, n: 1 },
    ]);
  });

  it('writes a write-only body without a reader', () => {
    const Body = defineWriteOnly('Body', { a: 'text', gone: 'always_null', n: 'decimal' });
    expect(encode(Body.toJson({ a: 'x', n: 3 }))).toBe('{"a":"x","gone":null,"n":3.0}');
    // Without a reader, trying to parse a reply with such a class fails at compile time.
    expect('fromJson' in Body).toBe(false);
  });
});

describe('text form', () => {
  it('prints the class name and its map, texts unquoted', () => {
    const Status = defineRecord('OrderStatus', {
      status: 'text',
      name: 'text',
      countField: 'text',
      count: 'text',
    });
    expect(baseText(Status, {})).toBe(
      'OrderStatus: {status: null, name: null, countField: null, count: null}',
    );
    expect(baseText(Status, { status: 'ORDER_SIGNED', count: '3' })).toBe(
      'OrderStatus: {status: ORDER_SIGNED, name: null, countField: null, count: 3}',
    );
  });

  it('prints decimals with their fraction, nested records and raw lists', () => {
    // The parsed numbers in "raw" print as bare digits, and the nested record prints its map
    // without its class name.
    expect(baseText(Sample, read('{"d": 12, "raw": [1, "a", [2]], "inner": {"n": 4}}'))).toBe(
      'Sample: {t: null, i: null, d: 12.0, b: null, inner: {code: null, n: 4}, inners: null, texts: null, ' +
        'strict: null, maps: null, textMaps: null, raw: [1, a, [2]], counts: null, never: null}',
    );
  });
});

describe('intToNumber', () => {
  // 2^60 is a power of two, so a double holds it exactly; an integer such as 2^53 + 1 has no exact
  // double.
  it.each<[bigint | number | undefined, number | undefined]>([
    [undefined, undefined],
    [300, 300],
    [2n ** 60n, 2 ** 60],
  ])('turns %s into %s', (value, n) => {
    expect(intToNumber(value)).toBe(n);
  });
});
