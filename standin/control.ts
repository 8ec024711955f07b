/*
 * Lets tests and demos disturb the server on purpose: replace or drop replies, slow requests down,
 * refuse refreshes or waybills, and put all data back. `ControlState` holds the pending
 * disturbances and the request log, which the server consults as requests come in. `makeControl`
 * wraps that state, the store and the sessions into one object whose methods throw unless control
 * is enabled. `controlRoutes` puts HTTP routes in front of the same object and checks the JSON
 * input first, so values passed in-process do not go through those checks.
 */
import { findUser, startSession, userInfo, type RefreshRefusal } from './auth';
import { fail, ok, type Reply } from './envelope';
import { isRecord, writeJson, type Json, type JsonRecord } from './json';
import { Router, type Answer } from './router';
import type { Sessions } from './sessions';
import type { Store } from './store';

// The test and demo control surface. One implementation serves both the
// in-process object and the HTTP routes under /__control/.

export interface ReplyMatch {
  /**
   * Compared without regard to case; when absent, any method matches.
   */
  readonly method?: string;
  /** Exact path, or a prefix when it ends in "*". */
  readonly path: string;
}

export interface ControlReply {
  readonly status: number;
  /** An object is sent as JSON, a text as it is, nothing as an empty body. */
  readonly body?: string | object;
  /**
   * When absent, the kind of body decides: plain text for a string, JSON for an object, none for
   * an empty body.
   */
  readonly contentType?: string;
  /** The request is carried out first and only its answer replaced (a reply mangled on the way back). */
  readonly afterEffect?: boolean;
}

/** An override as the server applies it. */
export interface TakenOverride {
  /**
   * Either a finished reply or "drop", which closes the connection without one.
   */
  readonly answer: Answer;
  readonly afterEffect: boolean;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query string as sent, without "?". */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Milliseconds since the epoch when the request arrived. */
  readonly time: number;
}

export interface SignedIn {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tenantId: string;
  readonly user: JsonRecord;
}

export interface StandinControl {
  reset(): void;
  /** A session for a seeded account (default: the demo company manager) without the token endpoint. */
  signIn(account?: string): Promise<SignedIn>;
  expireAccessTokens(): void;
  /**
   * Calls add up: 400 and then 401 refuse the next two refreshes in that order.
   */
  refuseNextRefresh(status: RefreshRefusal): void;
  /**
   * Overrides are tried in the order they were added, and each serves `times` matching requests,
   * one by default.
   */
  nextReply(match: ReplyMatch, reply: ControlReply | 'drop', times?: number): void;
  /** Delays every request, or those on `path`; 0 clears that delay. */
  delay(ms: number, path?: string): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /**
   * The id may be a number or text; 1 and "1" mean the same user.
   */
  setUnreadCount(userId: string | number, n: number): void;
  /** Waybill operations refuse these waybills until the next reset. */
  refuseWaybills(refusal: WaybillRefusal): void;
}

export interface WaybillRefusal {
  readonly waybillNos: readonly string[];
  /** The operation's last path word ("load", "batchUnload" ...); none refuses every operation. */
  readonly operation?: string;
  readonly errCode?: string;
  readonly errMsg?: string;
  /** Also refuse a forced load (a forced load goes through otherwise). */
  readonly forced?: boolean;
}

interface Override {
  readonly match: ReplyMatch;
  readonly reply: ControlReply | 'drop';
  /**
   * Matching requests still to be served; the override is removed when this reaches 0.
   */
  remaining: number;
}

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/**
 * Turns the caller's description into what the server sends. An empty string still counts as a
 * text body and gets the plain text type; only an undefined body goes out without a default type.
 */
function toReply(reply: ControlReply): Reply {
  const { status, body, contentType } = reply;
  if (body === undefined) return { status, contentType };
  if (typeof body === 'string')
    return { status, text: body, contentType: contentType ?? 'text/plain;charset=UTF-8' };
  return {
    status,
    text: writeJson(body as Json),
    contentType: contentType ?? 'application/json;charset=UTF-8',
  };
}

