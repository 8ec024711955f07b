// 创建群组 / 修改群组: name, department (from the department picker) and
// description. Nothing is checked before sending and no overlay is shown;
// type and roles travel as loaded.
import { useCallback } from 'react';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { FormScreen, useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PortalPaths } from '../../../routes/portal_paths';

export function GroupFormPage({ id }: { id?: string }) {
  const load = useCallback((groupId: string) => G.req.group.info(groupId), []);
  const edit = useEditRecord<GroupData>(id, load);
  const { creating, record, update } = edit;
  const { saving, save: runSave } = useFormSave();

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
    runSave({
      send: () => (creating ? G.req.group.save(record) : G.req.group.update(record)),
      saved: () => {
        void G.toast(creating ? '创建群组成功' : '更新群组信息成功');
        NavigatorUtils.goBack();
      },
    });

  return (
    <FormScreen
      pageId="group_form_page"
      title={creating ? '创建群组' : '修改群组'}
      load={edit.load}
      ready={edit.ready}
      saving={saving}
      onSave={save}
    >
      <MyCard isBoxShadow title="基本信息" type="Form" testId="form_card">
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
      </MyCard>
    </FormScreen>
  );
}
