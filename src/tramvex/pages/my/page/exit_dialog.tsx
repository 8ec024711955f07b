// "退出登录": asks once, then signs out.
import { DialogText } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { ConfirmDialog } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import { signOut, SIGNED_OUT_TEXT } from '../common/sign_out';

export function ExitDialog() {
  // While the sign-out runs the dialog's buttons ignore further taps.
  return (
    <ConfirmDialog
      title="提示"
      keepOpen
      onConfirm={() => signOut({ toastText: SIGNED_OUT_TEXT })}
      testId="exit_dialog"
      content={<DialogText>您确定要退出登录吗？</DialogText>}
    />
  );
}

/** A tap beside the dialog closes it, like "取消". */
export function showExitDialog(): Promise<void> {
  return showDialog(<ExitDialog />).then(() => undefined);
}
