// The card of one staff group: its type and description, with 编辑 and 删除
// as the user's permissions allow.
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';
import { permissionOf, useRecordAction } from '../../../screen_kit/record_action';
import { CardColours, ManageCard } from '../../../screen_kit/manage/manage_card';
import { GroupActions } from '../common/group_actions';

export function GroupItem({ index, group }: { index: number; group: GroupData }) {
  const params = { id: group.groupId };
  const run = useRecordAction();
  const pageReload = usePageReload();
  return (
    <ManageCard
      testId={`group_item_${index}`}
      name={group.name}
      onTap={() => void NavigatorUtils.push(PortalPaths.groupInfoPage, { params })}
      actions={[
        {
          text: '编辑',
          colour: CardColours.blue,
          permission: 'cmpy_group_update',
          testId: 'group_edit',
          onPressed: () => {
            pageReload.onReturn();
            void NavigatorUtils.push(PortalPaths.groupFormPage, { params });
          },
        },
        {
          text: '删除',
          colour: CardColours.red,
          permission: permissionOf(GroupActions.delete, group),
          testId: 'group_delete',
          onPressed: () => void run(GroupActions.delete, group),
        },
      ]}
    >
      <LabelValue label="类型" value={BranchTypeEnum.getLabelByValue(group.type)} testId="group_type" />
      <LabelValue label="描述" value={group.description} testId="group_description" />
    </ManageCard>
  );
}
