// The card of one staff group: its type and description, with 编辑 and 删除
// as the user's permissions allow. The list does not reload when the
// group's detail closes.
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';
import { confirmDelete } from '../../../screen_kit/manage/confirm_delete';
import { CardColours, ManageCard } from '../../../screen_kit/manage/manage_card';
import type { RefreshList } from '../../../screen_kit/manage/manage_list_page';

export function GroupItem({
  index,
  group,
  onRefresh,
}: {
  index: number;
  group: GroupData;
  onRefresh: RefreshList;
}) {
  const params = { id: group.groupId };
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
          onPressed: () =>
            void NavigatorUtils.push(PortalPaths.groupFormPage, { params }).then(() => onRefresh(true)),
        },
        {
          text: '删除',
          colour: CardColours.red,
          permission: 'cmpy_group_delete',
          testId: 'group_delete',
          onPressed: () =>
            void confirmDelete({
              word: '群组',
              name: group.name,
              remove: () => G.req.group.delete(group),
              onDeleted: () => onRefresh(true),
            }),
        },
      ]}
    >
      <LabelValue label="类型" value={BranchTypeEnum.getLabelByValue(group.type)} testId="group_type" />
      <LabelValue label="描述" value={group.description} testId="group_description" />
    </ManageCard>
  );
}
