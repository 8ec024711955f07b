// Finds platform accounts (drivers) by phone number and hands the chosen one
// back. Nothing is asked for until a phone number is searched; each account
// shows whether it is free or on a task and whether it is certified, as the
// server sends them.
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import { isJsonObject } from '../../../../tramvex_api/json';
import { Colours } from '../../../../tramvex_common/res/colours';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { idText } from '../../../screen_kit/manage/manage_utils';
import { PickerPage, usePickerLoad } from '../../../../tramvex_common/widgets/list/picker_page';
import { useState } from 'react';
import './user_select_page.css';

/** The role names of an account joined by " | "; "-" without a role list. */
export function userRoleText(user: UserData): string {
  const roles = user.roleList;
  if (roles === undefined) return '-';
  return roles
    .map((role) => (isJsonObject(role) && typeof role.roleName === 'string' ? role.roleName : ''))
    .join(' | ');
}

export function UserSelectPage({ selectId }: { selectId?: string }) {
  const load = usePickerLoad<UserData>(false);
  const [chosen, setChosen] = useState(selectId);

  const search = (text: string) => {
    if (text === '') {
      void G.toast('请输入电话号码进行搜索');
      return;
    }
    load.run(async () => (await G.req.user.getUserByPhone(text)) ?? []);
  };

  return (
    <PickerPage
      pageId="user_select_page"
      hintText="输入手机号码搜索"
      load={load}
      onSearch={search}
      rowKey={(user, index) => idText(user.userId) ?? `row_${index}`}
      isChecked={(user) => chosen !== undefined && chosen !== '' && idText(user.userId) === chosen}
      onTap={(user) => {
        setChosen(idText(user.userId));
        NavigatorUtils.goBackWithParams(user);
      }}
      renderRow={(user) => {
        const free = user.status === 'FREE';
        return (
          <div className="user-select__column">
            <div className="user-select__row">
              <span className="user-select__fill">
                {user.name ?? '--'} {user.phone ?? ''}
              </span>
              <MyTag
                text={free ? '空闲' : '任务执行中'}
                color={free ? Colours.green : Colours.danger}
                isPlain
                fontSize={10}
                testId="user_status"
              />
            </div>
            <div className="user-select__row">
              <span className="user-select__fill-2">{userRoleText(user)}</span>
              <span
                className="user-select__user-certificated"
                data-testid="user_certificated"
                style={{ color: user.certificated === true ? Colours.green : Colours.dangerSoft }}
              >
                {user.certificated === true ? '已认证' : '未认证'}
              </span>
            </div>
          </div>
        );
      }}
    />
  );
}
