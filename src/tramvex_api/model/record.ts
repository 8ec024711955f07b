import { isJsonObject, isLosslessNumber, LosslessNumber, type JsonObject, type JsonValue } from '../json';

// One generic reader and writer for every server record. Each record class is
// a declarative field table (JSON key -> type word) in the order the keys are
// written; the TypeScript type of the record is derived from that table.

/** A whole number: a `number` while it is safe, a `bigint` beyond that (64-bit ids). */
export type Int = number | bigint;

/** The failure of a read; the only error `fromJson` ever throws. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  constructor(
    /** Where the offending value sits, e.g. "OrderPageResp.list[2].accUserId". */
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/** Field types that need no further argument. */
export type TypeWord =
  | 'text'
  | 'integer'
  | 'decimal'
  | 'boolean'
  /** Array of strings; a null element is kept as an entry without a value. */
  | 'texts'
  /** Array of strings; a null element fails the read. */
  | 'strict_texts'
  /** Array of objects held as decoded; a null element is kept as an entry without a value. */
  | 'maps'
  /** Array of objects whose values are strings (null values kept as no value); a null element fails. */
  | 'text_maps'
  /** Any array, held as decoded. */
  | 'raw_list'
  /** Object of objects whose values are integers. */
  | 'integer_maps'
  /** Never filled; always written as null. */
  | 'always_null';

export interface RecordField<T> {
  readonly kind: 'record';
  readonly of: () => RecordClass<T>;
}

export interface ListField<T, Required extends boolean = false> {
  readonly kind: 'list';
  readonly of: () => RecordClass<T>;
  /** A missing or null list fails the read instead of giving no list. */
  readonly required: Required;
}

export type FieldType = TypeWord | RecordField<unknown> | ListField<unknown, boolean>;
export type FieldTable = { readonly [key: string]: FieldType };

/** A nested record read by its own class. */
export function record<T>(of: () => RecordClass<T>): RecordField<T> {
  return { kind: 'record', of };
}

/** A list of records, each read by the item class. */
export function list<T>(of: () => RecordClass<T>): ListField<T, false>;
export function list<T>(of: () => RecordClass<T>, options: { required: true }): ListField<T, true>;
export function list<T>(of: () => RecordClass<T>, options?: { required: true }): ListField<T, boolean> {
  return { kind: 'list', of, required: options?.required ?? false };
}

type HeldWord = {
  text: string;
  integer: Int;
  decimal: number;
  boolean: boolean;
  texts: (string | undefined)[];
  strict_texts: string[];
  maps: (JsonObject | undefined)[];
  text_maps: Record<string, string | undefined>[];
  raw_list: JsonValue[];
  integer_maps: Record<string, Record<string, Int>>;
  always_null: undefined;
};

/** The held value of a field type. */
export type Held<F> = F extends TypeWord
  ? HeldWord[F]
  : F extends RecordField<infer T>
    ? T
    : F extends ListField<infer T, boolean>
      ? T[]
      : never;

type RequiredKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends ListField<unknown, true> ? K : never;
}[keyof T];

/** The record type of a field table: every field optional except required lists. */
export type RecordOf<T extends FieldTable> = {
  -readonly [K in Exclude<keyof T, RequiredKeys<T>>]?: Held<T[K]>;
} & {
  -readonly [K in RequiredKeys<T>]: Held<T[K]>;
} extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

export interface RecordWriter<T> {
  readonly name: string;
  readonly fields: FieldTable;
  /** Every key of the table in declaration order; no value is written as null. */
  toJson(record: T): JsonObject;
}

export interface RecordClass<T> extends RecordWriter<T> {
  /** Keys in the order they are looked up, when that differs from the table order. */
  readonly readOrder?: readonly string[];
  /** Reads a record from decoded JSON; throws `RecordReadError` and nothing else. */
  fromJson(json: JsonValue): T;
}

