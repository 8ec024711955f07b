// 创建群组 / 修改群组: name, department (from the department picker) and
// description. Nothing is checked before sending and no overlay is shown;
// type and roles travel as loaded.
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { G } from '../../../utils/g';
import { PortalPaths } from '../../../routes/portal_paths';
import { openPicker } from '../../../screen_kit/manage/open_picker';
import {
  DescriptionRow,
  ManageFormScreen,
  NameRow,
  recordRequests,
  useManageForm,
} from '../../../screen_kit/manage/manage_form';

/**
 * Creates or edits a staff group with the shared management form. The requests are built once for
 * the module, and the group API is passed as a function, so recordRequests decides when to read
 * it. useManageForm joins them with the id and hands back the record and the update function that
 * the rows work on.
 */
const requests = recordRequests<GroupData>(() => G.req.group);

export function GroupFormPage({ id }: { id?: string }) {
  const form = useManageForm({ id, ...requests, word: '群组' });
  const { record, update } = form;

  // Id and name are updated in one step, because the row shows only branchName and would otherwise
  // name a department other than the one in branchId.
  const chooseBranch = () =>
    openPicker<BranchData>(PortalPaths.selectBranchPage, (branch) =>
      update({ branchId: branch.branchId, branchName: branch.name }),
    );

  return (
    <ManageFormScreen pageId="group_form_page" form={form}>
      <NameRow form={form} word="群组" testId="group_name_input" />
      <ElFormItem
        label="部门"
        type="select"
        required
        placeholder="选择部门"
        value={record.branchName}
        onSelect={chooseBranch}
        testId="group_branch_row"
      />
      <DescriptionRow form={form} testId="group_description_input" />
    </ManageFormScreen>
  );
}
