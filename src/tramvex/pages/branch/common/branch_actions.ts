// What can be done to a department from its card.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

export const BranchActions = {
  delete: deleteAction<BranchData>({
    word: '部门',
    permission: 'cmpy_branch_delete',
    name: (branch) => branch.name,
    send: (branch) => G.req.branch.delete(branch),
  }),
} as const;
