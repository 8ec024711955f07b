// What sign-in and account switching share: the token answer turned into a
// session, the staff-role check, and the remembered account.
import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../../tramvex_api/json';
import type { HttpReply } from '../../../tramvex_api/http';
import { LOGOUT_PATH } from '../../../tramvex_api/request/req_auth';
import { Constant } from '../../../tramvex_common/common/constant';
import { preferenceStore } from '../../../tramvex_common/utils/storage/preference_store';
import { Utils } from '../../../tramvex_common/utils/other_utils';
import { showAuthExitDialog } from '../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { RequestError } from '../../request/request_error';
import { sessionMapFromTokenReply } from '../../request/session_map';
import { G } from '../../utils/g';

export const LoginTexts = {
  badTenant: '输入公司号有误',
  zeroTenant: '公司号不支持0',
  badAccount: '输入账号有误',
  badPassword: '输入密码有误',
  signingIn: '登录中...',
  welcome: '欢迎来到Qorvane物流',
  switched: '切换账号成功',
  signedOut: '退出成功',
  /** The token endpoint answered, but with nothing usable (and the pipeline said nothing). */
  failed: '登录失败，请稍后重试',
  /** No answer at all: dropped, unreachable or timed out. */
  noAnswer: '网络异常，请检查网络后重试',
} as const;

export const LOGIN_RECORD_KEY = 'login_record';

export interface LoginForm {
  tenantId?: string;
  username?: string;
  password?: string;
}

/** The first check the form fails, as its toast; none when it may be sent. Values are taken as typed. */
export function loginFormError(form: LoginForm): string | undefined {
  if (form.tenantId === undefined || form.tenantId === '') return LoginTexts.badTenant;
  if (form.tenantId === '0') return LoginTexts.zeroTenant;
  if (form.username === undefined || form.username === '') return LoginTexts.badAccount;
  if (form.password === undefined || form.password === '') return LoginTexts.badPassword;
  return undefined;
}

export type SignInOutcome = 'signed_in' | 'refused' | 'no_body' | 'unreadable';

/**
 * Says why a token request failed when the pipeline did not: no answer at
 * all, or an HTTP error without a body. A refusal with a body has already
 * been toasted with the server's message.
 */
export function reportSignInFailure(error: unknown): void {
  if (!(error instanceof RequestError)) {
    void G.toast(LoginTexts.failed);
  } else if (error.kind === 'network') {
    void G.toast(LoginTexts.noAnswer);
  } else if (error.kind === 'http' && (error.data === undefined || error.data === null || error.data === '')) {
    void G.toast(LoginTexts.failed);
  }
}

function tokenOf(body: JsonValue): string | undefined {
  return isJsonObject(body) && typeof body.access_token === 'string' ? body.access_token : undefined;
}

/**
 * Ends a token the app will not use (a refused sign-in's, the session left by
 * a switch), best effort. Sent past the request hook and the 401 path: it can
 * never end or refresh the session the app has now.
 */
export async function revokeToken(token: string, tenantId: string): Promise<void> {
  try {
    await (await G.loadPipeline()).refreshHttp.send({
      method: 'DELETE',
      path: LOGOUT_PATH,
      headers: { Authorization: `Bearer ${token}`, 'TENANT-ID': tenantId },
    });
  } catch {
    // Nothing more can be done about it here.
  }
}

/**
 * Takes the token endpoint's answer. A user without a staff role is refused
 * with the dialog and its token revoked; anyone else becomes the session
 * (replacing the one before) and is remembered with `password`, the text
 * that was sent.
 */
export async function acceptTokenReply(
  reply: HttpReply,
  password: string,
  tenantId: string,
): Promise<SignInOutcome> {
  const body = reply.data;
  if (body === null || body === '' || body === undefined) {
    void G.toast(LoginTexts.failed);
    return 'no_body';
  }
  const map = sessionMapFromTokenReply(body);
  const roles = map?.roles;
  // A reply that does not read as a token answer is a failure, not a refused role.
  if (!map || !Array.isArray(roles) || typeof map.token !== 'string' || map.token === '') {
    void G.toast(LoginTexts.failed);
    return 'unreadable';
  }
  if (!Utils.isAccessAuth(Constant.logisticRoles, roles)) {
    const token = tokenOf(body);
    if (token !== undefined) void revokeToken(token, tenantId);
    await showAuthExitDialog();
    return 'refused';
  }
  void G.user.init({ ...map });
  const account: JsonObject = { ...map, password };
  G.user.setUsers(account).catch((error: unknown) => {
    console.warn(`remember account error, msg: ${error instanceof Error ? error.message : String(error)}`);
  });
  return 'signed_in';
}

/** The entries remembered by "下次自动填充"; none when nothing usable is stored. */
export async function readLoginRecord(): Promise<LoginForm | undefined> {
  const text = (await preferenceStore.getString(LOGIN_RECORD_KEY)) ?? '{}';
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded)) return undefined;
  const record = decoded;
  const field = (name: string): string | undefined => {
    const value = record[name];
    return typeof value === 'string' ? value : undefined;
  };
  const username = field('username');
  if (username === undefined || username === '') return undefined;
  return { tenantId: field('tenantId'), username, password: field('password') };
}

export function writeLoginRecord(form: LoginForm): Promise<void> {
  const record: JsonObject = {
    tenantId: form.tenantId ?? null,
    username: form.username ?? null,
    password: form.password ?? null,
  };
  return preferenceStore.setString(LOGIN_RECORD_KEY, stringifyJson(record));
}
