// The dialogs that list the waybills an operation refused: the load dialog
// offers forced loading, the other one only shows the list. Both say their
// title aloud when they open.
import { useEffect, useRef } from 'react';
import type { WaybillOperateResp } from '../../../tramvex_api/model/waybill/waybill_operate_resp';
import { Utils } from '../../../tramvex_common/utils/other_utils';
import { BaseDialog } from '../../../tramvex_common/widgets/dialogs/base_dialog';
import { showDialog, useDialog } from '../../../tramvex_common/widgets/dialogs/dialog_host';
import './operate_dialogs.css';

function useSpeakOnce(text: string): void {
  const spoken = useRef(false);
  useEffect(() => {
    if (spoken.current) return;
    spoken.current = true;
    Utils.speakText(text);
  }, [text]);
}

/** Each refused waybill: its number over its message. */
function RefusalRows({ list }: { list: readonly WaybillOperateResp[] }) {
  // A long list scrolls inside the dialog so its buttons stay on screen.
  return (
    <div className="operate-dialogs__refusal-rows" data-testid="refusal_rows">
      {list.map((row, i) => (
        <div className="operate-dialogs__refusal-row" key={i} data-testid={`refusal_row_${i}`}>
          <div className="operate-dialogs__refusal-no" data-testid="refusal_no">
            {row.waybillNo ?? ''}
          </div>
          <div className="operate-dialogs__refusal-msg" data-testid="refusal_msg">
            {row.errMsg ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface LoadDialogProps {
  list: readonly WaybillOperateResp[];
  onCancel?: () => void;
  onForce?: () => void;
}

export function LoadDialog({ list, onCancel, onForce }: LoadDialogProps) {
  const dialog = useDialog();
  useSpeakOnce('上车失败');
  return (
    <BaseDialog
      title="上车失败"
      hiddenTitle={false}
      testId="load_dialog"
      cancelText="暂不处理"
      confirmText="强制上车"
      onCancel={() => {
        dialog?.close();
        onCancel?.();
      }}
      onPressed={() => {
        // Closed first: the forced load shows its own overlay.
        dialog?.close();
        onForce?.();
      }}
    >
      <RefusalRows list={list} />
    </BaseDialog>
  );
}

export interface BatchOperateDialogProps {
  title: string;
  buttonText?: string;
  list: readonly WaybillOperateResp[];
  onPressed?: () => void;
}

export function BatchOperateDialog({ title, buttonText = '确定', list, onPressed }: BatchOperateDialogProps) {
  const dialog = useDialog();
  useSpeakOnce(title);
  return (
    <BaseDialog
      title={title}
      hiddenTitle={false}
      hiddenCancel
      testId="batch_operate_dialog"
      confirmText={buttonText}
      onPressed={() => {
        onPressed?.();
        dialog?.close();
      }}
    >
      <RefusalRows list={list} />
    </BaseDialog>
  );
}

/** A tap outside or the back key closes it without running an action. */
export function showLoadDialog(props: LoadDialogProps): Promise<void> {
  return showDialog(<LoadDialog {...props} />).then(() => undefined);
}

export function showBatchOperateDialog(props: BatchOperateDialogProps): Promise<void> {
  return showDialog(<BatchOperateDialog {...props} />).then(() => undefined);
}
