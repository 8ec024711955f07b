// Picks several staff groups and hands them back with "确定": every chosen
// group seen so far, also those a search hides. A search loads the groups
// again and keeps those whose name holds the text.
import { useRef, useState } from 'react';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { groupsNamed } from '../../../screen_kit/records/group_search';
import { GroupRow } from './select_group_page';

export const GROUPS_PICKER_LIMIT = 1000;

export function SelectGroupsPage({ selectIds }: { selectIds: readonly string[] }) {
  const [chosen, setChosen] = useState<readonly string[]>(() => [...selectIds]);
  const seen = useRef(new Map<string, GroupData>());

  const { load, search } = usePickerSearch<GroupData>(async (text) => {
    const groups = (await G.req.group.page({ page: 1, limit: GROUPS_PICKER_LIMIT })).list ?? [];
    for (const group of groups) if (group.groupId !== undefined) seen.current.set(group.groupId, group);
    return text === '' ? groups : groupsNamed(groups, text);
  });

  const toggle = (group: GroupData) => {
    const id = group.groupId;
    if (id === undefined) return;
    setChosen((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  };

  const confirm = () => {
    if (!load.loaded) {
      NavigatorUtils.goBack();
      return;
    }
    NavigatorUtils.goBackWithParams(
      [...seen.current].filter(([id]) => chosen.includes(id)).map(([, group]) => group),
    );
  };

  return (
    <PickerPage
      pageId="select_groups_page"
      hintText="输入群组名称"
      load={load}
      onSearch={search}
      rowKey={(group, index) => group.groupId ?? `row_${index}`}
      isChecked={(group) => group.groupId !== undefined && chosen.includes(group.groupId)}
      onTap={toggle}
      onConfirm={confirm}
      renderRow={(group) => <GroupRow group={group} withBranch={false} />}
    />
  );
}
