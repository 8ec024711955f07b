// A refused load: the refused waybills, "暂不处理" or "强制上车". Says its title aloud when it opens.
import { useEffect } from 'react';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { BaseDialog } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { useDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { RefusalRows } from './refusal_rows';

/**
 * Lists the refused waybills and offers two ways out, each of which closes the dialog and then
 * runs its own optional callback. The title constant serves both the heading and the spoken text,
 * so the two can't drift apart.
 */
export const LOAD_FAILED_TITLE = '上车失败';

export interface LoadDialogProps {
  items: readonly WaybillOperateResp[];
  onCancel?: () => void;
  onForce?: () => void;
}

export function LoadDialog({ items, onCancel, onForce }: LoadDialogProps) {
  const dialog = useDialog();
  // The empty dependency list speaks the title once per mount, not on each redraw.
  useEffect(() => Utils.speakText(LOAD_FAILED_TITLE), []);
  return (
    <BaseDialog
      title={LOAD_FAILED_TITLE}
      hiddenTitle={false}
      cancelText="暂不处理"
      confirmText="强制上车"
      testId="load_dialog"
      onCancel={() => {
        // Closes first, so the button works even without a callback.
        dialog?.close();
        onCancel?.();
      }}
      onPressed={() => {
        dialog?.close();
        onForce?.();
      }}
    >
      <RefusalRows items={items} />
    </BaseDialog>
  );
}