/** How many requests the log keeps (the newest). */
export const REQUEST_LOG_MAX = 2000;
/** The longest delay the control surface takes. */
export const DELAY_MAX_MS = 120_000;

/** State the server consults on every request. */
export class ControlState {
  /**
   * Kept in the order added, because the first match wins.
   */
  private overrides: Override[] = [];
  /**
   * Milliseconds by path pattern. The empty key stands for every request.
   */
  private delays = new Map<string, number>();
  private log: RecordedRequest[] = [];
  /**
   * A queue: each refresh takes the oldest entry.
   */
  private refusals: RefreshRefusal[] = [];

  record(request: RecordedRequest): void {
    this.log.push(request);
    // The oldest requests go first: a long demo never grows the log without bound.
    if (this.log.length > REQUEST_LOG_MAX) this.log.splice(0, this.log.length - REQUEST_LOG_MAX);
  }

  /** The override for this request, used up by one. */
  takeOverride(method: string, path: string): TakenOverride | undefined {
    // The stored method is put in upper case but the request's is not, so `method` has to arrive
    // in upper case. An older, wider pattern hides a newer, exact one until it is used up.
    const found = this.overrides.find(
      (o) =>
        (o.match.method === undefined || o.match.method.toUpperCase() === method) &&
        matchesPath(o.match.path, path),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.overrides = this.overrides.filter((o) => o !== found);
    // A dropped request is not carried out, so `afterEffect` is false here whatever was asked.
    if (found.reply === 'drop') return { answer: 'drop', afterEffect: false };
    return { answer: toReply(found.reply), afterEffect: found.reply.afterEffect === true };
  }

  delayFor(path: string): number {
    let ms = this.delays.get('') ?? 0;
    for (const [pattern, value] of this.delays) {
      if (pattern !== '' && matchesPath(pattern, path)) ms = Math.max(ms, value);
    }
    return ms;
  }

  takeRefreshRefusal(): RefreshRefusal | undefined {
    return this.refusals.shift();
  }

  addOverride(match: ReplyMatch, reply: ControlReply | 'drop', times: number): void {
    this.overrides.push({ match, reply, remaining: times });
  }

  /**
   * Zero removes just the entry with this exact key. Clearing the general delay leaves those set
   * for single paths in force.
   */
  setDelay(ms: number, path = ''): void {
    if (ms > 0) this.delays.set(path, ms);
    else this.delays.delete(path);
  }

  addRefusal(status: RefreshRefusal): void {
    this.refusals.push(status);
  }

  /**
   * A copy of the list, so that a caller's snapshot does not grow as more requests arrive.
   */
  requests(): RecordedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  clear(): void {
    this.overrides = [];
    this.delays.clear();
    this.log = [];
    this.refusals = [];
  }
}

export function makeControl(
  enabled: boolean,
  state: ControlState,
  store: Store,
  sessions: Sessions,
): StandinControl {
  // Each method calls this first, so with control disabled nothing is changed before the error.
  const guard = (): void => {
    if (!enabled) throw new Error('the stand-in was started without its control surface');
  };
  return {
    reset() {
      guard();
      // All three parts must go together: the store holds the data and the waybill refusals, the
      // sessions hold the tokens, and the state holds overrides, delays and the log.
      store.reset();
      sessions.clear();
      state.clear();
    },
    async signIn(account = 'manager') {
      guard();
      const row = findUser(store.collection('users'), account);
      if (!row) throw new Error(`no seeded account ${account}`);
      // The session is started directly from the account row, so no password is checked and no
      // queued refresh refusal is used.
      const session = startSession(sessions, row);
      return {
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        tenantId: String(session.tenantId),
        user: userInfo(row),
      };
    },
    expireAccessTokens() {
      guard();
      sessions.expireAccessTokens();
    },
    refuseNextRefresh(status) {
      guard();
      state.addRefusal(status);
    },
    nextReply(match, reply, times = 1) {
      guard();
      state.addOverride(match, reply, times);
    },
    delay(ms, path) {
      guard();
      state.setDelay(ms, path);
    },
    requests() {
      guard();
      return state.requests();
    },
    clearRequests() {
      guard();
      state.clearRequests();
    },
    setUnreadCount(userId, n) {
      guard();
      // Converted to text so that numeric and textual ids reach the same counter.
      store.unread.set(String(userId), n);
    },
    refuseWaybills(refusal) {
      guard();
      const rules = store.collection('waybillRefusals');
      // One rule is stored for each number, with the defaults filled in here. A null operation
      // means that the rule holds for all operations. Earlier rules stay, so repeated calls add to
      // them.
      for (const waybillNo of refusal.waybillNos) {
        rules.insert({
          waybillNo,
          operation: refusal.operation ?? null,
          errCode: refusal.errCode ?? 'REFUSED',
          errMsg: refusal.errMsg ?? '运单状态不允许此操作',
          forced: refusal.forced === true,
        });
      }
    },
  };
}

const refusals: readonly RefreshRefusal[] = [400, 401, 426, 'drop'];

function asRefusal(value: Json | undefined): RefreshRefusal | undefined {
  // Strict comparison: the number 400 is accepted, the text "400" is not.
  return refusals.find((r) => r === value);
}

function asMatch(value: Json | undefined): ReplyMatch | undefined {
  if (!isRecord(value) || typeof value.path !== 'string') return undefined;
  // A null method is treated like an absent one and matches any method; other non-text values make
  // the whole match invalid.
  if (value.method !== undefined && value.method !== null && typeof value.method !== 'string')
    return undefined;
  return { path: value.path, method: typeof value.method === 'string' ? value.method : undefined };
}

function asControlReply(value: Json | undefined): ControlReply | 'drop' | undefined {
  if (value === 'drop') return 'drop';
  if (!isRecord(value) || typeof value.status !== 'number') return undefined;
  // Node throws when asked to send a status outside its valid range, so such a value is refused
  // here instead of failing later in some other request.
  if (!Number.isInteger(value.status) || value.status < 100 || value.status > 599) return undefined;
  const body = value.body;
  // Numbers and booleans are refused as bodies. Arrays pass, since their type is "object", and are
  // sent as JSON.
  if (body !== undefined && body !== null && typeof body !== 'string' && typeof body !== 'object')
    return undefined;
  // Only printable ASCII is accepted. A line break would be an invalid header value, and the error
  // would surface only when the reply is sent.
  if (
    value.contentType !== undefined &&
    (typeof value.contentType !== 'string' || !/^[\x20-\x7e]*$/.test(value.contentType))
  )
    return undefined;
  if (value.afterEffect !== undefined && typeof value.afterEffect !== 'boolean') return undefined;
  return {
    status: value.status,
    body: body === null ? undefined : body,
    contentType: value.contentType,
    afterEffect: value.afterEffect === true,
  };
}

/**
 * Anything but an object becomes an empty record, so the field checks of each route report the
 * problem and no route has to handle a bare list or text.
 */
function bodyOf(json: Json): JsonRecord {
  return isRecord(json) ? json : {};
}

/** The HTTP form of the control surface (all routes open; served only when control is on). */
export function controlRoutes(control: StandinControl): Router {
  // The handlers check all fields before they call `control`, so a refused call leaves nothing
  // half done.
  const r = new Router();
  const open = { open: true };
  const bad = (what: string): Reply => fail(`bad control call: ${what}`, 1);
  // The comma runs the reset first and then yields the reply; a thrown error would prevent the
  // success answer.
  r.route('POST', '/__control/reset', () => (control.reset(), ok(true)), open);
  r.route(
    'POST',
    '/__control/sign-in',
    async (req) => {
      const account = bodyOf(req.json()).account;
      if (account !== undefined && account !== null && typeof account !== 'string') return bad('account');
      try {
        const signed = await control.signIn(typeof account === 'string' ? account : undefined);
        return ok({ ...signed });
      } catch (error) {
        // An unknown account makes `signIn` reject. The caller gets that message as a failed
        // reply, not as a server error.
        return fail(error instanceof Error ? error.message : 'sign-in failed');
      }
    },
    open,
  );
  r.route('POST', '/__control/expire-access-tokens', () => (control.expireAccessTokens(), ok(true)), open);
  r.route(
    'POST',
    '/__control/refuse-next-refresh',
    (req) => {
      const status = asRefusal(bodyOf(req.json()).status);
      if (status === undefined) return bad('status');
      control.refuseNextRefresh(status);
      return ok(true);
    },
    open,
  );
  r.route(
    'POST',
    '/__control/next-reply',
    (req) => {
      const body = bodyOf(req.json());
      const match = asMatch(body.match);
      const reply = asControlReply(body.reply);
      // Absent and null both mean one use.
      const times = body.times ?? 1;
      if (!match) return bad('match');
      if (!reply) return bad('reply');
      // The upper limit keeps an override from shadowing its route almost without end.
      if (typeof times !== 'number' || !Number.isSafeInteger(times) || times < 1 || times > 1000)
        return bad('times');
      control.nextReply(match, reply, times);
      return ok(true);
    },
    open,
  );
  r.route(
    'POST',
    '/__control/delay',
    (req) => {
      const { ms, path } = bodyOf(req.json());
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > DELAY_MAX_MS) return bad('ms');
      if (path !== undefined && path !== null && typeof path !== 'string') return bad('path');
      // Without a path, `setDelay` falls back to its empty key, which covers every request. An
      // empty text has the same effect.
      control.delay(ms, typeof path === 'string' ? path : undefined);
      return ok(true);
    },
    open,
  );
  r.route(
    'POST',
    '/__control/refuse-waybills',
    (req) => {
      const { waybillNos, operation, errCode, errMsg, forced } = bodyOf(req.json());
      const texts = (v: Json | undefined) => v === undefined || v === null || typeof v === 'string';
      // An empty list passes this check and simply adds no rule.
      if (!Array.isArray(waybillNos) || !waybillNos.every((n) => typeof n === 'string'))
        return bad('waybillNos');
      if (!texts(operation) || !texts(errCode) || !texts(errMsg)) return bad('texts');
      if (forced !== undefined && forced !== null && typeof forced !== 'boolean') return bad('forced');
      // Absent and null texts are passed on as undefined, so that `refuseWaybills` fills in its
      // own defaults.
      control.refuseWaybills({
        waybillNos: waybillNos as string[],
        operation: typeof operation === 'string' ? operation : undefined,
        errCode: typeof errCode === 'string' ? errCode : undefined,
        errMsg: typeof errMsg === 'string' ? errMsg : undefined,
        forced: forced === true,
      });
      return ok(true);
    },
    open,
  );
  // The cast only satisfies the type checker: a recorded request holds nothing but texts, a number
  // and a record of texts, so it can be written as JSON.
  r.route('GET', '/__control/requests', () => ok(control.requests() as unknown as Json), open);
  r.route('POST', '/__control/clear-requests', () => (control.clearRequests(), ok(true)), open);
  r.route(
    'POST',
    '/__control/unread',
    (req) => {
      const { userId, n } = bodyOf(req.json());
      if (typeof userId !== 'string' && typeof userId !== 'number') return bad('userId');
      // Zero is a valid count; negative and fractional numbers are refused.
      if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) return bad('n');
      control.setUnreadCount(userId, n);
      return ok(true);
    },
    open,
  );
  return r;
}
