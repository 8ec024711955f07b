// The card of one staff member: name, account and state, phone, roles and
// groups, with 编辑 and 删除 as the user's permissions allow.
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { permissionOf, useRecordAction } from '../../../screen_kit/record_action';
import { joinNames } from '../../../screen_kit/manage/manage_utils';
import { CardColours, CardName, ManageCard } from '../../../screen_kit/manage/manage_card';
import { StaffActions } from '../common/staff_actions';
import { StaffStatusEnum } from '../common/staff_status_enum';
import './staff_item.css';

/**
 * Shows one member and offers three ways on: tapping the card opens the details, the edit action
 * opens the form, and the delete action runs in place. A member without a state gets an empty
 * label and no colour of its own.
 */
export function StaffItem({ index, staff }: { index: number; staff: StaffData }) {
  // The details and form routes both take the member's id under this name. The form treats a call
  // without an id as creating a member, so the edit action has to pass it.
  const params = { id: staff.staffId };
  const run = useRecordAction();
  const pageReload = usePageReload();
  return (
    <ManageCard
      testId={`staff_item_${index}`}
      header={
        <div className="staff-item__row">
          <CardName text={staff.name ?? '--'} />
          <span className="staff-item__text">{staff.jobNum ?? ''}</span>
          <span className="staff-item__fill" />
          <span
            className="staff-item__staff-status"
            data-testid="staff_status"
            style={{ color: StaffStatusEnum.getColorByValue(staff.status) }}
          >
            {StaffStatusEnum.getLabelByValue(staff.status)}
          </span>
        </div>
      }
      onTap={() => {
        // The reload is registered before navigating, so it is already in place when the user
        // comes back from a page where the member may have been changed.
        pageReload.onReturn();
        void NavigatorUtils.push(PortalPaths.staffInfoPage, { params });
      }}
      actions={[
        {
          text: '编辑',
          colour: CardColours.green,
          permission: 'cmpy_staff_update',
          testId: 'staff_edit',
          onPressed: () => {
            // Same order as for the card tap: register the reload first, then open the form.
            pageReload.onReturn();
            void NavigatorUtils.push(PortalPaths.staffFormPage, { params });
          },
        },
        {
          text: '删除',
          colour: CardColours.red,
          permission: permissionOf(StaffActions.delete, staff),
          testId: 'staff_delete',
          // The same action object supplies the permission above and the deletion here, so the
          // button shown and the request sent cannot drift apart.
          onPressed: () => void run(StaffActions.delete, staff),
        },
      ]}
    >
      <div className="staff-item__line" data-testid="staff_phone">
        手机号：{staff.phone ?? ''}
      </div>
      {staff.roleList !== undefined && (
        <div className="staff-item__line" data-testid="staff_roles">
          职位：{joinNames(staff.roleList, (role) => role.roleName, ',')}
        </div>
      )}
      {staff.groupList !== undefined && (
        <div className="staff-item__line" data-testid="staff_groups">
          群组：{joinNames(staff.groupList, (group) => group.name, ',')}
        </div>
      )}
    </ManageCard>
  );
}
