// The app's HTTP client: a base address, a time limit, request hooks that may
// wait (the token refresh's queue lock awaits in one) and reply hooks for
// answers and failures, run in that order as one promise chain. It is small
// on purpose: it is part of every start-up with a stored session, and the
// platform's fetch does the sending.
import { parseJson } from '../../tramvex_api/json';

export interface RequestConfig {
  readonly baseURL: string;
  /** A path with its query, or a full address. */
  readonly url: string;
  readonly method: string;
  /** Case-insensitive; request hooks may set entries. */
  readonly headers: Headers;
  /** The encoded body: a text, a Blob whose type is sent exactly as written, or a multipart form. */
  readonly data?: string | Blob | FormData;
  readonly timeout: number;
  /** Ends the request early when it aborts (the request fails as cancelled). */
  readonly signal?: AbortSignal;
}

export interface ClientResponse {
  readonly status: number;
  readonly headers: Headers;
  /** Decoded JSON when the reply says it is JSON, else the reply's text. Reply hooks may replace it. */
  data: unknown;
  readonly config: RequestConfig;
  /** The address that answered. */
  readonly url: string;
}

/** A request that got no answer (`response` absent) or an answer outside 2xx. */
export class ClientError extends Error {
  constructor(
    message: string,
    readonly config: RequestConfig,
    readonly response?: ClientResponse,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}

type RequestHook = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
type ReplyHook = {
  readonly fulfilled?: (response: ClientResponse) => ClientResponse | Promise<ClientResponse>;
  readonly rejected?: (error: unknown) => ClientResponse | Promise<ClientResponse>;
};

export interface ClientDefaults {
  readonly baseURL: string;
  readonly timeout: number;
  readonly headers: Record<string, string>;
}

export type RequestOptions = Partial<Omit<RequestConfig, 'headers'>> & {
  readonly url: string;
  readonly headers?: Headers | Record<string, string>;
};

export function fullAddress(config: Pick<RequestConfig, 'baseURL' | 'url'>): string {
  return /^https?:\/\//i.test(config.url) ? config.url : config.baseURL.replace(/\/+$/, '') + config.url;
}

function isJsonContentType(value: string | null): boolean {
  return value !== null && /[/+]json\b/i.test(value);
}

/** JSON replies are read without losing 64-bit numbers; anything else stays text. */
function decode(text: string, headers: Headers): unknown {
  if (text === '' || !isJsonContentType(headers.get('content-type'))) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

async function dispatch(config: RequestConfig): Promise<ClientResponse> {
  const method = config.method.toUpperCase();
  const bodyless = method === 'GET' || method === 'HEAD' || config.data === undefined;
  const headers = new Headers(config.headers);
  // A request without a body says nothing of a body's type; a form's type
  // carries the boundary that only fetch knows.
  if (bodyless || config.data instanceof FormData) headers.delete('Content-Type');
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, config.timeout);
  try {
    const reply = await fetch(fullAddress(config), {
      method,
      headers,
      body: bodyless ? undefined : config.data,
      signal: config.signal ? AbortSignal.any([controller.signal, config.signal]) : controller.signal,
    });
    const text = await reply.text();
    const response: ClientResponse = {
      status: reply.status,
      headers: reply.headers,
      data: decode(text, reply.headers),
      config,
      url: reply.url,
    };
    if (reply.status < 200 || reply.status >= 300) {
      throw new ClientError(`Request failed with status code ${reply.status}`, config, response);
    }
    return response;
  } catch (error) {
    if (error instanceof ClientError) throw error;
    if (timedOut) throw new ClientError(`timeout of ${config.timeout}ms exceeded`, config);
    throw new ClientError(config.signal?.aborted ? 'cancelled' : 'Network Error', config);
  } finally {
    clearTimeout(timer);
  }
}

export class HttpClient {
  private readonly requestHooks: RequestHook[] = [];
  private readonly replyHooks: ReplyHook[] = [];

  constructor(private readonly defaults: ClientDefaults) {}

  /** Runs before every request, in the order added; it may wait. */
  onRequest(hook: RequestHook): void {
    this.requestHooks.push(hook);
  }

  /** Runs on every answer in 2xx (`fulfilled`) or failure (`rejected`), in the order added. */
  onReply(fulfilled: ReplyHook['fulfilled'], rejected?: ReplyHook['rejected']): void {
    this.replyHooks.push({ fulfilled, rejected });
  }

  request(options: RequestOptions): Promise<ClientResponse> {
    const headers = new Headers(this.defaults.headers);
    headers.set('Accept', 'application/json, text/plain, */*');
    new Headers(options.headers).forEach((value, name) => headers.set(name, value));
    const config: RequestConfig = {
      baseURL: options.baseURL ?? this.defaults.baseURL,
      url: options.url,
      method: options.method ?? 'GET',
      headers,
      data: options.data,
      timeout: options.timeout ?? this.defaults.timeout,
      signal: options.signal,
    };
    // A failing request hook ends like a failed request: the reply hooks' failure side sees it.
    let chain: Promise<RequestConfig> = Promise.resolve(config);
    for (const hook of this.requestHooks) chain = chain.then(hook);
    let reply: Promise<ClientResponse> = chain.then(dispatch);
    for (const hook of this.replyHooks) reply = reply.then(hook.fulfilled, hook.rejected);
    return reply;
  }
}
