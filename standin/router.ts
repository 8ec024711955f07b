import { httpError, ReplyError, type Reply } from './envelope';
import { parseJsonText, type Json } from './json';
import type { Session } from './sessions';
import type { Store } from './store';

// A tiny method + path router. Patterns are literal segments and ":name"
// segments; of several matches the one with more literal segments wins.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryPairs = ReadonlyArray<readonly [string, string | null]>;

export interface Req {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  /** ":name" segments, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** Query pairs in order; a bare key ("a" in "?a&b=1") has the value null. */
  readonly query: QueryPairs;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  readonly bodyBytes: Buffer;
  /** The signed-in caller; reading it on an open route without a valid token answers 401. */
  readonly session: Session;
  /** First value of a query key; undefined when absent or bare. */
  queryValue(name: string): string | undefined;
  /** The JSON body (integers beyond 2^53 as bigint); a body that is not JSON answers 400. */
  json(): Json;
  /** The URL-encoded form body as ordered pairs. */
  form(): ReadonlyArray<readonly [string, string]>;
}

/** 'drop' closes the connection without an answer. */
export type Answer = Reply | 'drop';
export type Handler = (req: Req) => Answer | Promise<Answer>;

export interface RouteOptions {
  /** Served without an access token (token endpoint, version checks before sign-in). */
  readonly open?: boolean;
}

export interface Route {
  readonly method: Method;
  readonly pattern: string;
  readonly handler: Handler;
  readonly open: boolean;
  readonly segments: readonly string[];
  readonly literals: number;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: Record<string, string>;
}

export class Router {
  private readonly routes: Route[] = [];

  route(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const segments = splitPath(pattern);
    const duplicate = this.routes.find((r) => r.method === method && r.pattern === pattern);
    if (duplicate) throw new Error(`route registered twice: ${method} ${pattern}`);
    this.routes.push({
      method,
      pattern,
      handler,
      open: options.open === true,
      segments,
      literals: segments.filter((s) => !s.startsWith(':')).length,
    });
  }

  match(method: string, path: string): RouteMatch | undefined {
    const parts = splitPath(path);
    let best: RouteMatch | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params && (!best || route.literals > best.route.literals)) best = { route, params };
    }
    return best;
  }
}

/** A resource module: one per server resource, listed in resources/index.ts. */
export interface ResourceModule {
  register(r: Router, store: Store): void;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s, i) => i > 0 || s !== '');
}

function matchSegments(
  pattern: readonly string[],
  parts: readonly string[],
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = parts[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "a=1&b&c=" gives [["a","1"],["b",null],["c",""]]. */
export function parseQuery(search: string): QueryPairs {
  if (search === '') return [];
  return search
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return [decodeQueryComponent(part), null] as const;
      return [decodeQueryComponent(part.slice(0, eq)), decodeQueryComponent(part.slice(eq + 1))] as const;
    });
}

export interface ReqParts {
  readonly method: string;
  readonly path: string;
  readonly params: Record<string, string>;
  readonly query: QueryPairs;
  readonly headers: Record<string, string>;
  readonly bodyBytes: Buffer;
  readonly session: Session | undefined;
}

export function makeReq(parts: ReqParts): Req {
  const bodyText = parts.bodyBytes.toString('utf8');
  let parsed: { value: Json } | undefined;
  return {
    method: parts.method,
    path: parts.path,
    params: parts.params,
    query: parts.query,
    headers: parts.headers,
    bodyText,
    bodyBytes: parts.bodyBytes,
    get session(): Session {
      if (!parts.session) throw new ReplyError(httpError(401, '用户凭证已过期'));
      return parts.session;
    },
    queryValue(name: string): string | undefined {
      const pair = parts.query.find(([key]) => key === name);
      return pair?.[1] ?? undefined;
    },
    json(): Json {
      if (!parsed) {
        try {
          parsed = { value: bodyText.trim() === '' ? null : parseJsonText(bodyText) };
        } catch {
          throw new ReplyError(httpError(400, '请求体不是有效的 JSON'));
        }
      }
      return parsed.value;
    },
    form(): ReadonlyArray<readonly [string, string]> {
      return [...new URLSearchParams(bodyText).entries()];
    },
  };
}
