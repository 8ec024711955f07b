// Picks one staff member: the company's staff (at most 1000), the members of
// one group when the caller names it, or one member by account. A tap hands
// the record back unchanged; back hands back nothing.
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { defaultIsNoNetwork } from '../../../../tramvex_common/widgets/list/paged_list_model';
import { G } from '../../../utils/g';
import { PickOnePage } from '../../../screen_kit/manage/pick_one_page';
import { idText, joinNames } from '../../../screen_kit/manage/manage_utils';
import './staff_select_page.css';

export const STAFF_PICKER_LIMIT = 1000;

export interface StaffSelectPageProps {
  selectId?: string;
  groupId?: string;
}

/** The rows for a keyword, a group or the whole company. */
export async function fetchStaff(keyword: string, groupId: string | undefined): Promise<StaffData[]> {
  const req = G.req.staff;
  if (keyword !== '') {
    try {
      return [await req.infoByJobNum(keyword)];
    } catch (error) {
      // An account that is not there is no row; a lost connection keeps the rows shown.
      if (defaultIsNoNetwork(error)) throw error;
      return [];
    }
  }
  if (groupId !== undefined && groupId !== '') return (await req.staffsByGroup(groupId)) ?? [];
  return (await req.page(1, { limit: STAFF_PICKER_LIMIT })).list ?? [];
}

export function staffRoleText(staff: StaffData): string {
  const roles = staff.roleList;
  if (roles === undefined || roles.length === 0) return '-';
  return joinNames(roles, (role) => role.roleName, ' | ');
}

export function StaffSelectPage({ selectId, groupId }: StaffSelectPageProps) {
  return (
    <PickOnePage<StaffData>
      pageId="staff_select_page"
      hintText="输入员工账号"
      fetch={(keyword) => fetchStaff(keyword, groupId)}
      keyOf={(staff) => staff.staffId}
      idOf={(staff) => idText(staff.userId)}
      selectId={selectId}
      renderRow={(staff) => (
        <div className="staff-select__column">
          <div>
            <span className="staff-select__text">{staff.name ?? ''}</span>
            <span className="staff-select__text-2">({staff.jobNum ?? ''})</span>
          </div>
          <div className="staff-select__text-3">职位：{staffRoleText(staff)}</div>
          {staff.phone !== undefined && <div className="staff-select__text-3">联系电话：{staff.phone}</div>}
        </div>
      )}
    />
  );
}
