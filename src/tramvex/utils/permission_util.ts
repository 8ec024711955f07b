// Whether the signed-in user holds a permission code. This only decides what
// the app shows: the server remains the real check.
import type { UserData } from '../../tramvex_api/model/user/user_data';
import { G } from './g';

function authorityCodes(user: UserData): string[] | undefined {
  // Without a session, or without an authority list, nothing beyond the empty requirement passes.
  if (user.token === undefined || user.authorities === undefined) return undefined;
  return user.authorities.map((a) => a.authority).filter((code): code is string => code !== undefined);
}

export const PermissionUtil = {
  /** The empty code passes; otherwise an exact, case-sensitive match. */
  hasPermission(code: string, user: UserData = G.user.data): boolean {
    if (code === '') return true;
    return authorityCodes(user)?.includes(code) ?? false;
  },

  /** The empty list passes; otherwise any one code of the list. */
  anyPermission(codes: readonly string[], user: UserData = G.user.data): boolean {
    if (codes.length === 0) return true;
    const held = authorityCodes(user);
    return held !== undefined && codes.some((code) => held.includes(code));
  },
} as const;