/** A class that is read and written by its table. */
export function defineRecord<const T extends FieldTable>(
  name: string,
  fields: T,
  options: { readOrder?: readonly (keyof T & string)[] } = {},
): RecordClass<RecordOf<T>> {
  const { readOrder } = options;
  if (readOrder && [...readOrder].sort().join() !== Object.keys(fields).sort().join()) {
    throw new Error(`${name}: the read order must name every key once`);
  }
  const cls: RecordClass<RecordOf<T>> = {
    name,
    fields,
    readOrder,
    fromJson(json: JsonValue): RecordOf<T> {
      try {
        return readFields(cls, json, name) as RecordOf<T>;
      } catch (error) {
        // A reply nested deeply enough to exhaust the stack is a bad reply, not a crash.
        if (error instanceof RangeError) throw new RecordReadError(name, 'nested too deeply');
        throw error;
      }
    },
    toJson(record: RecordOf<T>): JsonObject {
      return writeFields(fields, record as Readonly<Record<string, unknown>>);
    },
  };
  return cls;
}

/** A request body that the app only ever writes. */
export function defineWriteOnly<const T extends FieldTable>(
  name: string,
  fields: T,
): RecordWriter<RecordOf<T>> {
  return {
    name,
    fields,
    toJson(record: RecordOf<T>): JsonObject {
      return writeFields(fields, record as Readonly<Record<string, unknown>>);
    },
  };
}

// ---------------------------------------------------------------- reading

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value) || typeof value === 'number' || typeof value === 'bigint')
    return `the number ${String(value)}`;
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return `${value}`;
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function fail(path: string, expected: string, value: JsonValue): never {
  throw new RecordReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

function own(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** Sets a key as an own property, so that a "__proto__" key stays data. */
function put<V>(target: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function readFields(
  cls: RecordClass<unknown>,
  json: JsonValue | undefined,
  path: string,
): Record<string, unknown> {
  if (json === undefined || !isJsonObject(json)) fail(path, 'an object', json ?? null);
  const out: Record<string, unknown> = {};
  for (const key of cls.readOrder ?? Object.keys(cls.fields)) {
    const type = cls.fields[key];
    const value = own(json, key);
    if (value === undefined || value === null) {
      if (typeof type !== 'string' && type.kind === 'list' && type.required)
        fail(`${path}.${key}`, 'a list', null);
      out[key] = undefined;
    } else {
      out[key] = readValue(type, value, `${path}.${key}`);
    }
  }
  // Keep the table order on the held record whatever order the keys were looked up in.
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(cls.fields)) ordered[key] = out[key];
  return ordered;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function readInteger(value: JsonValue, path: string): Int {
  let text: string;
  if (isLosslessNumber(value)) text = value.value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'bigint') text = value.toString();
  else return fail(path, 'an integer', value);
  if (!/^-?\d+$/.test(text)) fail(path, 'an integer', value);
  const n = Number(text);
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  const big = BigInt(text);
  if (big < INT64_MIN || big > INT64_MAX) throw new RecordReadError(path, `integer ${text} is out of range`);
  return big;
}

function readDecimal(value: JsonValue, path: string): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return fail(path, 'a number', value);
}

function readArray(value: JsonValue, path: string, expected: string): JsonValue[] {
  if (!Array.isArray(value)) fail(path, expected, value);
  return value;
}

function readText(value: JsonValue, path: string): string {
  return typeof value === 'string' ? value : fail(path, 'a string', value);
}

function readValue(type: FieldType, value: JsonValue, path: string): unknown {
  if (typeof type !== 'string') {
    if (type.kind === 'record') return readFields(type.of(), value, path);
    const item = type.of();
    return readArray(value, path, 'an array of objects').map((element, i) =>
      readFields(item, element, `${path}[${i}]`),
    );
  }
  switch (type) {
    case 'text':
      return readText(value, path);
    case 'integer':
      return readInteger(value, path);
    case 'decimal':
      return readDecimal(value, path);
    case 'boolean':
      return typeof value === 'boolean' ? value : fail(path, 'true or false', value);
    case 'texts':
      return readArray(value, path, 'an array of strings').map((element, i) =>
        element === null ? undefined : readText(element, `${path}[${i}]`),
      );
    case 'strict_texts':
      return readArray(value, path, 'an array of strings').map((element, i) =>
        readText(element, `${path}[${i}]`),
      );
    case 'maps':
      return readArray(value, path, 'an array of objects').map((element, i) =>
        element === null
          ? undefined
          : isJsonObject(element)
            ? element
            : fail(`${path}[${i}]`, 'an object', element),
      );
    case 'text_maps':
      return readArray(value, path, 'an array of objects').map((element, i) => {
        const at = `${path}[${i}]`;
        if (!isJsonObject(element)) fail(at, 'an object', element);
        const map: Record<string, string | undefined> = {};
        for (const [key, entry] of Object.entries(element)) {
          put(map, key, entry === null ? undefined : readText(entry, `${at}.${key}`));
        }
        return map;
      });
    case 'raw_list':
      return readArray(value, path, 'an array').slice();
    case 'integer_maps': {
      if (!isJsonObject(value)) fail(path, 'an object', value);
      const outer: Record<string, Record<string, Int>> = {};
      for (const [key, entry] of Object.entries(value)) {
        const at = `${path}.${key}`;
        if (!isJsonObject(entry)) fail(at, 'an object', entry);
        const inner: Record<string, Int> = {};
        for (const [innerKey, n] of Object.entries(entry))
          put(inner, innerKey, readInteger(n, `${at}.${innerKey}`));
        put(outer, key, inner);
      }
      return outer;
    }
    case 'always_null':
      return undefined;
  }
}

// ---------------------------------------------------------------- writing

/** A decimal always carries a fractional part on the wire: 12 -> 12.0. */
export function decimalJson(n: number): JsonValue {
  if (!Number.isFinite(n)) return null;
  if (Object.is(n, -0)) return new LosslessNumber('-0.0');
  const text = String(n);
  if (text.includes('.')) return new LosslessNumber(text);
  const e = text.indexOf('e');
  return new LosslessNumber(e < 0 ? `${text}.0` : `${text.slice(0, e)}.0${text.slice(e)}`);
}

function writeFields(fields: FieldTable, held: Readonly<Record<string, unknown>>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(fields)) {
    const value = held[key];
    out[key] = value === undefined || value === null ? null : writeValue(fields[key], value);
  }
  return out;
}

