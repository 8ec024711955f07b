/*
 * Runs a local HTTP and websocket server over in-memory data, for tests and demos. A request's
 * body is read whole, then answer picks the control routes or the API routes, checks the token and
 * the caller's authority, and runs the route's handler. Whatever comes back, an error included,
 * ends in one place that writes the reply and the log line. With the control surface on, API calls
 * are also recorded, and can be delayed or given a prepared answer. The store, sessions and
 * control state belong to one started server, so several can run side by side.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { authenticate, defineCoreCollections, registerAuth } from './auth';
import { authorityRefusal } from './authorities';
import { ControlState, controlRoutes, makeControl, type StandinControl } from './control';
import { checkAesKey } from './crypto';
import { encodeReply, httpError, ReplyError, type Reply } from './envelope';
import { sameId } from './json';
import { makeReq, parseQuery, Router, type Answer, type RouteMatch } from './router';
import { resources } from './resources';
import { Sessions, type Session } from './sessions';
import { MessageSockets } from './socket';
import { Store } from './store';

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  readonly port?: number;
  readonly host?: string;
  /** Serve the control surface (tests and the demo only). */
  readonly control?: boolean;
  /**
   * Passed to checkAesKey before the server listens; DEMO_AES_KEY when left out.
   */
  readonly aesKey?: string;
  readonly oauthClient?: string;
  /** No request lines on the console. */
  readonly quiet?: boolean;
  /**
   * Two hours (7,200,000 ms) when left out.
   */
  readonly accessTokenTtlMs?: number;
  /**
   * Thirty days when left out.
   */
  readonly refreshTokenTtlMs?: number;
  /** The clock token lifetimes are read on (tests move their own). Default `Date.now`. */
  readonly now?: () => number;
  /** Larger request bodies get 413 (20 MB). */
  readonly maxBodyBytes?: number;
}

export interface Standin {
  /** Base address of the API, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  /** Base address of the websocket, e.g. "ws://127.0.0.1:8787". */
  readonly wsUrl: string;
  readonly control: StandinControl;
  readonly store: Store;
  /**
   * Ends open connections instead of waiting for them, then resolves.
   */
  close(): Promise<void>;
}

export const DEMO_AES_KEY = 'demodemodemodemo';
export const DEMO_OAUTH_CLIENT = 'ZGVtbzpkZW1v';
const HOUR = 3_600_000;
const MAX_BODY = 20 * 1024 * 1024;

const ALLOWED_HEADERS = 'Authorization, TENANT-ID, X-Api-Refresh-Key, Content-Type';
/**
 * Anchored at both ends: localhost with or without a port passes, a longer name that merely starts
 * with it does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Any other origin gets no CORS headers, so a browser keeps the answer from that page.
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin is echoed per request, so a cache must not reuse one origin's answer for
  // another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Collects the body up to and including limit bytes; one byte more rejects with a 413 reply, which
 * the request handler sends like any other answer.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        // Answered at once; the rest of the body is read and thrown away so the 413 arrives.
        tooLarge = true;
        chunks.length = 0;
        reject(new ReplyError(httpError(413, '请求体过大')));
        return;
      }
      chunks.push(chunk);
    });
    // After a rejection this resolve has no effect, since a promise settles only once.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** The control surface answers only JSON calls made on this machine (no other site, no rebinding). */
function controlRefusal(req: IncomingMessage): Reply | undefined {
  // A missing Host becomes the empty string, which fails the pattern and is refused.
  const host = req.headers.host ?? '';
  if (!LOCAL_HOST.test(host)) return httpError(403, '控制接口只接受本机调用');
  const origin = req.headers.origin;
  // Callers that send no Origin, such as scripts and tests, pass; a page from another site does
  // not.
  if (origin !== undefined && !LOCAL_ORIGIN.test(origin)) return httpError(403, '控制接口只接受本机调用');
  if (req.method === 'POST' && !/^application\/json(\s*;|$)/i.test(req.headers['content-type'] ?? ''))
    return httpError(415, '控制接口只接受 JSON');
  return undefined;
}

/** The request log keeps this much of each body. */
export const LOGGED_BODY_MAX = 64 * 1024;

/**
 * Cuts by bytes, so a character split at the limit decodes to a replacement mark. A body of 70,000
 * bytes logs its first 65,536 and then its full size.
 */
function loggedBody(body: Buffer): string {
  if (body.length <= LOGGED_BODY_MAX) return body.toString('utf8');
  return `${body.subarray(0, LOGGED_BODY_MAX).toString('utf8')}…(${body.length} bytes)`;
}

/**
 * Joins repeated headers into one string. Node has already lower-cased the names, so lookups must
 * use lower case.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Returns the status for the log line, or 0 when the connection was dropped without an answer.
 */
function send(req: IncomingMessage, res: ServerResponse, answer: Answer): number {
  if (answer === 'drop') {
    req.socket.destroy();
    return 0;
  }
  const { status, contentType, payload } = encodeReply(answer);
  res.statusCode = status;
  if (contentType) res.setHeader('Content-Type', contentType);
  // Counted in bytes: a Chinese character takes three in UTF-8, so the string's length would cut
  // the reply short.
  res.setHeader('Content-Length', Buffer.byteLength(payload));
  res.end(payload);
  return status;
}

