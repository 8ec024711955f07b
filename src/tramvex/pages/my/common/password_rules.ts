// The checks of the password change, in the order they are toasted.
import type { FormRule } from '../../../../tramvex_common/utils/other_utils';

export interface PasswordForm {
  password?: string;
  newpassword?: string;
  newpassword1?: string;
}

export function passwordRules(form: PasswordForm): FormRule[] {
  return [
    { value: form.password, msg: '原密码不能为空' },
    { value: form.newpassword, msg: '新密码不能为空' },
    { value: form.newpassword1, msg: '确认密码不能为空' },
    { value: form.newpassword1, msg: '新密码与确认密码不相同', rule: form.newpassword1 !== form.newpassword },
  ];
}
