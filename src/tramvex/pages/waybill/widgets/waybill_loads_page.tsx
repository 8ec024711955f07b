// Loading several waybills onto one batch in loading, in one request.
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
import { LOAD_HINT } from './waybill_load_page';
import {
  newOperate,
  OperateForm,
  pickWaybills,
  leftAfter,
  showBatchSheet,
  useLoadingBatches,
  verifyLoad,
  withBatch,
} from './waybill_operate_common';

export function WaybillLoadsPage() {
  const [record, setRecord] = useState<WaybillOperate>(() => newOperate());
  const current = useRef(record);
  const batches = useLoadingBatches();
  const busy = useRef(false);
  const alive = useAlive();
  // The 运单 row counts what the record holds: after a refusal, what is left to load.
  const count = (record.waybillNoList ?? []).length;

  const update = (next: WaybillOperate) => {
    current.current = next;
    setRecord(next);
  };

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
    busy.current = true;
    const sent: WaybillOperate = { ...current.current };
    const loading = G.loading.show();
    let refused: WaybillOperateResp[];
    try {
      refused = await G.req.waybill.loadBatch(sent);
    } catch {
      void loading.close();
      busy.current = false;
      return;
    }
    void loading.close();
    busy.current = false;
    if (!alive.current) return;
    if (refused.length === 0) {
      void G.toast('批量上车完成');
      NavigatorUtils.goBack();
      return;
    }
    // The accepted waybills are on the batch: only the refused ones stay chosen.
    const left = leftAfter(sent.waybillNoList, refused);
    update({ ...sent, waybillNoList: left });
    void showLoadDialog({ list: refused, onForce: () => void forceLoad({ ...sent, waybillNoList: left }) });
  };

  const forceLoad = async (sent: WaybillOperate) => {
    if (busy.current) return;
    busy.current = true;
    const loading = G.loading.show({ text: '强制上车中...' });
    const forced: WaybillOperate = { ...sent, force: true };
    let refused: WaybillOperateResp[];
    try {
      refused = await G.req.waybill.loadSingle(forced);
    } catch {
      Utils.speakText('强制上车失败');
      update(newOperate(forced.waybillNoList));
      void loading.close();
      busy.current = false;
      return;
    }
    void loading.close();
    busy.current = false;
    if (!alive.current) return;
    update(newOperate(leftAfter(forced.waybillNoList, refused)));
    if (refused.length === 0) {
      Utils.speakToast('强制上车成功');
      return;
    }
    void showBatchOperateDialog({ title: '运单强制上车失败', buttonText: '取消', list: refused });
  };

  return (
    <IonPage id="waybill_loads_page" data-testid="waybill_loads_page">
      <MyAppBar centerTitle="批量上车" />
      <MyScrollView padding={rpx(10)}>
        <OperateForm
          batchText={record.batchNo ?? ''}
          onBatch={chooseBatch}
          count={count}
          onWaybills={chooseWaybills}
          button="开始上车"
          onSave={() => void save()}
          hint={LOAD_HINT}
        />
      </MyScrollView>
    </IonPage>
  );
}
