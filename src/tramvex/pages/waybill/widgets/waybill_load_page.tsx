// Loading one waybill onto a batch in loading, with forced loading after a refusal.
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { showBatchOperateDialog, showLoadDialog } from '../../../screen_kit/waybill/operate_dialogs';
import {
  newOperate,
  OperateForm,
  leftAfter,
  showBatchSheet,
  useLoadingBatches,
  verifyLoad,
  withBatch,
} from './waybill_operate_common';

export const LOAD_HINT = '下拉框按照批次、线路站点进行搜索，下拉框只限制未开始上车、上车中的批次';

/** The 批次 row: the batch number with the vehicle in brackets, or nothing while none is chosen. */
export function batchRowText(record: WaybillOperate): string {
  if (record.batchNo === undefined || record.batchNo === '') return '';
  return `${record.batchNo}(${record.vehicleNo ?? ''})`;
}

export function WaybillLoadPage({ waybillNo }: { waybillNo: string }) {
  // The waybill stays on the record after a failed or forced load, so the screen can load it again.
  const fresh = () => newOperate([waybillNo]);
  const [record, setRecord] = useState<WaybillOperate>(fresh);
  const current = useRef(record);
  current.current = record;
  const batches = useLoadingBatches();
  const busy = useRef(false);
  const alive = useAlive();

  const update = (next: WaybillOperate) => {
    current.current = next;
    setRecord(next);
  };

  const chooseBatch = () => {
    void showBatchSheet(batches).then((batch) => {
      if (batch !== undefined && alive.current) update(withBatch(current.current, batch));
    });
  };

  const save = async () => {
    if (busy.current || !verifyLoad(current.current)) return;
    busy.current = true;
    const sent: WaybillOperate = { ...current.current, force: false };
    const loading = G.loading.show({ text: '上车中...' });
    let refused: WaybillOperateResp[];
    try {
      refused = await G.req.waybill.loadSingle(sent);
    } catch {
      update(fresh());
      void loading.close();
      busy.current = false;
      return;
    }
    void loading.close();
    busy.current = false;
    if (!alive.current) return;
    if (refused.length === 0) {
      Utils.speakToast('上车成功');
      NavigatorUtils.goBackWithParams(true);
      return;
    }
    void showLoadDialog({
      list: refused,
      onForce: () => void forceLoad(sent, leftAfter(sent.waybillNoList, refused)),
    });
  };

  const forceLoad = async (sent: WaybillOperate, numbers: string[]) => {
    if (busy.current) return;
    busy.current = true;
    const loading = G.loading.show({ text: '强制上车中...' });
    // Only what was refused goes again.
    const forced: WaybillOperate = { ...sent, force: true, waybillNoList: numbers };
    let refused: WaybillOperateResp[];
    try {
      refused = await G.req.waybill.loadSingle(forced);
    } catch {
      Utils.speakText('强制上车失败');
      update(fresh());
      void loading.close();
      busy.current = false;
      return;
    }
    void loading.close();
    busy.current = false;
    if (!alive.current) return;
    update(fresh());
    if (refused.length === 0) {
      Utils.speakToast('强制上车成功');
      // Loaded after all: the card that opened this screen refreshes its list.
      NavigatorUtils.goBackWithParams(true);
      return;
    }
    void showBatchOperateDialog({ title: '运单强制上车失败', buttonText: '取消', list: refused });
  };

  return (
    <IonPage id="waybill_load_page" data-testid="waybill_load_page">
      <MyAppBar centerTitle="上车" />
      <MyScrollView padding={rpx(10)}>
        <OperateForm
          batchText={batchRowText(record)}
          onBatch={chooseBatch}
          button="开始上车"
          onSave={() => void save()}
          hint={LOAD_HINT}
        />
      </MyScrollView>
    </IonPage>
  );
}
