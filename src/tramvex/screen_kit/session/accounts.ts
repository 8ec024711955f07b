// The remembered accounts as the switching screen shows them, and the three
// things it does with them: switch, remove, add another.
import { isJsonObject, parseJson, stringifyJson } from '../../../tramvex_api/json';
import { UserData } from '../../../tramvex_api/model/user/user_data';
import { preferenceStore } from '../../../tramvex_common/utils/storage/preference_store';
import { HomePaths } from '../../routes/home_paths';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { G } from '../../utils/g';
import { USERS_KEY } from '../../utils/user';
import { acceptTokenReply, LoginTexts, reportSignInFailure, revokeToken } from './sign_in';

/** The account name inside "tenant_account" (the piece after the first "_"), or the whole text. */
export function shortAccountName(username: string | undefined): string {
  if (username === undefined) return '';
  const cut = username.indexOf('_');
  if (cut < 0) return username;
  const rest = username.slice(cut + 1);
  const end = rest.indexOf('_');
  return end < 0 ? rest : rest.slice(0, end);
}

/** The stored list; fails when "users" is not a list of objects. */
async function storedAccounts(): Promise<UserData[]> {
  const decoded = parseJson((await preferenceStore.getString(USERS_KEY)) ?? '[]');
  if (!Array.isArray(decoded) || !decoded.every(isJsonObject))
    throw new Error('stored accounts are not a list');
  return decoded.map((item) => UserData.fromJson(item));
}

/** One identity for a remembered account everywhere: its tenant and its account name together. */
function sameAccount(a: UserData, b: UserData): boolean {
  return (
    a.username !== undefined &&
    a.username === b.username &&
    a.tenantId !== undefined &&
    b.tenantId !== undefined &&
    a.tenantId.toString() === b.tenantId.toString()
  );
}

/** Marks the current account and puts it first; the others keep their stored order. */
export function markCurrent(accounts: readonly UserData[], current: UserData): UserData[] {
  const marked = accounts.map((a) => ({ ...a, active: sameAccount(a, current) }));
  return [...marked.filter((a) => a.active), ...marked.filter((a) => !a.active)];
}

export async function loadAccounts(current: UserData = G.user.data): Promise<UserData[]> {
  return markCurrent(await storedAccounts(), current);
}

/** Drops this account (its tenant and name) and stores the rest (with their marks). */
export async function removeAccount(account: UserData, current: UserData = G.user.data): Promise<UserData[]> {
  const kept = markCurrent(await storedAccounts(), current).filter((a) => !sameAccount(a, account));
  await preferenceStore.setString(USERS_KEY, stringifyJson(kept.map((a) => UserData.toJson(a))));
  return kept;
}

export type SwitchOutcome = 'switched' | 'refused' | 'failed';

/**
 * Signs in again with the account's stored credentials. The current session
 * stays until the new sign-in has succeeded, so a failed or refused switch
 * leaves it in place.
 */
export async function switchAccount(account: UserData): Promise<SwitchOutcome> {
  const { username, password, tenantId } = account;
  if (username === undefined || password === undefined || tenantId === undefined) return 'failed';
  const tenant = String(tenantId);
  const left = G.user.data;
  let outcome;
  try {
    const reply = await G.req.auth.login(tenant, username, password);
    outcome = await acceptTokenReply(reply, password, tenant);
  } catch (error) {
    // The pipeline has shown the server's message, if there was one; otherwise it is said here.
    reportSignInFailure(error);
    return 'failed';
  }
  if (outcome !== 'signed_in') return outcome === 'refused' ? 'refused' : 'failed';
  // The session left behind is ended at the server with its own token.
  if (left.token !== undefined && left.token !== G.user.data.token)
    void revokeToken(left.token, left.tenantId === undefined ? 'null' : left.tenantId.toString());
  await G.toast(LoginTexts.switched);
  void NavigatorUtils.push(HomePaths.homePage, { clearStack: true });
  return 'switched';
}

/** Signs out at the server and opens the sign-in; a failed sign-out changes nothing. */
export async function addAccount(): Promise<boolean> {
  try {
    await G.req.auth.logout();
  } catch {
    return false;
  }
  void G.user.clear();
  await G.toast(LoginTexts.signedOut);
  void NavigatorUtils.push(HomePaths.loginPage, { replace: true, clearStack: true });
  return true;
}
