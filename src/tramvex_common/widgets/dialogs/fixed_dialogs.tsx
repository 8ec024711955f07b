import type { ReactNode } from 'react';
import { rpx } from '../../res/rpx';
import { BaseDialog, DialogText } from './base_dialog';
import { showDialog, useDialog } from './dialog_host';

/** The signed-in account may not use the app. */
export function AuthExitDialog() {
  const dialog = useDialog();
  return (
    <BaseDialog hiddenTitle hiddenCancel onPressed={() => dialog?.close()} testId="auth_exit_dialog">
      <DialogText>当前账号无访问系统权限</DialogText>
    </BaseDialog>
  );
}

/** A one-line notice. */
export function NotifyDialog({ text }: { text: string }) {
  const dialog = useDialog();
  return (
    <BaseDialog hiddenTitle hiddenCancel onPressed={() => dialog?.close()} testId="notify_dialog">
      <DialogText>{text}</DialogText>
    </BaseDialog>
  );
}

export interface ConfirmDialogProps {
  title: string;
  children: ReactNode;
  onConfirm?: () => void | Promise<void>;
}

/** Runs its callback first and closes after it. */
export function ConfirmDialog({ title, children, onConfirm }: ConfirmDialogProps) {
  const dialog = useDialog();
  return (
    <BaseDialog
      title={title}
      hiddenTitle={false}
      confirmText="确认"
      onCancel={() => dialog?.close()}
      onPressed={() => {
        void onConfirm?.();
        dialog?.close();
      }}
      testId="confirm_dialog"
    >
      <div style={{ padding: `${rpx(8)} ${rpx(16)}` }}>{children}</div>
    </BaseDialog>
  );
}

export interface MapJumpDialogProps {
  onPressed?: () => void | Promise<void>;
}

/** Closes first, so its callback runs with the dialog already gone. */
export function MapJumpDialog({ onPressed }: MapJumpDialogProps) {
  const dialog = useDialog();
  return (
    <BaseDialog
      hiddenTitle
      onCancel={() => dialog?.close()}
      onPressed={async () => {
        dialog?.close();
        await onPressed?.();
      }}
      testId="map_jump_dialog"
    >
      <DialogText>即将跳转到高德地图</DialogText>
    </BaseDialog>
  );
}

export function showAuthExitDialog(): Promise<void> {
  return showDialog(<AuthExitDialog />).then(() => undefined);
}

export function showNotifyDialog(text: string): Promise<void> {
  return showDialog(<NotifyDialog text={text} />).then(() => undefined);
}

export function showConfirmDialog(props: ConfirmDialogProps): Promise<void> {
  return showDialog(<ConfirmDialog {...props} />).then(() => undefined);
}

/** Resolves when the dialog has closed, before the callback of "确定" finishes. */
export function showMapJumpDialog(props: MapJumpDialogProps = {}): Promise<void> {
  return showDialog(<MapJumpDialog {...props} />).then(() => undefined);
}
