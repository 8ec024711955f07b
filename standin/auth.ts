import { timingSafeEqual } from 'node:crypto';
import { decryptPassword } from './crypto';
import { httpError, ok, plain, type Reply } from './envelope';
import { isRecord, sameId, type Json, type JsonRecord } from './json';
import type { Answer, Req, Router } from './router';
import { branchSeed, groupSeed, roleSeed, tenantSeed, userSeed } from './seed/users';
import type { Session, Sessions } from './sessions';
import type { Collection, Store } from './store';

// Core of the stand-in: tenants and users, the token endpoint, the user's own
// record and logout.

export type RefreshRefusal = 400 | 401 | 426 | 'drop';

export interface AuthSetup {
  readonly aesKey: string;
  readonly oauthClient: string;
  readonly sessions: Sessions;
  /** Takes the refusal queued for the next refresh, if any. */
  takeRefreshRefusal(): RefreshRefusal | undefined;
}

export const TOKEN_PATH = '/auth/oauth/token';
/** The token requests' content type, as the app writes it (a client that sends another has a fault). */
export const TOKEN_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export function defineCoreCollections(store: Store): void {
  store.define('tenants', () => tenantSeed);
  store.define('branches', () => branchSeed);
  store.define('groups', () => groupSeed);
  store.define('roles', () => roleSeed);
  store.define('users', () => userSeed);
}

/** The user as the token reply's "user_info" carries it: the row without its password. */
export function userInfo(row: JsonRecord): JsonRecord {
  const { password: _password, ...rest } = row;
  return rest;
}

export function tokenReply(session: Session, sessions: Sessions): JsonRecord {
  return {
    access_token: session.accessToken,
    token_type: 'bearer',
    refresh_token: session.refreshToken,
    expires_in: Math.round(sessions.times.accessTokenTtlMs / 1000),
    scope: 'server',
    user_info: userInfo(session.user),
  };
}

export function startSession(sessions: Sessions, row: JsonRecord): Session {
  return sessions.issue(row, Number(row.tenantId), Number(row.id));
}

