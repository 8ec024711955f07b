// The card of one department: its type, leader and description, with 编辑
// and 删除 as the user's permissions allow.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { ManageCard } from '../../../screen_kit/manage/manage_card';
import { useEditDeleteActions } from '../../../screen_kit/manage/edit_delete_actions';
import { BranchActions } from '../common/branch_actions';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';

/**
 * Keeps no copy of the department: the rows, the actions and the detail link all read the record
 * passed in. The index serves the test ids alone.
 */
export function BranchItem({ index, branch }: { index: number; branch: BranchData }) {
  const pageReload = usePageReload();
  // The edit permission is named here, while the one for deleting comes with BranchActions.delete;
  // a change to the codes touches both places.
  const actions = useEditDeleteActions({
    record: branch,
    id: branch.branchId,
    kind: 'branch',
    formPath: PortalPaths.branchFormPage,
    editPermission: 'cmpy_branch_update',
    remove: BranchActions.delete,
  });
  return (
    <ManageCard
      testId={`branch_item_${index}`}
      name={branch.name}
      onTap={() => {
        // Called before the push, so that the reload is already asked for when the detail page
        // opens and may change the department.
        pageReload.onReturn();
        // The promise is dropped on purpose with void: the card waits for no result from the
        // detail page.
        void NavigatorUtils.push(PortalPaths.branchInfoPage, { params: { id: branch.branchId } });
      }}
      actions={actions}
    >
      <LabelValue label="类型" value={BranchTypeEnum.getLabelByValue(branch.type)} testId="branch_type" />
      <LabelValue label="负责人" value={branch.adminUserName} testId="branch_admin" />
      <LabelValue label="描述" value={branch.description} testId="branch_description" />
    </ManageCard>
  );
}
