// The group pickers' search, shared by the group area and order allocation.
import type { GroupData } from '../../../tramvex_api/model/staff/group_data';

/** The groups whose name holds the text (case-sensitive); a group without a name never matches. */
export function groupsNamed(groups: readonly GroupData[], text: string): GroupData[] {
  return groups.filter((group) => group.name !== undefined && group.name.includes(text));
}
