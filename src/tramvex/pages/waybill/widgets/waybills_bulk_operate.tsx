// One design for unloading and delivering several waybills: pick them, send
// one request, list what the server refused.
import { IonPage } from '@ionic/react';
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { showBatchOperateDialog } from '../../../screen_kit/waybill/operate_dialogs';
import {
  leftAfter,
  newOperate,
  OperateForm,
  pickWaybills,
  useOperateScreen,
  verifyWaybills,
} from './waybill_operate_common';

/**
 * What differs between the bulk operations; the page holds the flow. `status` filters the picker.
 * `send` resolves to the refusals, where an empty list means full success, and must reject for
 * `onFailure` to run.
 */
export interface BulkOperation {
  readonly pageId: string;
  readonly title: string;
  readonly status: string;
  readonly button: string;
  readonly hint: string;
  readonly send: (record: WaybillOperate) => Promise<WaybillOperateResp[]>;
  readonly refusalTitle: string;
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
}

export function WaybillsBulkOperatePage({ operation }: { operation: BulkOperation }) {
  const { record, current, update, alive, busy, send } = useOperateScreen(() => newOperate());

  const save = async () => {
    // Checks the ref, not the rendered record, so a tap right after picking sees the new numbers.
    // Testing busy first keeps a second tap from raising a toast.
    if (busy.current || !verifyWaybills(current.current)) return;
    // Keeps the list the answer is measured against, even if other waybills are picked while the
    // request runs.
    const sent: WaybillOperate = { ...current.current };
    const refused = await send('执行中...', () => operation.send(sent), operation.onFailure);
    // After a failure the record is untouched, so the same waybills can be sent again.
    if (refused === undefined) return;
    if (refused.length === 0) {
      operation.onSuccess();
      NavigatorUtils.goBack();
      return;
    }
    // The accepted ones went through; a retry sends only the refused ones.
    update(newOperate(leftAfter(sent.waybillNoList, refused)));
    // By now the record holds only the remainder: with A, B, C sent and B refused, the count
    // behind the dialog reads 1.
    void showBatchOperateDialog({ title: operation.refusalTitle, list: refused });
  };

  return (
    <IonPage id={operation.pageId} data-testid={operation.pageId}>
      <MyAppBar centerTitle={operation.title} />
      <MyScrollView padding={rpx(10)}>
        <OperateForm
          count={(record.waybillNoList ?? []).length}
          onWaybills={() =>
            pickWaybills(current.current.waybillNoList ?? [], operation.status, (numbers) => {
              // The picker starts from the current numbers and its result replaces them all, so a
              // waybill unticked there is dropped. The screen may be gone by the time it answers.
              if (alive.current) update({ ...current.current, waybillNoList: numbers });
            })
          }
          button={operation.button}
          onSave={() => void save()}
          hint={operation.hint}
        />
      </MyScrollView>
    </IonPage>
  );
}

export const UNLOAD_OPERATION: BulkOperation = {
  pageId: 'waybills_unload_page',
  title: '批量卸车',
  status: 'ARRIVED',
  button: '开始卸车',
  hint: '批量卸车只能卸已经是到车状态的运单',
  send: (record) => G.req.waybill.unloadBatch(record),
  refusalTitle: '批量卸车失败',
  onSuccess: () => Utils.speakToast('批量卸车成功'),
  // Speaks the same phrase as the refusal title, but for a request that failed as a whole, where
  // no dialog opens.
  onFailure: () => Utils.speakText('批量卸车失败'),
};

export const DELIVERY_OPERATION: BulkOperation = {
  pageId: 'waybills_delivery_page',
  title: '批量派送',
  status: 'DELIVERING',
  button: '开始派送',
  hint: '批量派送只能派送已经是‘派送中’状态的运单',
  send: (record) => G.req.waybill.delivery(record),
  refusalTitle: '批量派送失败',
  onSuccess: () => void G.toast('批量派送成功'),
  // A failed delivery adds no message of its own; the picked waybills simply stay on the screen.
  onFailure: () => undefined,
};
