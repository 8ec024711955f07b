// 员工详情: one staff member, with 编辑员工 for users who may change staff.
import { useCallback } from 'react';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { joinNames } from '../../../screen_kit/manage/manage_utils';
import { ManageDetailPage } from '../../../screen_kit/manage/manage_detail_page';
import { StaffStatusEnum } from '../common/staff_status_enum';

/**
 * The rows are also built while no record is there, hence the optional chaining. For groups and
 * roles the && passes a missing list on as undefined instead of joining it.
 */
export function StaffInfoPage({ id }: { id: string }) {
  // Keeps the same loader until the id changes. An inline function would be new on each render and
  // would look like a different loader to anything in the detail page that depends on it.
  const load = useCallback(() => G.req.staff.info(id), [id]);
  return (
    <ManageDetailPage<StaffData>
      pageId="staff_info_page"
      title="员工详情"
      load={load}
      rows={(staff) => [
        ['姓名', staff?.name],
        ['账号', staff?.jobNum],
        ['群组', staff?.groupList && joinNames(staff.groupList, (group) => group.name, ',')],
        ['手机号', staff?.phone],
        ['职位', staff?.roleList && joinNames(staff.roleList, (role) => role.roleName, ',')],
        ['状态', StaffStatusEnum.getLabelByValue(staff?.status)],
      ]}
      editText="编辑员工"
      editPermission="cmpy_staff_update"
      onEdit={() => NavigatorUtils.push(PortalPaths.staffFormPage, { params: { id } })}
    />
  );
}
