// 创建员工 / 修改员工. A new member gets name, account, password, phone,
// roles and one group; an existing one keeps name and account and may change
// phone, roles, group and state. The four text rows of a new member must not
// be empty. Passwords are sent only when creating: an update sends both
// password keys as null.
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import type { RoleData } from '../../../../tramvex_api/model/user/role_data';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { SelectedItem } from '../../../../tramvex_common/components/common/selected_item';
import { pickEnumValue } from '../../../../tramvex_common/widgets/dialogs/pick_enum_sheet';
import {
  TextFieldRows,
  type TextFieldRow,
  type TextKeys,
} from '../../../../tramvex_common/components/common/text_field_rows';
import { G } from '../../../utils/g';
import { StaffStatusEnum } from '../common/staff_status_enum';
import { PortalPaths } from '../../../routes/portal_paths';
import { idText, joinNames } from '../../../screen_kit/manage/manage_utils';
import { openPicker } from '../../../screen_kit/manage/open_picker';
import { ManageFormScreen, recordRequests, useManageForm } from '../../../screen_kit/manage/manage_form';

/**
 * Drops undefined ids but keeps a missing list missing: ['3', undefined] becomes ['3'], and
 * undefined stays undefined.
 */
const present = (ids: readonly (string | undefined)[] | undefined): string[] | undefined =>
  ids?.filter((id): id is string => id !== undefined);

/**
 * Returns the message to show for an empty text, and undefined when the text is accepted.
 */
const notEmpty = (text: string): string | undefined => (text === '' ? '不能为空' : undefined);

type RowText = [field: TextKeys<StaffData>, label: string, placeholder: string, testId: string];
/**
 * Turns the compact tuple into the named properties a row needs, so the tables below hold only
 * texts and ids.
 */
const described = ([field, label, placeholder, testId]: RowText) => ({ field, label, placeholder, testId });
const mustFill = { required: true, validator: notEmpty } as const;

const NAME_ROWS: RowText[] = [
  ['name', '姓名', '请输入员工姓名', 'staff_name_input'],
  ['jobNum', '账号', '请输入员工账号', 'staff_job_num_input'],
];
const PASSWORD_ROWS: RowText[] = [
  ['password', '密码', '请输入密码', 'staff_password_input'],
  ['confirmPassword', '密码确认', '请再次输入密码', 'staff_confirm_password_input'],
];
const PHONE_ROW: RowText = ['phone', '手机号', '请输入手机号', 'staff_phone_input'];

/** A new member's text rows; an existing one keeps name and account and sets no password. */
function staffRows(creating: boolean): TextFieldRow<StaffData>[] {
  // For an existing member the two rows stay in the list but are disabled, so name and account can
  // be read and not edited.
  const names = NAME_ROWS.map((row) => ({ ...described(row), ...mustFill, disabled: !creating }));
  const passwords = creating
    ? PASSWORD_ROWS.map((row) => ({ ...described(row), ...mustFill, obscureText: true, maxLines: 1 }))
    : [];
  const phone = { ...described(PHONE_ROW), required: false, keyboardType: 'tel' } as const;
  return [...names, ...passwords, phone];
}
/**
 * Both row lists are built once when the module loads, so each render passes the same array
 * instead of a new one.
 */
const NEW_STAFF_ROWS = staffRows(true);
const STAFF_ROWS = staffRows(false);

/** The loaded record with its id lists taken from its role and group records. */
export function withIdLists(staff: StaffData): StaffData {
  // Works on a shallow copy, so the loaded record itself is not changed. A record without a group
  // or role list keeps whatever id list it came with.
  const out = { ...staff };
  if (staff.groupList !== undefined)
    out.group = staff.groupList.flatMap((g) => (g.groupId === undefined ? [] : [g.groupId]));
  // A role without a usable id yields an empty array, which flatMap removes. Role ids 3 and 7n
  // become ['3', '7'].
  if (staff.roleList !== undefined) out.role = staff.roleList.flatMap((r) => idText(r.roleId) ?? []);
  return out;
}

/** What goes on the wire: an update never carries a password. */
export function staffToSend(staff: StaffData, creating: boolean): StaffData {
  // A new member goes out as the same object, password and confirmation included. For an update,
  // the destructuring below builds a new object without either key and leaves the form's record as
  // it was.
  if (creating) return staff;
  const { password: _password, confirmPassword: _confirm, ...rest } = staff;
  return rest;
}

const requests = recordRequests<StaffData>(() => G.req.staff);

/**
 * Two controllers share the work: the form controller validates the text rows, while the manage
 * form holds the record being edited. Text rows, pickers and the state sheet all write through
 * update, so the record is the one source for what is shown and what is sent.
 */
export function StaffFormPage({ id }: { id?: string }) {
  const form = useFormController();
  const edit = useManageForm<StaffData>({
    id,
    load: requests.load,
    prepare: withIdLists,
    word: '员工',
    // The creating flag is used twice: first to decide whether the passwords stay in the record,
    // then to tell the request which kind of save it is.
    send: (staff, creating) => requests.send(staffToSend(staff, creating), creating),
    // This closure reads edit, which the same statement is still assigning. That works because
    // check runs only after the assignment, so it must not be called while the hook is being set
    // up.
    check: () => {
      // The row rules come first, so an empty field is reported at its row before the passwords
      // are compared.
      if (!form.validate()) return false;
      // An untouched field is undefined and a cleared one is empty, and both count as ''. 'abc'
      // against an untouched confirmation therefore compares 'abc' with '' and is refused. Updates
      // skip this because they have no password rows.
      if (edit.creating && (edit.record.password ?? '') !== (edit.record.confirmPassword ?? '')) {
        void G.toast('两次密码输入不一致，请确认');
        return false;
      }
      return true;
    },
    busy: true,
  });
  const { creating, record, update } = edit;
  // Roles are kept twice: roleList feeds the names shown in the row, role holds the ids that the
  // picker ticks next time. Both must change in the same update or the row and the ticks would
  // disagree.
  const chooseRoles = () =>
    openPicker<RoleData[]>(
      PortalPaths.selectRolePage,
      (roles) => update({ roleList: roles, role: roles.flatMap((role) => idText(role.roleId) ?? []) }),
      { selectId: '', selectIds: present(record.role) },
    );

  // The picker hands back one group, which replaces the whole list: a member of g1 and g2 who gets
  // g3 ends up with ['g3']. A group without an id is still shown by name but leaves the id list
  // empty.
  const chooseGroup = () =>
    openPicker<GroupData>(
      PortalPaths.selectGroupPage,
      (group) => update({ groupList: [group], group: group.groupId === undefined ? [] : [group.groupId] }),
      { selectId: record.group?.[0] ?? '', selectIds: present(record.group) },
    );

  // An undefined result means nothing was picked, and the present state is then kept.
  const chooseStatus = async () => {
    const status = await pickEnumValue(StaffStatusEnum.tabs, 'staff_status_list');
    if (status !== undefined) update({ status });
  };

  return (
    <ManageFormScreen pageId="staff_form_page" form={edit}>
      <ElForm controller={form}>
        <TextFieldRows
          rows={creating ? NEW_STAFF_ROWS : STAFF_ROWS}
          record={record}
          onChanged={(field, text) => update({ [field]: text })}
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
    </ManageFormScreen>
  );
}
