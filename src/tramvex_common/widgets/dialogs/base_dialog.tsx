import type { ReactNode } from 'react';
import { Colours, Theme } from '../../res/colours';
import { Gaps } from '../../res/gaps';
import { MyButton } from '../my_button';
import { useTapGuard } from '../../utils/tap_guard';
import { useDialog } from './dialog_host';
import './base_dialog.css';

export interface BaseDialogProps {
  title?: string;
  hiddenTitle: boolean;
  children: ReactNode;
  hiddenCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Replaces the default cancel, which closes the dialog. */
  onCancel?: () => void | Promise<unknown>;
  /**
   * The confirm button runs only this; closing is the callback's business.
   * While a promise it returns is pending, both buttons ignore taps.
   */
  onPressed: () => void | Promise<unknown>;
  testId?: string;
}

export function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The one dialog frame of the app: a title, the content and one or two buttons. */
export function BaseDialog({
  title,
  hiddenTitle,
  children,
  hiddenCancel = false,
  cancelText = '取消',
  confirmText = '确定',
  onCancel,
  onPressed,
  testId = 'base_dialog',
}: BaseDialogProps) {
  const dialog = useDialog();
  // One lock for the row: a second tap on 确定, or a tap on 取消, while 确定's action runs does nothing.
  const guard = useTapGuard();
  const cancel =
    onCancel ??
    (() => {
      dropFocus();
      dialog?.close();
    });
  const button = (text: string, colour: string, testId: string, action: () => void | Promise<unknown>) => (
    <MyButton
      onPressed={guard.wrap(action)}
      text={text}
      backgroundColor="transparent"
      textColor={colour}
      testId={testId}
      className="kit-dialog-button"
    />
  );
  return (
    <div className="kit-dialog base-dialog__part" role="dialog" aria-modal="true" data-testid={testId}>
      {Gaps.vGap24}
      {!hiddenTitle && (
        <div className="kit-dialog-title base-dialog__dialog-title" data-testid="dialog_title">
          {title ?? ''}
        </div>
      )}
      <div className="kit-dialog-content">{children}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div className="kit-dialog-buttons">
        {!hiddenCancel && (
          <>
            {button(cancelText, Colours.gray, 'dialog_cancel', cancel)}
            <span className="kit-dialog-divider base-dialog__box" />
          </>
        )}
        {button(confirmText, Theme.primary, 'dialog_confirm', onPressed)}
      </div>
    </div>
  );
}

/** The content text of the fixed dialogs. */
export function DialogText({ children }: { children: ReactNode }) {
  return <div className="base-dialog__dialog-text-part">{children}</div>;
}
