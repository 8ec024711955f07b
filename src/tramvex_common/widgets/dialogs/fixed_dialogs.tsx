import type { ReactNode } from 'react';
import { showElasticDialog } from '../../utils/elastic_dialog';
import { BaseDialog, DialogText } from './base_dialog';
import { showDialog, useDialog } from './dialog_host';
import './fixed_dialogs.css';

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

export interface ConfirmOptions {
  content: ReactNode;
  /** Shown above the content; none when absent. */
  title?: string;
  confirmText?: string;
  testId?: string;
  /**
   * Runs on the confirm button; the dialog is already closed unless `keepOpen` is set.
   * A returned promise locks the dialog's buttons until it settles.
   */
  onConfirm?: (close: () => void) => void | Promise<unknown>;
  /** The confirm button leaves closing to `onConfirm`. */
  keepOpen?: boolean;
  /** Replaces "取消" closing the dialog. */
  onCancel?: (close: () => void) => void;
}

/** The app's two-button confirmation; `onStarted` is handed what the confirm action returned. */
export function ConfirmDialog({
  content,
  title,
  confirmText,
  testId,
  onConfirm,
  keepOpen = false,
  onCancel,
  onStarted,
}: ConfirmOptions & { onStarted?: (action: unknown) => void }) {
  const dialog = useDialog();
  const close = () => dialog?.close();
  return (
    <BaseDialog
      title={title}
      hiddenTitle={title === undefined}
      confirmText={confirmText}
      testId={testId}
      onCancel={onCancel === undefined ? undefined : () => onCancel(close)}
      onPressed={() => {
        if (!keepOpen) close();
        const action = onConfirm?.(close);
        onStarted?.(action);
        return action;
      }}
    >
      {content}
    </BaseDialog>
  );
}

/**
 * The confirmation with the elastic entrance; a tap outside does nothing.
 * Completes when the dialog has closed and the action that the confirm button started
 * has settled, so a control that opened it can stay locked until then.
 */
export async function showConfirm(options: ConfirmOptions): Promise<void> {
  let action: unknown;
  await showElasticDialog(() => (
    <ConfirmDialog
      {...options}
      onStarted={(started) => {
        action = started;
      }}
    />
  ));
  if (action instanceof Promise) await action.catch(() => undefined);
}

export interface TitledConfirmProps {
  title: string;
  children: ReactNode;
  onConfirm?: () => void | Promise<void>;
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

/** The titled confirmation with "确认": runs its callback first (not awaited) and closes after it. */
export function showConfirmDialog({ title, children, onConfirm }: TitledConfirmProps): Promise<void> {
  return showDialog(
    <ConfirmDialog
      title={title}
      confirmText="确认"
      testId="confirm_dialog"
      keepOpen
      content={<div className="fixed-dialogs__show-confirm-dialog-inset">{children}</div>}
      onConfirm={(close) => {
        void onConfirm?.();
        close();
      }}
    />,
  ).then(() => undefined);
}

/** Resolves when the dialog has closed, before the callback of "确定" finishes. */
export function showMapJumpDialog(props: MapJumpDialogProps = {}): Promise<void> {
  return showDialog(<MapJumpDialog {...props} />).then(() => undefined);
}
