// What every endpoint wrapper shares: building paths and queries, and turning
// the unwrapped reply data into the result kind an operation promises.
import type { Http, HttpMethod, HttpReply, HttpRequest, QueryParams, QueryValue } from '../http';
import { pathSegment } from '../http';
import { isJsonObject, isLosslessNumber, stringifyJson, type JsonObject, type JsonValue } from '../json';
import { RecordReadError } from '../model/record';

/** Anything with a table-driven reader: a record or page class. */
export interface JsonReader<T> {
  fromJson(json: JsonValue): T;
}

/**
 * The reply data does not have the shape the operation maps (absent, not an
 * object or list...). A read failure like any inside a record.
 */
export class ReplyShapeError extends RecordReadError {
  constructor(problem: string) {
    super('reply data', problem);
  }
}

/** A value that belongs in the path is absent; the request is not sent. */
export class MissingPathValueError extends Error {
  override readonly name = 'MissingPathValueError';
}

// ---------------------------------------------------------------- requests

/** Sends one request and hands back the unwrapped data. */
export async function sendFor(client: Http, request: HttpRequest): Promise<JsonValue> {
  return (await client.send(request)).data;
}

/** A GET, its query (if any) in order: the unwrapped data. */
export function getFrom(client: Http, at: string, query?: QueryParams): Promise<JsonValue> {
  return sendFor(client, { method: 'GET', path: at, query });
}

/** A write with its JSON body, or none (a record named by the path): the unwrapped data. */
export function sendBody(
  client: Http,
  method: Exclude<HttpMethod, 'GET'>,
  at: string,
  body?: JsonValue,
): Promise<JsonValue> {
  return sendFor(client, { method, path: at, body });
}

/** Sends one request and hands back the reply as it came (raw reply kind). */
export function sendRaw(client: Http, request: HttpRequest): Promise<HttpReply> {
  return client.send(request);
}

// ---------------------------------------------------------------- paths

export type PathValue = string | number | bigint | null | undefined;

/**
 * Tagged template for paths: every interpolated value becomes one encoded
 * segment. An absent value throws rather than becoming the segment "null",
 * and so do "", "." and "..", so the request is never sent to a wrong address.
 *   path`/order/waybill/printTemplate/${no}/${copies}`
 */
export function path(fixed: TemplateStringsArray, ...values: PathValue[]): string {
  let out = fixed[0];
  values.forEach((value, i) => {
    // An empty text, "." or ".." is no segment at all: it would collapse or climb the path
    // (percent-encoding leaves dots alone), so it is refused like an absent value.
    if (value === null || value === undefined || value === '' || value === '.' || value === '..') {
      throw new MissingPathValueError(`no value for the path ${fixed.join('…')}`);
    }
    out += pathSegment(value) + fixed[i + 1];
  });
  return out;
}

// ---------------------------------------------------------------- queries

export type FilterValue = QueryValue | readonly string[];
/** A caller's filter map; entries are taken in insertion order. */
export type FilterMap = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

