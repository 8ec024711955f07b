// Small helpers the waybill and order result screens share.
import type { ReactNode } from 'react';
import type { Int } from '../../../../tramvex_api/model/record';
import { BaseDialog } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { showElasticDialog } from '../../../../tramvex_common/utils/elastic_dialog';
import { G } from '../../../utils/g';

/** A money, weight or volume value as its shortest decimal text, whole values with ".0" (25 -> "25.0"). */
export function decimalText(value: number | undefined, unset = '0.0'): string {
  if (value === undefined || !Number.isFinite(value)) return unset;
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** An integer in decimal; `unset` when there is none. */
export function intText(value: Int | undefined, unset = ''): string {
  return value === undefined ? unset : value.toString();
}

/** Puts the text on the system clipboard and toasts the outcome. */
export async function copyWithToast(text: string, done: string): Promise<void> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  } catch (error) {
    G.print.info(error instanceof Error ? error.message : String(error), 'clipboard');
    void G.toast('复制失败');
    return;
  }
  void G.toast(done);
}

export interface ConfirmOptions {
  content: ReactNode;
  testId?: string;
  /**
   * Runs on "确定"; the dialog is already closed unless `keepOpen` is set.
   * A returned promise locks the dialog's buttons until it settles.
   */
  onConfirm: (close: () => void) => void | Promise<unknown>;
  /** "确定" leaves closing to `onConfirm`. */
  keepOpen?: boolean;
  /** Replaces "取消" closing the dialog. */
  onCancel?: (close: () => void) => void;
}

/**
 * The two-button confirmation without a title, with the elastic entrance; a tap outside does nothing.
 * Completes when the dialog has closed and the action that "确定" started has settled, so a
 * control that opened it can stay locked until then.
 */
export async function showConfirm({
  content,
  testId,
  onConfirm,
  keepOpen = false,
  onCancel,
}: ConfirmOptions): Promise<void> {
  let action: unknown;
  await showElasticDialog<void>((close) => (
    <BaseDialog
      hiddenTitle
      testId={testId}
      onCancel={onCancel === undefined ? undefined : () => onCancel(() => close())}
      onPressed={() => {
        if (!keepOpen) close();
        const result = onConfirm(() => close());
        action = result;
        return result;
      }}
    >
      {content}
    </BaseDialog>
  ));
  if (action instanceof Promise) await action.catch(() => undefined);
}
