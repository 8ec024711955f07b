// The card of one department: its type, leader and description, with 编辑
// and 删除 as the user's permissions allow.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { permissionOf, useRecordAction } from '../../../screen_kit/record_action';
import { CardColours, ManageCard } from '../../../screen_kit/manage/manage_card';
import { BranchActions } from '../common/branch_actions';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';

export function BranchItem({ index, branch }: { index: number; branch: BranchData }) {
  const params = { id: branch.branchId };
  const run = useRecordAction();
  const pageReload = usePageReload();
  return (
    <ManageCard
      testId={`branch_item_${index}`}
      name={branch.name}
      onTap={() => {
        pageReload.onReturn();
        void NavigatorUtils.push(PortalPaths.branchInfoPage, { params });
      }}
      actions={[
        {
          text: '编辑',
          colour: CardColours.blue,
          permission: 'cmpy_branch_update',
          testId: 'branch_edit',
          onPressed: () => {
            pageReload.onReturn();
            void NavigatorUtils.push(PortalPaths.branchFormPage, { params });
          },
        },
        {
          text: '删除',
          colour: CardColours.red,
          permission: permissionOf(BranchActions.delete, branch),
          testId: 'branch_delete',
          onPressed: () => void run(BranchActions.delete, branch),
        },
      ]}
    >
      <LabelValue label="类型" value={BranchTypeEnum.getLabelByValue(branch.type)} testId="branch_type" />
      <LabelValue label="负责人" value={branch.adminUserName} testId="branch_admin" />
      <LabelValue label="描述" value={branch.description} testId="branch_description" />
    </ManageCard>
  );
}
