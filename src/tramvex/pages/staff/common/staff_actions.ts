// What can be done to a staff member from its card.
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { deleteAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';

export const StaffActions = {
  delete: deleteAction<StaffData>({
    word: '员工',
    permission: 'cmpy_staff_delete',
    name: (staff) => staff.name,
    send: (staff) => G.req.staff.delete(staff),
  }),
} as const;
