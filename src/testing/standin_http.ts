// A plain fetch-based Http over a running stand-in, for endpoint tests that
// need the wire and not the app's pipeline: it unwraps the envelope the same
// way (codes 0 and 100404 hand back "data", other codes fail).
import { encodeQuery, type Http, type HttpReply, type HttpRequest } from '../tramvex_api/http';
import {
  isJsonObject,
  isLosslessNumber,
  parseJson,
  stringifyJson,
  type JsonValue,
} from '../tramvex_api/json';

export interface StandinSession {
  readonly accessToken: string;
  readonly tenantId: string;
}

/**
 * Thrown for a status outside 2xx and for a refusing envelope code, so status may well be 200;
 * data then holds the whole reply.
 */
export class StandinHttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly data: JsonValue,
  ) {
    super(message);
  }
}

function isSuccessCode(code: JsonValue): boolean {
  // A lossless number is unwrapped before the strict comparison; a code sent as text, such as "0",
  // stays text and counts as a failure.
  const n = isLosslessNumber(code) ? Number(code.value) : code;
  return n === 0 || n === 100404;
}

export function standinHttp(baseUrl: string, session?: StandinSession): Http {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const query = request.query && request.query.length > 0 ? `?${encodeQuery(request.query)}` : '';
      const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
      if (session) {
        headers.Authorization = `Bearer ${session.accessToken}`;
        headers['TENANT-ID'] = session.tenantId;
      }
      // Merged after the session's headers, so a request can replace its Authorization; a form
      // still sets its own Content-Type afterwards.
      Object.assign(headers, request.headers);
      let body: string | undefined;
      // A form wins over a body when both are given.
      if (request.form) {
        body = new URLSearchParams(request.form.map(([k, v]) => [k, v])).toString();
        headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
      } else if (request.body !== undefined) {
        body = stringifyJson(request.body);
      }
      const response = await fetch(baseUrl + request.path + query, { method: request.method, headers, body });
      const text = await response.text();
      let data: JsonValue = text;
      if ((response.headers.get('content-type') ?? '').includes('json') && text !== '')
        data = parseJson(text);
      // The status is judged before the envelope, so an HTTP 500 carrying code 0 still throws.
      if (!response.ok) throw new StandinHttpError(`HTTP ${response.status}`, response.status, data);
      if (isJsonObject(data) && 'code' in data) {
        if (!isSuccessCode(data.code)) {
          throw new StandinHttpError(
            typeof data.msg === 'string' ? data.msg : 'business failure',
            response.status,
            data,
          );
        }
        // {code: 0, data: [1]} hands back [1]; without a "data" key the whole envelope is handed
        // back.
        if ('data' in data) data = data.data;
      }
      return { status: response.status, headers: Object.fromEntries(response.headers.entries()), data };
    },
  };
}
