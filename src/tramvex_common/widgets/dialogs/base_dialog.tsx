import type { ReactNode } from 'react';
import { Colours, Theme } from '../../res/colours';
import { Gaps } from '../../res/gaps';
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { MyButton } from '../my_button';
import { useTapGuard } from '../../utils/tap_guard';
import { useDialog } from './dialog_host';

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

/**
 * Drops a selection left in the page's text (a mouse click leaves a caret
 * there), as leaving a screen does on a phone; one in a field being typed in
 * stays. The browser otherwise revisits it at every frame of every screen.
 */
export function dropSelection(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const selection = doc?.getSelection();
  if (!selection || selection.rangeCount === 0) return;
  const active = doc?.activeElement;
  if (
    active instanceof HTMLElement &&
    (active.isContentEditable || /^(INPUT|TEXTAREA)$/.test(active.tagName))
  )
    return;
  selection.removeAllRanges();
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
  return (
    <div
      className="kit-dialog"
      role="dialog"
      aria-modal="true"
      data-testid={testId}
      style={{ width: rpx(270), borderRadius: rpx(8) }}
    >
      {Gaps.vGap24}
      {!hiddenTitle && (
        <div
          className="kit-dialog-title"
          data-testid="dialog_title"
          style={{ ...TextStyles.textBold18, marginBottom: rpx(8) }}
        >
          {title ?? ''}
        </div>
      )}
      <div className="kit-dialog-content">{children}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div className="kit-dialog-buttons">
        {!hiddenCancel && (
          <>
            <MyButton
              onPressed={guard.wrap(cancel)}
              text={cancelText}
              backgroundColor="transparent"
              textColor={Colours.gray}
              testId="dialog_cancel"
              className="kit-dialog-button"
            />
            <span className="kit-dialog-divider" style={{ width: rpx(0.6), height: rpx(48) }} />
          </>
        )}
        <MyButton
          onPressed={guard.wrap(onPressed)}
          text={confirmText}
          backgroundColor="transparent"
          textColor={Theme.primary}
          testId="dialog_confirm"
          className="kit-dialog-button"
        />
      </div>
    </div>
  );
}

/** The content text of the fixed dialogs. */
export function DialogText({ children }: { children: ReactNode }) {
  return <div style={{ ...TextStyles.text16, padding: `${rpx(8)} ${rpx(16)}` }}>{children}</div>;
}
