// 揽收运单: corrects the confirmation screen's waybill in place, then collects it.
import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { G } from '../../../utils/g';
import { OrderUtils } from '../../../screen_kit/records/order_utils';
import { WaybillForm, type WaybillFormApi } from '../widgets/waybill_form';
import { collectionRules, openHomeWaybills, showCanvassOrderDialog } from './waybill_sure_page';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';

export function UpdateWaybillPage({ waybill }: { waybill: WaybillData }) {
  const api = useRef<WaybillFormApi | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const save = async () => {
    const form = api.current;
    if (form === null) return;
    form.validateRows();
    const sent = form.waybill;
    if (!Utils.isVerify(collectionRules(sent))) return;
    const loading = G.loading.show({ text: '揽收中...' });
    let accepted: boolean;
    try {
      accepted = await G.req.waybill.canvass(sent);
    } catch {
      Utils.speakText('揽收失败');
      void loading.close();
      return;
    }
    void loading.close();
    if (!accepted) {
      // Answered, but not with a yes: nothing was collected.
      Utils.speakToast('揽收失败');
      return;
    }
    Utils.speakToast('揽收成功');
    let all: boolean;
    try {
      all = await OrderUtils.isAllWaybillCanvased(sent.orderNo);
    } catch {
      return;
    }
    if (!alive.current) return;
    if (all) showCanvassOrderDialog(sent.orderNo ?? '', sent.waybillNo ?? '', '揽收失败');
    else openHomeWaybills(true);
  };

  // Asks before anything is checked; the checks run once "确定" has closed the dialog.
  const confirm = () =>
    showConfirm({
      testId: 'canvass_confirm_dialog',
      content: (
        <div style={{ padding: `${rpx(8)} ${rpx(16)}`, textAlign: 'center' }}>
          <div style={{ color: Colours.orange, fontSize: rpx(14) }}>
            运单揽收后将无法再次编辑，请确认运单信息填写是否准确！！
          </div>
          <div style={{ height: rpx(10) }} />
          <div
            style={{ color: Colours.gray, fontSize: rpx(14) }}
          >{`确认运单【${waybill.waybillNo ?? ''}】揽收？`}</div>
        </div>
      ),
      onConfirm: () => save(),
    });

  return (
    <IonPage id="update_waybill_page" data-testid="update_waybill_page">
      <MyAppBar centerTitle="揽收运单" />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div style={{ background: Colours.white, padding: `${rpx(8)} ${rpx(16)} ${rpx(12)}` }}>
            <MyButton text="保存" testId="waybill_save" onPressed={confirm} />
          </div>
        }
      >
        <WaybillForm mode="update" waybill={waybill} apiRef={api} />
      </MyScrollView>
    </IonPage>
  );
}
