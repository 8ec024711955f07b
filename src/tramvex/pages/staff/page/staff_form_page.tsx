// 创建员工 / 修改员工. A new member gets name, account, password, phone,
// roles and one group; an existing one keeps name and account and may change
// phone, roles, group and state. The four text rows of a new member must not
// be empty. Passwords are sent only when creating: an update sends both
// password keys as null.
import { useCallback } from 'react';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import type { RoleData } from '../../../../tramvex_api/model/user/role_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { FormScreen, useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { SelectedItem } from '../../../../tramvex_common/components/common/selected_item';
import { showPickSheet } from '../../../../tramvex_common/widgets/dialogs/bottom_sheet';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { StaffStatusEnum } from '../common/staff_status_enum';
import { PortalPaths } from '../../../routes/portal_paths';
import { idText, joinNames } from '../../../screen_kit/manage/manage_utils';

const present = (ids: readonly (string | undefined)[] | undefined): string[] | undefined =>
  ids?.filter((id): id is string => id !== undefined);

const notEmpty = (text: string): string | undefined => (text === '' ? '不能为空' : undefined);

/** The loaded record with its id lists taken from its role and group records. */
export function withIdLists(staff: StaffData): StaffData {
  const out = { ...staff };
  if (staff.groupList !== undefined)
    out.group = staff.groupList.flatMap((g) => (g.groupId === undefined ? [] : [g.groupId]));
  if (staff.roleList !== undefined) out.role = staff.roleList.flatMap((r) => idText(r.roleId) ?? []);
  return out;
}

/** What goes on the wire: an update never carries a password. */
export function staffToSend(staff: StaffData, creating: boolean): StaffData {
  if (creating) return staff;
  const { password: _password, confirmPassword: _confirm, ...rest } = staff;
  return rest;
}

export function StaffFormPage({ id }: { id?: string }) {
  const load = useCallback((staffId: string) => G.req.staff.info(staffId), []);
  const edit = useEditRecord<StaffData>(id, load, withIdLists);
  const { creating, record, update } = edit;
  const { saving, save: runSave } = useFormSave();
  const form = useFormController();

  const chooseRoles = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectRolePage,
      (result) => {
        const roles = result as RoleData[];
        update({ roleList: roles, role: roles.flatMap((role) => idText(role.roleId) ?? []) });
      },
      { arguments: SelectArgumentsData.of({ selectId: '', selectIds: present(record.role) }) },
    );
  };

  const chooseGroup = () => {
    NavigatorUtils.pushResult(
      PortalPaths.selectGroupPage,
      (result) => {
        const group = result as GroupData;
        update({ groupList: [group], group: group.groupId === undefined ? [] : [group.groupId] });
      },
      {
        arguments: SelectArgumentsData.of({
          selectId: record.group?.[0] ?? '',
          selectIds: present(record.group),
        }),
      },
    );
  };

  const chooseStatus = () => {
    const entries = StaffStatusEnum.tabs;
    void showPickSheet({
      labels: entries.map((entry) => entry.label ?? ''),
      keys: entries.map((entry) => entry.value ?? ''),
      height: { screenShare: 0.7 },
      testId: 'staff_status_list',
    }).then((index) => {
      const status = index === undefined ? undefined : entries[index]?.value;
      if (status !== undefined) update({ status });
    });
  };

  const check = () => {
    if (!form.validate()) return false;
    if (creating && (record.password ?? '') !== (record.confirmPassword ?? '')) {
      void G.toast('两次密码输入不一致，请确认');
      return false;
    }
    return true;
  };
  const save = () =>
    runSave({
      check,
      busy: () => G.loading.show({ text: '保存中' }),
      send: () => {
        const staff = staffToSend(record, creating);
        return creating ? G.req.staff.save(staff) : G.req.staff.update(staff);
      },
      saved: () => {
        void G.toast(creating ? '创建员工成功' : '更新员工信息成功');
        NavigatorUtils.goBack();
      },
    });

  return (
    <FormScreen
      pageId="staff_form_page"
      title={creating ? '创建员工' : '修改员工'}
      load={edit.load}
      ready={edit.ready}
      saving={saving}
      onSave={save}
    >
      <MyCard isBoxShadow title="基本信息" type="Form" testId="form_card">
        <ElForm controller={form}>
          <ElFormItem
            label="姓名"
            type="text"
            required
            placeholder="请输入员工姓名"
            disabled={!creating}
            value={record.name}
            onChanged={(name) => update({ name })}
            validator={notEmpty}
            testId="staff_name_input"
          />
          <ElFormItem
            label="账号"
            type="text"
            required
            placeholder="请输入员工账号"
            disabled={!creating}
            value={record.jobNum}
            onChanged={(jobNum) => update({ jobNum })}
            validator={notEmpty}
            testId="staff_job_num_input"
          />
          {creating && (
            <>
              <ElFormItem
                label="密码"
                type="text"
                required
                placeholder="请输入密码"
                obscureText
                maxLines={1}
                value={record.password}
                onChanged={(password) => update({ password })}
                validator={notEmpty}
                testId="staff_password_input"
              />
              <ElFormItem
                label="密码确认"
                type="text"
                required
                placeholder="请再次输入密码"
                obscureText
                maxLines={1}
                value={record.confirmPassword}
                onChanged={(confirmPassword) => update({ confirmPassword })}
                validator={notEmpty}
                testId="staff_confirm_password_input"
              />
            </>
          )}
          <ElFormItem
            label="手机号"
            type="text"
            required={false}
            placeholder="请输入手机号"
            keyboardType="tel"
            value={record.phone}
            onChanged={(phone) => update({ phone })}
            testId="staff_phone_input"
          />
          <SelectedItem
            label="角色"
            isRequired
            hintText="选择角色"
            value={joinNames(record.roleList, (role) => role.roleName, ', ')}
            onTap={chooseRoles}
            testId="staff_role_row"
          />
          <SelectedItem
            label="群组"
            hintText="选择群组"
            value={joinNames(record.groupList, (group) => group.name, ', ')}
            onTap={chooseGroup}
            testId="staff_group_row"
          />
          {!creating && (
            <SelectedItem
              label="状态"
              isRequired
              value={StaffStatusEnum.getLabelByValue(record.status)}
              onTap={chooseStatus}
              testId="staff_status_row"
            />
          )}
        </ElForm>
      </MyCard>
    </FormScreen>
  );
}
