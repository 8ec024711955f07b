// Ticks any number of roles among those of the user's kind of company (a
// receiving company's or the carrier's own) and hands the ticked records back
// with "确定" (a ticked picker).
import type { RoleData } from '../../../../tramvex_api/model/user/role_data';
import { G } from '../../../utils/g';
import { RoleUtil } from '../../../utils/role_util';
import { idText } from '../../../screen_kit/manage/manage_utils';
import { useTickedPicker } from '../../../screen_kit/manage/ticked_picker';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import './role_select_page.css';

export function roleScope(): string {
  return RoleUtil.isRecCmpy() ? 'recCompany' : 'company';
}

export function RoleSelectPage({ selectIds }: { selectIds: readonly string[] }) {
  const picker = useTickedPicker<RoleData>(selectIds, (role) => idText(role.roleId));
  const { load, search } = usePickerSearch<RoleData>(async (keyword) => {
    const page = await G.req.role.page(roleScope(), { roleName: keyword === '' ? undefined : keyword });
    return picker.seen(page.list ?? []);
  });

  return (
    <PickerPage
      pageId="role_select_page"
      hintText="输入角色名称"
      load={load}
      onSearch={search}
      rowKey={(role, index) => idText(role.roleId) ?? `row_${index}`}
      isChecked={picker.isTicked}
      onTap={picker.toggle}
      onConfirm={() => picker.confirm(load.loaded)}
      renderRow={(role) => <span className="role-select__text">{role.roleName ?? ''}</span>}
    />
  );
}
