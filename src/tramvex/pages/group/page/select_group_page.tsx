// Picks one staff group, optionally of one type: all groups on one page, a
// search narrows the rows shown (an empty search loads them all again).
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { G } from '../../../utils/g';
import { PickOnePage } from '../../../screen_kit/manage/pick_one_page';
import { groupsNamed } from '../../../screen_kit/records/group_search';
import './select_group_page.css';

export function GroupRow({ group, withBranch }: { group: GroupData; withBranch: boolean }) {
  return (
    <div className="select-group__group-row-column">
      <span
        data-testid="group_name"
        className={withBranch ? 'select-group__name select-group__name--bold' : 'select-group__name'}
      >
        {group.name ?? ''}
      </span>
      {withBranch && <span className="select-group__group-row-text">{group.branchName ?? ''}</span>}
    </div>
  );
}

export function SelectGroupPage({ selectId, type }: { selectId?: string; type?: string }) {
  return (
    <PickOnePage<GroupData>
      pageId="select_group_page"
      hintText="请输入群组名称"
      fetch={async () => (await G.req.group.page({ page: 1, limit: -1, groupType: type })).list ?? []}
      narrow={groupsNamed}
      keyOf={(group) => group.groupId}
      selectId={selectId}
      renderRow={(group) => <GroupRow group={group} withBranch />}
    />
  );
}
