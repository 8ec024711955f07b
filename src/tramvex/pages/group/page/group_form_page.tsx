// 创建群组 / 修改群组: name, department (from the department picker) and
// description. Nothing is checked before sending and no overlay is shown;
// type and roles travel as loaded.
import { useCallback } from 'react';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { ManageFormPage, useEditRecord, useSaving } from '../../../screen_kit/manage/manage_form_page';

export function GroupFormPage({ id }: { id?: string }) {
  const load = useCallback((groupId: string) => G.req.group.info(groupId), []);
  const edit = useEditRecord<GroupData>(id, load);
  const { creating, record, update } = edit;
  const [saving, runSave] = useSaving();

  const chooseBranch = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectBranchPage,
      (result) => {
        const branch = result as BranchData;
        update({ branchId: branch.branchId, branchName: branch.name });
      },
      { arguments: SelectArgumentsData.of({ selectId: '' }) },
    );
  };

  const save = () =>
    runSave(async () => {
      try {
        if (creating) await G.req.group.save(record);
        else await G.req.group.update(record);
      } catch {
        return false;
      }
      void G.toast(creating ? '创建群组成功' : '更新群组信息成功');
      NavigatorUtils.goBack();
      return true;
    });

  return (
    <ManageFormPage
      pageId="group_form_page"
      title={creating ? '创建群组' : '修改群组'}
      edit={edit}
      saving={saving}
      onSave={save}
    >
      <ElFormItem
        label="名称"
        type="text"
        required
        placeholder="请输入群组名称"
        value={record.name}
        onChanged={(name) => update({ name })}
        testId="group_name_input"
      />
      <ElFormItem
        label="部门"
        type="select"
        required
        placeholder="选择部门"
        value={record.branchName}
        onSelect={chooseBranch}
        testId="group_branch_row"
      />
      <ElFormItem
        label="描述"
        type="text"
        required={false}
        placeholder="请输入描述"
        value={record.description}
        onChanged={(description) => update({ description })}
        testId="group_description_input"
      />
    </ManageFormPage>
  );
}
