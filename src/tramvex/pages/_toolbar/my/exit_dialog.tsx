// "退出登录": asks once, then signs out.
import { BaseDialog, DialogText } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { signOut, SIGNED_OUT_TEXT } from '../../my/common/sign_out';

export function ExitDialog() {
  // While the sign-out runs the dialog's buttons ignore further taps.
  return (
    <BaseDialog
      title="提示"
      hiddenTitle={false}
      onPressed={() => signOut({ toastText: SIGNED_OUT_TEXT })}
      testId="exit_dialog"
    >
      <DialogText>您确定要退出登录吗？</DialogText>
    </BaseDialog>
  );
}

/** A tap beside the dialog closes it, like "取消". */
export function showExitDialog(): Promise<void> {
  return showDialog(<ExitDialog />).then(() => undefined);
}
