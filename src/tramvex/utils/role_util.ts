// Role tests on the signed-in user's role numbers. Unlike the session's
// `isReceiver` flag (300 only), a receiver here is any of 300 to 302.
import type { UserData } from '../../tramvex_api/model/user/user_data';
import { G } from './g';
import { roleNumber } from './user';

function hasAnyRole(user: UserData, roles: readonly number[]): boolean {
  return (user.roles ?? []).some((value) => {
    const n = roleNumber(value);
    return n !== undefined && roles.includes(n);
  });
}

export const RoleUtil = {
  isCmpyManager: (user: UserData = G.user.data): boolean => hasAnyRole(user, [200]),
  isReceiver: (user: UserData = G.user.data): boolean => hasAnyRole(user, [300, 301, 302]),
  isRecCmpy: (user: UserData = G.user.data): boolean => hasAnyRole(user, [600, 601, 602]),
} as const;
