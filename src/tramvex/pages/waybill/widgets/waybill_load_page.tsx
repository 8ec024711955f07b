// Loading waybills onto a batch in loading: one waybill handed in (上车), or
// several picked on the screen in one request (批量上车). A refusal offers
// forced loading of what was refused.
import { IonPage } from '@ionic/react';
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { showBatchOperateDialog, showLoadDialog } from '../../../screen_kit/waybill/operate_dialogs';
import {
  leftAfter,
  newOperate,
  OperateForm,
  pickWaybills,
  showBatchSheet,
  useLoadingBatches,
  useOperateScreen,
  verifyLoad,
  withBatch,
} from './waybill_operate_common';

export const LOAD_HINT = '下拉框按照批次、线路站点进行搜索，下拉框只限制未开始上车、上车中的批次';

/** The 批次 row: the batch number with the vehicle in brackets, or nothing while none is chosen. */
export function batchRowText(record: WaybillOperate): string {
  if (record.batchNo === undefined || record.batchNo === '') return '';
  return `${record.batchNo}(${record.vehicleNo ?? ''})`;
}

/** With `waybillNo` the screen loads that one waybill; without, the waybills picked on it. */
export function WaybillLoadScreen({ waybillNo }: { waybillNo?: string }) {
  const single = waybillNo !== undefined;
  // The handed-in waybill stays on the record after a failed or forced load, so the screen can load it again.
  const fresh = () => newOperate(single ? [waybillNo] : []);
  const { record, current, update, alive, busy, send } = useOperateScreen(fresh);
  const batches = useLoadingBatches();

  const chooseBatch = () => {
    void showBatchSheet(batches).then((batch) => {
      if (batch !== undefined && alive.current) update(withBatch(current.current, batch));
    });
  };

  const chooseWaybills = () => {
    pickWaybills(current.current.waybillNoList ?? [], 'WAIT_LOADING', (numbers) => {
      if (alive.current) update({ ...current.current, waybillNoList: numbers });
    });
  };

  const save = async () => {
    if (busy.current || !verifyLoad(current.current)) return;
    const sent: WaybillOperate = single ? { ...current.current, force: false } : { ...current.current };
    const refused = single
      ? await send(
          '上车中...',
          () => G.req.waybill.loadSingle(sent),
          () => update(fresh()),
        )
      : await send(undefined, () => G.req.waybill.loadBatch(sent));
    if (refused === undefined) return;
    if (refused.length === 0) {
      if (single) {
        Utils.speakToast('上车成功');
        NavigatorUtils.goBackWithParams(true);
      } else {
        void G.toast('批量上车完成');
        NavigatorUtils.goBack();
      }
      return;
    }
    // Only what was refused goes again; on the bulk screen the accepted ones are on the batch.
    const left = leftAfter(sent.waybillNoList, refused);
    if (!single) update({ ...sent, waybillNoList: left });
    void showLoadDialog({ list: refused, onForce: () => void forceLoad({ ...sent, waybillNoList: left }) });
  };

  const forceLoad = async (sent: WaybillOperate) => {
    const forced: WaybillOperate = { ...sent, force: true };
    const refused = await send(
      '强制上车中...',
      () => G.req.waybill.loadSingle(forced),
      () => {
        Utils.speakText('强制上车失败');
        update(single ? fresh() : newOperate(forced.waybillNoList));
      },
    );
    if (refused === undefined) return;
    update(single ? fresh() : newOperate(leftAfter(forced.waybillNoList, refused)));
    if (refused.length === 0) {
      Utils.speakToast('强制上车成功');
      // Loaded after all: the card that opened the single screen refreshes its list.
      if (single) NavigatorUtils.goBackWithParams(true);
      return;
    }
    void showBatchOperateDialog({ title: '运单强制上车失败', buttonText: '取消', list: refused });
  };

  const pageId = single ? 'waybill_load_page' : 'waybill_loads_page';
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={single ? '上车' : '批量上车'} />
      <MyScrollView padding={rpx(10)}>
        <OperateForm
          batchText={single ? batchRowText(record) : (record.batchNo ?? '')}
          onBatch={chooseBatch}
          count={single ? undefined : (record.waybillNoList ?? []).length}
          onWaybills={single ? undefined : chooseWaybills}
          button="开始上车"
          onSave={() => void save()}
          hint={LOAD_HINT}
        />
      </MyScrollView>
    </IonPage>
  );
}

export function WaybillLoadPage({ waybillNo }: { waybillNo: string }) {
  return <WaybillLoadScreen waybillNo={waybillNo} />;
}
