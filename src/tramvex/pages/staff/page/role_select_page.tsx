// Ticks any number of roles among those of the user's kind of company (a
// receiving company's or the carrier's own) and hands the ticked records back
// with "确定". The picker works on its own copy of the ids it was given, so
// back changes nothing; "确定" returns every ticked role it has seen,
// including those a search hides.
import { useRef, useState } from 'react';
import type { RoleData } from '../../../../tramvex_api/model/user/role_data';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { RoleUtil } from '../../../utils/role_util';
import { idText } from '../../../screen_kit/manage/manage_utils';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import './role_select_page.css';

export function roleScope(): string {
  return RoleUtil.isRecCmpy() ? 'recCompany' : 'company';
}

export function RoleSelectPage({ selectIds }: { selectIds: readonly string[] }) {
  const [ticked, setTicked] = useState<readonly string[]>(() => [...selectIds]);
  // Every role seen so far by its id, so ticks hidden by a search still come back.
  const seen = useRef(new Map<string, RoleData>());

  const { load, search } = usePickerSearch<RoleData>(async (keyword) => {
    const page = await G.req.role.page(roleScope(), { roleName: keyword === '' ? undefined : keyword });
    const roles = page.list ?? [];
    for (const role of roles) {
      const id = idText(role.roleId);
      if (id !== undefined) seen.current.set(id, role);
    }
    return roles;
  });

  const toggle = (role: RoleData) => {
    const id = idText(role.roleId);
    if (id === undefined) return;
    setTicked((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  };

  const confirm = () => {
    // Before any answer the form's roles stay as they are.
    if (!load.loaded) {
      NavigatorUtils.goBack();
      return;
    }
    // In the server's order, as the full list showed them.
    const chosen = [...seen.current].filter(([id]) => ticked.includes(id)).map(([, role]) => role);
    NavigatorUtils.goBackWithParams(chosen);
  };

  return (
    <PickerPage
      pageId="role_select_page"
      hintText="输入角色名称"
      load={load}
      onSearch={search}
      rowKey={(role, index) => idText(role.roleId) ?? `row_${index}`}
      isChecked={(role) => {
        const id = idText(role.roleId);
        return id !== undefined && ticked.includes(id);
      }}
      onTap={toggle}
      onConfirm={confirm}
      renderRow={(role) => <span className="role-select__text">{role.roleName ?? ''}</span>}
    />
  );
}
