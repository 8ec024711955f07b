// 创建部门 / 修改部门: name, type, leader (from the staff picker) and
// description. Nothing is checked before sending; the server decides.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { SelectedItem } from '../../../../tramvex_common/components/common/selected_item';
import { pickEnumValue } from '../../../../tramvex_common/widgets/dialogs/pick_enum_sheet';
import { G } from '../../../utils/g';
import { PortalPaths } from '../../../routes/portal_paths';
import { openPicker } from '../../../screen_kit/manage/open_picker';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';
import {
  DescriptionRow,
  ManageFormScreen,
  NameRow,
  recordRequests,
  useManageForm,
} from '../../../screen_kit/manage/manage_form';

/**
 * Built once at module level, so the spread below hands useManageForm the same members on each
 * render.
 */
const requests = recordRequests<BranchData>(() => G.req.branch);

/**
 * Serves both cases through one optional prop: the list's create button opens the form without an
 * id, the detail page and the card's edit action with one.
 */
export function BranchFormPage({ id }: { id?: string }) {
  const form = useManageForm({ id, ...requests, word: '部门', busy: true });
  const { record, update } = form;

  // An undefined result means that no type was picked; the record then keeps the type it had.
  const chooseType = async () => {
    const type = await pickEnumValue(BranchTypeEnum.tabs, 'branch_type_list');
    if (type !== undefined) update({ type });
  };

  // The three leader fields are written in one update, so the record cannot mix one person's id
  // with another's name. The form shows the name alone.
  const chooseLeader = () =>
    openPicker<StaffData>(PortalPaths.selectStaffPage, (staff) =>
      // The new leader's own phone goes with their name.
      update({ adminUserId: staff.userId, adminUserName: staff.name, adminUserPhone: staff.phone }),
    );

  // With no type yet the label stays undefined, so the row gets no value beside its hint text.
  const typeLabel = record.type === undefined ? undefined : BranchTypeEnum.getLabelByValue(record.type);
  return (
    <ManageFormScreen pageId="branch_form_page" form={form}>
      <NameRow form={form} word="部门" testId="branch_name_input" />
      <SelectedItem
        label="类型"
        isRequired
        value={typeLabel}
        hintText="请选择"
        onTap={chooseType}
        testId="branch_type_row"
      />
      <ElFormItem
        label="负责人"
        type="select"
        required
        placeholder="选择负责人"
        value={record.adminUserName}
        onSelect={chooseLeader}
        testId="branch_admin_row"
      />
      <DescriptionRow form={form} testId="branch_description_input" />
    </ManageFormScreen>
  );
}
