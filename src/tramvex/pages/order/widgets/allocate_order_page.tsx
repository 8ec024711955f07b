// Allocating an order to a group of the own company: the server moves the
// order there and clears its collector, so the group's members can take it.
import { useState } from 'react';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { groupsNamed } from '../../../screen_kit/records/group_search';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import './allocate_order_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

function AllocateGroupRow({ group }: { group: GroupData }) {
  const description = group.description ?? '';
  return (
    <div className="allocate-order__allocate-group-row-column">
      <div className="allocate-order__allocate-group-row-row">
        <span className="allocate-order__group-name" data-testid="group_name">
          {group.name ?? ''}
        </span>
        <span className="allocate-order__allocate-group-row-text">{group.branchName ?? ''}</span>
      </div>
      {description !== '' && (
        <span className="allocate-order__allocate-group-row-text" data-testid="group_description">
          {`描述：${description}`}
        </span>
      )}
    </div>
  );
}

export function AllocateOrderPage({ orderNo }: { orderNo: string }) {
  const [chosen, setChosen] = useState('');
  // Each search narrows what is shown; an empty one loads the whole list again.
  const { load, search } = usePickerSearch<GroupData>(
    async () => (await G.req.group.page({ page: 1, limit: 1000, groupType: 'CMPY' })).list ?? [],
    groupsNamed,
  );

  const allocate = async () => {
    // Without a choice the empty id goes out and the server decides.
    try {
      await underLoading(() => G.req.order.assignOrder(chosen, orderNo), '分配中');
    } catch {
      // The pipeline has shown the server's message; the choice stays for another try.
      return;
    }
    void G.toast('订单分配成功');
    NavigatorUtils.goBackWithParams(true);
  };

  return (
    <PickerPage
      pageId="allocate_order_page"
      hintText="请输入组名称"
      load={load}
      onSearch={search}
      rowKey={(group, index) => group.groupId ?? `row_${index}`}
      isChecked={(group) => chosen !== '' && String(group.groupId ?? '') === chosen}
      onTap={(group) => setChosen(String(group.groupId ?? ''))}
      renderRow={(group) => <AllocateGroupRow group={group} />}
      onConfirm={allocate}
      confirmText="分配"
    />
  );
}
