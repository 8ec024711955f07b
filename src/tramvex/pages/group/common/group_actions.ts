// What can be done to a staff group from its card.
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

export const GroupActions = {
  delete: deleteAction<GroupData>({
    word: '群组',
    permission: 'cmpy_group_delete',
    name: (group) => group.name,
    send: (group) => G.req.group.delete(group),
  }),
} as const;
