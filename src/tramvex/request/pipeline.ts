// The one shared HTTP client of the app and its interceptor: session headers
// on the way out, the reply envelope unwrapped on the way in, the error toast,
// and 401s handed to the token refresh. The refresh client has no interceptor.
import { encodeQuery, type Http, type HttpReply, type HttpRequest } from '../../tramvex_api/http';
import {
  isJsonObject,
  isLosslessNumber,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../tramvex_api/json';
import type { UserData } from '../../tramvex_api/model/user/user_data';
import { TOKEN_CONTENT_TYPE, TOKEN_PATH } from '../../tramvex_api/request/req_auth';
import type { Console } from '../../tramvex_common/logger/console';
import { markDataChanged } from '../../tramvex_common/utils/data_changed';
import type { NavigationService } from '../utils/navigation_service';
import { ClientError, fullAddress, HttpClient, type ClientResponse, type RequestConfig } from './http_client';
import { RequestError } from './request_error';
import { TokenRefresh } from './token_refresh';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** Nothing waits forever: a request without an answer fails after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const MSG_BUSINESS_FAILURE = 'API 请求业务处理失败';
export const MSG_HTTP_FAILURE = 'API 请求失败';
export const MSG_NO_ANSWER = '网络异常，请检查网络后重试';

/** Payment calls say their own outcome: they poll, and follow an unsure one up by the bill. */
const PAYMENT_PATH = /^\/bill\/v1\/pay\//;

/** Besides payments, the token and logout calls ("/auth/...") belong to sign-in and sign-out, which say their own. */
const OWN_NO_ANSWER_HANDLING = [PAYMENT_PATH, /^\/auth\//];

function pathOf(config: RequestConfig): string {
  return config.url.replace(/^https?:\/\/[^/]+/i, '').split('?')[0] ?? '';
}

/**
 * Whether the server's envelope is due: every reply of the API but the token
 * endpoint's. A full address elsewhere (the storage service) answers in its own form.
 */
function expectsEnvelope(config: RequestConfig): boolean {
  if (config.url.includes(TOKEN_PATH)) return false;
  if (!/^https?:\/\//i.test(config.url)) return true;
  return config.url.startsWith(config.baseURL.replace(/\/+$/, '') + '/');
}

/**
 * Whether a request is an action the user started: anything but a GET. Loads
 * (GET) show their own failed state instead of a toast.
 */
function isUserAction(config: RequestConfig): boolean {
  if (config.method.toLowerCase() === 'get') return false;
  const path = pathOf(config);
  return !OWN_NO_ANSWER_HANDLING.some((pattern) => pattern.test(path));
}

/** What the pipeline needs of the session (`User`). */
export interface PipelineSession {
  readonly data: UserData;
  init(map: JsonObject): Promise<UserData | undefined>;
  getUser(): Promise<string | undefined>;
  clear(): Promise<void>;
}

export interface PipelineOptions {
  readonly baseURL: string;
  /** The token requests' client credential (Base64 of "client:secret"). */
  readonly oauthClient: string;
  readonly timeoutMs?: number;
  readonly session: PipelineSession;
  readonly print: Console;
  readonly toast: (text: string) => Promise<void>;
  readonly navigator: () => NavigationService | undefined;
}

export interface Pipeline {
  /** The shared client, as the endpoint wrappers see it. */
  readonly http: Http;
  /** The same base settings without the interceptor (token refresh only). */
  readonly refreshHttp: Http;
  readonly client: HttpClient;
  readonly refreshClient: HttpClient;
  readonly refresh: TokenRefresh;
}

function makeClient(baseURL: string, timeout: number): HttpClient {
  return new HttpClient({ baseURL, timeout, headers: { 'Content-Type': JSON_CONTENT_TYPE } });
}

function replyAddress(response: ClientResponse | undefined, config: RequestConfig): string {
  return response?.url || fullAddress(config);
}

function isSuccessCode(code: JsonValue): boolean {
  let n: number | undefined;
  if (typeof code === 'number') n = code;
  else if (isLosslessNumber(code)) n = Number(code.value);
  else if (typeof code === 'bigint') n = Number(code);
  return n === 0 || n === 100404;
}

function messageOf(body: JsonValue | undefined): string | undefined {
  if (!isJsonObject(body) || !('msg' in body)) return undefined;
  const msg = body.msg;
  if (msg === null) return undefined;
  if (typeof msg === 'string') return msg;
  return isLosslessNumber(msg) ? msg.value : stringifyJson(msg);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Any failure of the client, as the caller receives it. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (error instanceof ClientError) {
    const response = error.response;
    if (!response) return new RequestError('network', error.message);
    return new RequestError('http', error.message, response.status, response.data as JsonValue);
  }
  return new RequestError('network', error instanceof Error ? error.message : String(error));
}

function plainHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** An `Http` over the client: our own query and body encoding, lossless JSON. */
export function httpOver(client: HttpClient): Http {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const query = request.query && request.query.length > 0 ? `?${encodeQuery(request.query)}` : '';
      const headers = new Headers({ ...request.headers });
      let data: string | Blob | undefined;
      if (request.form) {
        if (!headers.has('Content-Type')) headers.set('Content-Type', TOKEN_CONTENT_TYPE);
        // A browser rewrites the charset of a text body's content type ("UTF-8"); a Blob
        // body goes out with the header exactly as written.
        data = new Blob([encodeQuery(request.form)], {
          type: headers.get('Content-Type') ?? TOKEN_CONTENT_TYPE,
        });
      } else if (request.body !== undefined) {
        data = stringifyJson(request.body);
      }
      try {
        const response = await client.request({
          method: request.method,
          url: request.path + query,
          headers,
          data,
        });
        return {
          status: response.status,
          headers: plainHeaders(response.headers),
          data: (response.data === undefined ? '' : response.data) as JsonValue,
        };
      } catch (error) {
        throw toRequestError(error);
      }
    },
  };
}

export function createPipeline(options: PipelineOptions): Pipeline {
  const timeout = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const client = makeClient(options.baseURL, timeout);
  const refreshClient = makeClient(options.baseURL, timeout);
  const http = httpOver(client);
  const refreshHttp = httpOver(refreshClient);
  const { session, print, toast } = options;
  const refresh = new TokenRefresh({ ...options, client, http, refreshHttp });

  client.onRequest(async (config) => {
    // While a token refresh runs no request leaves with the expired token.
    await refresh.queueLock();
    const user = session.data;
    if (user.token === undefined) return config;
    if (config.url.includes(TOKEN_PATH)) {
      print.info(
        `${config.method.toUpperCase()} ---> ${fullAddress(config)}\nTENANT ---> ${config.headers.get('TENANT-ID') ?? 'null'}`,
        'AUTH_API',
      );
      return config;
    }
    const tenant = user.tenantId === undefined ? 'null' : String(user.tenantId);
    print.info(`${config.method.toUpperCase()} ---> ${fullAddress(config)}\nTENANT ---> ${tenant}`, 'API');
    config.headers.set('Authorization', `Bearer ${user.token}`);
    config.headers.set('TENANT-ID', tenant);
    return config;
  });

  client.onReply(
    async (response) => {
      const body = response.data as JsonValue;
      if (!isJsonObject(body) || !('code' in body)) {
        if (!expectsEnvelope(response.config)) return response;
        // Not the server's answer (a captive portal, a proxy, a cut reply): it confirms nothing.
        const address = replyAddress(response, response.config);
        print.line('error', MSG_HTTP_FAILURE, `OnError：${address}`);
        if (!PAYMENT_PATH.test(pathOf(response.config))) setTimeout(() => void toast(MSG_HTTP_FAILURE), 0);
        throw new RequestError('unreadable', MSG_HTTP_FAILURE, response.status, body);
      }
      if (isSuccessCode(body.code)) {
        if ('data' in body) response.data = body.data;
        if (isUserAction(response.config)) markDataChanged();
        return response;
      }
      const msg = messageOf(body) ?? MSG_BUSINESS_FAILURE;
      print.line('warn', msg, `OnFail：${replyAddress(response, response.config)}`);
      await toast(msg);
      throw new RequestError('business', msg, response.status, body);
    },
    (error: unknown) => {
      if (!(error instanceof ClientError)) return Promise.reject(error);
      const config = error.config;
      const response = error.response;
      // A refused sign-in or refresh is the token endpoint's own answer: never refreshed or re-sent.
      if (response?.status === 401 && !config.url.includes(TOKEN_PATH)) return refresh.onUnauthorized(config);
      if (response?.status === 200) return Promise.reject(error);
      if (response && hasBody(response.data)) {
        const msg = messageOf(response.data as JsonValue);
        // The caller's failure is released first, the toast follows.
        setTimeout(() => void toast(msg ?? MSG_HTTP_FAILURE), 0);
        print.line('error', msg ?? error.message, `OnError：${replyAddress(response, config)}`);
      }
      // No answer at all (offline, dropped, the time limit): the user's action must not end in silence.
      if (!response && isUserAction(config)) setTimeout(() => void toast(MSG_NO_ANSWER), 0);
      return Promise.reject(error);
    },
  );

  return { http, refreshHttp, client, refreshClient, refresh };
}