/** A user by full user name ("1001_manager"), or by account name in the demo tenant. */
export function findUser(users: Collection, name: string, tenantId?: string): JsonRecord | undefined {
  const full =
    tenantId === undefined && /^\d+_/.test(name) ? name : `${tenantId ?? tenantSeed[0].id}_${name}`;
  return users.find((u) => u.username === full);
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refusal(status: RefreshRefusal): Answer {
  if (status === 'drop') return 'drop';
  return httpError(status, status === 426 ? '登录已过期，请重新登录' : '刷新令牌被拒绝');
}

function passwordGrant(
  form: URLSearchParams,
  tenantHeader: string | undefined,
  store: Store,
  setup: AuthSetup,
): Reply {
  const tenant = store.collection('tenants').find((t) => sameId(t.id, tenantHeader));
  if (!tenant || tenantHeader === undefined) return httpError(400, '租户不存在');
  const username = form.get('username') ?? '';
  const cipher = form.get('password') ?? '';
  const wrong = httpError(400, '用户名或密码错误');
  if (!username.startsWith(`${tenantHeader}_`)) return wrong;
  const row = store.collection('users').find((u) => u.username === username && sameId(u.tenantId, tenant.id));
  const plainPassword = decryptPassword(cipher, setup.aesKey);
  if (!row || plainPassword === undefined || typeof row.password !== 'string') return wrong;
  if (!sameSecret(plainPassword, row.password)) return wrong;
  if (row.enabled === false) return httpError(400, '账号已停用');
  return plain(tokenReply(startSession(setup.sessions, row), setup.sessions));
}

function refreshGrant(
  form: URLSearchParams,
  tenantHeader: string | undefined,
  store: Store,
  setup: AuthSetup,
): Answer {
  const queued = setup.takeRefreshRefusal();
  const old = setup.sessions.byRefreshToken(form.get('refresh_token') ?? '');
  if (queued !== undefined) {
    // A 426 means the refresh token is dead: the session is over, as on the real server.
    if (queued === 426 && old) setup.sessions.revoke(old);
    return refusal(queued);
  }
  if (!old || !sameId(old.tenantId, tenantHeader)) return refusal(426);
  // The user row may have changed since sign-in; the new reply carries it as it is now.
  const row = store.collection('users').find((u) => sameId(u.id, old.userId)) ?? old.user;
  setup.sessions.revoke(old);
  return plain(tokenReply(startSession(setup.sessions, row), setup.sessions));
}

function tokenEndpoint(req: Req, store: Store, setup: AuthSetup): Answer {
  if (!sameSecret(req.headers.authorization ?? '', `Basic ${setup.oauthClient}`)) {
    return httpError(401, '客户端认证失败');
  }
  if (req.headers['content-type'] !== TOKEN_CONTENT_TYPE)
    return httpError(415, `Content-Type 应为 ${TOKEN_CONTENT_TYPE}`);
  const form = new URLSearchParams(req.bodyText);
  if (form.get('scope') !== 'server') return httpError(400, 'scope 无效');
  const tenantHeader = req.headers['tenant-id'];
  switch (form.get('grant_type')) {
    case 'password':
      return passwordGrant(form, tenantHeader, store, setup);
    case 'refresh_token':
      return refreshGrant(form, tenantHeader, store, setup);
    default:
      return httpError(400, '不支持的授权类型');
  }
}

function nameOf(value: Json, key: string): Json {
  return isRecord(value) ? (value[key] ?? null) : null;
}

/** The user's groups as staff management keeps them: those of the user's staff record, when there is one. */
function groupsOf(store: Store, row: JsonRecord): Json[] | undefined {
  if (!store.has('staff')) return undefined;
  const member = store
    .collection('staff')
    .find((s) => sameId(s.userId, row.id) && sameId(s.cmpyId, row.cmpyId ?? row.tenantId));
  return member && Array.isArray(member.groupList) ? member.groupList : undefined;
}

function userInfoData(row: JsonRecord, groups: Json[] | undefined): JsonRecord {
  const list = (key: string): Json[] => (Array.isArray(row[key]) ? (row[key] as Json[]) : []);
  const authorities = list('authorities')
    .map((a) => nameOf(a, 'authority'))
    .filter((a): a is string => typeof a === 'string');
  return {
    sysUser: {
      userId: row.id ?? null,
      username: row.username ?? null,
      name: row.name ?? null,
      sex: row.sex ?? null,
      phone: row.phone ?? null,
      avatar: row.avatar ?? null,
      deptId: row.deptId ?? null,
      tenantId: row.tenantId ?? null,
      lockFlag: row.enabled === false ? '9' : '0',
    },
    roles: list('roleList').map((r) => ({
      roleId: nameOf(r, 'roleId'),
      name: nameOf(r, 'roleName'),
      roleName: nameOf(r, 'roleName'),
      roleCode: nameOf(r, 'roleCode'),
    })),
    branchs: list('branchs'),
    groups: groups ?? list('groups'),
    permissions: authorities,
  };
}

function bearer(headers: Readonly<Record<string, string>>): string | undefined {
  const header = headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

export function registerAuth(r: Router, store: Store, setup: AuthSetup): void {
  r.route('POST', TOKEN_PATH, (req) => tokenEndpoint(req, store, setup), { open: true });

  r.route('GET', '/admin/user/info', (req) => {
    const row = store.collection('users').find((u) => sameId(u.id, req.session.userId)) ?? req.session.user;
    return ok(userInfoData(row, groupsOf(store, row)));
  });

  // As the real server: only a valid access token can end its session (an expired one gets 401).
  r.route('DELETE', '/auth/token/logout', (req) => {
    setup.sessions.revoke(req.session);
    return ok(true);
  });
}

/** The session behind a request's headers, or the answer that refuses it. */
export function authenticate(headers: Readonly<Record<string, string>>, sessions: Sessions): Session | Reply {
  const token = bearer(headers);
  const found = token === undefined ? 'unknown' : sessions.byAccessToken(token);
  if (found === 'unknown' || found === 'expired') return httpError(401, '用户凭证已过期');
  if (!sameId(found.tenantId, headers['tenant-id'])) return httpError(403, 'TENANT-ID 与登录租户不一致');
  return found;
}
