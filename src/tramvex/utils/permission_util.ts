// Whether the signed-in user holds a permission code. This only decides what
// the app shows: the server remains the real check, so a user record without
// an authority list (also a signed-out session) passes every check.
import type { UserData } from '../../tramvex_api/model/user/user_data';
import { G } from './g';

function authorityCodes(user: UserData): string[] | undefined {
  return user.authorities?.map((a) => a.authority).filter((code): code is string => code !== undefined);
}

export const PermissionUtil = {
  /** The empty code passes, and every code without an authority list; otherwise an exact, case-sensitive match. */
  hasPermission(code: string, user: UserData = G.user.data): boolean {
    if (code === '') return true;
    return authorityCodes(user)?.includes(code) ?? true;
  },

  /** The empty list passes, and every list without an authority list; otherwise any one code of the list. */
  anyPermission(codes: readonly string[], user: UserData = G.user.data): boolean {
    if (codes.length === 0) return true;
    const held = authorityCodes(user);
    return held === undefined || codes.some((code) => held.includes(code));
  },
} as const;
