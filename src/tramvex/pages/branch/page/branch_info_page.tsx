// 部门详情: one department, with 编辑部门信息 for users who may change it.
import { useCallback } from 'react';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { ManageDetailPage } from '../../../screen_kit/manage/manage_detail_page';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';

/**
 * Supplies the request, the rows and the edit target; ManageDetailPage does the rest. The row
 * builder must cope with an undefined department, hence the optional chaining. Editing passes on
 * the id the page was opened with, not one read from the record.
 */
export function BranchInfoPage({ id }: { id: string }) {
  // The function changes with the id alone, so other renders keep its identity.
  const load = useCallback(() => G.req.branch.info(id), [id]);
  return (
    <ManageDetailPage<BranchData>
      pageId="branch_info_page"
      title="部门详情"
      load={load}
      rows={(branch) => [
        ['名称', branch?.name],
        ['类型', BranchTypeEnum.getLabelByValue(branch?.type)],
        ['负责人', branch?.adminUserName],
        ['描述', branch?.description],
      ]}
      editText="编辑部门信息"
      editPermission="cmpy_branch_update"
      onEdit={() => NavigatorUtils.push(PortalPaths.branchFormPage, { params: { id } })}
    />
  );
}
