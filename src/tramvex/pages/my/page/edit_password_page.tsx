// 修改密码: a changed password signs the user out. The passwords live only in
// this page's memory and in the one request; they are never logged or stored.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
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
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    if (!Utils.isVerify(passwordRules(form.current))) return;
    busy.current = true;
    const loading = G.loading.show({ text: '修改中' });
    try {
      await G.req.user.edit(passwordRecord(G.user.data, form.current));
    } catch {
      // The pipeline has toasted the server's answer; the inputs stay for a new try.
      void loading.close();
      busy.current = false;
      return;
    }
    void loading.close();
    form.current = {};
    void G.toast(PASSWORD_CHANGED_TEXT);
    await G.sleep();
    // The old password no longer works: the sign-out runs even if the page was left meanwhile.
    await signOut();
  };

  return (
    <IonPage id="edit_password_page">
      <MyAppBar centerTitle="修改密码" />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div className="edit-password__part">
            <MyButton text="保存" testId="password_save" onPressed={save} />
          </div>
        }
      >
        <MyCard isBoxShadow style={{ padding: `${rpx(4)} ${rpx(10)}` }}>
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
      </MyScrollView>
    </IonPage>
  );
}
