import type { JsonValue } from './json';

// The only view the endpoint wrappers have of the HTTP pipeline. The app's
// pipeline implements it over its own client; tests can implement it over anything.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Absent (null/undefined) values are sent as a bare key; "" as "key=". */
export type QueryValue = string | number | bigint | boolean | null | undefined;
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to the API base address, path values already encoded as segments. */
  readonly path: string;
  readonly query?: QueryParams;
  /** JSON body. */
  readonly body?: JsonValue;
  /** URL-encoded form body, pairs in order; replaces `body`. */
  readonly form?: ReadonlyArray<readonly [string, string]>;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The envelope's "data" as unwrapped by the pipeline, or the reply as text when it is not JSON. */
  readonly data: JsonValue;
}

export interface Http {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** One URI path segment (RFC 3986): everything a segment may not hold is percent-encoded. */
export function pathSegment(value: string | number | bigint): string {
  // encodeURIComponent leaves only unreserved and !'()* alone; a segment may also hold these as they are.
  return encodeURIComponent(String(value)).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (code) =>
    decodeURIComponent(code),
  );
}

/** A query component: unreserved characters unchanged, a space as "+", every other byte as %XX. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** "a=1&b&c=" for [["a", 1], ["b", null], ["c", ""]]; empty text for no pairs. */
export function encodeQuery(query: QueryParams): string {
  return query
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}