/** Sends the answer; whatever goes wrong, the process stays up and the caller gets a 500 or a closed line. */
function sendSafely(req: IncomingMessage, res: ServerResponse, answer: Answer): number {
  try {
    return send(req, res, answer);
  } catch (error) {
    console.error(`stand-in: ${req.method} ${req.url} could not be answered:`, error);
    try {
      // Once the headers are out the status can no longer change, so closing the socket is all
      // that is left.
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
        return 500;
      }
    } catch {
      // nothing more to try
    }
    req.socket.destroy();
    return 0;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const aesKey = options.aesKey ?? DEMO_AES_KEY;
  // Runs before anything listens, so a throw here rejects the start with no port taken.
  checkAesKey(aesKey);
  const controlOn = options.control === true;
  const sessions = new Sessions({
    accessTokenTtlMs: options.accessTokenTtlMs ?? 2 * HOUR,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * HOUR,
    now: options.now ?? Date.now,
  });
  const store = new Store();
  const state = new ControlState();
  const router = new Router();
  defineCoreCollections(store);
  registerAuth(router, store, {
    aesKey,
    oauthClient: options.oauthClient ?? DEMO_OAUTH_CLIENT,
    sessions,
    // With the control surface off, the control state is not consulted.
    takeRefreshRefusal: () => (controlOn ? state.takeRefreshRefusal() : undefined),
  });
  for (const module of resources) module.register(router, store);
  const control = makeControl(controlOn, state, store, sessions);
  const controlRouter = controlRoutes(control);
  const sockets = new MessageSockets(store);

  // Control calls skip the recording, delays and overrides below, so a test can still reach the
  // control surface while API calls are being held up or overridden.
  async function answer(req: IncomingMessage, path: string, search: string, body: Buffer): Promise<Answer> {
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    const query = parseQuery(search);
    const inControl = path.startsWith('/__control/');
    // With the control surface off, its paths look like any unknown route.
    if (inControl && !controlOn) return httpError(404, `接口不存在: ${method} ${path}`);
    if (inControl) {
      const refused = controlRefusal(req);
      if (refused) return refused;
    }
    // Kept as a function because an override may replace it, or run it first and discard its
    // reply.
    const handle = () => {
      const found: RouteMatch | undefined = (inControl ? controlRouter : router).match(method, path);
      if (!found) return httpError(404, `接口不存在: ${method} ${path}`);
      // An open route still sees the caller when a valid token came along.
      const checked: Session | Reply = authenticate(headers, sessions);
      // Only a refusal carries a status field, which tells it from a session. An open route
      // carries on without a session.
      if ('status' in checked && !found.route.open) return checked;
      const session = 'status' in checked ? undefined : checked;
      if (session) {
        // Reads the user's current row, so a change made after sign-in counts on the next request;
        // the row kept in the session serves when the user is gone.
        const user = store.collection('users').find((u) => sameId(u.id, session.userId)) ?? session.user;
        const refused = authorityRefusal(found.route, user);
        if (refused) return refused;
      }
      const request = makeReq({ method, path, params: found.params, query, headers, bodyBytes: body, session });
      return found.route.handler(request);
    };
    if (!inControl && controlOn) {
      // Recorded before the delay, so a request still waiting already shows in the log.
      state.record({ method, path, query: search, headers, body: loggedBody(body), time: Date.now() });
      const ms = state.delayFor(path);
      if (ms > 0) await sleep(ms);
      // Asked for after the wait, so an override set in the meantime can still apply.
      const override = state.takeOverride(method, path);
      if (override !== undefined) {
        // The handler's changes happen although the caller sees the override's answer. If the
        // handler throws, the error is answered instead.
        if (override.afterEffect) await handle();
        return override.answer;
      }
    }
    return handle();
  }

  const server = createServer((req, res) => {
    setCors(req, res);
    const started = Date.now();
    const url = req.url ?? '/';
    // The search part loses its question mark: "/a?b=1" gives path "/a" and search "b=1".
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);
    const finish = (result: Answer): void => {
      const status = sendSafely(req, res, result);
      if (!options.quiet && !path.startsWith('/__control/')) {
        console.log(
          `${req.method} ${path} -> ${status === 0 ? 'dropped' : status} (${Date.now() - started} ms)`,
        );
      }
    };
    // A preflight ends here, with no routing and no log line; setCors has already added its
    // headers.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // Success and failure are handlers of the same then, so an error thrown by finish goes to the
    // last catch and not to a second attempt to answer.
    readBody(req, options.maxBodyBytes ?? MAX_BODY)
      .then((body) => answer(req, path, search, body))
      .then(finish, (error: unknown) => {
        // A ReplyError carries the reply meant for the caller; other errors are logged, and the
        // caller gets only a general 500.
        if (error instanceof ReplyError) return finish(error.reply);
        console.error(`stand-in: ${req.method} ${path} failed:`, error);
        finish(httpError(500, '服务器内部错误'));
      })
      .catch((error: unknown) => console.error(`stand-in: ${req.method} ${path}:`, error));
  });
  // An upgrade comes with a bare socket and no response object, so a refusal is written as raw
  // HTTP.
  server.on('upgrade', (req, socket, head: Buffer) => {
    try {
      if (!sockets.upgrade(req, socket, head)) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      }
    } catch (error) {
      console.error('stand-in: websocket upgrade failed:', error);
      socket.destroy();
    }
  });
  // Node could not parse the request, so there is no request or response to work with here.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  // A failed listen, such as a port in use, rejects the start; the error listener is removed once
  // listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening, because port 0 gets its real number then.
  const address = server.address() as AddressInfo;
  // IPv6 addresses need brackets before a port: "::1" becomes "[::1]".
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    wsUrl: `ws://${host}:${address.port}`,
    control,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Websockets go first, as closeAllConnections does not reach upgraded ones. It does end
        // the idle HTTP connections that would otherwise keep the close callback waiting.
        sockets.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
