// Each user's choice of workbench shortcuts, kept on the device under
// "user_funcs": one JSON object whose members, one per user, hold that user's
// whole list of entries. A member is named after the tenant and the account
// together, so equal account names of two companies keep their own lists.
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import { preferenceStore } from '../../../../tramvex_common/utils/storage/preference_store';
import { G } from '../../../utils/g';
import { Funcs } from './funcs';
import { ShortcutBar } from './shortcut_bar';

export const USER_FUNCS_KEY = 'user_funcs';

/** The member a user's list is stored under: the tenant, ":" and the user name (empty texts when absent). */
export function funcsMemberName(user: UserData = G.user.data): string {
  const tenant = user.tenantId === undefined || user.tenantId === null ? '' : String(user.tenantId);
  return `${tenant}:${user.username ?? ''}`;
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('user_funcs is not a JSON object');
  return value as Record<string, unknown>;
}

/**
 * The user's whole list: the stored one when it holds at least one entry
 * (used as stored, nothing of the catalogue merged in), else a copy of the
 * catalogue. A list stored under the user name alone, before lists were
 * named after the tenant too, still counts. Fails when the stored text or
 * one of its entries cannot be read.
 */
export async function readUserFuncs(user: UserData = G.user.data): Promise<ShortcutBar[]> {
  const stored = decodeObject((await preferenceStore.getString(USER_FUNCS_KEY)) ?? '{}');
  const member = funcsMemberName(user);
  const legacy = user.username ?? '';
  const list = Object.prototype.hasOwnProperty.call(stored, member)
    ? stored[member]
    : Object.prototype.hasOwnProperty.call(stored, legacy)
      ? stored[legacy]
      : undefined;
  if (list === undefined || list === null || (Array.isArray(list) && list.length === 0))
    return Funcs.bars.map(ShortcutBar.copy);
  if (!Array.isArray(list)) throw new Error('a stored shortcut list is not a list');
  return list.map((entry) => ShortcutBar.fromJson(entry));
}

/**
 * Stores the whole list for the user, leaving the other users' members as
 * they are. A stored text that no longer reads as an object is replaced.
 */
export async function saveUserFuncs(
  bars: readonly ShortcutBar[],
  user: UserData = G.user.data,
): Promise<void> {
  let stored: Record<string, unknown>;
  try {
    stored = decodeObject((await preferenceStore.getString(USER_FUNCS_KEY)) ?? '{}');
  } catch {
    stored = {};
  }
  stored[funcsMemberName(user)] = bars.map((bar) => ShortcutBar.toJson(bar));
  await preferenceStore.setString(USER_FUNCS_KEY, JSON.stringify(stored));
}

/** The entries that stand on the workbench, in display order. */
export function activeShortcuts(bars: readonly ShortcutBar[]): ShortcutBar[] {
  return ShortcutBar.sorted(bars.filter((bar) => bar.active === true));
}
