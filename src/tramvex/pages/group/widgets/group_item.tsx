// The card of one staff group: its type and description, with 编辑 and 删除
// as the user's permissions allow.
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';
import { ManageCard } from '../../../screen_kit/manage/manage_card';
import { useEditDeleteActions } from '../../../screen_kit/manage/edit_delete_actions';
import { GroupActions } from '../common/group_actions';

/**
 * The index is the card's place in the list and only feeds the test id, so the first card reads
 * group_item_0; the record's own groupId is what goes to the hook and the detail page.
 */
export function GroupItem({ index, group }: { index: number; group: GroupData }) {
  // Called on every render, before any JSX, because it is a hook. GroupActions.delete is handed
  // over uncalled, and the resulting actions go straight into the card below.
  const actions = useEditDeleteActions({
    record: group,
    id: group.groupId,
    kind: 'group',
    formPath: PortalPaths.groupFormPage,
    editPermission: 'cmpy_group_update',
    remove: GroupActions.delete,
  });
  // The type's label comes from the branch type enum, so groups share their wording with branches.
  return (
    <ManageCard
      testId={`group_item_${index}`}
      name={group.name}
      onTap={() => void NavigatorUtils.push(PortalPaths.groupInfoPage, { params: { id: group.groupId } })}
      actions={actions}
    >
      <LabelValue label="类型" value={BranchTypeEnum.getLabelByValue(group.type)} testId="group_type" />
      <LabelValue label="描述" value={group.description} testId="group_description" />
    </ManageCard>
  );
}
