// Picks several staff groups and hands them back with "确定" (a ticked
// picker). A search loads the groups again and keeps those whose name holds
// the text.
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { G } from '../../../utils/g';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { groupsNamed } from '../../../screen_kit/records/group_search';
import { useTickedPicker } from '../../../screen_kit/manage/ticked_picker';
import { GroupRow } from './select_group_page';

export const GROUPS_PICKER_LIMIT = 1000;

export function SelectGroupsPage({ selectIds }: { selectIds: readonly string[] }) {
  const picker = useTickedPicker<GroupData>(selectIds, (group) => group.groupId);
  const { load, search } = usePickerSearch<GroupData>(async (text) => {
    const groups = picker.seen((await G.req.group.page({ page: 1, limit: GROUPS_PICKER_LIMIT })).list ?? []);
    return text === '' ? groups : groupsNamed(groups, text);
  });

  return (
    <PickerPage
      pageId="select_groups_page"
      hintText="输入群组名称"
      load={load}
      onSearch={search}
      rowKey={(group, index) => group.groupId ?? `row_${index}`}
      isChecked={picker.isTicked}
      onTap={picker.toggle}
      onConfirm={() => picker.confirm(load.loaded)}
      renderRow={(group) => <GroupRow group={group} withBranch={false} />}
    />
  );
}
