// Route query texts: written by NavigatorUtils, read back by the route table,
// so that a screen receives exactly the texts its caller passed.

/** Parameter name to its values, in the order they appear. */
export type QueryParams = ReadonlyMap<string, readonly string[]>;

/** Percent-encodes a query component: only letters, digits and "-", ".", "_", "~" stay as they are. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than failing the whole route.
    return spaced;
  }
}

/** The text form a parameter value travels as; an absent value becomes "null". */
export function queryValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? 'null';
}

/**
 * The path with its parameters appended as "name=value&" pairs; a path
 * without parameters stays bare.
 */
export function withQuery(path: string, params?: Readonly<Record<string, unknown>>): string {
  const entries = params === undefined ? [] : Object.entries(params);
  if (entries.length === 0) return path;
  const pairs = entries
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(queryValueText(value))}&`)
    .join('');
  if (!path.includes('?')) return `${path}?${pairs}`;
  return path.endsWith('?') || path.endsWith('&') ? path + pairs : `${path}&${pairs}`;
}

/**
 * Reads the part of a path after "?" (or a bare query text such as location.search): pairs split at "&", the
 * name up to the first "=", "+" read as a space, then percent-decoded; a
 * repeated name collects every value; empty pieces are skipped.
 */
export function parseQuery(pathOrQuery: string): QueryParams {
  const mark = pathOrQuery.indexOf('?');
  // A path without "?" has no query; anything else is the query text itself.
  const query = mark >= 0 ? pathOrQuery.slice(mark + 1) : pathOrQuery.startsWith('/') ? '' : pathOrQuery;
  const out = new Map<string, string[]>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodeQueryComponent(eq >= 0 ? piece.slice(0, eq) : piece);
    const value = eq >= 0 ? decodeQueryComponent(piece.slice(eq + 1)) : '';
    if (name === '') continue;
    const values = out.get(name);
    if (values) values.push(value);
    else out.set(name, [value]);
  }
  return out;
}

/** The first value of a parameter, or nothing when it is absent. */
export function firstParam(params: QueryParams, name: string): string | undefined {
  return params.get(name)?.[0];
}
