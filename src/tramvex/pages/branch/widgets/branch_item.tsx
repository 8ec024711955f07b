// The card of one department: its type, leader and description, with 编辑
// and 删除 as the user's permissions allow.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { confirmDelete } from '../../../screen_kit/manage/confirm_delete';
import { CardColours, ManageCard } from '../../../screen_kit/manage/manage_card';
import type { RefreshList } from '../../../screen_kit/manage/manage_list_page';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';

export function BranchItem({
  index,
  branch,
  onRefresh,
}: {
  index: number;
  branch: BranchData;
  onRefresh: RefreshList;
}) {
  const params = { id: branch.branchId };
  return (
    <ManageCard
      testId={`branch_item_${index}`}
      name={branch.name}
      onTap={() =>
        void NavigatorUtils.push(PortalPaths.branchInfoPage, { params }).then(() => onRefresh(true))
      }
      actions={[
        {
          text: '编辑',
          colour: CardColours.blue,
          permission: 'cmpy_branch_update',
          testId: 'branch_edit',
          onPressed: () =>
            void NavigatorUtils.push(PortalPaths.branchFormPage, { params }).then(() => onRefresh(true)),
        },
        {
          text: '删除',
          colour: CardColours.red,
          permission: 'cmpy_branch_delete',
          testId: 'branch_delete',
          onPressed: () =>
            void confirmDelete({
              word: '部门',
              name: branch.name,
              remove: () => G.req.branch.delete(branch),
              onDeleted: () => onRefresh(true),
            }),
        },
      ]}
    >
      <LabelValue label="类型" value={BranchTypeEnum.getLabelByValue(branch.type)} testId="branch_type" />
      <LabelValue label="负责人" value={branch.adminUserName} testId="branch_admin" />
      <LabelValue label="描述" value={branch.description} testId="branch_description" />
    </ManageCard>
  );
}