function writeValue(type: FieldType, value: unknown): JsonValue {
  if (typeof type !== 'string') {
    const item = type.of();
    if (type.kind === 'record') return item.toJson(value);
    return Array.isArray(value)
      ? value.map((element) => (element == null ? null : item.toJson(element)))
      : null;
  }
  switch (type) {
    case 'text':
    case 'boolean':
      return value as string | boolean;
    case 'integer':
      return typeof value === 'bigint' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : null;
    case 'decimal':
      return typeof value === 'number' ? decimalJson(value) : null;
    case 'texts':
    case 'strict_texts':
    case 'maps':
    case 'raw_list':
      return (value as (JsonValue | undefined)[]).map((element) => element ?? null);
    case 'text_maps':
      return (value as (Record<string, string | undefined> | undefined)[]).map((map) => {
        if (map == null) return null;
        const out: JsonObject = {};
        for (const [key, entry] of Object.entries(map)) put(out, key, entry ?? null);
        return out;
      });
    case 'integer_maps': {
      const outer: JsonObject = {};
      for (const [key, inner] of Object.entries(value as Record<string, Record<string, Int>>)) {
        const map: JsonObject = {};
        for (const [innerKey, n] of Object.entries(inner)) put(map, innerKey, n);
        put(outer, key, map);
      }
      return outer;
    }
    case 'always_null':
      return null;
  }
}

// ---------------------------------------------------------------- text form

function printJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printJson).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${printJson(entry)}`)
      .join(', ')}}`;
  return String(value);
}

/** "OrderStatus: {status: null, name: null, ...}": the class name and its JSON map, texts unquoted. */
export function baseText<T>(cls: RecordWriter<T>, record: T): string {
  return `${cls.name}: ${printJson(cls.toJson(record))}`;
}

/** A record class with the text form "Name: {...}" beside its reader and writer. */
export function withTextForm<T>(cls: RecordClass<T>): RecordClass<T> & { toText(record: T): string } {
  return { ...cls, toText: (record: T): string => baseText(cls, record) };
}

/** An integer as a plain number, for counting and arithmetic on the screens. */
export function intToNumber(value: Int | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}