function isGiven(value: FilterValue): value is Exclude<FilterValue, null | undefined> {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

export function filterEntries(map: FilterMap | undefined): Array<[string, QueryValue]> {
  if (map === undefined) return [];
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/** Ordered query pairs. */
export class Query {
  private readonly pairs: Array<readonly [string, QueryValue]> = [];

  /** Always sent: an absent value as the bare key, "" as "key=". */
  always(key: string, value: QueryValue): this {
    this.pairs.push([key, value]);
    return this;
  }

  /** Sent only when given and not empty; a list is sent joined with ",". */
  ifGiven(key: string, value: FilterValue): this {
    if (isGiven(value))
      this.pairs.push([key, Array.isArray(value) ? value.join(',') : (value as QueryValue)]);
    return this;
  }

  /** Sent when present; unlike ifGiven, "" is a value. */
  ifPresent(key: string, value: QueryValue): this {
    if (value !== null && value !== undefined) this.pairs.push([key, value]);
    return this;
  }

  get params(): QueryParams {
    return this.pairs;
  }
}

/**
 * A whole-map filter: entries set in turn into one working map (a later key
 * takes an earlier key's place and value), then only the present ones sent.
 */
export function presentQuery(
  ...sources: ReadonlyArray<ReadonlyArray<readonly [string, QueryValue]>>
): QueryParams {
  const working = new Map<string, QueryValue>();
  for (const source of sources) for (const [key, value] of source) working.set(key, value);
  return [...working].filter(([, value]) => value !== null && value !== undefined);
}

// ---------------------------------------------------------------- result kinds

function describe(data: JsonValue): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'a list';
  if (isLosslessNumber(data)) return 'a number';
  return typeof data === 'object' ? 'an object' : `a ${typeof data}`;
}

function objectOrFail(data: JsonValue, what: string): JsonObject {
  if (!isJsonObject(data)) throw new ReplyShapeError(`${what}: expected an object, got ${describe(data)}`);
  return data;
}

function arrayOrFail(data: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(data)) throw new ReplyShapeError(`${what}: expected a list, got ${describe(data)}`);
  return data;
}

/** record X (also page P): absent data or any other shape fails. */
export function asRecord<T>(reader: JsonReader<T>, data: JsonValue): T {
  return reader.fromJson(objectOrFail(data, 'record'));
}

/** page P: as a record. */
export const asPage = asRecord;

/** optional record X: absent data gives no value. */
export function asOptionalRecord<T>(reader: JsonReader<T>, data: JsonValue): T | undefined {
  return data === null ? undefined : asRecord(reader, data);
}

/** list of X: a new list, every element an object read by X, in the order received. */
export function asList<T>(reader: JsonReader<T>, data: JsonValue): T[] {
  return arrayOrFail(data, 'list').map((item) => reader.fromJson(objectOrFail(item, 'list element')));
}

/** optional list of X: absent data gives no value. */
export function asOptionalList<T>(reader: JsonReader<T>, data: JsonValue): T[] | undefined {
  return data === null ? undefined : asList(reader, data);
}

/** optional list of maps: every element an object, handed on unchanged. */
export function asOptionalMapList(data: JsonValue): JsonObject[] | undefined {
  return data === null
    ? undefined
    : arrayOrFail(data, 'list').map((item) => objectOrFail(item, 'list element'));
}

/** text: the text the server sent; absent gives no value; another kind fails. */
export function asText(data: JsonValue): string | undefined {
  if (data === null) return undefined;
  if (typeof data !== 'string') throw new ReplyShapeError(`text: got ${describe(data)}`);
  return data;
}

/** text form: a text unchanged, anything else as JSON writes it (null as "null"). */
export function asTextForm(data: JsonValue): string {
  if (typeof data === 'string') return data;
  if (isLosslessNumber(data)) return data.value;
  return stringifyJson(data);
}

/** map: the data as an object; absent gives no value. */
export function asMap(data: JsonValue): JsonObject | undefined {
  return data === null ? undefined : objectOrFail(data, 'map');
}

/** yes/no (done): the call succeeded; only an explicit false from the server is a refusal. */
export function asDone(data: JsonValue): boolean {
  return data !== false;
}

/** yes/no (as sent): the data as a boolean; absent gives no value. */
export function asAsSent(data: JsonValue): boolean | undefined {
  if (data === null) return undefined;
  if (typeof data !== 'boolean') throw new ReplyShapeError(`yes/no: got ${describe(data)}`);
  return data;
}

/** yes/no (exact text): true only for the text form "true". */
export function asExactYes(data: JsonValue): boolean {
  return asTextForm(data) === 'true';
}

/** yes/no (text): true for the text form "true" in any case. */
export function asYes(data: JsonValue): boolean {
  return asTextForm(data).toLowerCase() === 'true';
}
