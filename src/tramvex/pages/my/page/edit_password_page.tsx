// 修改密码: a changed password signs the user out. The passwords live only in
// this page's memory and in the one request; they are never logged or stored.
import { useRef, useState } from 'react';
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { G } from '../../../utils/g';
import { signOut } from '../common/sign_out';
import { passwordRules, type PasswordForm } from '../common/password_rules';
import './edit_password_page.css';

export const PASSWORD_CHANGED_TEXT = '修改密码成功，需重新登录';

/** The record sent: the account's ids and the three inputs, nothing else. */
export function passwordRecord(user: UserData, form: PasswordForm): UserData {
  return {
    userId: user.userId,
    username: user.username,
    password: form.password,
    newpassword: form.newpassword,
    newpassword1: form.newpassword1,
  };
}

const FIELDS = [
  { label: '原密码', key: 'password' },
  { label: '新密码', key: 'newpassword' },
  { label: '确认密码', key: 'newpassword1' },
] as const;

export function EditPasswordPage() {
  const form = useRef<PasswordForm>({});
  const [, redraw] = useState(0);
  // One change at a time, and none after a change was accepted.
  const { saving, save: runSave } = useFormSave();

  const signOutSoon = async () => {
    await G.sleep();
    // The old password no longer works: the sign-out runs even if the page was left meanwhile.
    await signOut();
  };
  const save = () =>
    runSave({
      check: () => Utils.isVerify(passwordRules(form.current)),
      busy: () => G.loading.show({ text: '修改中' }),
      send: () => G.req.user.edit(passwordRecord(G.user.data, form.current)),
      saved: () => {
        form.current = {};
        void G.toast(PASSWORD_CHANGED_TEXT);
        void signOutSoon();
      },
    });

  return (
    <FormScreen
      pageId="edit_password_page"
      title="修改密码"
      saving={saving}
      onSave={save}
      saveTestId="password_save"
    >
      <MyCard isBoxShadow className="edit-password__card">
        {FIELDS.map(({ label, key }) => (
          <ElFormItem
            key={key}
            label={label}
            type="text"
            required={false}
            obscureText
            testId={`password_${key}`}
            onChanged={(text) => {
              form.current = { ...form.current, [key]: text };
              redraw((n) => n + 1);
            }}
          />
        ))}
      </MyCard>
    </FormScreen>
  );
}
