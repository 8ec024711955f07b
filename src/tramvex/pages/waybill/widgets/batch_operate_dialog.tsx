// The refused waybills of an operation under the caller's title, with one
// button. Says its title aloud when it opens.
import { useEffect } from 'react';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { BaseDialog } from '../../../../tramvex_common/widgets/dialogs/base_dialog';
import { useDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { RefusalRows } from './refusal_rows';

export interface BatchOperateDialogProps {
  title: string;
  items: readonly WaybillOperateResp[];
  /** "确定" when not given. */
  buttonText?: string;
  onConfirm?: () => void;
}

export function BatchOperateDialog({ title, items, buttonText = '确定', onConfirm }: BatchOperateDialogProps) {
  const dialog = useDialog();
  useEffect(() => Utils.speakText(title), [title]);
  return (
    <BaseDialog
      title={title}
      hiddenTitle={false}
      hiddenCancel
      confirmText={buttonText}
      testId="batch_operate_dialog"
      onPressed={() => {
        onConfirm?.();
        dialog?.close();
      }}
    >
      <RefusalRows items={items} />
    </BaseDialog>
  );
}
