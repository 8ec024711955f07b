// 创建部门 / 修改部门: name, type, leader (from the staff picker) and
// description. Nothing is checked before sending; the server decides.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { SelectedItem } from '../../../../tramvex_common/components/common/selected_item';
import { showPickSheet } from '../../../../tramvex_common/widgets/dialogs/bottom_sheet';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PortalPaths } from '../../../routes/portal_paths';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';
import {
  DescriptionRow,
  ManageFormScreen,
  NameRow,
  recordRequests,
  useManageForm,
} from '../../../screen_kit/manage/manage_form';

const requests = recordRequests<BranchData>(() => G.req.branch);

export function BranchFormPage({ id }: { id?: string }) {
  const form = useManageForm({ id, ...requests, word: '部门', busy: true });
  const { record, update } = form;

  const chooseType = () => {
    const entries = BranchTypeEnum.tabs;
    void showPickSheet({
      labels: entries.map((entry) => entry.label ?? ''),
      keys: entries.map((entry) => entry.value ?? ''),
      height: { screenShare: 0.7 },
      testId: 'branch_type_list',
    }).then((index) => {
      const type = index === undefined ? undefined : entries[index]?.value;
      if (type !== undefined) update({ type });
    });
  };

  const chooseLeader = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectStaffPage,
      (result) => {
        const staff = result as StaffData;
        // The new leader's own phone goes with their name.
        update({ adminUserId: staff.userId, adminUserName: staff.name, adminUserPhone: staff.phone });
      },
      { arguments: SelectArgumentsData.of({ selectId: '' }) },
    );
  };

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
