// The session: the signed-in account in memory, its source map under "user"
// and the remembered accounts under "users" (both encrypted at rest by the
// preference store).
import {
  isJsonObject,
  isLosslessNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../tramvex_api/json';
import { UserData } from '../../tramvex_api/model/user/user_data';
import { preferenceStore } from '../../tramvex_common/utils/storage/preference_store';
import { USER_KEY, USERS_KEY } from './session_keys';
import { getTime } from './time_utils';

export { USER_KEY, USERS_KEY };

type Listener = () => void;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the role list holds the role number; throws when there is no list. */
function hasRole(roles: JsonValue[] | undefined, role: number): boolean {
  if (!roles) throw new Error('no role list');
  return roles.some((value) => roleNumber(value) === role);
}

export function roleNumber(value: JsonValue): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

function sameText(a: unknown, b: unknown): boolean {
  const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
  return text(a) === text(b);
}

export class User {
  private _user: UserData = {};
  private readonly listeners = new Set<Listener>();

  /** The current account; an empty record when nobody is signed in. */
  get data(): UserData {
    return this._user;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts the session from the map (stamping "refresh_time" into it). The
   * record is current before the first await, so callers need not wait.
   */
  async init(map: JsonObject): Promise<UserData | undefined> {
    map.refresh_time = getTime();
    let record: UserData;
    try {
      record = UserData.fromJson(map);
    } catch (error) {
      console.warn(`user init error, msg: ${errorMessage(error)}`);
      return undefined;
    }
    this.replace(record);
    try {
      this.replace({
        ...record,
        isReceiver: hasRole(record.roles, 300),
        isCmpyStaff: hasRole(record.roles, 201),
      });
    } catch (error) {
      console.warn(`user init error, msg: ${errorMessage(error)}`);
      return undefined;
    }
    await this.setString(map);
    return this._user;
  }

  /** The text stored under "user", or nothing. */
  getUser(): Promise<string | undefined> {
    return preferenceStore.getString(USER_KEY);
  }

  setString(map: JsonObject): Promise<void> {
    return preferenceStore.setString(USER_KEY, stringifyJson(map)).catch((error: unknown) => {
      console.warn(`user store error, msg: ${errorMessage(error)}`);
    });
  }

  /** Ends the session in memory at once; "users" and the other keys stay. */
  clear(): Promise<void> {
    this.replace({});
    return preferenceStore.remove(USER_KEY);
  }

  /**
   * Remembers an account for switching: an account with the same tenant and
   * account name is replaced in its place, any other is appended.
   */
  async setUsers(map: JsonObject): Promise<void> {
    const text = await preferenceStore.getString(USERS_KEY);
    const users: UserData[] = [];
    if (text !== undefined) {
      const decoded = parseJson(text);
      if (!Array.isArray(decoded) || !decoded.every(isJsonObject))
        throw new Error('stored accounts are not a list');
      for (const item of decoded) users.push(UserData.fromJson(item));
    }
    // What switching needs, and no tokens: those belong to the session alone.
    const account: UserData = { ...UserData.fromJson(map), token: undefined, refresh_token: undefined };
    const index = users.findIndex(
      (u) => sameText(u.tenantId, account.tenantId) && sameText(u.username, account.username),
    );
    if (index < 0) users.push(account);
    else users[index] = account;
    void preferenceStore
      .setString(USERS_KEY, stringifyJson(users.map((u) => UserData.toJson(u))))
      .catch((error: unknown) => {
        console.warn(`users store error, msg: ${errorMessage(error)}`);
      });
  }

  private replace(record: UserData): void {
    this._user = record;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Start-up: a non-empty text under "user" that decodes to an object starts
 * the session; its write-back is not waited for. Anything else starts none.
 */
export async function restoreSession(user: User): Promise<void> {
  const text = await user.getUser();
  if (text === undefined || text === '') return;
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch {
    return;
  }
  if (isJsonObject(decoded)) void user.init(decoded);
}
